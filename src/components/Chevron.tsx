/*
 * Makes an arrow without SVG: a square view shows two of its borders, and a rotation decides where
 * their corner points.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS } from '@/config/constants';

interface Props {
  direction: 'left' | 'right';
  size?: number;
  color?: string;
}

/** A thin chevron drawn from two borders of a turned square. */
export function Chevron({
  direction,
  size = 10,
  color = COLORS.LIGHTTEXTCOLOR,
}: Props): React.JSX.Element {
  // The top and right borders meet at the top-right corner. Turning it 45 degrees clockwise points
  // it right; -135 is 180 degrees away from that and points it left.
  return (
    <View
      style={[
        styles.chevron,
        {
          width: size,
          height: size,
          borderColor: color,
          transform: [{ rotate: direction === 'right' ? '45deg' : '-135deg' }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  chevron: { borderTopWidth: 2, borderRightWidth: 2, margin: 4 },
});
