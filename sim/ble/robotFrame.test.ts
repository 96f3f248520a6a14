/*
 * Checks the frame codec in both directions against hand-written bytes. Request frames are decoded
 * into their fields or refused with a reason, and built frames are compared byte for byte or by
 * length. The cutting tests also feed the built frames back into the decoder, so encoder and
 * decoder have to agree on packet numbers and checksums.
 */
import { bytesToHex, hexToBytes } from './bytes';
import {
  REQUEST_HEADER,
  decodeRequestFrame,
  encodeFrames,
  encodeReplyFrames,
} from './robotFrame';

describe('request frames as the robot reads them', () => {
  it.each([
    [
      '00/00 without payload',
      'aa aa aa 0d 00 00 00 00 00 00 00 01 00 01 00 f0',
      0x00,
      0x00,
      '',
    ],
    [
      '03/01 without payload',
      'aa aa aa 0d 03 00 00 00 00 00 01 01 00 01 00 ec',
      0x03,
      0x01,
      '',
    ],
    [
      '02/83 with 50 %',
      'aa aa aa 0f 02 00 00 00 00 00 83 01 00 01 00 32 00 37',
      0x02,
      0x83,
      '3200',
    ],
    [
      '04/02 with 01',
      'aa aa aa 0e 04 00 00 00 00 00 02 01 00 01 00 01 e8',
      0x04,
      0x02,
      '01',
    ],
  ])('decodes the worked frame %s', (_, hex, instruction, child, data) => {
    // The 02/83 row shows the checksum: 0f + 02 + 83 + 01 + 01 + 32 is 200, and 255 - 200 is 55,
    // hex 37.
    const result = decodeRequestFrame(hexToBytes(hex));
    expect(result).toEqual({
      ok: true,
      frame: {
        instruction,
        child,
        packetNumber: 1,
        packetTotal: 1,
        data: hexToBytes(data),
      },
    });
  });

  // The decoder reports the first check that fails. The packet 0 row therefore carries a matching
  // checksum, f1, or it would be refused before its packet numbers are read.
  it.each([
    [
      'a wrong checksum',
      'aa aa aa 0d 00 00 00 00 00 00 00 01 00 01 00 f1',
      /checksum/,
    ],
    [
      'a reply header',
      '55 55 55 0d 00 00 00 00 00 00 00 01 00 01 00 f0',
      /header/,
    ],
    [
      'a length byte that does not count the data',
      'aa aa aa 0e 03 00 00 00 00 00 01 01 00 01 00 ec',
      /length byte/,
    ],
    [
      'packet number 0',
      'aa aa aa 0d 00 00 00 00 00 00 00 00 00 01 00 f1',
      /packet 0 of 1/,
    ],
    ['fewer than 16 bytes', 'aa aa aa 0d 00 00 00', /too short/],
  ])('refuses %s', (_, hex, reason) => {
    const result = decodeRequestFrame(hexToBytes(hex));
    expect(result.ok).toBe(false);
    // The test of ok narrows the type so that reason can be read; a decoded frame would give false
    // here and fail the match.
    expect(!result.ok && result.reason).toMatch(reason);
  });
});

describe('frames the robot builds', () => {
  it('gives the status reply of 04/01 byte for byte', () => {
    const [frame] = encodeReplyFrames(0x04, 0x01, Uint8Array.of(0x01));
    expect(bytesToHex(frame)).toBe('5555550e040000000000010100010001e9');
  });

  // A frame is its data plus 16 bytes, so 113 splits into 112 + 16 and 1 + 16. At 224, an exact
  // multiple, no empty third frame follows.
  it.each([
    [0, [16]],
    [112, [128]],
    [113, [128, 17]],
    [224, [128, 128]],
  ])('cuts a payload of %i bytes into frames of %j bytes', (size, lengths) => {
    const payload = Uint8Array.from({ length: size }, (_, i) => i);
    const frames = encodeFrames(REQUEST_HEADER, 0x04, 0x85, payload);
    expect(frames.map(frame => frame.length)).toEqual(lengths);
    frames.forEach((frame, index) => {
      const decoded = decodeRequestFrame(frame);
      expect(decoded.ok && decoded.frame.packetNumber).toBe(index + 1);
      expect(decoded.ok && decoded.frame.packetTotal).toBe(lengths.length);
    });
  });

  it('marks the second frame of a 113-byte payload with length 0e', () => {
    const frames = encodeFrames(
      REQUEST_HEADER,
      0x04,
      0x85,
      new Uint8Array(113),
    );
    // The first 15 bytes stop before the data. Here 7d is 13 + 112, and 0e below is 13 + 1.
    expect(bytesToHex(frames[0].subarray(0, 15))).toBe(
      'aaaaaa7d04000000000085010002' + '00',
    );
    expect(bytesToHex(frames[1].subarray(0, 15))).toBe(
      'aaaaaa0e04000000000085020002' + '00',
    );
  });
});
