/*
 * Draws concentric discs that share one animated scale, so a single animation makes them all grow
 * together. An effect starts a swell on mount and an interval repeats it until the component is
 * removed.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

const AREA = 200;
const PERIOD_MS = 2000;
const FROM_SCALE = 1.2;
/**
 * At full swell the widest disc measures 58 × 2.1 = 121.8, which stays inside the 200 area.
 */
const TO_SCALE = 2.1;
const COLOR = '#6ecce1';
/** Width and opacity of each disc, innermost first. */
export const RIPPLE_DISCS = [
  { size: 15, opacity: 0.8 },
  { size: 20, opacity: 0.7 },
  { size: 40, opacity: 0.6 },
  { size: 50, opacity: 0.5 },
  { size: 58, opacity: 0.3 },
] as const;

/** Concentric discs that swell outwards every two seconds while shown. */
export function AutoRipple(): React.JSX.Element {
  // Held in a ref so that a re-render keeps the running value.
  const scale = useRef(new Animated.Value(FROM_SCALE)).current;

  useEffect(() => {
    let animation: Animated.CompositeAnimation | null = null;
    const swell = () => {
      // Back to the small size first; otherwise the second round would run from 2.1 to 2.1 and
      // show no movement.
      scale.setValue(FROM_SCALE);
      animation = Animated.timing(scale, {
        toValue: TO_SCALE,
        duration: PERIOD_MS,
        useNativeDriver: true,
      });
      animation.start();
    };
    // The interval first fires after a full period, so the first swell is started by hand.
    swell();
    const timer = setInterval(swell, PERIOD_MS);
    return () => {
      clearInterval(timer);
      animation?.stop();
    };
  }, [scale]);

  return (
    <View style={styles.area} testID="autoRipple">
      {RIPPLE_DISCS.map(({ size, opacity }) => (
        <Animated.View
          key={size}
          style={[
            styles.disc,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              opacity,
              transform: [{ scale }],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    width: AREA,
    height: AREA,
    borderRadius: AREA / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { position: 'absolute', backgroundColor: COLOR },
});
