/*
 * Replaces a function tile with a control of the same size that ends what is running. It keeps no
 * running state of its own: the owner mounts it while it applies and handles the tap, and the
 * border animation lives exactly as long as the mount.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { COLORS } from '@/config/constants';
import { tileStyle } from '../FunctionSections';
import { StopIcon } from '../deviceIcons';

/**
 * Time for one direction; a full pulse there and back takes 2000 ms.
 */
const PULSE_MS = 1000;

interface Props {
  label: 'End' | 'End Chat';
  width: number;
  onPress(): void;
}

/** Drawn in place of a running item's tile: a stop icon in a pulsing border. */
export function EndControl({
  label,
  width,
  onPress,
}: Props): React.JSX.Element {
  // The ref keeps one animated value across renders, so a new label or width does not restart the
  // pulse.
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_MS,
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: PULSE_MS,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on after the control is gone.
    return () => loop.stop();
  }, [pulse]);
  // Colours cannot be animated by the native driver, hence useNativeDriver: false in both timings.
  const borderColor = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: ['#4bf5f0', COLORS.PRIMARY],
  });
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Animated.View style={[styles.box, { width, borderColor }]}>
        <StopIcon />
        <Text style={styles.label}>{label}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { ...tileStyle, borderWidth: 4 },
  label: {
    marginTop: 6,
    fontSize: 12,
    color: COLORS.PRIMARY,
    fontWeight: 'bold',
  },
});
