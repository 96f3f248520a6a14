/*
 * Links the alarm page to the robot and the store. Opening the page starts a read whose result
 * replaces the stored list; a flip of a switch changes the store first and the robot second; edit
 * and add put a draft in the store before moving to AlarmSetting.
 */
import { useCallback, useEffect } from 'react';
import { navigate } from '@/app/navigation/navigation';
import { useExchangeOwner } from '@/ble/useExchangeOwner';
import { readAlarms, switchAlarm } from '@/robot/alarms';
import {
  getAlarmInfo,
  setAlarmList,
  setEditAlarmInfo,
  updateAlarm,
  type AlarmRecord,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { useDeviceGuard } from '@/components/useDeviceGuard';
import { itemsRead, READ_WRITE_FAILED, writeResult } from '../robotFeedback';

/** The alarm list: read from the robot each time the page opens, then kept in the store. */
export function useAlarmList() {
  const owner = useExchangeOwner();
  const guard = useDeviceGuard();
  const dispatch = useAppDispatch();
  const { list } = useAppSelector(getAlarmInfo);

  useEffect(() => {
    if (!guard({ toast: true })) {
      return;
    }
    readAlarms(owner, {
      timeout: { toast: 'Get alarms timeout.' },
      writeError: READ_WRITE_FAILED,
    }).then(outcome => {
      // null means there is nothing to store, so the list already in the store stays; an empty
      // array does replace it.
      const alarms = itemsRead(outcome, 'Parse alarms failed!');
      if (alarms !== null) {
        dispatch(setAlarmList(alarms));
      }
    });
  }, [dispatch, guard, owner]);

  const toggleSwitch = useCallback(
    async (alarm: AlarmRecord) => {
      const state = !alarm.state;
      // Shown at once, before the robot answers: an alarm that is on turns off here, and any
      // outcome but 'stored' puts the old record back below.
      dispatch(updateAlarm({ ...alarm, state }));
      const outcome = await switchAlarm(owner, alarm.id, state, {
        timeout: { dialog: 'Set alarm timeout.', title: 'Error' },
        writeError: { toast: 'Modify actions failed!' },
      });
      if (writeResult(outcome, 'Set alarm failed!') !== 'stored') {
        dispatch(updateAlarm(alarm));
      }
    },
    [dispatch, owner],
  );

  const editAlarm = useCallback(
    (alarm: AlarmRecord) => {
      const { id, time, name, repeat } = alarm;
      // The draft is switched on whatever the alarm's own state.
      dispatch(setEditAlarmInfo({ id, time, name, repeat, state: true }));
      navigate('AlarmSetting');
    },
    [dispatch],
  );

  const addAlarm = useCallback(() => {
    dispatch(
      setEditAlarmInfo({ id: 0, time: '', name: '', repeat: [], state: true }),
    );
    navigate('AlarmSetting');
  }, [dispatch]);

  return { list, toggleSwitch, editAlarm, addAlarm };
}
