/*
 * Builds simple page components that show a given name and carry it as their test id.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A plain page that stands in for a page not built yet. */
export function placeholderPage(componentName: string): React.ComponentType {
  // Each call makes a new component type, so call it once per page, outside rendering.
  function Placeholder(): React.JSX.Element {
    return (
      <View style={styles.page} testID={componentName}>
        <Text style={styles.text}>{componentName}</Text>
      </View>
    );
  }
  Placeholder.displayName = componentName;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F8F9FF',
  },
  text: { fontSize: 16, color: '#5D5D5D' },
});
