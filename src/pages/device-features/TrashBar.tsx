/*
 * Shows a trash icon in a pressable bar and hands the tap to its caller, which does any confirming
 * and deleting.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TrashIcon } from './featureIcons';

interface Props {
  onPress(): void;
}

/** The bar across the bottom of a page in selection mode, which deletes the selection. */
export function TrashBar({ onPress }: Props): React.JSX.Element {
  // The inset is added to the 14 points of padding: an inset of 34 gives 48, which keeps the icon
  // above the system's bottom area.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Delete"
      style={[styles.bar, { paddingBottom: 14 + insets.bottom }]}
    >
      <TrashIcon size={26} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    paddingTop: 14,
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
