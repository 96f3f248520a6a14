/*
 * Feeds generated frame streams to the reply gatherer and generated data to the reply readers, and
 * checks properties that must hold for all of them. A payload is framed by the simulator's
 * encoder, disturbed with noise, repeats or link faults, and pushed frame by frame through a fresh
 * gatherer; the result must be the payload, once, or nothing. A second part measures the buffer a
 * reply occupies. The last part checks that readers never throw and that JSON survives a round
 * trip.
 */
import fc from 'fast-check';
import { bytesToHex, concatBytes, u16le } from '../../sim/ble/bytes';
import {
  REQUEST_HEADER,
  encodeFrames,
  encodeReplyFrames,
} from '../../sim/ble/robotFrame';
import { collectInfo, decodeFrame } from './frame';
import { parseDeviceFactoryInfo } from './getDeviceFactoryInfo';
import { parseDeviceWifiInfo } from './getDeviceWifiInfo';
import {
  decodeLengthPrefixedJson,
  encodeLengthPrefixedJson,
  hexBytes,
  isStatusSuccess,
  readLengthPrefixedText,
  readNumericReply,
} from './payloads';
import { ReplyData } from './replyData';
import { ReplyGatherer } from './replyGatherer';
import { faultyReplyArb } from '../../test/ble/replyFaults.testkit';

// Runs on the real os wrapper (the preset's iOS).
jest.unmock('@/platform/os');

const RUNS = { numRuns: 1000 };

interface Pair {
  instruction: number;
  child: number;
}

/**
 * The padding matters: 8 has to become 08, two digits for one byte.
 */
const hex2 = (value: number) => value.toString(16).padStart(2, '0');
/**
 * Makes a new gatherer on every call, because a gatherer gives at most one reply and then ignores
 * all further frames.
 */
const gathererOf = ({ instruction, child }: Pair) =>
  new ReplyGatherer(hex2(instruction), hex2(child));
const samePair = (a: Pair, b: Pair) =>
  a.instruction === b.instruction && a.child === b.child;

const pairArb = fc.record({
  instruction: fc.integer({ min: 0, max: 255 }),
  child: fc.integer({ min: 0, max: 255 }),
});
/**
 * The size setting lets lengths run up to maxLength, so multi-packet replies occur; the empty
 * payload is included as well.
 */
const payloadArb = fc.uint8Array({ maxLength: 600, size: 'max' });
/** A reply as the robot frames it, in packets of 1 to 112 data bytes. */
const replyArb = fc.record({
  payload: payloadArb,
  packetData: fc.integer({ min: 1, max: 112 }),
});

function replyFrames(
  pair: Pair,
  { payload, packetData }: { payload: Uint8Array; packetData: number },
): Uint8Array[] {
  // With one data byte a packet, 600 bytes become 600 frames, so packet numbers pass 255 and need
  // both of their bytes (256 is 00 01).
  return encodeReplyFrames(pair.instruction, pair.child, payload, packetData);
}

/** Hex texts of any length and content, and texts that are not hex at all. */
const anyTextArb = fc.oneof(
  fc.string({
    unit: fc.constantFrom(...'0123456789abcdefABCDEF'),
    maxLength: 400,
    size: 'max',
  }),
  fc.string({ unit: 'binary', maxLength: 400, size: 'max' }),
  fc.string({ unit: 'binary', minLength: 1000, maxLength: 3000, size: 'max' }),
);

/** Bytes of any length and content. */
const anyBytesArb = fc.oneof(
  fc.uint8Array({ maxLength: 200, size: 'max' }),
  fc.uint8Array({ minLength: 500, maxLength: 1500, size: 'max' }),
);

/** What the gatherer of `pair` must not take: frames of other pairs, of the app's header, packet 0, any other bytes. */
function noiseArb(pair: Pair): fc.Arbitrary<Uint8Array> {
  // Each kind must be refused for its own reason: the pair, the header, the packet number or the
  // leading bytes. The last filter drops bytes starting with 55 55 55, since those could by chance
  // form a frame the gatherer may take.
  return fc.oneof(
    fc
      .tuple(pairArb, payloadArb)
      .filter(([other]) => !samePair(other, pair))
      .map(
        ([other, payload]) =>
          encodeReplyFrames(other.instruction, other.child, payload)[0],
      ),
    payloadArb.map(
      payload =>
        encodeFrames(REQUEST_HEADER, pair.instruction, pair.child, payload)[0],
    ),
    payloadArb.map(payload => {
      // Apart from its number this is a first packet of the right pair; taken as packet 1, it
      // would throw away what was gathered so far.
      const frame = encodeReplyFrames(pair.instruction, pair.child, payload)[0];
      frame.set([0, 0], 11);
      return frame;
    }),
    anyBytesArb.filter(
      bytes => !(bytes[0] === 0x55 && bytes[1] === 0x55 && bytes[2] === 0x55),
    ),
  );
}

