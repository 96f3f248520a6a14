// Build settings of the server road. A phone build takes the defaults; tests and the browser
// preview set their own at run time, and the client reads them at each request.

export interface BuildSettings {
  /** Base address of the API server. */
  apiBaseUrl: string;
  /** Base address of the file server (uploads). */
  fileBaseUrl: string;
  /** PEM public key that seals the sign-in password. */
  loginPublicKey: string;
  /** Base address of the maker's web site (the manual pages). */
  makerSiteBaseUrl: string;
}

// Placeholders until the maker's addresses and key are known; the key is the stand-in server's
// test key (sim/server/fixtures).
const DEFAULT_SETTINGS: BuildSettings = {
  apiBaseUrl: 'https://api.example.com',
  fileBaseUrl: 'https://files.example.com',
  loginPublicKey: [
    '-----BEGIN PUBLIC KEY-----',
    'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAmzDwhsR/3u3bScan1V/x',
    '48gKa+XAJbxUN0Q88jsFm6ndtkbXhZ6Z+IKxbOwl0Ok00kJ1y/WKpY9Rm0AR7sC/',
    'Hl+ewOlbTBbi8LqvRV4kxtB80/DAT70lmr6QMSgSybsSI2+dI9jDfqK8b9jv9Azm',
    'YkWLdDNpTY9a7d6smK3VKrM0yYygQk+CXH8FlkwQMQ4UuovwMuvJUvItXTDpXdOe',
    '2CJejXI6ouXj65mVttSM4fbhbGSvJvm3xgn9CuxRyCBY00u08kDouR1WoqKor96m',
    'RV/p5W1I67PEudu7mI3ldcWkFyz3xQtx70F3HYvkAEsEO8RbrWEvvtaJDMgZaluY',
    'HQIDAQAB',
    '-----END PUBLIC KEY-----',
    '',
  ].join('\n'),
  makerSiteBaseUrl: 'https://www.example.com',
};

let current: BuildSettings = { ...DEFAULT_SETTINGS };

export function getSettings(): Readonly<BuildSettings> {
  return current;
}

/** Overrides the named settings; the others keep their values. */
export function configureSettings(settings: Partial<BuildSettings>): void {
  current = { ...current, ...settings };
}
