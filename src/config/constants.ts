/**
 * Holds fixed values for use across the app: step and connection names, colours, frame widths and
 * the product tables. The string tables are const objects whose value unions are derived as types,
 * so a new entry widens its type by itself. Product lookups pass through isProductCode, which
 * narrows an outside string to ProductCode before deviceTypeName reads the name map.
 */
export const ADDDEVICESTEP = {
  SELECTTYPE: 'selectType',
  POWERUP: 'powerUpTips',
  SELECTCONNMODE: 'selectConnMode',
  CONNECTBLE: 'connectBle',
  CONNHOTSPOT: 'connectHotspot',
  SELECTWIFI: 'selectWifi',
} as const;
export type AddDeviceStepName =
  (typeof ADDDEVICESTEP)[keyof typeof ADDDEVICESTEP];

export const CONNMODE = {
  BLE: 'ble',
  HOTSPOT: 'hotspot',
} as const;
export type ConnMode = (typeof CONNMODE)[keyof typeof CONNMODE];

export const COLORS = {
  PRIMARY: '#3EBBD4',
  DARKPRIMARY: '#643A8E',
  LIGHTERPRIMARY: '#e6f3f6',
  LIGHTER: '#C8CBCD',
  DARKLIGHT: '#B3B5B6',
  LIGHTTEXTCOLOR: '#999999',
  TEXTCOLOR: '#5D5D5D',
  DARKTEXTCOLOR: '#333333',
  DANGERCOLOR: 'red',
} as const;

/** Widths in bytes of the fields of a BLE frame. */
export const BLEARGSLENS = {
  HEADERLEN: 3,
  LENTHLEN: 1,
  INSTRUCTIONLEN: 1,
  ENCRYPTIONLEN: 5,
  CHECKLEN: 1,
  MAXPACKDATALEN: 112,
  PACKNUMINFOLEN: 2,
} as const;

export const CONNSTATUS = {
  DISCONN: 'disconnect',
  CONNTING: 'connecting',
  CONNTED: 'connected',
} as const;
export type ConnStatus = (typeof CONNSTATUS)[keyof typeof CONNSTATUS];

/**
 * DEVICETYPENAMEMAP is keyed by these codes, so a code added here without a name there does not
 * compile.
 */
export const PRODUCTCODES = ['KV', 'MZ', 'TW'] as const;
export type ProductCode = (typeof PRODUCTCODES)[number];

export const DEVICETYPENAMEMAP: Readonly<Record<ProductCode, string>> = {
  MZ: 'Pomri Hublet',
  KV: 'Voruzi',
  TW: 'Skrabo robot',
};

/**
 * Matches by exact value, so 'kv' and the empty string are refused. The widened array type lets
 * includes take an unknown.
 */
export function isProductCode(code: unknown): code is ProductCode {
  return (PRODUCTCODES as readonly unknown[]).includes(code);
}

/** The display name of a product code; undefined for a code the app does not know. */
export function deviceTypeName(code: string): string | undefined {
  return isProductCode(code) ? DEVICETYPENAMEMAP[code] : undefined;
}