/** Pushes every frame; gives each reply, as hex, with the index of the frame that completed it. */
function gather(gatherer: ReplyGatherer, frames: Uint8Array[]) {
  return frames.flatMap((frame, index) => {
    const reply = gatherer.push(frame);
    // Compares with null, so a reply without data still counts, with the empty text as its data.
    return reply === null ? [] : [{ index, data: reply.hex() }];
  });
}

describe('gathering a reply', () => {
  it('frames of another pair, of the app header or with packet number 0, and other bytes never change what is gathered', () => {
    fc.assert(
      fc.property(
        pairArb.chain(pair =>
          fc.tuple(
            fc.constant(pair),
            replyArb,
            fc.array(fc.tuple(fc.nat(), noiseArb(pair)), {
              maxLength: 12,
              size: 'max',
            }),
          ),
        ),
        ([pair, reply, noise]) => {
          const frames = replyFrames(pair, reply);
          const mixed = [...frames];
          // Noise is inserted without touching the order of the real frames, which the gatherer
          // depends on.
          for (const [at, text] of noise) {
            mixed.splice(at % (mixed.length + 1), 0, text);
          }
          // Found after the insertions, which shift the index, and by object identity, so a noise
          // frame with equal bytes is not mistaken for it. Expecting this index shows that the
          // reply completes exactly at its last frame, neither before nor again later.
          const last = mixed.lastIndexOf(frames[frames.length - 1]);
          expect(gather(gathererOf(pair), mixed)).toEqual([
            { index: last, data: bytesToHex(reply.payload) },
          ]);
        },
      ),
      RUNS,
    );
  });

  it('packets of two pairs interleaved are gathered apart', () => {
    fc.assert(
      fc.property(
        fc.tuple(pairArb, pairArb).filter(([a, b]) => !samePair(a, b)),
        replyArb,
        replyArb,
        fc.array(fc.boolean(), { maxLength: 40, size: 'max' }),
        ([pairA, pairB], replyA, replyB, picks) => {
          const framesA = replyFrames(pairA, replyA);
          const framesB = replyFrames(pairB, replyB);
          const queues = [[...framesA], [...framesB]];
          const mixed: Uint8Array[] = [];
          // Each pick takes the next frame of one pair, and a pick from an emptied queue is
          // dropped. What is left is added afterwards, so both pairs keep their own packet order
          // however they are mixed.
          for (const pick of picks) {
            const queue = queues[pick ? 1 : 0];
            if (queue.length > 0) {
              mixed.push(queue.shift()!);
            }
          }
          mixed.push(...queues[0], ...queues[1]);
          const gatheredA = gather(gathererOf(pairA), mixed);
          const gatheredB = gather(gathererOf(pairB), mixed);
          expect(gatheredA.map(result => result.data)).toEqual([
            bytesToHex(replyA.payload),
          ]);
          expect(gatheredB.map(result => result.data)).toEqual([
            bytesToHex(replyB.payload),
          ]);
        },
      ),
      RUNS,
    );
  });

  it('a packet notified again is joined once', () => {
    fc.assert(
      fc.property(
        pairArb,
        replyArb,
        fc.array(fc.integer({ min: 1, max: 3 }), {
          maxLength: 10,
          size: 'max',
        }),
        (pair, reply, repeats) => {
          const frames = replyFrames(pair, reply);
          // Repeats [2, 1, 3] turn packets 1 2 3 into 1 1 2 3 3 3. The second packet 1 restarts
          // the reply with the same data, a later repeat is no longer the packet awaited, and
          // after completion everything is ignored.
          const repeated = frames.flatMap((frame, k) =>
            Array<Uint8Array>(repeats[k] ?? 1).fill(frame),
          );
          expect(
            gather(gathererOf(pair), repeated).map(result => result.data),
          ).toEqual([bytesToHex(reply.payload)]);
        },
      ),
      RUNS,
    );
  });

  it.each([
    [
      "bytes after its frames, an earlier reply's tail and stray packets",
      false,
    ],
    ['one frame cut short, two packets swapped or one lost, among those', true],
  ])(
    'over a link with %s: the reply completes once, read from offset 15 of each frame up to its last byte, or never',
    (_, broken) => {
      fc.assert(
        fc.property(
          pairArb.chain(pair =>
            fc.tuple(fc.constant(pair), faultyReplyArb(pair, { broken })),
          ),
          ([pair, faulty]) => {
            const results = gather(gathererOf(pair), faulty.notifications).map(
              result => result.data,
            );
            // A stream that cannot complete has no data and must give no reply. An empty
            // Uint8Array is truthy, so a complete reply without data is still expected, as one
            // empty text.
            expect(results).toEqual(
              faulty.data ? [bytesToHex(faulty.data)] : [],
            );
          },
        ),
        RUNS,
      );
    },
  );

  it('a reply whose checksum bytes are wrong is gathered as it comes: the app does not check them', () => {
    fc.assert(
      fc.property(
        pairArb,
        replyArb,
        fc.array(fc.integer({ min: 0, max: 255 }), {
          maxLength: 10,
          size: 'max',
        }),
        (pair, reply, checksums) => {
          const frames = encodeReplyFrames(
            pair.instruction,
            pair.child,
            reply.payload,
            reply.packetData,
          ).map((frame, k) => {
            // Overwrites the last byte, which holds the checksum. The fallback always differs from
            // the original, as b = 255 - b has no whole solution. The gatherer leaves this byte
            // out of the data without comparing it.
            frame[frame.length - 1] =
              checksums[k] ?? 255 - frame[frame.length - 1];
            return frame;
          });
          expect(
            gather(gathererOf(pair), frames).map(result => result.data),
          ).toEqual([bytesToHex(reply.payload)]);
        },
      ),
      RUNS,
    );
  });

  it('no bytes of any length or content make the gatherer throw', () => {
    fc.assert(
      fc.property(
        pairArb,
        fc.array(
          fc.oneof(
            anyBytesArb,
            // Frames of the pair cut short or run on, from the header to any length.
            fc
              .tuple(pairArb, replyArb, fc.nat({ max: 300 }), anyBytesArb)
              .map(([pair, reply, cut, tail]) =>
                concatBytes([replyFrames(pair, reply)[0], tail]).slice(0, cut),
              ),
          ),
          { maxLength: 8, size: 'max' },
        ),
        (pair, frames) => {
          // One gatherer takes all frames of a run, so a malformed frame also meets whatever state
          // the earlier ones left.
          const gatherer = gathererOf(pair);
          for (const frame of frames) {
            const reply = gatherer.push(frame);
            expect(reply === null || reply instanceof ReplyData).toBe(true);
          }
        },
      ),
      RUNS,
    );
  });

  it('no text of any length or content makes collectInfo or the frame reader throw', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.oneof(
            anyTextArb,
            fc
              .tuple(replyArb, fc.nat({ max: 300 }), anyTextArb)
              .map(([reply, cut, tail]) =>
                (
                  bytesToHex(
                    replyFrames({ instruction: 1, child: 8 }, reply)[0],
                  ) + tail
                ).slice(0, cut),
              ),
          ),
          { maxLength: 8, size: 'max' },
        ),
        texts => {
          // The gathered text goes back into the next collectInfo call, so each text is also tried
          // on top of what the earlier ones produced; it starts empty in every run.
          let gathered = '';
          for (const text of texts) {
            gathered = collectInfo(text, '01', '08', gathered).respData;
            expect(typeof gathered).toBe('string');
            expect(typeof decodeFrame(text).dataHex).toBe('string');
          }
        },
      ),
      RUNS,
    );
  });
});

