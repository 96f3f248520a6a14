/*
 * Keeps the id of the last connected BLE device and the level last shown for each small robot. The
 * id is replaced whole, while levels are merged into the existing record.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AppStorageDataState {
  lastConnectedBleDevMacId: string;
  /** Level last shown per small robot, keyed by its `deviceMysqlId` as text. */
  voruziLevelInfo: Record<string, number>;
}

const initialState: AppStorageDataState = {
  lastConnectedBleDevMacId: '',
  voruziLevelInfo: {},
};

const appStorageDataSlice = createSlice({
  name: 'appStorageData',
  initialState,
  reducers: {
    setLastConnectedBleDevMacId(state, action: PayloadAction<string>) {
      state.lastConnectedBleDevMacId = action.payload;
    },
    upsertVoruziLevelInfo(
      state,
      action: PayloadAction<Record<string, number>>,
    ) {
      // Merges key by key: {"7": 3} followed by {"9": 2} leaves both, and a later {"7": 4}
      // overwrites just the first. No key is removed here.
      Object.assign(state.voruziLevelInfo, action.payload);
    },
  },
});

export const { setLastConnectedBleDevMacId, upsertVoruziLevelInfo } =
  appStorageDataSlice.actions;
export const appStorageDataReducer = appStorageDataSlice.reducer;
