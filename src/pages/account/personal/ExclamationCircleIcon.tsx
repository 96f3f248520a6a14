/*
 * Builds the icon from a bordered View and a Text, so it needs no image.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/config/constants';

/** An exclamation mark in a circle. */
export function ExclamationCircleIcon(): React.JSX.Element {
  return (
    <View style={styles.circle}>
      <Text style={styles.mark}>!</Text>
    </View>
  );
}

/**
 * The radius of 10 is half the 20 side, which makes the box round; change the three sizes
 * together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: COLORS.DARKTEXTCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontSize: 13, fontWeight: 'bold', color: COLORS.DARKTEXTCOLOR },
});
