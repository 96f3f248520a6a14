/*
 * Wraps the community date-time picker as a controlled time field: the caller owns `value` and
 * learns of a pick through `onChange`. One picker element serves both branches. On iOS it is part
 * of the page from the start; elsewhere it is mounted only after a tap on the large clock text,
 * because mounting it is what opens the dialog.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import { COLORS } from '@/config/constants';
import { getOS } from '@/platform/os';
import { localClockText } from '@/robot/alarms';

interface Props {
  value: Date;
  onChange(date: Date): void;
}

/**
 * Hours and minutes on a wheel. iOS draws the wheel in the page; Android has it only as a
 * dialog, opened from the picked time.
 */
export function TimeWheel({ value, onChange }: Props): React.JSX.Element {
  // Matters only outside iOS, where it decides whether the picker is mounted.
  const [dialogOpen, setDialogOpen] = useState(false);
  const wheel = (
    <DateTimePicker
      value={value}
      mode="time"
      display="spinner"
      locale="en"
      themeVariant="light"
      onValueChange={(_event, date) => {
        // The picker must be unmounted after a pick, or it would still be mounted when the new
        // `value` arrives and could open the dialog again.
        setDialogOpen(false);
        onChange(date);
      }}
      onDismiss={() => setDialogOpen(false)}
      testID="alarmTimePicker"
    />
  );
  if (getOS() === 'ios') {
    return (
      <View style={styles.box} testID="alarmTime">
        {wheel}
      </View>
    );
  }
  // The clock text is built from the date's hours and minutes in the phone's time zone, the same
  // two numbers that the editor saves.
  return (
    <View style={styles.box} testID="alarmTime">
      <Pressable
        onPress={() => setDialogOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Pick time"
      >
        <Text style={styles.time}>
          {localClockText({
            hours: value.getHours(),
            minutes: value.getMinutes(),
          })}
        </Text>
      </Pressable>
      {dialogOpen && wheel}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 12,
  },
  time: { fontSize: 44, fontWeight: 'bold', color: COLORS.DARKTEXTCOLOR },
});
