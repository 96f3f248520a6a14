/*
 * Holds the state of the add-device flow: the current step, the trail of earlier steps, the chosen
 * product and connection mode, and two display flags. Moving forward takes two actions, because
 * `setCurrentStepName` does not record the step being left; `pushHistoryStep` has to store it if
 * `stepBack` is to return there. `clearAddDeviceData` puts the flow back to its start.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import {
  ADDDEVICESTEP,
  type AddDeviceStepName,
  type ConnMode,
} from '@/config/constants';

export interface ProductInfo {
  code: string;
  name: string;
}

export interface AddDeviceState {
  currentStepName: AddDeviceStepName;
  historyStepList: AddDeviceStepName[];
  productInfo: ProductInfo;
  connMode: ConnMode | '';
  showAddDeviceDraw: boolean;
  haveScanDevice: boolean;
}

const initialState: AddDeviceState = {
  currentStepName: ADDDEVICESTEP.SELECTTYPE,
  historyStepList: [],
  productInfo: { code: '', name: '' },
  connMode: '',
  showAddDeviceDraw: false,
  haveScanDevice: false,
};

const addDeviceSlice = createSlice({
  name: 'addDevice',
  initialState,
  reducers: {
    setCurrentStepName(state, action: PayloadAction<AddDeviceStepName>) {
      state.currentStepName = action.payload;
    },
    setProductInfo(state, action: PayloadAction<ProductInfo>) {
      state.productInfo = { ...action.payload };
    },
    setConnMode(state, action: PayloadAction<ConnMode | ''>) {
      state.connMode = action.payload;
    },
    pushHistoryStep(state, action: PayloadAction<AddDeviceStepName>) {
      state.historyStepList.push(action.payload);
    },
    // Takes the newest entry off the trail and makes it current: with trail [A, B] and current C,
    // it gives trail [A] and current B. On an empty trail the current step stays.
    stepBack(state) {
      const previous = state.historyStepList.pop();
      if (previous !== undefined) {
        state.currentStepName = previous;
      }
    },
    // The two flags keep their values here, since they change through their own setters.
    clearAddDeviceData(state) {
      state.historyStepList = [];
      state.currentStepName = ADDDEVICESTEP.SELECTTYPE;
      state.productInfo = { code: '', name: '' };
      state.connMode = '';
    },
    setAddDeviceDraw(state, action: PayloadAction<boolean>) {
      state.showAddDeviceDraw = action.payload;
    },
    setHaveScanDevice(state, action: PayloadAction<boolean>) {
      state.haveScanDevice = action.payload;
    },
  },
});

export const {
  setCurrentStepName,
  setProductInfo,
  setConnMode,
  pushHistoryStep,
  stepBack,
  clearAddDeviceData,
  setAddDeviceDraw,
  setHaveScanDevice,
} = addDeviceSlice.actions;
export const addDeviceReducer = addDeviceSlice.reducer;
