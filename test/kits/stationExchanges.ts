// What the app sent the simulated voice station, and the dialogs and frames it showed and wrote.
import { hexToBytes, utf8Decode } from '../../sim/ble/bytes';
import type { SimulatedRobot } from '../../sim/ble/SimulatedRobot';
import { BleController } from '../../src/ble/BleController';
import { globalMessage } from '../../src/components/globalMessage';

/** The JSON texts the robot received for a pair, oldest first; each count must match its text. */
export function jsonSent(robot: SimulatedRobot, pair: string): string[] {
  return robot.requests
    .filter(request => request.pair === pair)
    .map(request => {
      const bytes = hexToBytes(request.payloadHex);
      const count = new DataView(bytes.buffer).getUint32(0, true);
      expect(count).toBe(bytes.length - 4);
      return utf8Decode(bytes.subarray(4));
    });
}

/** The [title, text] of every message dialog shown from now on. */
export function watchDialogs() {
  const show = jest.spyOn(globalMessage, 'show');
  return {
    shown: () => show.mock.calls.map(([title, text]) => [title, text]),
    restore: () => show.mockRestore(),
  };
}

/** Every frame the app writes from now on, as hex. */
export function watchFrames() {
  const write = jest.spyOn(BleController.getInstance(), 'write');
  return () => write.mock.calls.map(([frame]) => String(frame));
}
