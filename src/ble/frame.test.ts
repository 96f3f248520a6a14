/*
 * Pins down the bytes of outgoing command frames and the way reply frames are read back, all
 * through three functions of BleController. Building is checked against worked frames, by decoding
 * the built frames again, and against a second, step-by-step construction fed with random input.
 * Decoding and collecting are fed hand-written frames, many of them deliberately malformed,
 * because the reader tolerates most defects and these cases fix exactly which ones. Text gathered
 * so far is passed in and returned by each collecting call, so no test depends on another.
 */
import fc from 'fast-check';
import { decimalToHexString, generalCheckSum } from '@/utils/hex';
import { BleController } from './BleController';

// Runs on the real os wrapper (the preset's iOS).
jest.unmock('@/platform/os');

const hex = (spaced: string) => spaced.replace(/ /g, '');
/**
 * Taken off the class and called bare, so these three must work without `this`.
 */
const { formatData_v2, decodeData_v2, collectInfo } = BleController;

describe('formatData_v2', () => {
  it.each([
    ['00', '00', '', 'aa aa aa 0d 00 00 00 00 00 00 00 01 00 01 00 f0'],
    ['03', '01', '', 'aa aa aa 0d 03 00 00 00 00 00 01 01 00 01 00 ec'],
    [
      '02',
      '83',
      '3200',
      'aa aa aa 0f 02 00 00 00 00 00 83 01 00 01 00 32 00 37',
    ],
    ['04', '02', '01', 'aa aa aa 0e 04 00 00 00 00 00 02 01 00 01 00 01 e8'],
  ])(
    'builds the worked frame of %s/%s',
    (instruction, child, payload, frame) => {
      // For 02/83 with 3200 the length is 13 + 2 = 0f, the bytes from the length on sum to 200,
      // and the checksum is 255 - 200 = 55, hex 37.
      expect(formatData_v2(instruction, child, payload)).toEqual([hex(frame)]);
    },
  );

  // A frame holds at most 112 data bytes and adds 16 of its own, so 112 bytes fill one frame of
  // 128, and the 113th opens a second of 16 + 1 = 17.
  it.each([
    [112, [128]],
    [113, [128, 17]],
    [224, [128, 128]],
    [225, [128, 128, 17]],
  ])('cuts a payload of %i bytes into frames of %j bytes', (size, lengths) => {
    // No byte value repeats within 225 bytes, so a lost, doubled or swapped piece shows when the
    // data is joined again.
    const payload = Array.from({ length: size }, (_, i) =>
      (i % 256).toString(16).padStart(2, '0'),
    ).join('');
    const frames = formatData_v2('04', '85', payload);
    expect(frames.map(frame => frame.length / 2)).toEqual(lengths);
    frames.forEach((frame, index) => {
      const decoded = decodeData_v2(frame);
      expect(decoded.curPackNum).toBe(index + 1);
      expect(decoded.totalPackNum).toBe(lengths.length);
      // The length byte counts itself, the checksum and all between, but not the three header
      // bytes.
      expect(decoded.length).toBe(13 + decoded.dataHex.length / 2);
    });
    expect(frames.map(frame => decodeData_v2(frame).dataHex).join('')).toBe(
      payload,
    );
  });

  it('gives the second frame of a 113-byte payload length 0e and packet 2 of 2', () => {
    const frames = formatData_v2('04', '85', '11'.repeat(113));
    // The first 30 digits are the 15 bytes before the data; 7d is 125, a full 13 + 112.
    expect(frames[0].slice(0, 30)).toBe(
      hex('aa aa aa 7d 04 00 00 00 00 00 85 01 00 02 00'),
    );
    expect(frames[1].slice(0, 32)).toBe(
      hex('aa aa aa 0e 04 00 00 00 00 00 85 02 00 02 00 11'),
    );
  });

  it('builds every command as its steps say: the pair and the data as given, fields and checksum computed', () => {
    // Both letter cases are drawn because the pair and data must come out as typed. The `max` size
    // lets long payloads occur, where the default favours short ones.
    const hexText = (minLength: number, maxLength: number) =>
      fc.string({
        unit: fc.constantFrom(...'0123456789abcdefABCDEF'),
        minLength,
        maxLength,
        size: 'max',
      });
    // The steps, written out: 112 bytes a packet, each frame aa aa aa, its body and its checksum.
    const stepsFrames = (
      instruction: string,
      child: string,
      payload: string,
    ) => {
      // `match` gives null for an empty payload; the empty list then still yields one frame,
      // without data.
      const pieces = payload.match(/.{2}/g) ?? [];
      const total = Math.max(1, Math.ceil(pieces.length / 112));
      return Array.from({ length: total }, (_, k) => {
        const data = pieces.slice(k * 112, (k + 1) * 112).join('');
        const body =
          decimalToHexString(13 + data.length / 2, 2) +
          instruction +
          '0000000000' +
          child +
          decimalToHexString(k + 1, 4, false) +
          decimalToHexString(total, 4, false) +
          data;
        // The checksum covers the body only, not the header.
        return 'aaaaaa' + body + generalCheckSum(body);
      });
    };
    // Up to 700 digits are 350 bytes, so runs reach four packets; an odd last digit is dropped to
    // keep whole bytes.
    fc.assert(
      fc.property(
        hexText(2, 2),
        hexText(2, 2),
        hexText(0, 700).map(text =>
          text.slice(0, text.length - (text.length % 2)),
        ),
        (instruction, child, payload) => {
          expect(formatData_v2(instruction, child, payload)).toEqual(
            stepsFrames(instruction, child, payload),
          );
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('decodeData_v2', () => {
  it('reads the fields at fixed offsets without checking them', () => {
    // The checksum of these bytes would be e9, yet 99 is returned as it stands.
    expect(
      decodeData_v2(hex('55 55 55 0e 04 00 00 00 00 00 01 01 00 01 00 01 99')),
    ).toEqual({
      length: 14,
      instructHex: '04',
      encryptionHex: '0000000000',
      childInstructHex: '01',
      curPackNum: 1,
      totalPackNum: 1,
      dataHex: '01',
      checkHex: '99',
    });
  });
});

describe('collectInfo', () => {
  // The length byte stays 0e and the checksum 00 whatever the data, which works because collecting
  // reads neither.
  const reply = (pair: string, packet: string, data: string) =>
    hex(
      `55 55 55 0e ${pair.slice(0, 2)} 00 00 00 00 00 ${pair.slice(
        2,
      )} ${packet} ${data} 00`,
    );

  it('finishes a one-packet StatusReply', () => {
    expect(collectInfo(reply('0401', '01 00 01 00', '01'), '04', '01')).toEqual(
      {
        finish: true,
        respData: '01',
      },
    );
  });

  // The caller carries the gathered text: the first result is handed to the second call, which
  // appends to it.
  it('joins packets in arrival order and finishes at the last', () => {
    const first = collectInfo(reply('0381', '01 00 02 00', 'aa'), '03', '81');
    expect(first).toEqual({ finish: false, respData: 'aa' });
    expect(
      collectInfo(
        reply('0381', '02 00 02 00', 'bb'),
        '03',
        '81',
        first.respData,
      ),
    ).toEqual({ finish: true, respData: 'aabb' });
  });

  it.each([
    ['the empty frame', ''],
    [
      'the app header',
      hex('aa aa aa 0e 04 00 00 00 00 00 01 01 00 01 00 01 00'),
    ],
    ['another pair', reply('0402', '01 00 01 00', '01')],
    ['packet number 0', reply('0401', '00 00 01 00', '01')],
    ['a cut frame', '5555550e04'],
  ])('ignores %s', (_, frame) => {
    // Data gathered earlier must survive an ignored frame unchanged.
    expect(collectInfo(frame, '04', '01', 'cafe')).toEqual({
      finish: false,
      respData: 'cafe',
    });
  });

  it('finishes a reply of 16 bytes with empty data', () => {
    expect(
      collectInfo(
        hex('55 55 55 0d 00 00 00 00 00 00 00 01 00 01 00 12'),
        '00',
        '00',
      ),
    ).toEqual({ finish: true, respData: '' });
  });

  // Only the frame's real end counts: in 01 77 00 c0 ff ee the last byte, ee, is dropped as the
  // checksum and the other five are data.
  it.each([
    [
      'a wrong checksum',
      '55 55 55 0e 04 00 00 00 00 00 01 01 00 01 00 01 77',
      '01',
    ],
    [
      'a length byte that ends it early',
      '55 55 55 0d 04 00 00 00 00 00 01 01 00 01 00 01 77',
      '01',
    ],
    [
      'a length byte beyond its end',
      '55 55 55 40 04 00 00 00 00 00 01 01 00 01 00 01 77',
      '01',
    ],
    [
      'a length byte below 13',
      '55 55 55 0c 04 00 00 00 00 00 01 01 00 01 00 01 77',
      '01',
    ],
    [
      'a length byte above 125, and 113 data bytes',
      `55 55 55 7e 04 00 00 00 00 00 01 01 00 01 00 ${'01 '.repeat(113)}77`,
      '01'.repeat(113),
    ],
    [
      'bytes after its checksum (all but the last are data)',
      '55 55 55 0e 04 00 00 00 00 00 01 01 00 01 00 01 77 00 c0 ff ee',
      '017700c0ff',
    ],
    [
      'its end cut off at 20 bytes (the last byte left is taken as the checksum)',
      '55 55 55 1a 04 00 00 00 00 00 01 01 00 01 00 01 02 03 04 05',
      '01020304',
    ],
    [
      'no checksum byte (its one data byte is taken as the checksum)',
      '55 55 55 0e 04 00 00 00 00 00 01 01 00 01 00 01',
      '',
    ],
  ])(
    'reads a reply with %s from offset 15 up to its last byte',
    (_, frame, data) => {
      expect(collectInfo(hex(frame), '04', '01')).toEqual({
        finish: true,
        respData: data,
      });
    },
  );

  // The minimum is 16 bytes. Without it, the 15-byte frame would pass as packet 1 of 1 and finish
  // the reply with its checksum missing.
  it.each([
    [
      'a reply frame of 15 bytes',
      '55 55 55 0d 04 00 00 00 00 00 01 01 00 01 00',
    ],
    [
      'a reply frame cut inside its packet total',
      '55 55 55 0e 04 00 00 00 00 00 01 01 00 01',
    ],
  ])('does not take %s (shorter than a frame without data)', (_, frame) => {
    expect(collectInfo(hex(frame), '04', '01', 'cafe')).toEqual({
      finish: false,
      respData: 'cafe',
    });
  });
});
