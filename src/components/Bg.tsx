/*
 * Wraps its children in a gradient and an inner view that both carry flex 1, so the background
 * takes the space its parent gives it and the children get that same full area to lay out in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

interface Props {
  children?: React.ReactNode;
}

/** The gradient page background, top-left to bottom-right. */
export function Bg({ children }: Props): React.JSX.Element {
  return (
    <LinearGradient
      colors={['#E4E6F0', '#F8F9FF']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fill}
    >
      <View style={styles.fill}>{children}</View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
