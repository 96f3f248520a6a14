import { DeviceEventEmitter } from 'react-native';

export const POWER_OFF_EVENT = 'refreshPowerOffTime';

export interface PowerOffChoice {
  /** 0, 1, 2: 5, 10, 20 minutes */
  time: number;
}

/** Tells the parameter page the new auto power-off choice. */
export function announcePowerOff(choice: PowerOffChoice): void {
  DeviceEventEmitter.emit(POWER_OFF_EVENT, choice);
}
