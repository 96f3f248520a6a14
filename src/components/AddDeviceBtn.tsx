/*
 * Renders a full-width row that centres one touchable, with the label first and any children
 * beside it. The isDisabled flag drives the touch handling, the accessibility state and both
 * colours, so a caller sets one prop to change them together. Caller styles go to two places:
 * style reaches the row and btnBoxStyle reaches the touchable.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '@/config/constants';

interface Props {
  isDisabled?: boolean;
  btnText?: string;
  /**
   * A percentage is taken from the row, not the screen: in a row 400 wide the default 80% gives a
   * button 320 wide.
   */
  btnWidth?: DimensionValue;
  /** Style of the full-width row that centres the button. */
  style?: StyleProp<ViewStyle>;
  /**
   * Comes last in the style array, so it wins over the base look, btnWidth and the disabled
   * background.
   */
  btnBoxStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  activeOpacity?: number;
  /** Drawn inside the button after the label. */
  children?: React.ReactNode;
}

/** The wide rounded button of the add-device steps and the family-member pages. */
export function AddDeviceBtn({
  isDisabled = false,
  btnText = 'Next',
  btnWidth = '80%',
  style,
  btnBoxStyle,
  onPress,
  activeOpacity = 0.8,
  children,
}: Props): React.JSX.Element {
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        style={[
          styles.button,
          { width: btnWidth },
          isDisabled ? styles.disabled : null,
          btnBoxStyle,
        ]}
        disabled={isDisabled}
        onPress={onPress}
        activeOpacity={activeOpacity}
        accessibilityRole="button"
        accessibilityState={{ disabled: isDisabled }}
      >
        <Text style={[styles.label, isDisabled ? styles.disabledLabel : null]}>
          {btnText}
        </Text>
        {children}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The radius is half the height (25 of 50), which makes the ends full half circles; change the two
 * together.
 */
const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center' },
  button: {
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E4E6F0',
  },
  disabled: { backgroundColor: COLORS.DARKLIGHT },
  label: { fontSize: 16, fontWeight: '500', color: COLORS.DARKTEXTCOLOR },
  disabledLabel: { color: COLORS.LIGHTTEXTCOLOR },
});