describe('the room a reply takes', () => {
  /** A reply of `dataSizes` bytes a packet, each packet's bytes its number, as frames of 03/85. */
  function framesOf(dataSizes: number[]): Uint8Array[] {
    // Makes each packet as a reply of its own and then writes its number and the total over bytes
    // 11 to 14, which allows packets of unequal size. For [10, 112, 112] the second frame gets 02
    // 00 03 00. The checksum byte is not recomputed, which does not matter to the gatherer.
    return dataSizes.map((size, k) => {
      const [frame] = encodeReplyFrames(
        0x03,
        0x85,
        new Uint8Array(size).fill(k + 1),
      );
      frame.set(concatBytes([u16le(k + 1), u16le(dataSizes.length)]), 11);
      return frame;
    });
  }

  // The last column is the most room allowed. For [10, 112, 112] the first packet predicts 30
  // bytes, the second makes the buffer grow to 122 and the third to 244, within 468. In the long
  // reply the room doubles from 16384 to 262144, and the final growth is capped at the predicted
  // 262192 instead of doubling again.
  it.each([
    ['packets as long as the first', [100, 100, 100], 300],
    ['one packet without data', [0], 0],
    ['later packets longer than the first', [10, 112, 112], 2 * 234],
    ['256 KiB in packets of 112 bytes', Array(2341).fill(112), 2341 * 112],
  ])('%s', (_, dataSizes, most) => {
    const gatherer = new ReplyGatherer('03', '85');
    const replies = framesOf(dataSizes)
      .map(frame => gatherer.push(frame))
      .filter(reply => reply !== null);
    const length = dataSizes.reduce((sum, size) => sum + size, 0);
    expect(replies).toHaveLength(1);
    expect(replies[0]!.length).toBe(length);
    // Measures the whole underlying buffer, since the length of bytes covers only the part in use
    // and would hide spare room.
    expect(replies[0]!.bytes.buffer.byteLength).toBeLessThanOrEqual(most);
    // Every byte of a packet is its number modulo 256, so the last byte proves that the last
    // packet landed at the end: 2341 % 256 is 37.
    expect(replies[0]!.byte(length - 1)).toBe(
      length === 0 ? undefined : dataSizes.length % 256,
    );
  });
});

