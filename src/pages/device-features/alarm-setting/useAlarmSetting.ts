/*
 * Holds the state and the actions behind the alarm editor. The time is local state, seeded from
 * the edited item, while the name and repeat days stay in the store's `alarmItem`. Saving joins
 * the two, sends them to the robot and changes the stored alarms only once the result is "stored";
 * deleting keeps the same order. Both then leave the page, and any other result keeps it open.
 */
import { useCallback, useState } from 'react';
import { goBack } from '@/app/navigation/goBack';
import { navigate } from '@/app/navigation/navigation';
import { useExchangeOwner } from '@/ble/useExchangeOwner';
import {
  deleteAlarm,
  localClockText,
  parseClock,
  saveAlarm,
} from '@/robot/alarms';
import {
  addAlarm,
  getAlarmInfo,
  removeAlarm,
  setEditAlarmInfo,
  updateAlarm,
  type AlarmRecord,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '@/store';
import { useDeviceGuard } from '@/components/useDeviceGuard';
import { writeResult } from '../robotFeedback';

/** Today at the alarm's local time, or now for a new alarm. */
function openingTime(item: AlarmRecord): Date {
  // For a saved alarm, a clock of 7 hours and 30 minutes gives today at 07:30:00.000. If
  // `parseClock` returns null, the current time stays.
  const date = new Date();
  const clock = item.id !== 0 ? parseClock(item.time) : null;
  if (clock !== null) {
    date.setHours(clock.hours, clock.minutes, 0, 0);
  }
  return date;
}

/** The alarm editor: the picked time, the store's `alarmItem`, save and delete. */
export function useAlarmSetting() {
  const owner = useExchangeOwner();
  const guard = useDeviceGuard();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { alarmItem } = useAppSelector(getAlarmInfo);
  // The initializer runs on the first render only, so a later change of `alarmItem`, such as a new
  // name, does not reset the wheel.
  const [picked, setPicked] = useState(() => openingTime(alarmItem));

  const saveTime = useCallback(async () => {
    // Read at the moment of saving, so the latest name and repeat days are sent without making the
    // callback depend on `alarmItem`.
    const item = store.getState().device.alarmInfo.alarmItem;
    const local = { hours: picked.getHours(), minutes: picked.getMinutes() };
    const localTime = localClockText(local);
    const operate = item.id !== 0 ? 'edit' : 'add';
    // A new alarm takes the current Unix time in whole seconds as its id, so 1700000000123 ms
    // becomes 1700000000; 0 stays reserved for "not saved yet".
    const id = item.id !== 0 ? item.id : Math.floor(Date.now() / 1000);
    const outcome = await saveAlarm(
      owner,
      { id, operate, local, name: item.name, repeat: item.repeat },
      {
        timeout: { dialog: 'Set alarm timeout.', title: 'Error' },
        writeError: { toast: 'Modify actions failed!' },
      },
    );
    if (writeResult(outcome, 'Set alarm failed!') !== 'stored') {
      return;
    }
    // Saving also switches the alarm on, whatever its `state` was before.
    const record: AlarmRecord = {
      id,
      time: localTime,
      name: item.name,
      repeat: item.repeat,
      state: true,
    };
    if (operate === 'add') {
      // The new id goes into `alarmItem` too, so from here on the item counts as an existing
      // alarm.
      dispatch(setEditAlarmInfo({ id, time: localTime, state: true }));
      dispatch(addAlarm(record));
    } else {
      dispatch(setEditAlarmInfo({ time: localTime, state: true }));
      dispatch(updateAlarm(record));
    }
    goBack();
  }, [dispatch, owner, picked, store]);

  const delAlarm = useCallback(async () => {
    if (!guard({ toast: true })) {
      return;
    }
    // Read once before the wait and used again after it, so the alarm taken out of the store is
    // the one the robot was asked to delete.
    const { id } = store.getState().device.alarmInfo.alarmItem;
    const outcome = await deleteAlarm(owner, id, {
      timeout: { dialog: 'Delete alarm timeout.', title: 'Error' },
      writeError: { toast: 'Delete failed.' },
    });
    if (writeResult(outcome, 'Delete alarm failed!') === 'stored') {
      dispatch(removeAlarm(id));
      goBack();
    }
  }, [dispatch, guard, owner, store]);

  const setName = useCallback(
    (name: string) => dispatch(setEditAlarmInfo({ name })),
    [dispatch],
  );

  return {
    alarmItem,
    picked,
    setPicked,
    saveTime,
    delAlarm,
    setName,
    openRepeat: () => navigate('AlarmRepeatSetting'),
  };
}
