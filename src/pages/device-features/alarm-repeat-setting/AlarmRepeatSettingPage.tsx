/*
 * Shows one row for each entry of `WEEKDAY_NAMES`, with a mark that tells whether its day is in
 * the edited alarm's `repeat` list. A tap dispatches a new list, and the selector draws the page
 * again from the store, so no local state is needed. The alarm editor reads the same `alarmItem`,
 * which is why there is no save button here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { goBack } from '@/app/navigation/goBack';
import { Bg } from '@/components/Bg';
import { TitleComp } from '@/components/TitleComp';
import { COLORS } from '@/config/constants';
import {
  getAlarmInfo,
  setEditAlarmInfo,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { ChevronButton } from '@/components/ChevronButton';
import { useHardwareBack } from '@/app/navigation/useHardwareBack';
import { RadioMark } from '../featureIcons';
import { WEEKDAY_NAMES } from '../formatRepeat';

/** The weekdays of the edited alarm; each tap is merged into the store at once ("AlarmRepeatSetting"). */
export function AlarmRepeatSettingPage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Days are indexes into `WEEKDAY_NAMES`, the same numbers that the rows pass to `toggle`.
  const { repeat } = useAppSelector(getAlarmInfo).alarmItem;
  useHardwareBack(goBack);
  // A day already in the list is filtered out, any other is appended, so the dispatched list
  // follows the order of taps, not of the week: with [1, 3], a tap on 0 sends [1, 3, 0] and a tap
  // on 3 sends [1]. Both branches build a new array, because store state must not be changed in
  // place.
  const toggle = (day: number) =>
    dispatch(
      setEditAlarmInfo({
        repeat: repeat.includes(day)
          ? repeat.filter(entry => entry !== day)
          : [...repeat, day],
      }),
    );
  return (
    <Bg>
      <SafeAreaView style={styles.page} edges={['top']}>
        <TitleComp
          title="Repeat"
          leftIcon={
            <ChevronButton onPress={goBack} accessibilityLabel="Back" />
          }
        />
        <View style={styles.list}>
          {WEEKDAY_NAMES.map((name, day) => (
            <View key={name} style={styles.row}>
              <Text style={styles.label}>{`Every ${name}`}</Text>
              <Pressable
                onPress={() => toggle(day)}
                hitSlop={10}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: repeat.includes(day) }}
                accessibilityLabel={`Every ${name}`}
              >
                <RadioMark on={repeat.includes(day)} />
              </Pressable>
            </View>
          ))}
        </View>
      </SafeAreaView>
    </Bg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: {
    backgroundColor: '#fff',
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  label: { fontSize: 16, color: COLORS.DARKTEXTCOLOR },
});
