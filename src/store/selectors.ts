import type { RootState } from './createAppStore';

export const getUserInfo = (state: RootState) => state.user.userInfo;
export const getAddDeviceData = (state: RootState) => state.addDevice;
export const getBleSwitch = (state: RootState) => state.ble.bleSwitch;
export const getScanningBle = (state: RootState) => state.ble.scanningBle;
export const getSsidPwds = (state: RootState) => state.wifiSsidPwd.list;
export const getSelectDeviceInfo = (state: RootState) =>
  state.device.selectDeviceInfo;
export const getConnectedBleDevice = (state: RootState) =>
  state.device.connectedBleDevice;
export const getAlarmInfo = (state: RootState) => state.device.alarmInfo;
export const getOperateProgramInfo = (state: RootState) =>
  state.device.curDeviceOpreateProgramInfo;
export const getAppStorageData = (state: RootState) => state.appStorageData;
export const getVoruziLevelInfo = (state: RootState) =>
  state.appStorageData.voruziLevelInfo;
export const getOperateDeviceData = (state: RootState) => state.operateDevice;
