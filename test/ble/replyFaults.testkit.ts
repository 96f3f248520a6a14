// Generators of a reply as a faulty link carries it: bytes after its frames, an earlier reply's
// tail before it, stray packets of its pair anywhere, and, when broken, one of its frames cut
// short, two of its packets swapped or one lost. Built from the robot's side of the frame, with
// the data the app reads from it: each frame's bytes from offset 15 up to its last byte.
import fc from 'fast-check';
import { concatBytes, u16le } from '../../sim/ble/bytes';
import { encodeReplyFrames } from '../../sim/ble/robotFrame';

export interface ReplyPair {
  instruction: number;
  child: number;
}

export interface FaultyReply {
  payload: Uint8Array;
  /** What the link notifies, in order. */
  notifications: Uint8Array[];
  /** One of the reply's own frames is cut short, swapped with the next or lost. */
  broken: boolean;
  /**
   * The reply's data as the app reads it, or null when the reply cannot complete (a packet
   * swapped or lost, or a frame cut below the 16 bytes of one without data).
   */
  data: Uint8Array | null;
}

/** The bytes of a frame that have no data. */
const EMPTY_FRAME_BYTES = 16;
const DATA_AT = 15;

const MAX_PACKET = 0xffff;

const replyArb = fc.record({
  payload: fc.uint8Array({ maxLength: 600, size: 'max' }),
  packetData: fc.integer({ min: 1, max: 112 }),
});

const breakArb = fc.record({
  kind: fc.constantFrom('cut', 'swap', 'lose'),
  at: fc.nat(),
  cutAt: fc.nat(),
});

interface Stray {
  at: number;
  packet: number;
  total: number;
  data: Uint8Array;
}

const strayArb: fc.Arbitrary<Stray> = fc.record({
  at: fc.nat(),
  packet: fc.oneof(
    fc.constant(MAX_PACKET),
    fc.integer({ min: 2, max: MAX_PACKET }),
  ),
  total: fc.integer({ min: 1, max: MAX_PACKET }),
  data: fc.uint8Array({ maxLength: 112 }),
});

/** A packet of the pair that no reply of `total` packets can take in turn. */
function strayPacket(pair: ReplyPair, total: number, stray: Stray): Uint8Array {
  const [frame] = encodeReplyFrames(pair.instruction, pair.child, stray.data);
  frame.set(u16le(stray.packet), 11);
  frame.set(u16le(stray.total === total ? total + 1 : stray.total), 13);
  return frame;
}

export function faultyReplyArb(
  pair: ReplyPair,
  { broken }: { broken: boolean },
): fc.Arbitrary<FaultyReply> {
  return fc
    .record({
      reply: replyArb,
      trailers: fc.array(
        fc.option(fc.uint8Array({ minLength: 1, maxLength: 20 })),
        { maxLength: 8 },
      ),
      earlier: fc.option(
        fc.record({ reply: replyArb, from: fc.integer({ min: 1, max: 6 }) }),
      ),
      strays: fc.array(strayArb, { maxLength: 4 }),
      fault: breakArb,
    })
    .map(({ reply, trailers, earlier, strays, fault }) => {
      const own = encodeReplyFrames(
        pair.instruction,
        pair.child,
        reply.payload,
        reply.packetData,
      );
      const total = own.length;
      const frames = own.map((frame, k) => {
        const trailer = trailers[k];
        return trailer ? concatBytes([frame, trailer]) : frame;
      });
      let complete = true;
      if (broken) {
        const k = fault.at % total;
        if (fault.kind === 'cut') {
          frames[k] = frames[k].slice(0, fault.cutAt % own[k].length);
          complete = frames[k].length >= EMPTY_FRAME_BYTES;
        } else if (fault.kind === 'swap' && total > 1) {
          const j = Math.min(k, total - 2);
          [frames[j], frames[j + 1]] = [frames[j + 1], frames[j]];
          complete = false;
        } else {
          frames.splice(k, 1);
          complete = false;
        }
      }
      const data = complete
        ? concatBytes(frames.map(frame => frame.slice(DATA_AT, -1)))
        : null;
      const tail = earlier
        ? encodeReplyFrames(
            pair.instruction,
            pair.child,
            earlier.reply.payload,
            earlier.reply.packetData,
          ).slice(earlier.from)
        : [];
      const notifications = [...tail, ...frames];
      for (const stray of strays) {
        notifications.splice(
          stray.at % (notifications.length + 1),
          0,
          strayPacket(pair, total, stray),
        );
      }
      return { payload: reply.payload, notifications, broken, data };
    });
}
