/*
 * Lays out the alarm editor on top of `useAlarmSetting`, which holds the picked time and does the
 * saving and deleting. The repeat days and the name come from the store's `alarmItem`, so a change
 * made on the repeat page or in the name dialog shows here as soon as it is dispatched. The time
 * on the wheel stays in the hook until "Save" is tapped.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { goBack } from '@/app/navigation/goBack';
import { Bg } from '@/components/Bg';
import { TitleComp } from '@/components/TitleComp';
import { COLORS } from '@/config/constants';
import { ChevronButton } from '@/components/ChevronButton';
import {
  TextInputModal,
  type TextInputModalHandle,
} from '@/components/TextInputModal';
import { useHardwareBack } from '@/app/navigation/useHardwareBack';
import { formatRepeat } from '../formatRepeat';
import { TitleText } from '../TitleText';
import { SettingRow } from './SettingRow';
import { TimeWheel } from './TimeWheel';
import { useAlarmSetting } from './useAlarmSetting';

const MAX_NAME_LENGTH = 20;
const NAME_FOCUS_DELAY_MS = 200;

/** Edits the alarm in the store's `alarmItem`, new or existing ("AlarmSetting"). */
export function AlarmSettingPage(): React.JSX.Element {
  const page = useAlarmSetting();
  // The dialog is opened through this handle, so the page keeps no visibility flag of its own.
  const nameDialog = useRef<TextInputModalHandle>(null);
  // The back key and the chevron leave without saving: the picked time goes with the page, while a
  // changed name or repeat has already been dispatched to `alarmItem`.
  useHardwareBack(goBack);
  const { alarmItem } = page;
  // An id of 0 marks an alarm that is not saved yet, so "Delete Alarm" is left out for it. An
  // empty name shows as "Set" in its row only; the dialog still gets the empty string, so the hint
  // does not turn up there as text to edit.
  return (
    <Bg>
      <SafeAreaView style={styles.page} edges={['top']}>
        <TitleComp
          title="Edit Alarm"
          leftIcon={
            <ChevronButton onPress={goBack} accessibilityLabel="Back" />
          }
          rightIcon={<TitleText title="Save" onPress={page.saveTime} />}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <TimeWheel value={page.picked} onChange={page.setPicked} />
          <SettingRow
            label="Repeat"
            value={formatRepeat(alarmItem.repeat, 'Never')}
            onPress={page.openRepeat}
          />
          <SettingRow
            label="Name"
            value={alarmItem.name === '' ? 'Set' : alarmItem.name}
            onPress={() => nameDialog.current?.showModal()}
          />
          {alarmItem.id !== 0 && (
            <Pressable
              style={styles.delete}
              onPress={page.delAlarm}
              accessibilityRole="button"
            >
              <Text style={styles.deleteText}>Delete Alarm</Text>
            </Pressable>
          )}
        </ScrollView>
        <TextInputModal
          ref={nameDialog}
          title="Name"
          placeholder="Fill in name"
          value={alarmItem.name}
          maxLength={MAX_NAME_LENGTH}
          focusDelayMs={NAME_FOCUS_DELAY_MS}
          focusedColor={COLORS.PRIMARY}
          autoHideModal
          handleSubmit={page.setName}
        />
      </SafeAreaView>
    </Bg>
  );
}

/**
 * The bottom padding leaves room under the delete button when the page is scrolled to its end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 32 },
  delete: {
    marginHorizontal: 16,
    marginTop: 32,
    paddingVertical: 14,
    borderRadius: 24,
    backgroundColor: '#fff',
    alignItems: 'center',
  },
  deleteText: { fontSize: 16, color: COLORS.DANGERCOLOR },
});
