/*
 * Shows a level as a rolling number by scrolling a fixed column of digits behind a window one line
 * high. The first layout puts the window on 1 without animation, and later changes of `value` roll
 * it.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { LEVEL_COUNT } from './levels';

/**
 * Window height, digit height and scroll step must all be this number. With a LEVEL_COUNT of 5,
 * value 3 scrolls to (5 - 3) * 40 = 80, the top of the third digit.
 */
const LINE = 40;
const NUMBERS = [5, 4, 3, 2, 1];

/** A one-line window over 5 to 1 that rolls to `value`; the user cannot scroll it. */
export function LevelCounter({ value }: { value: number }): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);
  const laidOut = useRef(false);

  useEffect(() => {
    if (laidOut.current) {
      scroll.current?.scrollTo({
        y: (LEVEL_COUNT - value) * LINE,
        animated: true,
      });
    }
  }, [value]);

  return (
    <ScrollView
      ref={scroll}
      style={styles.window}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      onLayout={() => {
        // Later layouts must not throw the window back to 1.
        if (!laidOut.current) {
          laidOut.current = true;
          scroll.current?.scrollTo({
            y: (LEVEL_COUNT - 1) * LINE,
            animated: false,
          });
        }
      }}
      accessibilityLabel="Level"
      accessibilityValue={{ now: value }}
      testID="levelCounter"
    >
      {NUMBERS.map(number => (
        <Text key={number} style={styles.number}>
          {number}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  window: { height: LINE, flexGrow: 0 },
  number: {
    height: LINE,
    lineHeight: LINE,
    fontSize: 30,
    fontWeight: 'bold',
    color: '#fff',
    textAlign: 'center',
  },
});
