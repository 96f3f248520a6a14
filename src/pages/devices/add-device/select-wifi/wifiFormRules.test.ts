/*
 * Checks validateWifiForm against a table of names, passwords and band support, comparing the
 * whole error object so that an unexpected extra message fails too.
 */
import { validateWifiForm } from './wifiFormRules';

// Runs on the real os wrapper (the preset's iOS).
jest.unmock('@/platform/os');

describe('validateWifiForm', () => {
  // The long rows show that length counts in UTF-8 bytes: 128 two-byte 'é' make 256 and fail,
  // while 127 'ü' make 254 and pass.
  it.each([
    [
      '',
      '',
      false,
      { ssid: 'Please enter wifi', password: 'Please enter password' },
    ],
    ['Home', 'pw', false, {}],
    [
      'home-5G',
      'pw',
      false,
      { ssid: 'Current devices do not support 5G wifi' },
    ],
    ['HOME5g', 'pw', false, { ssid: 'Current devices do not support 5G wifi' }],
    ['home-5G', 'pw', true, {}],
    ['Home', '', true, { password: 'Please enter password' }],
    ['é'.repeat(128), 'pw', true, { ssid: 'Wifi name is too long.' }],
    ['Home', 'x'.repeat(256), false, { password: 'Password is too long.' }],
    ['x'.repeat(255), 'ü'.repeat(127), false, {}],
  ])('%j / %j (5 GHz %s)', (ssid, password, highBand, errors) => {
    expect(validateWifiForm(ssid, password, highBand)).toEqual(errors);
  });
});
