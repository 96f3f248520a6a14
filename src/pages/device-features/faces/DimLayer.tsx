import React from 'react';
import { StyleSheet, View } from 'react-native';

/** Half-transparent black over the whole page, above its content. */
export function DimLayer({
  shown,
}: {
  shown: boolean;
}): React.JSX.Element | null {
  return shown ? (
    <View style={styles.dim} pointerEvents="none" testID="faceDimLayer" />
  ) : null;
}

const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    zIndex: 10,
  },
});
