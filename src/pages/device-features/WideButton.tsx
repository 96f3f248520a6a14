import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../config/constants';

interface Props {
  title: string;
  onPress(): void;
}

/** The wide button in the middle of a page whose list is empty. */
export function WideButton({ title, onPress }: Props): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={styles.button}
      >
        <Text style={styles.text}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: '80%',
    paddingVertical: 14,
    borderRadius: 24,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
  },
  text: { color: '#fff', fontSize: 16, fontWeight: '500' },
});
