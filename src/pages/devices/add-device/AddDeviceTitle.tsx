/*
 * Lays out a one-line title between two optional side elements.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FONTS } from '@/components/fonts';
import { COLORS } from '@/config/constants';

interface Props {
  title: string;
  leftIcon?: React.ReactNode;
  rightIcon?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The title bar of the add-device steps; an empty box stands in for a missing side. */
export function AddDeviceTitle({
  title,
  leftIcon,
  rightIcon,
  style,
}: Props): React.JSX.Element {
  // As wide as a 28-point icon, so that a title with one icon stays centred. Only null or
  // undefined is replaced by it: passing `false` leaves that side without a box.
  const empty = <View style={styles.empty} />;
  return (
    <View style={[styles.bar, style]}>
      {leftIcon ?? empty}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {rightIcon ?? empty}
    </View>
  );
}

/**
 * `flexShrink` lets a long title be cut short instead of pushing the side elements out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  empty: { width: 28, height: 28 },
  title: {
    flexShrink: 1,
    fontSize: 18,
    fontWeight: 'bold',
    color: COLORS.DARKTEXTCOLOR,
    fontFamily: FONTS.roboto,
  },
});
