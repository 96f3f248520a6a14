import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../config/constants';
import { getOS } from '../platform/os';
import { FONTS } from './fonts';

interface Props {
  title?: string;
  leftIcon?: React.ReactNode;
  rightIcon?: React.ReactNode;
  leftStyle?: StyleProp<ViewStyle>;
  rightStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The title bar of a page: the title stays centred whatever the side slots hold. */
export function TitleComp({
  title,
  leftIcon,
  rightIcon,
  leftStyle,
  rightStyle,
  titleStyle,
  titleTextStyle,
  style,
}: Props): React.JSX.Element {
  const empty = <View style={styles.emptyIcon} testID="titleEmptyIcon" />;
  return (
    <View
      style={[styles.bar, getOS() === 'ios' ? null : styles.barTopSpace, style]}
    >
      <View style={[styles.side, styles.left, leftStyle]}>
        {leftIcon ?? empty}
      </View>
      <View style={[styles.titleBox, titleStyle]}>
        <Text style={[styles.titleText, titleTextStyle]}>{title}</Text>
      </View>
      <View style={[styles.side, styles.right, rightStyle]}>
        {rightIcon ?? empty}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  barTopSpace: { paddingTop: '4%' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  titleBox: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: {
    fontSize: 20,
    fontWeight: '500',
    fontFamily: FONTS.harmonyOsSans,
    color: COLORS.DARKTEXTCOLOR,
    textAlign: 'center',
  },
  emptyIcon: { width: 28, height: 28 },
});
