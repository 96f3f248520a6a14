/*
 * Draws the close control as a white circle with an SVG cross and passes a press straight to its
 * owner; it keeps no state.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

interface Props {
  onPress(): void;
}

/** A round white button with a cross. */
export function CloseCrossButton({ onPress }: Props): React.JSX.Element {
  // The touch area is larger than the circle: 44 plus a `hitSlop` of 10 on both sides makes 64
  // across.
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel="Close"
    >
      <Svg width={18} height={18} viewBox="0 0 24 24">
        <Path
          d="M5 5l14 14M19 5L5 19"
          stroke="#5D5D5D"
          strokeWidth={2.4}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
});
