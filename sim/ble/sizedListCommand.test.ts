/*
 * Asks a simulated robot for benchmark lists of several sizes and checks that the reply has
 * exactly the requested length. The size goes out as a little-endian u32, and the reply frames are
 * stripped and joined before the count and the JSON are read.
 */
import { bytesToHex, u32le, utf8Decode } from './bytes';
import { BENCH_LIST_PAIR } from './robotCommands';
import { REQUEST_HEADER, encodeFrames, parsePairKey } from './robotFrame';
import { SimulatedRobot } from './SimulatedRobot';

function request(byteCount: number): Uint8Array {
  const { instruction, child } = parsePairKey(BENCH_LIST_PAIR);
  return encodeFrames(REQUEST_HEADER, instruction, child, u32le(byteCount))[0];
}

describe('the sized list of the benchmark (ff/01)', () => {
  it.each([64, 1024, 16 * 1024, 256 * 1024])(
    'answers with exactly %i bytes: a count, then a JSON list of records',
    byteCount => {
      const robot = new SimulatedRobot({ model: 'MZ' });
      const frames = robot
        .receive(request(byteCount))
        .map(output => (output.kind === 'notify' ? output.bytes : null));
      // A frame carries up to 112 data bytes, so 1024 bytes need 10 frames.
      expect(frames).toHaveLength(Math.ceil(byteCount / 112));
      const data = frames.flatMap(frame =>
        frame ? [...frame.subarray(15, frame.length - 1)] : [],
      );
      expect(data).toHaveLength(byteCount);
      const count = Uint8Array.from(data.slice(0, 4));
      // The count leaves out its own four bytes: a 64-byte reply announces 60.
      expect(bytesToHex(count)).toBe(bytesToHex(u32le(byteCount - 4)));
      const list = JSON.parse(utf8Decode(Uint8Array.from(data.slice(4))));
      expect(list[0]).toEqual(expect.objectContaining({ id: 1 }));
      expect(list.length).toBeGreaterThan(byteCount / 80);
    },
  );
});
