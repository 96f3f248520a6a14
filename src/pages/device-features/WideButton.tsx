import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AddDeviceBtn } from '@/components/AddDeviceBtn';

interface Props {
  title: string;
  onPress(): void;
}

/** The page kit's wide button in the middle of a page whose list is empty. */
export function WideButton({ title, onPress }: Props): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <AddDeviceBtn btnText={title} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
