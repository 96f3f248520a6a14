import { hexBytes } from '../../../ble/payloads';

export const MAX_LEVEL = 5;
const LEVEL_REPLY_BYTES = 5;

export interface LevelReply {
  /** 0 for a single robot */
  coupleId: number;
  /** 1 to 5 */
  level: number;
}

/** A level reply of exactly 5 bytes: the pairing id (u32 little-endian), then the level from 0. */
export function decodeLevelReply(dataHex: string): LevelReply | null {
  const bytes = hexBytes(dataHex);
  if (bytes.length !== LEVEL_REPLY_BYTES) {
    return null;
  }
  return {
    coupleId: parseInt(bytes.slice(0, 4).reverse().join(''), 16),
    level: Math.min(parseInt(bytes[4], 16) + 1, MAX_LEVEL),
  };
}
