import React from 'react';
import Svg, { Path } from 'react-native-svg';

interface Props {
  width: number;
  height: number;
  /** One path, filled in `color` (even-odd, so holes stay open). */
  d: string;
  color: string;
}

/** A tab bar icon: one filled path in the tint the bar passes. */
export function TabIcon({ width, height, d, color }: Props): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Path fill={color} fillRule="evenodd" d={d} />
    </Svg>
  );
}
