/*
 * Checks the payload encoders and readers against literal hex, so a changed byte order, count or
 * limit shows up as a different text. Encoders are held to their ranges by clamping or by null.
 * Readers must turn short or malformed data into undefined, null, false or an empty text instead
 * of throwing. The cases share no state.
 */
import {
  decodeLengthPrefixedJson,
  encodeLengthPrefixedJson,
  encodeLengthPrefixedText,
  encodePercentValue,
  encodeSettingOpPayload,
  isStatusSuccess,
  readLengthPrefixedText,
  readNumericReply,
} from './payloads';

describe('LengthPrefixedJson', () => {
  it('counts UTF-8 bytes, little-endian, and writes no blanks', () => {
    // {"n":"é"} is 9 characters and 10 bytes
    expect(encodeLengthPrefixedJson({ n: 'é' })).toBe(
      '0a000000' + '7b226e223a22c3a9227d',
    );
  });

  it('reads the counted text and ignores what follows', () => {
    const payload = encodeLengthPrefixedJson([{ id: 1, name: 'Añá' }]);
    expect(decodeLengthPrefixedJson(payload + 'ffff')).toEqual([
      { id: 1, name: 'Añá' },
    ]);
  });

  // The count only caps what is read: 05000000 announces five bytes, but slicing stops after the
  // two that came, which still parse as {}.
  it.each([
    ['the two bytes present', '05000000' + '7b7d', {}],
    ['the list present', '09000000' + '5b312c325d', [1, 2]],
  ])('reads a reply shorter than its count as %s', (_, data, value) => {
    expect(decodeLengthPrefixedJson(data)).toEqual(value);
  });

  // Each row fails at a different point: {{ makes JSON.parse throw, 01 has fewer than the eight
  // count digits, {"a is unfinished, and an empty text is no JSON either.
  it.each([
    ['a text that is no JSON', '02000000' + '7b7b'],
    ['a reply shorter than its count field', '01'],
    ['a JSON text cut inside', '05000000' + '7b2261'],
    ['a count and no text', '05000000'],
  ])('gives undefined for %s', (_, data) => {
    expect(decodeLengthPrefixedJson(data)).toBeUndefined();
  });
});

describe('LengthPrefixedText', () => {
  it('prefixes the UTF-8 length', () => {
    expect(encodeLengthPrefixedText('Añ')).toBe('03' + '41c3b1');
    expect(encodeLengthPrefixedText('')).toBe('00');
  });

  // The limit counts bytes, not characters: 128 é are 256 bytes, one more than the length byte can
  // state.
  it('refuses a text longer than 255 UTF-8 bytes before sending', () => {
    expect(encodeLengthPrefixedText('a'.repeat(255))).toHaveLength(2 + 510);
    expect(encodeLengthPrefixedText('é'.repeat(128))).toBeNull();
  });

  it('reads a text cut short as the bytes present', () => {
    expect(readLengthPrefixedText(['ff', '05', '41', '42'], 1)).toBe('AB');
    expect(readLengthPrefixedText(['00'], 0)).toBe('');
    expect(readLengthPrefixedText([], 3)).toBe('');
  });
});

describe('small forms', () => {
  // 49.6 rounds to 50 (0x32) and 140 is clamped to 100 (0x64); the low byte comes first.
  it.each([
    [50, '3200'],
    [0, '0000'],
    [100, '6400'],
    [49.6, '3200'],
    [140, '6400'],
  ])('PercentValue of %d is %s', (value, expected) => {
    expect(encodePercentValue(value)).toBe(expected);
  });

  it('SettingOpPayload reads with 00 00 and writes the value', () => {
    expect(encodeSettingOpPayload('read')).toBe('0000');
    expect(encodeSettingOpPayload('write', 3)).toBe('0103');
  });

  it.each([
    ['01', true],
    ['00', false],
    ['', false],
    ['0101', false],
  ])('StatusReply %j succeeds: %s', (data, ok) => {
    expect(isStatusSuccess(data)).toBe(ok);
  });

  it('NumericReply reads the first byte as the most significant', () => {
    expect(readNumericReply('0102')).toBe(258);
    expect(readNumericReply('32')).toBe(50);
    expect(readNumericReply('')).toBeNull();
  });

  // The length is checked before parsing, because 129 bytes of ff would parse to Infinity.
  it.each([
    ['6 bytes, read exactly', 'ffffffffffff', 2 ** 48 - 1],
    ['7 bytes', '01' + '00'.repeat(6), null],
    ['a whole frame of 112 bytes', 'ff'.repeat(112), null],
    ['129 bytes, beyond a finite number', 'ff'.repeat(129), null],
  ])('NumericReply of %s gives %p', (_, data, value) => {
    expect(readNumericReply(data)).toBe(value);
  });
});
