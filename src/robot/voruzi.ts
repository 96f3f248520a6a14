// The small robot: its figure (colour, outfit, owned outfits), its level and its volume.
import { DEVICE_COMMANDS } from '@/ble/commands';
import type { PageChannel } from '@/ble/pageChannel';
import { encodePercentValue } from '@/ble/payloads';
import type { ReplyData } from '@/ble/replyData';
import { sendOutcomeOf, type SendOutcome } from './sendOutcome';

/** A body-info request unanswered this long may be sent again. */
const BODY_TIMEOUT_MS = 10000;
const LEVEL_TIMEOUT_MS = 10000;
const VOLUME_TIMEOUT_MS = 10000;
const MAX_VOLUME = 100;
const MAX_LEVEL = 5;
const LEVEL_REPLY_BYTES = 5;
/** Outfit codes that mean "no outfit". */
const NO_OUTFIT = [0, 255];

export interface BodyReply {
  /** two ASCII letters */
  colour: string;
  /** the outfit worn; null for "no outfit" (0, 255 or none) */
  outfit: number | null;
  /** the outfits owned, ascending */
  owned: number[];
}

/**
 * A body-info reply: the colour (2 ASCII letters), the outfit worn, then a bitmap read from the
 * top bit of each byte on, bit k meaning outfit k + 1 is owned.
 */
export function decodeBodyReply(data: ReplyData): BodyReply {
  const owned: number[] = [];
  for (let index = 3; index < data.length; index++) {
    const byte = data.byte(index) ?? 0;
    for (let bit = 0; bit < 8; bit++) {
      // eslint-disable-next-line no-bitwise -- one bit of the bitmap
      if ((byte & (0x80 >> bit)) !== 0) {
        owned.push((index - 3) * 8 + bit + 1);
      }
    }
  }
  const outfit = data.byte(2);
  return {
    colour: data.text(0, 2),
    outfit: outfit === undefined || NO_OUTFIT.includes(outfit) ? null : outfit,
    owned,
  };
}

export interface LevelReply {
  /** 0 for a single robot */
  coupleId: number;
  /** 1 to 5 */
  level: number;
}

/** A level reply of exactly 5 bytes: the pairing id (u32 little-endian), then the level from 0. */
export function decodeLevelReply(data: ReplyData): LevelReply | null {
  if (data.length !== LEVEL_REPLY_BYTES) {
    return null;
  }
  return {
    coupleId: data.uintLE(0, 4) ?? 0,
    level: Math.min((data.byte(4) ?? 0) + 1, MAX_LEVEL),
  };
}

/** Reads the figure; a failed write is not shown, the wait runs on to its time-out. */
export function readBodyInfo(
  channel: PageChannel,
  onBody: (body: BodyReply) => void,
): void {
  channel.send({
    command: DEVICE_COMMANDS.GetBodyInfo,
    timeoutMs: BODY_TIMEOUT_MS,
    afterWriteError: 'wait',
    onReply: reply => onBody(decodeBodyReply(reply)),
  });
}

/** Whether a body-info request awaits its reply within its time-out. */
export const bodyInfoPending = (channel: PageChannel): boolean =>
  channel.isWaiting(DEVICE_COMMANDS.GetBodyInfo);

/** Reads the level; a reply of any other length than 5 bytes is not handed on. */
export function readLevelInfo(
  channel: PageChannel,
  onLevel: (level: LevelReply) => void,
): void {
  channel.send({
    command: DEVICE_COMMANDS.GetLevelInfo,
    timeoutMs: LEVEL_TIMEOUT_MS,
    afterWriteError: 'wait',
    onReply: reply => {
      const level = decodeLevelReply(reply);
      if (level !== null) {
        onLevel(level);
      }
    },
  });
}

/**
 * Reads the volume (at most 100), with the loading overlay until the reply or the time-out
 * ("Get device infomation timeout."). A failed write is not shown.
 */
export function readRobotVolume(
  channel: PageChannel,
  onVolume: (volume: number) => void,
): void {
  channel.send({
    command: DEVICE_COMMANDS.GetRobotVolume,
    timeoutMs: VOLUME_TIMEOUT_MS,
    loading: true,
    timeoutNotice: { toast: 'Get device infomation timeout.' },
    afterWriteError: 'wait',
    onReply: reply => {
      const value = reply.numeric();
      if (value !== null) {
        onVolume(Math.min(MAX_VOLUME, value));
      }
    },
  });
}

/**
 * Sets the volume (0 to 100). A failed write shows its text or "Set volumn failed." and the
 * wait runs on; no reply shows "Set volumn timeout.". `onAnswer` tells whether the robot took it.
 */
export async function setRobotVolume(
  channel: PageChannel,
  percent: number,
  onAnswer: (accepted: boolean) => void,
): Promise<SendOutcome> {
  const result = await channel.send({
    command: DEVICE_COMMANDS.SetRobotVolume,
    payload: encodePercentValue(percent),
    timeoutMs: VOLUME_TIMEOUT_MS,
    timeoutNotice: { toast: 'Set volumn timeout.' },
    writeErrorNotice: { toast: 'Set volumn failed.' },
    afterWriteError: 'wait',
    onReply: reply => onAnswer(reply.isStatusSuccess()),
  });
  return sendOutcomeOf(result);
}
