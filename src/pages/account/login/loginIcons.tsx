/*
 * Draws the small outline icons of the sign-in fields as SVG, all with one shared size and stroke.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { line } from '@/components/lineIcon';
import { COLORS } from '@/config/constants';

/**
 * Shapes are drawn on a 24 by 24 grid and scaled to this size, so a coordinate of 12 lands at 10.
 */
const SIZE = 20;
/**
 * Computed once when the module loads, then spread into each shape.
 */
const stroke = line(COLORS.LIGHTTEXTCOLOR);

export function EnvelopeIcon(): React.JSX.Element {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path d="M3 6h18v12H3z" {...stroke} />
      <Path d="M3 6l9 7 9-7" {...stroke} />
    </Svg>
  );
}

export function AngleBracketsIcon(): React.JSX.Element {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path d="M9 6l-6 6 6 6M15 6l6 6-6 6" {...stroke} />
    </Svg>
  );
}

export function KeyIcon(): React.JSX.Element {
  // The shaft starts at the ring's edge and runs along x + y = 23; both teeth begin on that line,
  // at (16, 7) and (14, 9), so moving the shaft means moving them too.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Circle cx={7.5} cy={15.5} r={4.5} {...stroke} />
      <Path d="M10.7 12.3L20 3M16 7l3 3M14 9l2 2" {...stroke} />
    </Svg>
  );
}
