import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { navigate } from '../../../app/navigation';
import { DEVICE_COMMANDS } from '../../../ble/commands';
import { useExchangeOwner } from '../../../ble/useExchangeOwner';
import {
  getAlarmInfo,
  setAlarmList,
  setEditAlarmInfo,
  updateAlarm,
  type AlarmRecord,
} from '../../../store';
import { localUtcOffset } from '../../../utils/time';
import { useDeviceGuard } from '../../device-detail/useDeviceGuard';
import { readDeviceList, writeDeviceRecord } from '../deviceListExchange';
import { alarmFromRobot } from './alarmWire';

/** The alarm list: read from the robot each time the page opens, then kept in the store. */
export function useAlarmList() {
  const owner = useExchangeOwner();
  const guard = useDeviceGuard();
  const dispatch = useDispatch();
  const { list } = useSelector(getAlarmInfo);

  useEffect(() => {
    if (!guard({ toast: true })) {
      return;
    }
    const utcOffset = localUtcOffset();
    readDeviceList(
      owner,
      DEVICE_COMMANDS.GetAlarms,
      entry => alarmFromRobot(entry, utcOffset),
      { timeout: 'Get alarms timeout.', parseError: 'Parse alarms failed!' },
    ).then(alarms => {
      if (alarms !== null) {
        dispatch(setAlarmList(alarms));
      }
    });
  }, [dispatch, guard, owner]);

  const toggleSwitch = useCallback(
    async (alarm: AlarmRecord) => {
      const state = !alarm.state;
      dispatch(updateAlarm({ ...alarm, state }));
      const outcome = await writeDeviceRecord(
        owner,
        DEVICE_COMMANDS.OperateAlarm,
        { id: alarm.id, operate: 'edit', state },
        {
          refused: 'Set alarm failed!',
          timeout: 'Set alarm timeout.',
          writeError: 'Modify actions failed!',
        },
        { afterWriteError: 'wait' },
      );
      if (outcome !== 'stored') {
        dispatch(updateAlarm(alarm));
      }
    },
    [dispatch, owner],
  );

  const editAlarm = useCallback(
    (alarm: AlarmRecord) => {
      const { id, time, name, repeat } = alarm;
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
