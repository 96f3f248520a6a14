// Stands in for src/platform/os in every test file (test/jest/setup.ts installs it). A test
// picks the phone with setTestOS (startApp does it from its `os` option).
import type { OsName } from '../../src/platform/os';

export type TestOS = Extract<OsName, 'android' | 'ios'>;

interface TestPhone {
  os: TestOS;
  apiLevel: number;
  iosMajorVersion: number;
}

const phone: TestPhone = { os: 'android', apiLevel: 33, iosMajorVersion: 17 };

/** Chooses the phone the app believes it runs on. */
export function setTestOS(
  os: TestOS,
  versions: { apiLevel?: number; iosMajorVersion?: number } = {},
): void {
  phone.os = os;
  phone.apiLevel = versions.apiLevel ?? 33;
  phone.iosMajorVersion = versions.iosMajorVersion ?? 17;
}

export const osMock: typeof import('../../src/platform/os') = {
  getOS: () => phone.os,
  isAndroid: () => phone.os === 'android',
  isIOS: () => phone.os === 'ios',
  getApiLevel: () => (phone.os === 'android' ? phone.apiLevel : 0),
  getIosMajorVersion: () => (phone.os === 'ios' ? phone.iosMajorVersion : 0),
};
