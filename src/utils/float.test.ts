/*
 * Pins the conversion between numbers and single-precision hex text in both directions. Tables fix
 * the exact texts, including the empty text and "Error", and a round trip through both functions
 * checks that the fraction is cut towards zero.
 */
import { float2Hex, hex2Float } from './float';

describe('float2Hex', () => {
  it.each<[number | string, string]>([
    [10, '41 20 00 00'],
    ['10', '41 20 00 00'],
    [1, '3F 80 00 00'],
    [-1.5, 'BF C0 00 00'],
    ['.5', '3F 00 00 00'],
    // 0.1 rounds up to 3DCCCCCD; cutting the fraction gives ...CC.
    [0.1, '3D CC CC CC'],
    [-0.1, 'BD CC CC CC'],
    [16777217, '4B 80 00 00'],
    [3.4e38, '7F 7F C9 9E'],
    [1e39, '7F 7F FF FF'],
    [1e-45, '00 00 00 00'],
    [0, '00000000'],
    ['-0', '00000000'],
    ['', ''],
    ['abc', 'Error'],
    [' 1', 'Error'],
    [NaN, 'Error'],
    [Infinity, 'Error'],
  ])('%p gives %j', (value, hex) => {
    expect(float2Hex(value)).toBe(hex);
  });

  it('never gives a value further from zero than the number', () => {
    for (const value of [
      0.1,
      0.2,
      0.3,
      1 / 3,
      2 / 3,
      Math.PI,
      -Math.E,
      123.456,
    ]) {
      // `hex2Float` gives text, so the result is turned back into a number before comparing.
      const back = Number(hex2Float(float2Hex(value)));
      expect(Math.abs(back)).toBeLessThanOrEqual(Math.abs(value));
      // A single has 23 stored fraction bits, so cutting loses less than 2 ** -23 of the value;
      // the limit here is twice that.
      expect(Math.abs(back - value)).toBeLessThan(Math.abs(value) * 2 ** -22);
    }
  });
});

describe('hex2Float', () => {
  it.each([
    ['41 20 00 00', '10'],
    ['41200000', '10'],
    ['bfc00000', '-1.5'],
    ['00000000', '0'],
    ['1', '1.401298464324817e-45'],
    ['', ''],
    ['   ', ''],
    ['412000000', 'Error'],
    ['41 2g 00 00', 'Error'],
    ['0x412000', 'Error'],
  ])('%j gives %j', (hex, value) => {
    expect(hex2Float(hex)).toBe(value);
  });
});
