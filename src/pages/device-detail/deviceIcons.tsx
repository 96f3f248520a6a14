/*
 * Draws the device pages' icons as SVG, so they scale and take a colour without image assets. The
 * shapes are laid out on a 24 by 24 grid, and size only changes how large that grid appears: at
 * size 18 one unit is 0.75. Outlines take their stroke from the shared line helper, while small
 * solid parts are filled with the colour directly.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { line, type IconProps } from '@/components/lineIcon';
import { COLORS } from '@/config/constants';

export function SpeakerIcon({
  size = 22,
  color = COLORS.TEXTCOLOR,
}: IconProps): React.JSX.Element {
  // The first path is the speaker's body; the second holds both sound waves, since a new M lifts
  // the pen within one path.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 9h4l5-4v14l-5-4H4z" {...line(color)} />
      <Path d="M16 9a4 4 0 010 6M18.5 6.5a7.5 7.5 0 010 11" {...line(color)} />
    </Svg>
  );
}

export function BulbIcon({
  size = 22,
  color = COLORS.TEXTCOLOR,
}: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 17h6M10 20h4M12 3a6 6 0 00-3.5 10.9V17h7v-3.1A6 6 0 0012 3z"
        {...line(color)}
      />
    </Svg>
  );
}

export function SunIcon({
  size = 22,
  color = COLORS.TEXTCOLOR,
}: IconProps): React.JSX.Element {
  // The eight rays are one path, four along the axes and four on the diagonals.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={4} {...line(color)} />
      <Path
        d="M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4"
        {...line(color)}
      />
    </Svg>
  );
}

/** The Wi-Fi sign, struck through when `off`. */
export function WifiStateIcon({
  off,
  size = 18,
  color = COLORS.TEXTCOLOR,
}: IconProps & { off: boolean }): React.JSX.Element {
  // The slash is relative: from (3,3) by 18 each way to (21,21), right across the sign.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2.5 9a14 14 0 0119 0M5.5 12.5a9.5 9.5 0 0113 0M8.5 16a5 5 0 017 0"
        {...line(color)}
      />
      <Circle cx={12} cy={19} r={1.3} fill={color} />
      {off && <Path d="M3 3l18 18" {...line(color)} />}
    </Svg>
  );
}

export function DocumentIcon({
  size = 24,
  color = COLORS.TEXTCOLOR,
}: IconProps): React.JSX.Element {
  // The outline cuts the corner from (14,3) to (18,7), and the second path meets these same two
  // points to draw the fold; move them together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 3h8l4 4v14H6z" {...line(color)} />
      <Path d="M14 3v4h4M9 12h6M9 16h6" {...line(color)} />
    </Svg>
  );
}

export function SettingsIcon({
  size = 24,
  color = COLORS.TEXTCOLOR,
}: IconProps): React.JSX.Element {
  // Each axis spoke is 3 long, from 2.5 to 5.5 at the top, and so stays clear of the hub, which
  // begins at 9.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3} {...line(color)} />
      <Path
        d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"
        {...line(color)}
      />
    </Svg>
  );
}

export function InfoIcon({
  size = 26,
  color = COLORS.TEXTCOLOR,
}: IconProps): React.JSX.Element {
  // The dot ends at 7.8 + 1.1 = 8.9 and the bar starts at 11, which keeps the two apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...line(color)} />
      <Path d="M12 11v6" {...line(color)} />
      <Circle cx={12} cy={7.8} r={1.1} fill={color} />
    </Svg>
  );
}

export function StopIcon({
  size = 30,
  color = COLORS.PRIMARY,
}: IconProps): React.JSX.Element {
  // The square runs from 8.5 to 15.5 and so is centred on 12 like the ring.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} {...line(color)} />
      <Rect x={8.5} y={8.5} width={7} height={7} rx={1} fill={color} />
    </Svg>
  );
}
