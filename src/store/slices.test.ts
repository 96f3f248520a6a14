import { createAppStore, type RootState } from './createAppStore';
import { createMemorySecretStorage } from '@/platform/memorySecretStorage';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import {
  addAlarm,
  clearAddDeviceData,
  clearUserData,
  createWifiSsidPwd,
  delUserData,
  pushHistoryStep,
  removeAlarm,
  resetSelectDeviceInfo,
  setAddDeviceDraw,
  setAlarmList,
  setConnectedBleDevice,
  setConnectedBleDeviceWifiInfo,
  setEditAlarmInfo,
  setIsOperateDevice,
  setSelectDeviceInfo,
  setTokenInfo,
  setUserInfo,
  stepBack,
  toggleDevices,
  updateAlarm,
  updateOperateProgramInfo,
  upsertVoruziLevelInfo,
  setProductInfo,
  setConnMode,
  setCurrentStepName,
} from './index';
import type { ConnectedBleDevice, DeviceListItem } from './types';
import type { UnknownAction } from '@reduxjs/toolkit';

const device = (
  mysqlId: number,
  name = `robot ${mysqlId}`,
): DeviceListItem => ({
  id: `AA:BB:${mysqlId}`,
  mysqlId,
  deviceMysqlId: mysqlId + 100,
  name,
  deviceType: 'KV',
  deviceTypeId: '1',
  deviceNick: '',
  wifiState: 'disconnect',
  ssid: '',
  connectState: 'disconnect',
  deviceTypeName: 'Voruzi',
});

const bleDevice: ConnectedBleDevice = {
  id: 'AA:BB:1',
  name: 'Voruzi',
  localName: null,
  rssi: -50,
  mtu: 512,
  manufacturerData: null,
  serviceUUIDs: null,
  isConnectable: true,
  deviceId: '1',
  deviceType: 'KV',
};

const alarm = (id: number, name = 'wake') => ({
  id,
  time: '07:00',
  repeat: [1, 2],
  name,
  state: true,
});

function freshStore() {
  return createAppStore({
    storage: createAsyncStorage(`slices-${Math.random()}`),
    secrets: createMemorySecretStorage(),
  }).store;
}

type Case = [string, UnknownAction[], (state: RootState) => unknown, unknown];

const signedIn: UnknownAction[] = [
  setUserInfo({
    id: 7,
    username: 'ann',
    email: 'ann@example.com',
    password: 'Secret123',
    nickname: 'Ann',
    sex: 1,
    isLogin: true,
    vip: 'gold',
  }),
  setTokenInfo({
    accessToken: 'at-1',
    refreshToken: 'rt-1',
    expireTimeStamp: 1000,
  }),
];

