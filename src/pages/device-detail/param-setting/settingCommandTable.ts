/*
 * Maps a product code and a setting to the commands that read and write it. settingCommands gives
 * undefined both for an unknown product and for a setting the product lacks: "MZ" has no
 * CheckPoweroffInfo, "KV" has both settings.
 */
import { DEVICE_COMMANDS } from '../../../ble/commands';
import type { Pair } from '../../../ble/exchange';

export type SettingKey = 'SetCheckUpdateFrequency' | 'CheckPoweroffInfo';

type SettingCommands = Readonly<Record<'read' | 'write', Pair>>;

/**
 * Reading and writing share one pair, so the pair alone doesn't tell them apart.
 */
const frequency: SettingCommands = {
  read: DEVICE_COMMANDS.SetCheckUpdateFrequency,
  write: DEVICE_COMMANDS.SetCheckUpdateFrequency,
};
const powerOff: SettingCommands = {
  read: DEVICE_COMMANDS.CheckPoweroffInfo,
  write: DEVICE_COMMANDS.CheckPoweroffInfo,
};

/** The settings each product has, with their read and write commands. */
export const SETTING_COMMAND_TABLE: Readonly<
  Record<string, Partial<Record<SettingKey, SettingCommands>>>
> = {
  MZ: { SetCheckUpdateFrequency: frequency },
  KV: { SetCheckUpdateFrequency: frequency, CheckPoweroffInfo: powerOff },
};

export function settingCommands(
  productCode: string,
  key: SettingKey,
): SettingCommands | undefined {
  // Without this test an unknown code would throw, because `[key]` would be read from undefined.
  return Object.prototype.hasOwnProperty.call(
    SETTING_COMMAND_TABLE,
    productCode,
  )
    ? SETTING_COMMAND_TABLE[productCode][key]
    : undefined;
}
