/*
 * Typed wrappers around React Native's `DeviceEventEmitter`, with `AppEvents` tying each event
 * name to its payload. Nothing is stored: an event reaches the listeners registered at that
 * moment, and one emitted earlier is not replayed.
 */
import { DeviceEventEmitter } from 'react-native';
import type { DeviceListItem } from '@/store/types';

/** The app-wide events by name, each with its payload (undefined: none). */
export interface AppEvents {
  refreshDeviceList: undefined;
  upsertDevice: DeviceListItem;
  startAddDevice: undefined;
  refreshProgramList: undefined;
  refreshAnswerList: undefined;
  refreshFaceList: undefined;
  refreshPowerOffTime: { time: number };
  toggleOverlay: boolean;
}

export type AppEventName = keyof AppEvents;

/**
 * Turns the payload type into an argument list, so `refreshDeviceList` takes no second argument
 * while `toggleOverlay` requires a boolean.
 */
type PayloadArgs<Name extends AppEventName> = AppEvents[Name] extends undefined
  ? []
  : [payload: AppEvents[Name]];

export function emitAppEvent<Name extends AppEventName>(
  name: Name,
  ...payload: PayloadArgs<Name>
): void {
  DeviceEventEmitter.emit(name, ...payload);
}

/** Listens until the returned function is called. */
export function onAppEvent<Name extends AppEventName>(
  name: Name,
  listener: (payload: AppEvents[Name]) => void,
): () => void {
  const subscription = DeviceEventEmitter.addListener(name, listener);
  // Removes just this subscription; other listeners of the same event stay.
  return () => subscription.remove();
}
