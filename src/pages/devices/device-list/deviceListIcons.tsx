/*
 * Draws the device list's small icons as stateless SVGs. Each uses a 24 by 24 coordinate box that
 * is scaled to `size`, so stroke widths grow with the icon: at size 48 a stroke of 1.8 is drawn
 * 3.6 wide.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

/**
 * The circle has no fill, so the background shows through around the plus.
 */
export function PlusCircleIcon({ size, color }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle
        cx={12}
        cy={12}
        r={10}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Path
        d="M12 7v10M7 12h10"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function WifiIcon({ size, color }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12 18.5a1.8 1.8 0 110 3.6 1.8 1.8 0 010-3.6zm0-5.2c2 0 3.8.8 5.1 2.1l-1.6 1.6A5 5 0 0012 15.5a5 5 0 00-3.5 1.5l-1.6-1.6A7.2 7.2 0 0112 13.3zm0-5c3.4 0 6.5 1.4 8.7 3.6l-1.6 1.6A10 10 0 0012 10.5a10 10 0 00-7.1 3L3.3 11.9A12.3 12.3 0 0112 8.3zm0-5c4.8 0 9.2 2 12.3 5.1l-1.6 1.6A15 15 0 0012 5.5 15 15 0 001.3 10L-.3 8.4A17.3 17.3 0 0112 3.3z"
      />
    </Svg>
  );
}

/** A check in a filled circle: the mark of a selected tile. */
export function CheckCircleIcon({ size, color }: IconProps): React.JSX.Element {
  // `color` reaches only the disc; the check stays white, so a white or very pale `color` would
  // hide it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        stroke="#ffffff"
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** An empty circle: the mark of a tile not selected. */
export function BlankCircleIcon({ size, color }: IconProps): React.JSX.Element {
  // The white fill covers whatever lies behind the mark. Half of the stroke falls outside the
  // radius, so the ring reaches 11.5 units from the centre and still fits the box's 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle
        cx={12}
        cy={12}
        r={10.5}
        stroke={color}
        strokeWidth={2}
        fill="#ffffff"
      />
    </Svg>
  );
}
