/*
 * Pins the byte layout of the Wi-Fi set-up payload, how many frames it is split into, and the
 * refusal of texts that one length byte cannot count.
 */
import { BleController } from '../../../../ble/BleController';
import { char2Hex } from '../../../../utils/hex';
import { encodeWifiCredentials } from './wifiCredentials';

describe('the data of the Wi-Fi set-up command', () => {
  it('a 4-byte name and an 8-byte password: 16 bytes in one frame with length byte 1d', () => {
    // Tag, length and text twice: 1 + 1 + 4 + 1 + 1 + 8 = 16 bytes, so 32 hex digits.
    const payload = encodeWifiCredentials('Home', 'pass1234');
    expect(payload).toBe(`0104${char2Hex('Home')}0208${char2Hex('pass1234')}`);
    expect(payload).toHaveLength(32);
    const frames = BleController.formatData_v2('04', '01', payload ?? '');
    expect(frames).toHaveLength(1);
    expect(frames[0].slice(6, 8)).toBe('1d');
  });

  it('counts UTF-8 bytes, and a payload above 112 bytes takes two frames', () => {
    const password = 'ü'.repeat(60); // 120 bytes
    const payload = encodeWifiCredentials('Café', password) ?? '';
    // The name is 5 bytes, since é takes two; its 10 digits end at index 14, where 02 and 78 (120)
    // follow.
    expect(payload.slice(0, 4)).toBe('0105');
    expect(payload.slice(14, 18)).toBe('0278');
    expect(BleController.formatData_v2('04', '01', payload)).toHaveLength(2);
    expect(
      encodeWifiCredentials('x'.repeat(255), 'y'.repeat(255)),
    ).not.toBeNull();
  });

  // 128 é are only 128 characters but 256 bytes, one above the limit of 255.
  it.each([
    ['a name', 'x'.repeat(256), 'pw'],
    ['a password', 'Home', 'é'.repeat(128)],
  ])('refuses %s too long for its length byte', (_case, ssid, password) => {
    expect(encodeWifiCredentials(ssid, password)).toBeNull();
  });
});
