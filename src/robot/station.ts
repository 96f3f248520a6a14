// The voice station: its three levels, its Wi-Fi switch and its running functions.
import { DEVICE_COMMANDS, type DeviceCommand } from '@/ble/commands';
import { runExchange, sendCommand } from '@/ble/exchange';
import type { ExchangeOwner } from '@/ble/exchangeOwner';
import {
  parseDeviceWifiInfo,
  type DeviceWifiInfo,
} from '@/ble/getDeviceWifiInfo';
import type { PageChannel } from '@/ble/pageChannel';
import { encodePercentValue } from '@/ble/payloads';
import {
  sendOutcomeOf,
  writeOutcomeOf,
  type SendOutcome,
  type WriteOutcome,
} from './sendOutcome';

const LEVEL_READ_TIMEOUT_MS = 10000;
const SWITCH_TIMEOUT_MS = 10000;
/** A status request unanswered this long may be sent again. */
const STATUS_TIMEOUT_MS = 10000;
const RUN_TIMEOUT_MS = 10000;
const CONFIRMED_RUN_TIMEOUT_MS = 30000;
const MAX_LEVEL = 100;

export type LevelKind = 'volume' | 'light' | 'screen';

interface LevelCommands {
  read: DeviceCommand;
  write: DeviceCommand;
  writeFailedText: string;
}

/** Each level's read (sent on opening, in this order) and write. */
const LEVEL_COMMANDS: Readonly<Record<LevelKind, LevelCommands>> = {
  volume: {
    read: DEVICE_COMMANDS.GetStationVolume,
    write: DEVICE_COMMANDS.SetStationVolume,
    writeFailedText: 'Set volume failed.',
  },
  light: {
    read: DEVICE_COMMANDS.GetLightBrightness,
    write: DEVICE_COMMANDS.SetLightBrightness,
    writeFailedText: 'Set light brightness failed.',
  },
  screen: {
    read: DEVICE_COMMANDS.GetScreenBrightness,
    write: DEVICE_COMMANDS.SetScreenBrightness,
    writeFailedText: 'Set screen brightness failed.',
  },
};

const READ_ORDER: readonly LevelKind[] = ['volume', 'light', 'screen'];

/**
 * Reads the three levels (each at most 100). The last read, the screen brightness, shows the
 * loading overlay until its reply or its time-out ("Get device infomation timeout."). Failed
 * writes are not shown: each wait runs on to its time-out.
 */
export function readStationLevels(
  channel: PageChannel,
  onLevel: (kind: LevelKind, value: number) => void,
): void {
  READ_ORDER.forEach(kind => {
    const isLast = kind === 'screen';
    channel.send({
      command: LEVEL_COMMANDS[kind].read,
      timeoutMs: LEVEL_READ_TIMEOUT_MS,
      loading: isLast,
      afterWriteError: 'wait',
      timeoutNotice: isLast
        ? { toast: 'Get device infomation timeout.' }
        : undefined,
      onReply: reply => {
        const value = reply.numeric();
        if (value !== null) {
          onLevel(kind, Math.min(MAX_LEVEL, value));
        }
      },
    });
  });
}

/** Writes a level (0 to 100); the robot's answer is not read. */
export async function setStationLevel(
  kind: LevelKind,
  value: number,
): Promise<WriteOutcome> {
  const { write, writeFailedText } = LEVEL_COMMANDS[kind];
  const result = await sendCommand(write, encodePercentValue(value));
  return writeOutcomeOf(result, writeFailedText);
}

/**
 * Switches the robot's Wi-Fi on or off, with the loading overlay until the answer or the
 * time-out. A failed write shows its text or "Set wifi switch failed."; the wait runs on and an
 * answer that still comes is handed on. `onAnswer` tells whether the robot confirmed.
 */
export async function switchStationWifi(
  channel: PageChannel,
  on: boolean,
  onAnswer: (confirmed: boolean) => void,
): Promise<SendOutcome> {
  const result = await channel.send({
    command: DEVICE_COMMANDS.SetWifiSwitch,
    payload: on ? '01' : '00',
    timeoutMs: SWITCH_TIMEOUT_MS,
    loading: true,
    writeErrorNotice: { toast: 'Set wifi switch failed.' },
    afterWriteError: 'wait',
    onReply: reply => onAnswer(reply.isStatusSuccess()),
  });
  return sendOutcomeOf(result);
}

/** Asks for the robot's Wi-Fi state; a failed write ends the wait and is not shown. */
export async function readWifiStatus(
  channel: PageChannel,
  onStatus: (wifi: DeviceWifiInfo) => void,
): Promise<SendOutcome> {
  const result = await channel.send({
    command: DEVICE_COMMANDS.GetWifiInfo,
    timeoutMs: STATUS_TIMEOUT_MS,
    onReply: reply => onStatus(parseDeviceWifiInfo(reply)),
  });
  return sendOutcomeOf(result);
}

/** Whether a Wi-Fi status request awaits its reply within its time-out. */
export const wifiStatusPending = (channel: PageChannel): boolean =>
  channel.isWaiting(DEVICE_COMMANDS.GetWifiInfo);

/**
 * Starts (or, with 12 or 17, ends) a function on the robot by its one-byte code. Only the
 * answer's arrival counts, whatever it says, also after a failed write (shown with its text or
 * "Executes failed.").
 */
export async function startFunction(
  channel: PageChannel,
  code: string,
  onAnswer: () => void,
): Promise<SendOutcome> {
  const result = await channel.send({
    command: DEVICE_COMMANDS.RunDeviceFunction,
    payload: code,
    timeoutMs: RUN_TIMEOUT_MS,
    writeErrorNotice: { toast: 'Executes failed.' },
    afterWriteError: 'wait',
    onReply: onAnswer,
  });
  return sendOutcomeOf(result);
}

export type ConfirmedRunOutcome =
  | { kind: 'confirmed' }
  /** The robot answered, but not with 01. */
  | { kind: 'refused' }
  /** No answer ("Executes timeout." was shown), no robot, or the page closed. */
  | { kind: 'unanswered' };

/**
 * Runs a function and waits for the robot's answer, under the loading overlay. A failed write
 * shows its text or "Executes failed." and the wait runs on; no answer within 30000 ms shows
 * the dialog "Error" / "Executes timeout.".
 */
export async function runConfirmedFunction(
  owner: ExchangeOwner,
  code: string,
): Promise<ConfirmedRunOutcome> {
  const result = await runExchange({
    command: DEVICE_COMMANDS.RunDeviceFunction,
    payload: code,
    timeoutMs: CONFIRMED_RUN_TIMEOUT_MS,
    owner,
    loading: true,
    timeoutNotice: { dialog: 'Executes timeout.', title: 'Error' },
    writeErrorNotice: { toast: 'Executes failed.' },
    afterWriteError: 'wait',
  });
  if (result.status !== 'reply') {
    return { kind: 'unanswered' };
  }
  return result.reply.isStatusSuccess()
    ? { kind: 'confirmed' }
    : { kind: 'refused' };
}
