/*
 * Holds what the device pages work on: the selected device, its program-download record, the
 * device connected over BLE and the alarms. The selected device and the connected one are separate
 * records, and setting one does not update the other. Alarm reducers find entries by `id`, while
 * the alarm being edited lives beside the list. Payload objects are copied one level deep before
 * they are stored, so nested arrays such as `repeat` are still shared with the payload.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type {
  AlarmRecord,
  ConnectedBleDevice,
  DeviceListItem,
  DeviceWifiState,
  OperateProgramInfo,
} from '../types';

export interface AlarmInfo {
  list: AlarmRecord[];
  /**
   * The alarm being edited. Changes to it reach `list` only when `addAlarm` or `updateAlarm` is
   * dispatched with the result.
   */
  alarmItem: AlarmRecord;
}

export interface DeviceState {
  selectDeviceInfo: DeviceListItem;
  curDeviceOpreateProgramInfo: OperateProgramInfo;
  connectedBleDevice: ConnectedBleDevice | null;
  alarmInfo: AlarmInfo;
}

const initialSelectDeviceInfo: DeviceListItem = {
  id: '',
  mysqlId: 0,
  deviceMysqlId: 0,
  deviceId: '',
  deviceTypeId: '',
  name: '',
  deviceNick: '',
  deviceType: '',
  deviceTypeName: '',
  wifiState: '',
  ssid: '',
  connectState: '',
};

/**
 * The reset reducers put this same object back into the state. That is sound because Immer copies
 * on write, so later reducers leave the constant unchanged.
 */
const initialProgramInfo: OperateProgramInfo = {
  downloading: false,
  deviceName: '',
  programIds: [],
  hasGetProgramsFlag: false,
  downloadFinish: false,
};

const initialAlarmInfo: AlarmInfo = {
  list: [],
  alarmItem: { id: 0, repeat: [], name: '', time: '', state: false },
};

const initialState: DeviceState = {
  selectDeviceInfo: initialSelectDeviceInfo,
  curDeviceOpreateProgramInfo: initialProgramInfo,
  connectedBleDevice: null,
  alarmInfo: initialAlarmInfo,
};

const deviceSlice = createSlice({
  name: 'device',
  initialState,
  reducers: {
    setSelectDeviceInfo(state, action: PayloadAction<DeviceListItem>) {
      state.selectDeviceInfo = { ...action.payload };
    },
    resetSelectDeviceInfo(state) {
      state.curDeviceOpreateProgramInfo = initialProgramInfo;
      state.alarmInfo = initialAlarmInfo;
    },
    updateOperateProgramInfo(state, action: PayloadAction<OperateProgramInfo>) {
      state.curDeviceOpreateProgramInfo = { ...action.payload };
    },
    /** At a session's end: no download or read of the ended session counts any more. */
    resetOperateProgramInfo(state) {
      state.curDeviceOpreateProgramInfo = initialProgramInfo;
    },
    setConnectedBleDevice(
      state,
      action: PayloadAction<ConnectedBleDevice | null>,
    ) {
      // Null passes straight through the `&&` and marks that no device is connected.
      state.connectedBleDevice = action.payload && { ...action.payload };
    },
    setConnectedBleDeviceWifiInfo(
      state,
      action: PayloadAction<DeviceWifiState>,
    ) {
      // Wi-Fi details that arrive while no device is connected are dropped, as there is no record
      // to attach them to.
      if (state.connectedBleDevice) {
        state.connectedBleDevice.wifiInfo = { ...action.payload };
      }
    },
    setAlarmList(state, action: PayloadAction<AlarmRecord[]>) {
      state.alarmInfo.list = action.payload.map(alarm => ({ ...alarm }));
    },
    updateAlarm(state, action: PayloadAction<AlarmRecord>) {
      const index = state.alarmInfo.list.findIndex(
        alarm => alarm.id === action.payload.id,
      );
      // An alarm whose id is not in the list is ignored rather than added.
      if (index >= 0) {
        state.alarmInfo.list[index] = { ...action.payload };
      }
    },
    addAlarm(state, action: PayloadAction<AlarmRecord>) {
      state.alarmInfo.list.push({ ...action.payload });
    },
    removeAlarm(state, action: PayloadAction<number>) {
      state.alarmInfo.list = state.alarmInfo.list.filter(
        alarm => alarm.id !== action.payload,
      );
    },
    setEditAlarmInfo(state, action: PayloadAction<Partial<AlarmRecord>>) {
      // Only the keys in the payload change, so { name: 'x' } keeps the time and weekdays. A key
      // present with the value undefined does overwrite.
      Object.assign(state.alarmInfo.alarmItem, action.payload);
    },
  },
});

export const {
  setSelectDeviceInfo,
  resetSelectDeviceInfo,
  updateOperateProgramInfo,
  resetOperateProgramInfo,
  setConnectedBleDevice,
  setConnectedBleDeviceWifiInfo,
  setAlarmList,
  updateAlarm,
  addAlarm,
  removeAlarm,
  setEditAlarmInfo,
} = deviceSlice.actions;
export const deviceReducer = deviceSlice.reducer;
