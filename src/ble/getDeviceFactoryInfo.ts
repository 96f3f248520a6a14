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
/** Chip id, model, version, app state, serial and the name's length byte. */
const HEAD_BYTES = 31;
const IDENTITY_TIMEOUT_MS = 5000;

function u32le(bytes: string[]): string {
  return String(parseInt([...bytes].reverse().join(''), 16));
}

/**
 * The identity in a 00/00 reply; null when the reply is shorter than its fixed head. The chip id
 * is read as hex digits or as text by the model number unless the caller decides.
 */
export function parseDeviceFactoryInfo(
  dataHex: string,
  chipIdAsHex?: boolean,
): DeviceFactoryInfo | null {
  const bytes = hexBytes(dataHex);
  if (bytes.length < HEAD_BYTES) {
    return null;
  }
  const modeNumber = u32le(bytes.slice(16, 20));
  const chipId = bytes.slice(0, 16);
  return {
    cpuId:
      chipIdAsHex ?? modeNumber === HEX_CHIP_ID_MODEL
        ? chipId.join('').toLowerCase()
        : hexArrayToAscii(chipId),
    modeNumber,
    versionNumber: `${parseInt(bytes[20], 16)}.${parseInt(bytes[21], 16)}`,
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
