import {
  base64ToHex,
  base64ToString,
  base64ToUint8Array,
} from '@/utils/base64';
import { log } from '@/utils/log';
import { unicodeToChinese } from '@/utils/text';
import type { BleCentral, BleErrorLike, BleSubscription } from './BleCentral';
import { CHARACTERISTIC_UUID, SERVICE_UUID } from './bleCharacteristic';

export type NotificationType = 'hex' | 'string' | 'json' | 'unicode';
export type NotificationCallback = (value: unknown) => void;

export interface NotificationListener {
  callback: NotificationCallback;
  /** `bytes`: the notified bytes, one Uint8Array shared by all such listeners. */
  type: NotificationType | 'bytes';
  onEnd?: () => void;
}

/** A notification's text as a listener of this type takes it. */
export function formatNotification(
  text: string,
  type: NotificationType,
): unknown {
  switch (type) {
    case 'json':
      return JSON.parse(text);
    case 'hex':
      return [...text]
        .map(char => (char.codePointAt(0) ?? 0).toString(16))
        .join(' ');
    case 'unicode':
      return unicodeToChinese(text);
    default:
      return text;
  }
}

function call(listener: NotificationListener, value: unknown): void {
  try {
    listener.callback(value);
  } catch (error) {
    log.error('notification listener failed:', error);
  }
}

function deliver(
  listener: NotificationListener,
  type: NotificationType,
  base64: string,
): void {
  let value: unknown;
  try {
    value =
      type === 'hex'
        ? base64ToHex(base64)
        : formatNotification(base64ToString(base64), type);
  } catch (error) {
    log.warn('monitor error:', error);
    return;
  }
  call(listener, value);
}

/** The one native monitor of a connection and its fan-out to the listeners. */
export class BleNotifications {
  private subscription: BleSubscription | null = null;
  /** Bumped by every monitor opened and every close: older monitors are ignored. */
  private generation = 0;
  private readonly listeners = new Set<NotificationListener>();
  /** The listeners as a list, replaced by a new one at each change: a notification walks its own. */
  private listenerList: readonly NotificationListener[] = [];

  /** `onBroken`: the monitor failed twice, the link can no longer notify. */
  constructor(
    private readonly central: BleCentral,
    private readonly onBroken: (deviceId: string, error: BleErrorLike) => void,
  ) {}

  /**
   * ble-plx ends a monitor that reports an error: it is opened once more, and when that one
   * fails too the link is reported broken.
   */
  open(deviceId: string, reopened = false): void {
    const generation = ++this.generation;
    this.subscription?.remove();
    this.subscription = this.central.monitorCharacteristicForDevice(
      deviceId,
      SERVICE_UUID,
      CHARACTERISTIC_UUID,
      (error, characteristic) => {
        if (generation !== this.generation) {
          return;
        }
        if (error) {
          log.warn('monitor error:', error);
          if (reopened) {
            this.onBroken(deviceId, error);
          } else {
            this.open(deviceId, true);
          }
          return;
        }
        if (!characteristic?.value) {
          log.warn('monitor error:', 'notification without value');
          return;
        }
        const { value } = characteristic;
        // Decoded once for all the listeners that take bytes.
        let bytes: Uint8Array | null = null;
        for (const listener of this.listenerList) {
          if (!this.listeners.has(listener)) {
            continue;
          }
          if (listener.type === 'bytes') {
            bytes ??= base64ToUint8Array(value);
            call(listener, bytes);
          } else {
            deliver(listener, listener.type, value);
          }
        }
      },
    );
  }

  /** Its `remove()` removes only this listener. */
  add(listener: NotificationListener): BleSubscription {
    this.listeners.add(listener);
    this.listenerList = [...this.listenerList, listener];
    return {
      remove: () => {
        if (this.listeners.delete(listener)) {
          this.listenerList = this.listenerList.filter(
            other => other !== listener,
          );
        }
      },
    };
  }

  get count(): number {
    return this.listeners.size;
  }

  /**
   * Ends the native monitor and takes every listener off. Gives the function that calls their
   * `onEnd`, for once the connection is cleared.
   */
  close(): () => void {
    this.generation++;
    this.subscription?.remove();
    this.subscription = null;
    const ended = this.listenerList;
    this.listeners.clear();
    this.listenerList = [];
    return () => {
      for (const listener of ended) {
        try {
          listener.onEnd?.();
        } catch (error) {
          log.error('notification listener failed:', error);
        }
      }
    };
  }
}
