/*
 * Runs each validator over tables of accepted and refused texts, chosen around the edges of its
 * pattern or range.
 */
import {
  isASCII,
  validChineseOrPunctuation,
  validPasswordFormat,
  validateEmail,
} from './validators';

describe('validateEmail', () => {
  // A bracketed address is checked for one to three digits per part, not for value, so 999 passes;
  // a quoted name may hold spaces and @.
  it.each([
    'user@example.com',
    'User.Name@Example.COM',
    'first.last+tag@mail.example.co',
    'a_b-c@sub-domain.example.org',
    'user@[192.168.1.1]',
    'user@[999.1.22.333]',
    '"john doe"@example.com',
    '"a@b"@example.com',
    'ñandú@example.com',
  ])('accepts %j', address => {
    expect(validateEmail(address)).toBe(true);
  });

  // The last domain label needs two or more letters, and a quoted name needs a character that is
  // not a line break.
  it.each([
    'a..b@example.com',
    '.ab@example.com',
    'ab.@example.com',
    'user@example.c',
    'user@example.c0m',
    'userexample.com',
    'user@example',
    'user@exa_mple.com',
    'us er@example.com',
    'user@@example.com',
    'user@[1.2.3]',
    'user@[1234.1.1.1]',
    '""@example.com',
    '"a\nb"@example.com',
    'user@example.com ',
    '',
  ])('refuses %j', address => {
    expect(validateEmail(address)).toBe(false);
  });

  it('takes any value as its text', () => {
    // The value becomes the text 'undefined', which has no @, so it is refused without throwing.
    expect(validateEmail(undefined)).toBe(false);
    expect(validateEmail(12)).toBe(false);
  });
});

describe('validPasswordFormat', () => {
  it.each(['abcd1234', '1234abcD', 'A1b2C3d4E5f6G7h8'])('accepts %j', text => {
    expect(validPasswordFormat(text)).toBe(true);
  });

  // The lengths 6 and 17 fall outside 8 to 16, and full-width digits are not 0-9.
  it.each([
    '12345678',
    'abcdefgh',
    'abc123',
    'abcdefgh123456789',
    'abcd 1234',
    'abcdé1234',
    'abcd_1234',
    '１２３４abcd',
    '',
  ])('refuses %j', text => {
    expect(validPasswordFormat(text)).toBe(false);
  });
});

describe('isASCII', () => {
  it.each([
    ['', true],
    ['Hello, robot! 123', true],
    ['\u0000\t\n\u007f', true],
    ['mañana', false],
    ['\u0080', false],
    ['小明', false],
    ['😀', false],
  ])('%j is %p', (text, ascii) => {
    expect(isASCII(text)).toBe(ascii);
  });
});

describe('validChineseOrPunctuation', () => {
  it.each([
    ['你好', true],
    ['hello。', true],
    ['ａ', true],
    ['\u9fa6', false],
    ['hello', false],
    ['', false],
  ])('%j is %p', (text, found) => {
    expect(validChineseOrPunctuation(text)).toBe(found);
  });
});