const cases: Case[] = [
  [
    'setTokenInfo with an empty access token changes only the expiry',
    [...signedIn, setTokenInfo({ accessToken: '', expireTimeStamp: 2000 })],
    s => s.user.tokenInfo,
    { accessToken: 'at-1', refreshToken: 'rt-1', expireTimeStamp: 2000 },
  ],
  [
    'setTokenInfo with zero or missing fields keeps them',
    [...signedIn, setTokenInfo({ accessToken: 'at-2', expireTimeStamp: 0 })],
    s => s.user.tokenInfo,
    { accessToken: 'at-2', refreshToken: 'rt-1', expireTimeStamp: 1000 },
  ],
  [
    'clearUserData keeps email, password and merged fields',
    [...signedIn, clearUserData()],
    s => s.user,
    {
      userInfo: {
        id: 0,
        username: '',
        email: 'ann@example.com',
        password: 'Secret123',
        avatar: '',
        phone: '',
        nickname: '',
        realname: '',
        sex: 2,
        isLogin: false,
        vip: 'gold',
      },
      tokenInfo: { accessToken: '', refreshToken: '', expireTimeStamp: 0 },
    },
  ],
  [
    'delUserData also empties email and password',
    [...signedIn, delUserData()],
    s => [
      s.user.userInfo.email,
      s.user.userInfo.password,
      s.user.userInfo.id,
      s.user.tokenInfo.accessToken,
    ],
    ['', '', 0, ''],
  ],
  [
    'stepBack with one entry shows it and empties the history',
    [
      setCurrentStepName('selectWifi'),
      pushHistoryStep('powerUpTips'),
      stepBack(),
    ],
    s => [s.addDevice.currentStepName, s.addDevice.historyStepList],
    ['powerUpTips', []],
  ],
  [
    'stepBack with an empty history changes nothing',
    [setCurrentStepName('connectBle'), stepBack()],
    s => [s.addDevice.currentStepName, s.addDevice.historyStepList],
    ['connectBle', []],
  ],
  [
    'stepBack takes the last entry',
    [
      pushHistoryStep('selectType'),
      pushHistoryStep('powerUpTips'),
      setCurrentStepName('selectConnMode'),
      stepBack(),
    ],
    s => [s.addDevice.currentStepName, s.addDevice.historyStepList],
    ['powerUpTips', ['selectType']],
  ],
  [
    'clearAddDeviceData keeps the drawer open and resets the rest',
    [
      setAddDeviceDraw(true),
      setProductInfo({ code: 'KV', name: 'Voruzi' }),
      setConnMode('ble'),
      pushHistoryStep('selectType'),
      setCurrentStepName('selectWifi'),
      clearAddDeviceData(),
    ],
    s => s.addDevice,
    {
      currentStepName: 'selectType',
      historyStepList: [],
      productInfo: { code: '', name: '' },
      connMode: '',
      showAddDeviceDraw: true,
      haveScanDevice: false,
    },
  ],
  [
    'createWifiSsidPwd for a stored ssid leaves one entry at the end',
    [
      createWifiSsidPwd({ ssid: 'home', pwd: 'old' }),
      createWifiSsidPwd({ ssid: 'office', pwd: 'o' }),
      createWifiSsidPwd({ ssid: 'home', pwd: 'new' }),
    ],
    s => s.wifiSsidPwd.list,
    [
      { ssid: 'office', pwd: 'o' },
      { ssid: 'home', pwd: 'new' },
    ],
  ],
  [
    'setConnectedBleDeviceWifiInfo without a device leaves null',
    [setConnectedBleDeviceWifiInfo({ wifiState: 'connected', ssid: 'home' })],
    s => s.device.connectedBleDevice,
    null,
  ],
  [
    'setConnectedBleDeviceWifiInfo sets the wifi info of the device',
    [
      setConnectedBleDevice(bleDevice),
      setConnectedBleDeviceWifiInfo({ wifiState: 'connected', ssid: 'home' }),
    ],
    s => s.device.connectedBleDevice,
    { ...bleDevice, wifiInfo: { wifiState: 'connected', ssid: 'home' } },
  ],
  [
    'resetSelectDeviceInfo keeps the open device and the link',
    [
      setSelectDeviceInfo(device(3)),
      setConnectedBleDevice(bleDevice),
      addAlarm(alarm(1)),
      updateOperateProgramInfo({
        downloading: true,
        deviceName: 'x',
        programIds: ['1'],
        hasGetProgramsFlag: true,
        downloadFinish: false,
      }),
      resetSelectDeviceInfo(),
    ],
    s => [
      s.device.selectDeviceInfo.mysqlId,
      s.device.connectedBleDevice?.id,
      s.device.alarmInfo.list,
      s.device.curDeviceOpreateProgramInfo.programIds,
    ],
    [3, 'AA:BB:1', [], []],
  ],
  [
    'setSelectDeviceInfo replaces without merging',
    [
      setSelectDeviceInfo({ ...device(3), ssid: 'home' }),
      setSelectDeviceInfo(device(4)),
    ],
    s => s.device.selectDeviceInfo,
    device(4),
  ],
  [
    'updateAlarm replaces the entry with that id',
    [setAlarmList([alarm(1), alarm(2)]), updateAlarm(alarm(2, 'late'))],
    s => s.device.alarmInfo.list.map(a => a.name),
    ['wake', 'late'],
  ],
  [
    'updateAlarm of an unknown id changes nothing',
    [setAlarmList([alarm(1)]), updateAlarm(alarm(9, 'x'))],
    s => s.device.alarmInfo.list,
    [alarm(1)],
  ],
  [
    'removeAlarm removes every entry with that id',
    [setAlarmList([alarm(1), alarm(2), alarm(1)]), removeAlarm(1)],
    s => s.device.alarmInfo.list.map(a => a.id),
    [2],
  ],
  [
    'setAlarmList keeps the edited alarm',
    [setEditAlarmInfo({ id: 5, name: 'edit' }), setAlarmList([alarm(1)])],
    s => s.device.alarmInfo.alarmItem,
    { id: 5, repeat: [], name: 'edit', time: '', state: false },
  ],
  [
    'toggleDevices twice restores the selection',
    [
      toggleDevices(device(1)),
      toggleDevices(device(2)),
      toggleDevices(device(2, 'renamed')),
    ],
    s => s.operateDevice.devices,
    [device(1)],
  ],
  [
    'setIsOperateDevice(true) keeps the selection',
    [toggleDevices(device(1)), setIsOperateDevice(true)],
    s => s.operateDevice,
    { devices: [device(1)], isOperate: true },
  ],
  [
    'setIsOperateDevice(false) empties it',
    [
      setIsOperateDevice(true),
      toggleDevices(device(1)),
      setIsOperateDevice(false),
    ],
    s => s.operateDevice,
    { devices: [], isOperate: false },
  ],
  [
    'upsertVoruziLevelInfo keeps other devices',
    [
      upsertVoruziLevelInfo({ '101': 3 }),
      upsertVoruziLevelInfo({ '102': 5 }),
      upsertVoruziLevelInfo({ '101': 4 }),
    ],
    s => s.appStorageData.voruziLevelInfo,
    { '101': 4, '102': 5 },
  ],
];

describe('store actions', () => {
  it.each(cases)('%s', (_name, actions, select, expected) => {
    const store = freshStore();
    actions.forEach(action => store.dispatch(action));
    expect(select(store.getState())).toEqual(expected);
  });

  it('keeps no reference to a dispatched argument', () => {
    const store = freshStore();
    const item = device(1);
    store.dispatch(setSelectDeviceInfo(item));
    item.name = 'changed later';
    expect(store.getState().device.selectDeviceInfo.name).toBe('robot 1');
  });
});
