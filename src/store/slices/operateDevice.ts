/*
 * Tracks whether the device list is in its operating mode and which devices are picked in it.
 * Leaving the mode empties the selection, so the next round starts with none picked.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { DeviceListItem } from '../types';

export interface OperateDeviceState {
  devices: DeviceListItem[];
  isOperate: boolean;
}

const initialState: OperateDeviceState = { devices: [], isOperate: false };

const operateDeviceSlice = createSlice({
  name: 'operateDevice',
  initialState,
  reducers: {
    setIsOperateDevice(state, action: PayloadAction<boolean>) {
      state.isOperate = action.payload;
      if (!action.payload) {
        state.devices = [];
      }
    },
    toggleDevices(state, action: PayloadAction<DeviceListItem>) {
      const { mysqlId } = action.payload;
      // The link id `mysqlId` decides identity, not the object itself: a second toggle with the
      // same id removes the device even if its other fields have changed since.
      if (state.devices.some(device => device.mysqlId === mysqlId)) {
        state.devices = state.devices.filter(
          device => device.mysqlId !== mysqlId,
        );
      } else {
        state.devices.push({ ...action.payload });
      }
    },
  },
});

export const { setIsOperateDevice, toggleDevices } = operateDeviceSlice.actions;
export const operateDeviceReducer = operateDeviceSlice.reducer;
