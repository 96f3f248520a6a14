/*
 * Draws seven 24 by 24 vector icons that scale to a requested size and take one tint. The outline
 * icons spread the shared stroke attributes that `line` builds from their colour, while the heart
 * and the three dots are filled shapes without a stroke. Nothing here holds state, so each icon
 * depends on its props alone.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { COLORS } from '../../config/constants';

/**
 * Both props are optional; each icon sets its own defaults, so leaving them out gives different
 * sizes and tints.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/**
 * `fill: 'none'` matters because SVG fills a path black by default. The width is in viewBox units
 * and scales with the icon: at size 18 it draws 1.8 * 18 / 24 = 1.35. `as const` keeps 'round' a
 * literal type, which the Path props expect.
 */
const line = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 1.8,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const);

export function CloudDownloadIcon({
  size = 18,
  color = COLORS.LIGHTTEXTCOLOR,
}: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 18a4.5 4.5 0 01-.6-8.96A6 6 0 0118 9a4 4 0 01-1 9"
        {...line(color)}
      />
      <Path d="M12 12v8M9 17l3 3 3-3" {...line(color)} />
    </Svg>
  );
}

export function HeartIcon({
  size = 18,
  color = COLORS.LIGHTTEXTCOLOR,
}: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 20s-7-4.35-7-10a4 4 0 017-2.65A4 4 0 0119 10c0 5.65-7 10-7 10z"
        fill={color}
      />
    </Svg>
  );
}

export function MoreIcon({
  size = 22,
  color = COLORS.TEXTCOLOR,
}: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={1.8} fill={color} />
      <Circle cx={12} cy={12} r={1.8} fill={color} />
      <Circle cx={12} cy={19} r={1.8} fill={color} />
    </Svg>
  );
}

export function PlusIcon({
  size = 24,
  color = COLORS.DARKTEXTCOLOR,
}: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" {...line(color)} />
    </Svg>
  );
}

export function PencilIcon({
  size = 20,
  color = COLORS.TEXTCOLOR,
}: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4" {...line(color)} />
    </Svg>
  );
}

export function TrashIcon({
  size = 20,
  color = COLORS.TEXTCOLOR,
}: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
        {...line(color)}
      />
    </Svg>
  );
}

/**
 * `color` tints only the disc; the cross stays white.
 */
export function ClearIcon({
  size = 18,
  color = COLORS.LIGHTTEXTCOLOR,
}: IconProps): React.JSX.Element {
  // SVG paints in document order, so the cross must follow the disc or it would be hidden.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill={color} />
      <Path d="M9 9l6 6M15 9l-6 6" {...line('#FFFFFF')} />
    </Svg>
  );
}
