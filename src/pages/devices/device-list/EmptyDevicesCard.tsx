/*
 * Draws a white rounded card with a short prompt and an "Add Device" button. It keeps no state: a
 * press goes straight to the caller's `onAdd`, which decides what adding a device involves.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AddDeviceBtn } from '@/components/AddDeviceBtn';
import { COLORS } from '@/config/constants';

/** What the list shows without bound devices. */
export function EmptyDevicesCard({
  onAdd,
}: {
  onAdd(): void;
}): React.JSX.Element {
  return (
    <View style={styles.card}>
      <Text style={styles.text}>Click to add a device</Text>
      <AddDeviceBtn btnText="Add Device" onPress={onAdd} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 20,
    paddingVertical: 40,
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: '#ffffff',
  },
  text: {
    fontSize: 16,
    fontWeight: 'bold',
    color: COLORS.DARKTEXTCOLOR,
    marginBottom: 24,
  },
});
