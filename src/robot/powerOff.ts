import { DEVICE_COMMANDS } from '@/ble/commands';
import { sendCommand } from '@/ble/exchange';
import { encodeSettingOpPayload } from '@/ble/payloads';
import { writeOutcomeOf, type WriteOutcome } from './sendOutcome';

const FAILED_TEXT = 'Setting Failed.';

/**
 * Writes the auto power-off choice (0: 5, 1: 10, 2: 20 minutes of inactivity); the robot's
 * answer is not read. Without a robot the write has failed too, with "Setting Failed.".
 */
export async function setPowerOffTime(index: number): Promise<WriteOutcome> {
  const result = await sendCommand(
    DEVICE_COMMANDS.CheckPoweroffInfo,
    encodeSettingOpPayload('write', index),
  );
  return result.status === 'notConnected'
    ? { kind: 'failed', message: FAILED_TEXT }
    : writeOutcomeOf(result, FAILED_TEXT);
}
