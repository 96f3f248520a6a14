/*
 * Ties each slider kind to the commands that read and write it and to the text for a failed write.
 * A new kind has to be added to the union, the order list and the command table; the compiler
 * reports a missing table entry, but not a kind left out of `LEVEL_KINDS`.
 */
import { DEVICE_COMMANDS } from '../../../ble/commands';
import type { Pair } from '../../../ble/exchange';

export type LevelKind = 'volume' | 'light' | 'screen';

export type StationLevels = Record<LevelKind, number>;

export const LEVEL_KINDS: readonly LevelKind[] = ['volume', 'light', 'screen'];

interface LevelCommands {
  read: Pair;
  write: Pair;
  writeFailedText: string;
}

/** Each slider's read (sent on opening, in this order) and write. */
export const LEVEL_COMMANDS: Readonly<Record<LevelKind, LevelCommands>> = {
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