describe('reading a reply', () => {
  afterEach(() => jest.restoreAllMocks());

  it('no data of any length or content makes a reply reader throw', () => {
    fc.assert(
      fc.property(anyTextArb, fc.nat({ max: 40 }), (data, offset) => {
        expect(typeof parseDeviceFactoryInfo(data).cpuId).toBe('string');
        expect(typeof parseDeviceWifiInfo(data).wifiState).toBe('string');
        const value = readNumericReply(data);
        // Infinity would also be a number, so the check asks for a finite one or null.
        expect(value === null || Number.isFinite(value)).toBe(true);
        expect(typeof isStatusSuccess(data)).toBe('boolean');
        expect(typeof readLengthPrefixedText(hexBytes(data), offset)).toBe(
          'string',
        );
        // The result is not compared, since undefined and any JSON value are both allowed; the
        // call only must not throw.
        decodeLengthPrefixedJson(data);
      }),
      RUNS,
    );
    fc.assert(
      fc.property(anyBytesArb, fc.nat({ max: 40 }), (bytes, offset) => {
        // The same readers are run on raw bytes, and the offset of up to 40 can lie past the end,
        // where the text has to be empty.
        const reply = new ReplyData(bytes);
        expect(typeof parseDeviceFactoryInfo(reply).cpuId).toBe('string');
        expect(typeof parseDeviceWifiInfo(reply).wifiState).toBe('string');
        expect(typeof reply.lengthPrefixedText(offset)).toBe('string');
        reply.lengthPrefixedJson();
      }),
      RUNS,
    );
  });

  it('a length-prefixed JSON reply gives back what was sent, whatever follows its text', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue({ stringUnit: 'grapheme', maxDepth: 3 }),
          // Lists as the robot's replies carry them: several frames long, with long texts.
          fc.array(
            fc.oneof(
              fc.jsonValue({ stringUnit: 'grapheme', maxDepth: 2 }),
              fc.string({ unit: 'grapheme', maxLength: 120, size: 'max' }),
            ),
            { maxLength: 40, size: 'max' },
          ),
        ),
        fc.uint8Array({ maxLength: 20, size: 'max' }),
        (value, trailing) => {
          const data = encodeLengthPrefixedJson(value) + bytesToHex(trailing);
          // Compares the JSON texts, because text is what travels: -0 is written as 0, so the
          // values could differ although nothing was lost on the way.
          expect(JSON.stringify(decodeLengthPrefixedJson(data))).toBe(
            JSON.stringify(value),
          );
        },
      ),
      RUNS,
    );
  });
});
