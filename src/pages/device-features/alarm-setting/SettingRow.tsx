/*
 * Lays out a label, a value and a chevron in one pressable row and leaves the tap to the caller.
 * It holds no state: the value is whatever string comes with the current render.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Chevron } from '@/components/Chevron';
import { COLORS } from '@/config/constants';

interface Props {
  label: string;
  value: string;
  onPress(): void;
}

/** A row of the alarm editor: its label, the current value and a chevron. */
export function SettingRow({
  label,
  value,
  onPress,
}: Props): React.JSX.Element {
  // The explicit label replaces the text gathered from the children, so the row is found by the
  // same name whatever its value is.
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <Chevron direction="right" size={10} color={COLORS.LIGHTTEXTCOLOR} />
    </Pressable>
  );
}

/**
 * The value fills the room between label and chevron, so a long name is cut to one line and does
 * not push the chevron out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  label: { fontSize: 16, color: COLORS.DARKTEXTCOLOR },
  value: {
    flex: 1,
    marginHorizontal: 10,
    textAlign: 'right',
    fontSize: 14,
    color: COLORS.LIGHTTEXTCOLOR,
  },
});
