/*
 * Remembers Wi-Fi passwords by network name, with at most one entry added per `ssid`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { WifiSsidPwd } from '../types';

export interface WifiSsidPwdState {
  list: WifiSsidPwd[];
}

const initialState: WifiSsidPwdState = { list: [] };

const wifiSsidPwdSlice = createSlice({
  name: 'wifiSsidPwd',
  initialState,
  reducers: {
    createWifiSsidPwd(state, action: PayloadAction<WifiSsidPwd>) {
      const { ssid, pwd } = action.payload;
      // Dropping the old entry first means a repeated name gets the new password and moves to the
      // end, so the list runs from oldest to latest saved.
      state.list = state.list.filter(entry => entry.ssid !== ssid);
      state.list.push({ ssid, pwd });
    },
  },
});

export const { createWifiSsidPwd } = wifiSsidPwdSlice.actions;
export const wifiSsidPwdReducer = wifiSsidPwdSlice.reducer;
