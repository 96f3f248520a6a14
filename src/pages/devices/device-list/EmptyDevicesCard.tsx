import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../../config/constants';

/** What the list shows without bound devices. */
export function EmptyDevicesCard({
  onAdd,
}: {
  onAdd(): void;
}): React.JSX.Element {
  return (
    <View style={styles.card}>
      <Text style={styles.text}>Click to add a device</Text>
      <Pressable style={styles.button} onPress={onAdd}>
        <Text style={styles.buttonText}>Add Device</Text>
      </Pressable>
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
  button: {
    width: '80%',
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E4E6F0',
  },
  buttonText: {
    fontSize: 16,
    fontWeight: '500',
    color: COLORS.DARKTEXTCOLOR,
  },
});
