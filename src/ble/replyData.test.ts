/*
 * Checks how ReplyData reads numbers, texts and JSON from raw bytes, above all where a field runs
 * past the end or the input is no hex. Replies are built from hex, and each read is independent of
 * the others.
 */
import { char2Hex } from '@/utils/hex';
import { ReplyData } from './replyData';

/**
 * The default count is in characters, which equals bytes only for ASCII; "Grüße" with its quotes
 * has 7 characters but 9 bytes, so that row passes 9.
 */
const json = (text: string, count = text.length) =>
  ReplyData.fromHex(
    count.toString(16).padStart(8, '0').match(/../g)!.reverse().join('') +
      char2Hex(text),
  );

describe('ReplyData', () => {
  // The bytes are 34 12 03 50 69 61 ff, so index 5 holds 61 and index 6 the stray ff.
  it('reads numbers, texts and hex inside the bytes present', () => {
    const reply = ReplyData.fromHex('3412' + '03' + char2Hex('Pia') + 'ff');
    expect(reply.length).toBe(7);
    expect(reply.uintLE(0, 2)).toBe(0x1234);
    expect(reply.uintLE(5, 4)).toBe(0xff61); // cut short: the bytes present
    expect(reply.uintLE(9, 2)).toBeNull();
    expect(reply.lengthPrefixedText(2)).toBe('Pia');
    expect(reply.lengthPrefixedText(6)).toBe(''); // length 255, no text after it
    expect(reply.lengthPrefixedText(20)).toBe('');
    expect(reply.hex(0, 2)).toBe('3412');
    expect(reply.byte(20)).toBeUndefined();
  });

  it.each([
    ['whole', json('{"a":1}'), { a: 1 }],
    ['with bytes after its count', json('[1]ff', 3), [1]],
    ['shorter than its count, read as the bytes present', json('[2]', 40), [2]],
    ['cut inside its text', json('[2,', 40), undefined],
    ['without a whole count', ReplyData.fromHex('0100'), undefined],
    ['not JSON', json('nope'), undefined],
    ['UTF-8', json('"Grüße"', 9), 'Grüße'],
  ])('reads a length-prefixed JSON %s', (_, reply, value) => {
    expect(reply.lengthPrefixedJson()).toEqual(value);
  });

  it.each([
    ['01', true, 1],
    ['00', false, 0],
    ['0101', false, 257],
    ['', false, null],
    ['01020304050607', false, null],
    ['not hex', false, null],
  ])('reads %p as a status (%p) and a number (%p)', (hex, success, value) => {
    const reply = ReplyData.fromHex(hex);
    expect(reply.isStatusSuccess()).toBe(success);
    expect(reply.numeric()).toBe(value);
  });
});
