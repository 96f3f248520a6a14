/*
 * Lays out the alarm list page and leaves its data and actions to useAlarmList. The stored list
 * runs through a FlatList into AlarmCard, whose edit and toggle callbacks go straight to the hook.
 * The title's back button and the hardware back key share one goBack handler.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { goBack } from '@/app/navigation/goBack';
import { Bg } from '@/components/Bg';
import { TitleComp } from '@/components/TitleComp';
import { ChevronButton } from '@/components/ChevronButton';
import { useHardwareBack } from '@/app/navigation/useHardwareBack';
import { PlusIcon } from '../featureIcons';
import { IconButton } from '../IconButton';
import { WideButton } from '../WideButton';
import { AlarmCard } from './AlarmCard';
import { useAlarmList } from './useAlarmList';

/** The robot's alarms ("DeviceAlarm"). */
export function DeviceAlarmPage(): React.JSX.Element {
  const page = useAlarmList();
  useHardwareBack(goBack);
  // One flag picks the way to add an alarm: with one or more alarms the plus icon sits in the
  // title above the list, with none it gives way to the wide button. It reads the store, so the
  // button can show before the robot has answered if no alarms are stored yet.
  const hasAlarms = page.list.length > 0;
  return (
    <Bg>
      <SafeAreaView style={styles.page} edges={['top']}>
        <TitleComp
          title="Alarm"
          leftIcon={
            <ChevronButton onPress={goBack} accessibilityLabel="Back" />
          }
          rightIcon={
            hasAlarms ? (
              <IconButton onPress={page.addAlarm} accessibilityLabel="Add">
                <PlusIcon />
              </IconButton>
            ) : undefined
          }
        />
        {hasAlarms ? (
          <FlatList
            data={page.list}
            testID="alarmList"
            keyExtractor={alarm => String(alarm.id)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <AlarmCard
                alarm={item}
                onEdit={page.editAlarm}
                onToggle={page.toggleSwitch}
              />
            )}
          />
        ) : (
          <WideButton title="Add alarm" onPress={page.addAlarm} />
        )}
      </SafeAreaView>
    </Bg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 24 },
});
