// The parameter page's robot side: the settings each product has, their reads and writes, the
// identity as that page reads it, and the update check.
import type { CheckUpdateResult } from '@/api/records';
import { DEVICE_COMMANDS, type DeviceCommand } from '@/ble/commands';
import { sendCommand } from '@/ble/exchange';
import { parseDeviceFactoryInfo } from '@/ble/getDeviceFactoryInfo';
import type { ChannelRequest, PageChannel } from '@/ble/pageChannel';
import { encodeSettingOpPayload } from '@/ble/payloads';
import type { ReplyData } from '@/ble/replyData';
import {
  foundNoRobot,
  sendOutcomeOf,
  writeOutcomeOf,
  type SendOutcome,
  type WriteOutcome,
} from './sendOutcome';

const READ_TIMEOUT_MS = 15000;
const CHECK_TIMEOUT_MS = 60000;

export type SettingKey = 'SetCheckUpdateFrequency' | 'CheckPoweroffInfo';

type SettingCommands = Readonly<Record<'read' | 'write', DeviceCommand>>;

const frequency: SettingCommands = {
  read: DEVICE_COMMANDS.SetCheckUpdateFrequency,
  write: DEVICE_COMMANDS.SetCheckUpdateFrequency,
};
const powerOff: SettingCommands = {
  read: DEVICE_COMMANDS.CheckPoweroffInfo,
  write: DEVICE_COMMANDS.CheckPoweroffInfo,
};

/** The settings each product has, with their read and write commands. */
const SETTING_COMMAND_TABLE: Readonly<
  Record<string, Partial<Record<SettingKey, SettingCommands>>>
> = {
  MZ: { SetCheckUpdateFrequency: frequency },
  KV: { SetCheckUpdateFrequency: frequency, CheckPoweroffInfo: powerOff },
};

function settingCommands(
  productCode: string,
  key: SettingKey,
): SettingCommands | undefined {
  return Object.prototype.hasOwnProperty.call(
    SETTING_COMMAND_TABLE,
    productCode,
  )
    ? SETTING_COMMAND_TABLE[productCode][key]
    : undefined;
}

/** Whether the product has the setting. */
export const hasSetting = (productCode: string, key: SettingKey): boolean =>
  settingCommands(productCode, key) !== undefined;

export interface ParamIdentity {
  cpuId: string;
  modeNumber: string;
  serialId: string;
  versionNumber: string;
}

/** The identity as the parameter page reads it: the chip id as hex digits for "KV". */
function paramIdentity(data: ReplyData, productCode: string): ParamIdentity {
  const { cpuId, modeNumber, serialId, versionNumber } = parseDeviceFactoryInfo(
    data,
    productCode === 'KV',
  );
  return { cpuId, modeNumber, serialId, versionNumber };
}

export interface ParamReadHandlers {
  onFrequency(index: number): void;
  onPowerOff(index: number): void;
  onIdentity(identity: ParamIdentity): void;
  /** One read's time-out fired; each read has its own. */
  onTimeout(): void;
  /** The link ended while a read waited. */
  onLinkLost(): void;
  /** No robot took a read: none was connected, or its link was gone at the write. */
  onNoRobot(): void;
}

/**
 * Reads the settings the product has and then the identity, each waiting 15000 ms. A failed
 * write of the identity read shows its text or "Get device info failed."; failed writes leave
 * every read waiting on to its time-out.
 */
export function readDeviceParams(
  channel: PageChannel,
  productCode: string,
  handlers: ParamReadHandlers,
): void {
  const send = (
    request: Omit<ChannelRequest, 'timeoutMs' | 'onTimeout' | 'onLinkLost'>,
  ) => {
    channel
      .send({
        ...request,
        timeoutMs: READ_TIMEOUT_MS,
        afterWriteError: 'wait',
        onTimeout: () => handlers.onTimeout(),
        onLinkLost: () => handlers.onLinkLost(),
      })
      .then(result => {
        if (foundNoRobot(sendOutcomeOf(result))) {
          handlers.onNoRobot();
        }
      });
  };
  const readSetting = (key: SettingKey, apply: (index: number) => void) => {
    const commands = settingCommands(productCode, key);
    if (commands) {
      send({
        command: commands.read,
        payload: encodeSettingOpPayload('read'),
        onReply: reply => {
          const value = reply.numeric();
          if (value !== null) {
            apply(value);
          }
        },
      });
    }
  };
  readSetting('SetCheckUpdateFrequency', index => handlers.onFrequency(index));
  readSetting('CheckPoweroffInfo', index => handlers.onPowerOff(index));
  send({
    command: DEVICE_COMMANDS.GetDeviceInfo,
    writeErrorNotice: { toast: 'Get device info failed.' },
    onReply: reply => handlers.onIdentity(paramIdentity(reply, productCode)),
  });
}

/**
 * Writes how often the robot looks for updates (0 daily, 1 weekly, 2 monthly); the answer is
 * not read. A failed write's text is its error's, else "Setting Failed.".
 */
export async function setUpdateFrequency(
  productCode: string,
  index: number,
): Promise<WriteOutcome | { kind: 'unsupported' }> {
  const commands = settingCommands(productCode, 'SetCheckUpdateFrequency');
  if (!commands) {
    return { kind: 'unsupported' };
  }
  const result = await sendCommand(
    commands.write,
    encodeSettingOpPayload('write', index),
  );
  return writeOutcomeOf(result, 'Setting Failed.');
}

/** What the robot answered to an update check. */
export type UpdateCheckAnswer = Exclude<
  CheckUpdateResult,
  'check update timeout'
>;

const UPDATE_CHECK_ANSWERS: readonly UpdateCheckAnswer[] = [
  'latest version',
  'start update',
  'connect wifi failed',
];

/** The one-byte answer to an update check: 00, 01 or 02; anything else is a failed check. */
export function decodeUpdateCheck(data: ReplyData): UpdateCheckAnswer {
  const code = data.length === 1 ? data.byte(0) : undefined;
  return (
    (code !== undefined ? UPDATE_CHECK_ANSWERS[code] : undefined) ??
    'check update failed'
  );
}

export interface UpdateCheckHandlers {
  onAnswer(answer: UpdateCheckAnswer): void;
  /** No answer within 60000 ms; an answer after it is still handed on. */
  onTimeout(): void;
  onLinkLost(): void;
}

/** Makes the robot look for a firmware update now; a failed write waits on to the time-out. */
export async function checkForUpdate(
  channel: PageChannel,
  handlers: UpdateCheckHandlers,
): Promise<SendOutcome> {
  const result = await channel.send({
    command: DEVICE_COMMANDS.CheckFirmwareUpdate,
    timeoutMs: CHECK_TIMEOUT_MS,
    afterWriteError: 'wait',
    onReply: reply => handlers.onAnswer(decodeUpdateCheck(reply)),
    onTimeout: () => handlers.onTimeout(),
    onLinkLost: () => handlers.onLinkLost(),
  });
  return sendOutcomeOf(result);
}
