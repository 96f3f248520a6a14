/*
 * Draws a stroked cross and wraps it in a pressable with a fixed "Close" label, leaving the
 * action, size and placement to the caller.
 */
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { COLORS } from '@/config/constants';

function CrossIcon({
  size,
  color,
}: {
  size: number;
  color: string;
}): React.JSX.Element {
  // The path uses a 24-unit box that is scaled to size, so the stroke scales too: at size 12 its
  // width of 2 is drawn as 1.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 6l12 12M18 6L6 18"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

interface Props {
  onPress(): void;
  size: number;
  color?: string;
  /**
   * Applied to the pressable and not to the icon, so it can position the button but does not
   * resize the cross.
   */
  style?: StyleProp<ViewStyle>;
}

/** The cross that closes a sheet or the drawer. */
export function CloseButton({
  onPress,
  size,
  color = COLORS.DARKTEXTCOLOR,
  style,
}: Props): React.JSX.Element {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel="Close"
    >
      <CrossIcon size={size} color={color} />
    </Pressable>
  );
}
