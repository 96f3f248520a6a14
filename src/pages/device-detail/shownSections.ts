import { deepClone } from '@/utils/deepClone';
import {
  deviceSettingItemCfg,
  type DeviceSettingSection,
} from './deviceSettingItemCfg';

export interface ItemEnablement {
  /** The device record's `connectState` is "connected". */
  connected: boolean;
  /** The device is on Wi-Fi, as the page judges it. */
  wifiReady: boolean;
}

/**
 * A copy of the function-item table with the sections and items of the product code, each item
 * enabled unless the device is not connected or it needs Wi-Fi that is not there.
 */
export function buildShownSections(
  productCode: string,
  { connected, wifiReady }: ItemEnablement,
): DeviceSettingSection[] {
  const supports = (entry: { support_type: readonly string[] }) =>
    entry.support_type.includes(productCode);
  return deepClone([...deviceSettingItemCfg])
    .filter(supports)
    .map(section => ({
      ...section,
      items: section.items.filter(supports).map(item => ({
        ...item,
        isEnabled: !connected
          ? false
          : item.enableCondition.includes('wifi')
          ? wifiReady
          : item.isEnabled,
      })),
    }));
}
