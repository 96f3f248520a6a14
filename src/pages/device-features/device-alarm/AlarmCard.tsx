/*
 * Draws one alarm as a card that holds no state of its own: what it shows comes from the record
 * passed in, and both gestures hand that same record back to the parent. The text block is the tap
 * target for editing, while the switch sits beside it, so flipping it does not open the editor.
 */
import React from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { COLORS } from '@/config/constants';
import type { AlarmRecord } from '@/store';
import { formatRepeat } from '../formatRepeat';

interface Props {
  alarm: AlarmRecord;
  onEdit(alarm: AlarmRecord): void;
  /**
   * Gets the alarm as it was before the flip, so the parent works out the new state itself; the
   * switch shows the change once a record with the other state is passed down.
   */
  onToggle(alarm: AlarmRecord): void;
}

/** One alarm: its time, weekdays and name, which open the editor, and its switch. */
export function AlarmCard({
  alarm,
  onEdit,
  onToggle,
}: Props): React.JSX.Element {
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.texts}
        onPress={() => onEdit(alarm)}
        accessibilityRole="button"
        testID={`alarmCard-${alarm.id}`}
      >
        <Text style={styles.time} numberOfLines={1}>
          {alarm.time}
        </Text>
        <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          {formatRepeat(alarm.repeat, 'Only one time')}
        </Text>
        <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          {alarm.name === '' ? 'Name are not set' : alarm.name}
        </Text>
      </Pressable>
      <Switch
        value={alarm.state}
        onValueChange={() => onToggle(alarm)}
        trackColor={{ true: '#10CE77', false: '#E1E3E4' }}
        thumbColor={alarm.state ? '#fff' : '#747474'}
        ios_backgroundColor="#E1E3E4"
        testID={`alarmSwitch-${alarm.id}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  texts: { flex: 1, marginRight: 12 },
  time: { fontSize: 26, fontWeight: 'bold', color: COLORS.DARKTEXTCOLOR },
  line: { marginTop: 4, fontSize: 13, color: COLORS.TEXTCOLOR },
});
