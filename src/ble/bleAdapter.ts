/*
 * Follows the adapter's state through the central and answers whether Bluetooth is on. One
 * long-lived monitor publishes each reported state to the store as on or off and runs the
 * power-off callback. A request to switch on checks the state first, prompts on Android only, then
 * waits for the powered-on report or a timeout. Timers and subscriptions of waits still running
 * are kept in sets, so that teardown can end them along with the monitor.
 */
import { sendBluetoothEnableRequest } from '@/platform/bluetoothEnable';
import { isAndroid } from '@/platform/os';
import { log } from '@/utils/log';
import type {
  BleAdapterState,
  BleCentral,
  BleSubscription,
} from './BleCentral';
import { logBleError } from './bleErrors';
import { publishBleSwitch } from './bleStoreSync';

const ENABLE_BLUETOOTH_WAIT_MS = 10000;

/** The adapter's state, published to the store, and the Bluetooth switch. */
export class BleAdapter {
  private stateSubscription: BleSubscription | null = null;
  private readonly pendingTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly pendingSubscriptions = new Set<BleSubscription>();

  constructor(
    private readonly central: BleCentral,
    private readonly onPoweredOff: () => void,
  ) {}

  monitorState(): void {
    // Calling this again replaces the earlier monitor, so a state change is not handled twice.
    this.stateSubscription?.remove();
    this.stateSubscription = this.central.onStateChange(state => {
      if (state === 'PoweredOff') {
        this.onPoweredOff();
      }
      // Every state but `PoweredOn` is published as off, not just `PoweredOff`.
      publishBleSwitch(state === 'PoweredOn');
    }, true);
  }

  async isOn(): Promise<boolean> {
    try {
      return (await this.central.state()) === 'PoweredOn';
    } catch (error) {
      logBleError(error);
      return false;
    }
  }

  /**
   * Android: asks the user to switch Bluetooth on and resolves true when the adapter is powered
   * on within about 10 s. Elsewhere it only tells whether it is on.
   */
  async requestEnable(): Promise<boolean> {
    if (await this.isOn()) {
      return true;
    }
    if (!isAndroid()) {
      return false;
    }
    try {
      await sendBluetoothEnableRequest();
    } catch (error) {
      log.warn('requestEnableBluetooth failed:', error);
      return false;
    }
    return this.waitForState('PoweredOn', ENABLE_BLUETOOTH_WAIT_MS);
  }

  private waitForState(
    wanted: BleAdapterState,
    timeoutMs: number,
  ): Promise<boolean> {
    return new Promise(resolve => {
      // The timeout and the state callback compete to finish; the first sets `done`, and a later
      // one returns without effect.
      let done = false;
      let subscription: BleSubscription | null = null;
      const finish = (reached: boolean) => {
        if (done) {
          return;
        }
        done = true;
        clearTimeout(timer);
        this.pendingTimers.delete(timer);
        if (subscription) {
          subscription.remove();
          this.pendingSubscriptions.delete(subscription);
        }
        resolve(reached);
      };
      const timer = setTimeout(() => finish(false), timeoutMs);
      this.pendingTimers.add(timer);
      subscription = this.central.onStateChange(state => {
        if (state === wanted) {
          finish(true);
        }
      }, true);
      // The callback may run before `onStateChange` returns; `finish` then found `subscription`
      // still null, so it is removed here instead of being stored.
      if (done) {
        subscription.remove();
      } else {
        this.pendingSubscriptions.add(subscription);
      }
    });
  }

  /** Ends the state monitor and every wait for a state. */
  teardown(): void {
    this.stateSubscription?.remove();
    this.stateSubscription = null;
    for (const timer of this.pendingTimers) {
      clearTimeout(timer);
    }
    this.pendingTimers.clear();
    for (const subscription of this.pendingSubscriptions) {
      subscription.remove();
    }
    this.pendingSubscriptions.clear();
  }
}
