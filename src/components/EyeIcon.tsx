/*
 * Draws an outline and a pupil in a 24-unit box scaled to 20, adding the slash last so that it
 * lies over both.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { line } from './lineIcon';
import { COLORS } from '@/config/constants';

const SIZE = 20;
/**
 * Built once when the module loads and spread into each shape, which keeps their strokes
 * identical.
 */
const stroke = line(COLORS.LIGHTTEXTCOLOR);

/** An eye, crossed out when `crossed`. */
export function EyeIcon({ crossed }: { crossed: boolean }): React.JSX.Element {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" {...stroke} />
      <Circle cx={12} cy={12} r={3} {...stroke} />
      {crossed ? <Path d="M4 4l16 16" {...stroke} /> : null}
    </Svg>
  );
}
