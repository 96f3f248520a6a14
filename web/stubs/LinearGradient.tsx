// react-native-linear-gradient in the browser: a CSS gradient layer under the children.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LinearGradientProps } from 'react-native-linear-gradient';

type Point = { x: number; y: number };

const TOP: Point = { x: 0.5, y: 0 };
const BOTTOM: Point = { x: 0.5, y: 1 };

/** The CSS angle from `start` towards `end` (0deg points up, 90deg right). */
export function cssAngle(start: Point, end: Point): number {
  // y grows downwards on screen, so its difference is taken as start minus end. TOP to BOTTOM
  // gives atan2(0, -1), which is 180 degrees.
  const degrees =
    (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  // atan2 can be negative: pointing left gives -90, which becomes 270.
  return (degrees + 360) % 360;
}

export function cssLinearGradient({
  colors,
  locations,
  start = TOP,
  end = BOTTOM,
  useAngle,
  angle,
}: LinearGradientProps): string {
  const stops = colors.map((color, index) => {
    // A colour without a location gets no position, and the browser spaces it between its
    // neighbours; 0.25 becomes 25%.
    const location = locations?.[index];
    return location === undefined
      ? String(color)
      : `${color} ${location * 100}%`;
  });
  // Compared with undefined so that an angle of 0 still counts.
  const degrees =
    useAngle && angle !== undefined ? angle : cssAngle(start, end);
  return `linear-gradient(${degrees}deg, ${stops.join(', ')})`;
}

export default function LinearGradient(
  props: LinearGradientProps,
): React.JSX.Element {
  const { children, style, ...viewProps } = props;
  return (
    <View {...viewProps} style={[styles.layered, style]}>
      <div
        aria-hidden
        style={{ ...layerStyle, backgroundImage: cssLinearGradient(props) }}
      />
      {children}
    </View>
  );
}

/**
 * Gives the view its own stacking context; without it the layer's zIndex of -1 could drop behind
 * an ancestor's background.
 */
const styles = StyleSheet.create({ layered: { zIndex: 0 } });

const layerStyle: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: -1,
  borderRadius: 'inherit',
  pointerEvents: 'none',
};
