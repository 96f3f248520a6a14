/*
 * Holds two independent Bluetooth flags, one for the switch and one for a running scan. Neither
 * setter touches the other flag, so turning the switch off leaves `scanningBle` as it was.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface BleState {
  bleSwitch: boolean;
  scanningBle: boolean;
}

const initialState: BleState = { bleSwitch: false, scanningBle: false };

const bleSlice = createSlice({
  name: 'ble',
  initialState,
  reducers: {
    setBleSwitch(state, action: PayloadAction<boolean>) {
      state.bleSwitch = action.payload;
    },
    setScanningBle(state, action: PayloadAction<boolean>) {
      state.scanningBle = action.payload;
    },
  },
});

export const { setBleSwitch, setScanningBle } = bleSlice.actions;
export const bleReducer = bleSlice.reducer;
