import { ExchangeScope } from '@/ble/exchangeOwner';
import type { ScannedDevice } from '../ScannedDevice';

/** One start of the connect modal: its exchanges and timers end when it ends. */
export class ConnectRun {
  readonly owner = new ExchangeScope();

  constructor(readonly device: ScannedDevice) {}

  get ended(): boolean {
    return this.owner.closed;
  }

  /** Runs `action` after `ms` unless the run ends first. */
  later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      stopWatching();
      action();
    }, ms);
    const stopWatching = this.owner.onClose(() => clearTimeout(timer));
  }

  end(): void {
    this.owner.close();
  }
}
