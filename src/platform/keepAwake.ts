import {
  activateKeepAwake,
  deactivateKeepAwake,
} from '@sayem314/react-native-keep-awake';
import { log } from '@/utils/log';

/** Keeps the phone's screen lit until `letScreenSleep`. */
export function keepScreenOn(): void {
  try {
    activateKeepAwake();
  } catch (error) {
    log.warn('keep-awake failed:', error);
  }
}

/** Lets the screen sleep again; harmless when it was not kept on. */
export function letScreenSleep(): void {
  try {
    deactivateKeepAwake();
  } catch (error) {
    log.warn('keep-awake release failed:', error);
  }
}
