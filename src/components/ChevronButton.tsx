/*
 * Pairs a fixed left chevron with the caller's action and spoken label. The chevron is 14 wide
 * plus a margin of 4 on each side, 22 in all, and hitSlop adds 12 per side for a touch width of
 * 46.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { COLORS } from '@/config/constants';
import { Chevron } from './Chevron';

interface Props {
  onPress(): void;
  accessibilityLabel: string;
}

/** A left chevron for a title bar, with its own action. */
export function ChevronButton({
  onPress,
  accessibilityLabel,
}: Props): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <Chevron direction="left" size={14} color={COLORS.DARKTEXTCOLOR} />
    </Pressable>
  );
}
