/** A Wi-Fi signal in dBm as 0 to 4 bars. */
export function getWifiSignalLevel(dBm: unknown): number {
  if (typeof dBm !== 'number' || Number.isNaN(dBm)) {
    return 0;
  }
  if (dBm >= -55) {
    return 4;
  }
  if (dBm >= -70) {
    return 3;
  }
  if (dBm >= -85) {
    return 2;
  }
  return dBm >= -100 ? 1 : 0;
}
