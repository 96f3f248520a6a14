import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { line, type IconProps } from '@/components/lineIcon';
import { COLORS } from '@/config/constants';

function icon(paths: string[], defaultSize = 22) {
  return function Icon({
    size = defaultSize,
    color = COLORS.DARKTEXTCOLOR,
  }: IconProps): React.JSX.Element {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {paths.map(d => (
          <Path key={d} d={d} {...line(color)} />
        ))}
      </Svg>
    );
  };
}

export const PlusIcon = icon(['M12 5v14M5 12h14']);
export const ListIcon = icon([
  'M9 6h11M9 12h11M9 18h11M4 6h.01M4 12h.01M4 18h.01',
]);
export const ListCheckIcon = icon([
  'M11 6h9M11 12h9M11 18h9M3 6l2 2 3-3M3 16l2 2 3-3',
]);
export const PencilIcon = icon(
  ['M4 20h4L19 9l-4-4L4 16z', 'M13.5 6.5l4 4'],
  18,
);
export const TrashIcon = icon([
  'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13',
  'M10 11v6M14 11v6',
]);

/** A filled grey circle with a cross, which empties a field. */
export function ClearIcon({ size = 18 }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={COLORS.LIGHTER} />
      <Path d="M9 9l6 6M15 9l-6 6" {...line('#fff')} />
    </Svg>
  );
}

/** Three dots one above the other. */
export function MoreIcon({
  size = 22,
  color = COLORS.TEXTCOLOR,
}: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {[5, 12, 19].map(cy => (
        <Circle key={cy} cx={12} cy={cy} r={1.8} fill={color} />
      ))}
    </Svg>
  );
}

/** A ring, with a dot in the primary colour while `on`. */
export function RadioMark({
  on,
  size = 22,
}: IconProps & { on: boolean }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle
        cx={12}
        cy={12}
        r={10}
        {...line(on ? COLORS.PRIMARY : COLORS.LIGHTER)}
      />
      {on && <Circle cx={12} cy={12} r={6} fill={COLORS.PRIMARY} />}
    </Svg>
  );
}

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
