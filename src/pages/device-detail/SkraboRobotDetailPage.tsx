import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The six-legged robot's page ("DeviceDetail_TW"): nothing yet, and no device traffic. */
export function SkraboRobotDetailPage(): React.JSX.Element {
  return <View style={styles.page} testID="SkraboRobotDetailPage" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
