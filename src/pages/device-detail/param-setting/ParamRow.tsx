/*
 * Gives the settings page its rows and their right-aligned value text. A row's behaviour follows
 * from `onPress`: with it the row is a button, without it pressing is disabled and no role is set,
 * so a control in `children`, such as a switch, takes its own touches.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/config/constants';

interface Props {
  label: string;
  /** beside the label (a spinner) */
  labelExtra?: React.ReactNode;
  /**
   * Laid out side by side at the right edge, so a text and a chevron can be passed together.
   */
  children?: React.ReactNode;
  onPress?(): void;
  /**
   * Removes the bottom divider; a row can't tell its place in the card, so the caller sets this.
   */
  last?: boolean;
  /**
   * Defaults to `paramRow-` and the label, as in `paramRow-CPU ID`.
   */
  testID?: string;
}

/** A row of the parameter page: its label on the left, its value or control on the right. */
export function ParamRow({
  label,
  labelExtra,
  children,
  onPress,
  last = false,
  testID,
}: Props): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={[styles.row, last && styles.last]}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={testID ?? `paramRow-${label}`}
    >
      <View style={styles.labelBox}>
        <Text style={styles.label}>{label}</Text>
        {labelExtra}
      </View>
      <View style={styles.value}>{children}</View>
    </Pressable>
  );
}

/**
 * The text wraps as far as it needs unless `lines` caps it; `wide` sets a width of 160, at which a
 * long value breaks.
 */
export function ValueText({
  children,
  wide = false,
  lines,
}: {
  children: string;
  wide?: boolean;
  lines?: number;
}): React.JSX.Element {
  return (
    <Text style={[styles.valueText, wide && styles.wide]} numberOfLines={lines}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.LIGHTER,
  },
  last: { borderBottomWidth: 0 },
  labelBox: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  label: { fontSize: 15, color: COLORS.DARKTEXTCOLOR },
  value: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  valueText: {
    flexShrink: 1,
    fontSize: 14,
    color: COLORS.TEXTCOLOR,
    textAlign: 'right',
  },
  wide: { width: 160 },
});
