/*
 * Runs the text helpers over tables of inputs and expected outputs. Much of each table is edge
 * cases: empty texts, sizes that do not divide the length, malformed escapes and pads that are not
 * one character long.
 */
import {
  FillString,
  InsertString,
  checkIsNumberString,
  sliceStrToArray,
  unicodeToChinese,
} from './text';

describe('sliceStrToArray', () => {
  it.each([
    ['', 2, ['']],
    ['ab', 2, ['ab']],
    ['abc', 2, ['ab', 'c']],
    ['abcde', 2, ['ab', 'cd', 'e']],
    ['0d000000', 2, ['0d', '00', '00', '00']],
    ['abcdefg', 3, ['abc', 'def', 'g']],
    ['a', 5, ['a']],
  ])('%j by %i gives %j', (text, size, pieces) => {
    expect(sliceStrToArray(text, size)).toEqual(pieces);
  });

  it('cuts byte pairs by default', () => {
    expect(sliceStrToArray('a1b2c3')).toEqual(['a1', 'b2', 'c3']);
  });

  // A step of 0 or -1 would never reach the end of the text, so the size has to be refused before
  // the loop starts.
  it.each([0, -1, 1.5])('refuses the piece size %p', size => {
    expect(() => sliceStrToArray('abcd', size)).toThrow(RangeError);
  });
});

describe('unicodeToChinese', () => {
  it.each([
    ['\\u4f60\\u597d', '你好'],
    ['name:\\U5C0F\\u660E!', 'name:小明!'],
    ['\\ud83d\\ude00', '😀'],
    ['\\u12', '\\u12'],
    ['\\u12g4', '\\u12g4'],
    ['\\u00411', 'A1'],
    ['plain', 'plain'],
    ['', ''],
  ])('%j gives %j', (text, decoded) => {
    expect(unicodeToChinese(text)).toBe(decoded);
  });
});

describe('checkIsNumberString', () => {
  it.each(['12', '-1.5', '.5', '3.', '+2.5E-3', '0', '1e10', 12, -0.5])(
    'accepts %p',
    value => {
      expect(checkIsNumberString(value)).toBe(true);
    },
  );

  // NaN and null are tested as the texts "NaN" and "null", which do not match the number pattern.
  it.each(['', ' 1', '1 ', '.', '1.2.3', 'e5', '1e', '0x10', 'abc', NaN, null])(
    'refuses %p',
    value => {
      expect(checkIsNumberString(value)).toBe(false);
    },
  );
});

describe('FillString', () => {
  it.each<[string, string, number, boolean, string]>([
    ['7', '0', 3, true, '007'],
    ['7', '0', 3, false, '700'],
    ['abc', '-', 3, true, 'abc'],
    ['abcd', '-', 3, true, 'abcd'],
    ['', '0', 3, true, ''],
    ['7', '00', 3, true, '7'],
    ['7', '', 3, true, '7'],
  ])('%j with %j to %i (left %p) gives %j', (text, pad, length, left, out) => {
    expect(FillString(text, pad, length, left)).toBe(out);
  });
});

describe('InsertString', () => {
  // The start moves by 2 whatever the size is. With size 3, "abcdef" is cut at 0, 2 and 4 into
  // abc, cde and ef, so c and e appear twice.
  it.each([
    ['a1b2c3', ' ', 2, 'a1 b2 c3'],
    ['abcde', ':', 2, 'ab:cd:e'],
    ['abcdef', '|', 3, 'abc|cde|ef'],
    ['', ' ', 2, ''],
  ])('%j with %j and %i gives %j', (text, separator, size, out) => {
    expect(InsertString(text, separator, size)).toBe(out);
  });
});
