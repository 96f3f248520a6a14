/*
 * Checks product lookups by code, and that the code list and the name map hold the same codes.
 */
import {
  DEVICETYPENAMEMAP,
  PRODUCTCODES,
  deviceTypeName,
  isProductCode,
} from './constants';

describe('product tables', () => {
  // 'toString' would find an inherited function if the map were read without checking the list
  // first.
  it.each([
    ['KV', 'Voruzi'],
    ['MZ', 'Pomri Hublet'],
    ['TW', 'Skrabo robot'],
    ['XX', undefined],
    ['kv', undefined],
    ['', undefined],
    ['toString', undefined],
  ])('%s is named %s', (code, name) => {
    expect(deviceTypeName(code)).toBe(name);
  });

  it('accepts the codes in order, TW included', () => {
    expect(PRODUCTCODES).toEqual(['KV', 'MZ', 'TW']);
    expect(PRODUCTCODES.every(isProductCode)).toBe(true);
    expect(Object.keys(DEVICETYPENAMEMAP).sort()).toEqual(
      [...PRODUCTCODES].sort(),
    );
  });
});
