import { hexArrayToAscii } from '../utils/hex';
import { DEVICE_COMMANDS } from './commands';
import { runExchange } from './exchange';
import type { ExchangeOwner } from './exchangeOwner';
import { hexBytes, readLengthPrefixedText } from './payloads';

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

/** The bytes present as a little-endian number in decimal; the empty text when none are. */
function u32le(bytes: string[]): string {
  const value = parseInt([...bytes].reverse().join(''), 16);
  return Number.isNaN(value) ? '' : String(value);
}

/**
 * The identity in a 00/00 reply. A reply cut short is read as the bytes present: a field with
 * none of its bytes is empty. The chip id is read as hex digits or as text by the model number
 * unless the caller decides.
 */
export function parseDeviceFactoryInfo(
  dataHex: string,
  chipIdAsHex?: boolean,
): DeviceFactoryInfo {
  const bytes = hexBytes(dataHex);
  const modeNumber = u32le(bytes.slice(16, 20));
  const chipId = bytes.slice(0, 16);
  return {
    cpuId:
      chipIdAsHex ?? modeNumber === HEX_CHIP_ID_MODEL
        ? chipId.join('').toLowerCase()
        : hexArrayToAscii(chipId),
    modeNumber,
    versionNumber: bytes
      .slice(20, 22)
      .map(byte => String(parseInt(byte, 16)))
      .join('.'),
    appState: bytes.slice(22, 26).map(byte => byte.toLowerCase()),
    serialId: u32le(bytes.slice(26, 30)),
    deviceName: readLengthPrefixedText(bytes, 30),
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
  return result.status === 'reply' ? parseDeviceFactoryInfo(result.data) : null;
}
