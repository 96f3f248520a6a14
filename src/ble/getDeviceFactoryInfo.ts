import { DEVICE_COMMANDS } from './commands';
import { runExchange } from './exchange';
import type { ExchangeOwner } from './exchangeOwner';
import { ReplyData } from './replyData';

export interface DeviceFactoryInfo {
  cpuId: string;
  deviceName: string;
  serialId: string;
  versionNumber: string;
  modeNumber: string;
  appState: string[];
}

/** The model whose chip id is 16 raw bytes; other models send it as text. */
const HEX_CHIP_ID_MODEL = '4101000';
const IDENTITY_TIMEOUT_MS = 5000;

/** The bytes present of a u32 little-endian field, in decimal; the empty text when none are. */
function u32le(reply: ReplyData, offset: number): string {
  const value = reply.uintLE(offset, 4);
  return value === null ? '' : String(value);
}

/** Each byte present from `start` to `end`. */
function bytesOf(reply: ReplyData, start: number, end: number): number[] {
  return Array.from(reply.bytes.subarray(start, end));
}

/**
 * The identity in a 00/00 reply (its bytes, or their hex text). A reply cut short is read as the
 * bytes present: a field with none of its bytes is empty. The chip id is read as hex digits or
 * as text by the model number unless the caller decides.
 */
export function parseDeviceFactoryInfo(
  data: ReplyData | string,
  chipIdAsHex?: boolean,
): DeviceFactoryInfo {
  const reply = typeof data === 'string' ? ReplyData.fromHex(data) : data;
  const modeNumber = u32le(reply, 16);
  return {
    cpuId:
      chipIdAsHex ?? modeNumber === HEX_CHIP_ID_MODEL
        ? reply.hex(0, 16)
        : reply.text(0, 16),
    modeNumber,
    versionNumber: bytesOf(reply, 20, 22).map(String).join('.'),
    appState: bytesOf(reply, 22, 26).map(byte =>
      byte.toString(16).padStart(2, '0'),
    ),
    serialId: u32le(reply, 26),
    deviceName: reply.lengthPrefixedText(30),
  };
}

/**
 * Reads the connected robot's identity; null without a robot, on time-out, the end of the
 * connection or the owner's close. A failed write is ignored: the time-out ends the query unless
 * a reply still comes. Never fails.
 */
export async function getDeviceFactoryInfo(
  owner: ExchangeOwner,
): Promise<DeviceFactoryInfo | null> {
  const result = await runExchange({
    command: DEVICE_COMMANDS.GetDeviceInfo,
    timeoutMs: IDENTITY_TIMEOUT_MS,
    owner,
    afterWriteError: 'wait',
  });
  return result.status === 'reply'
    ? parseDeviceFactoryInfo(result.reply)
    : null;
}
