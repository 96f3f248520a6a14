// The byte path of a reply (Base64 to bytes, the frame read from its bytes, the data gathered into
// one buffer) against the hex reading it replaced, kept as a test oracle: for every stream, the
// same reply or the same refusal.
import fc from 'fast-check';
import { bytesToBase64 } from '../../sim/ble/base64';
import { bytesToHex } from '../../sim/ble/bytes';
import { encodeReplyFrames } from '../../sim/ble/robotFrame';
import type { SimulatedRobot } from '../../sim/ble/SimulatedRobot';
import { base64ToUint8Array, base64ToUint8ArrayPlain } from '@/utils/base64';
import { CHARACTERISTIC_UUID, SERVICE_UUID } from './BleController';
import { DEVICE_COMMANDS } from './commands';
import { runExchange, type ExchangeResult } from './exchange';
import { ExchangeScope } from './exchangeOwner';
import { createPageChannel } from './pageChannel';
import {
  decodeLengthPrefixedJson,
  encodeLengthPrefixedJson,
  isStatusSuccess,
  readNumericReply,
} from './payloads';
import type { ReplyData } from './replyData';
import { ReplyGatherer } from './replyGatherer';
import { HexReplyGatherer } from '../../test/ble/hexReplyGatherer.testkit';
import { faultyReplyArb } from '../../test/ble/replyFaults.testkit';
import {
  connectRobot,
  endSimulatedLink,
  quietAndroid,
  runLink,
  startSimulatedLink,
  type SimulatedLink,
} from '../../test/ble/simulatedLink.testkit';

// Jest hoists this call above the imports, so the modules under test load with the automock, whose
// functions return undefined until a test gives them an implementation.
jest.mock('@/platform/os', () => jest.createMockFromModule('@/platform/os'));
// Hundreds of exchanges through the real controller; a loaded machine may need more than 5 s.

const hex2 = (value: number) => value.toString(16).padStart(2, '0');

/**
 * Covers every byte value in both places, including those with the hex digits a to f, where the
 * upper-case spelling below differs from the lower-case one.
 */
const pairArb = fc.record({
  instruction: fc.integer({ min: 0, max: 255 }),
  child: fc.integer({ min: 0, max: 255 }),
});

/** A frame of the pair that one field keeps from being a packet in turn. */
function nearMissArb(pair: { instruction: number; child: number }) {
  // Builds a frame the gatherer would take, then spoils one field. The header is in bytes 0 to 2,
  // the instruction in 4, the child in 10, the packet number in 11 and 12, the total in 13 and 14,
  // and the data starts at 15.
  return fc
    .tuple(
      fc.uint8Array({ maxLength: 112 }),
      fc.constantFrom(
        'header',
        'instruction',
        'child',
        'packet 0',
        'packet past its total',
        'cut',
      ),
      fc.nat(),
      fc.integer({ min: 1, max: 4 }),
    )
    .map(([payload, field, at, packet]) => {
      const [frame] = encodeReplyFrames(pair.instruction, pair.child, payload);
      // Adds 1 to 255 modulo 256, so the result never equals the byte it replaces: 85 with at =
      // 254 gives 340 % 256 = 84.
      const other = (byte: number) => (byte + 1 + (at % 255)) % 256;
      if (field === 'header') {
        frame[at % 3] = other(0x55);
      } else if (field === 'instruction') {
        frame[4] = other(pair.instruction);
      } else if (field === 'child') {
        frame[10] = other(pair.child);
      } else if (field === 'packet 0') {
        frame.set([0, 0], 11);
      } else if (field === 'packet past its total') {
        // Gives packet n of n - 1, for example 03 00 02 00 for packet 3 of 2. Packet 1 of 0
        // matters most: without the check against the total it would restart the reply under way.
        frame.set([packet, 0, packet - 1, 0], 11);
      } else {
        // Keeps 0 to 15 bytes, so even the longest cut ends right before the first data byte.
        return bytesToBase64(frame.slice(0, at % 16));
      }
      return bytesToBase64(frame);
    });
}

/** Notifications besides the reply: other pairs, bytes of any kind, text that is no clean Base64. */
const noiseArb = fc.oneof(
  fc
    .tuple(pairArb, fc.uint8Array({ maxLength: 200 }))
    .map(([pair, payload]) =>
      bytesToBase64(
        encodeReplyFrames(pair.instruction, pair.child, payload)[0],
      ),
    ),
  fc.uint8Array({ maxLength: 300, size: 'max' }).map(bytesToBase64),
  fc.string({ unit: 'binary', maxLength: 300, size: 'max' }),
  // Base64 with blanks, stray characters or padding inside.
  fc
    .tuple(
      fc.uint8Array({ minLength: 16, maxLength: 140 }),
      fc.nat(),
      fc.constantFrom(' ', '\n', '=', '==', '%', '\u00e9', '\u4e2d'),
    )
    .map(([bytes, at, extra]) => {
      const text = bytesToBase64(bytes);
      // The cut runs from 0 to the full length, so the extra text can land before, inside or after
      // the Base64.
      const cut = at % (text.length + 1);
      return text.slice(0, cut) + extra + text.slice(cut);
    }),
);

describe('one gatherer, notification by notification', () => {
  it('the byte path gives what the hex reading gives, at every notification of any stream', () => {
    fc.assert(
      fc.property(
        pairArb.chain(pair =>
          fc.tuple(
            fc.constant(pair),
            faultyReplyArb(pair, { broken: false }),
            faultyReplyArb(pair, { broken: true }),
            fc.array(
              fc.tuple(fc.nat(), fc.oneof(noiseArb, nearMissArb(pair))),
              { maxLength: 10 },
            ),
          ),
        ),
        // The pair as a page may give it: the hex reading takes only lower-case digits.
        fc.constantFrom('lower', 'upper', 'long'),
        ([pair, whole, broken, noise], spelling) => {
          // The stream that may lack a packet goes first, so the gatherers can meet the second one
          // with a reply half gathered; its packet 1 then has to start afresh.
          const notifications = [
            ...broken.notifications,
            ...whole.notifications,
          ].map(bytesToBase64);
          // The modulus is taken again for each insertion because the list grows, so noise can
          // also land at either end or beside other noise.
          for (const [at, text] of noise) {
            notifications.splice(at % (notifications.length + 1), 0, text);
          }
          // Byte 10 is spelled 0a, 0A or 00a. A byte without letter digits, such as 16, is 10 in
          // both lower and upper case, so there the upper spelling must still gather the reply.
          const spell = (byte: number) =>
            spelling === 'lower'
              ? hex2(byte)
              : spelling === 'upper'
              ? hex2(byte).toUpperCase()
              : `0${hex2(byte)}`;
          const instruction = spell(pair.instruction);
          const child = spell(pair.child);
          // The engine's atob where it takes the text, and the plain reading the host's Hermes uses.
          const engine = new ReplyGatherer(instruction, child);
          const plain = new ReplyGatherer(instruction, child);
          const oracle = new HexReplyGatherer(instruction, child);
          // The three gatherers keep their own state and see the same notifications in the same
          // order. Comparing after each one also catches a reply completed too early or too late,
          // which a comparison at the end would miss.
          for (const notification of notifications) {
            const expected = oracle.pushNotification(notification);
            const fromEngine = engine.push(base64ToUint8Array(notification));
            const fromPlain = plain.push(base64ToUint8ArrayPlain(notification));
            // A missing reply becomes null to match the oracle, while a reply without data stays
            // the empty text; the two must not be mixed up.
            const engineHex = fromEngine?.hex() ?? null;
            const plainHex = fromPlain?.hex() ?? null;
            // expect() only on a difference: it is slow at thousands of notifications a run.
            if (engineHex !== expected || plainHex !== expected) {
              expect(engineHex).toBe(expected);
              expect(plainHex).toBe(expected);
            }
          }
        },
      ),
      { numRuns: 1000 },
    );
  });
});

// Through the real controller and the simulated robot, with every fault switch of its script.
const PAIR = '03/85';
/**
 * The faults are scripted under PAIR but the request is sent with COMMAND, so both must name the
 * same instruction and child, or the switches would act on a pair nobody asks for.
 */
const COMMAND = DEVICE_COMMANDS.GetPrograms;
const TIMEOUT_MS = 30000;

/** On now and then (one time in `every`): most replies keep most of their switches off. */
const sometimes = <T>(
  arbitrary: fc.Arbitrary<T>,
  every = 7,
): fc.Arbitrary<T | null> =>
  fc.oneof(
    { arbitrary: fc.constant(null), weight: every - 1 },
    { arbitrary, weight: 1 },
  );

/**
 * At 112 data bytes a packet, 600 bytes take six packets (five hold 560), the highest packet
 * number that swap and lose can pick. The fixed texts feed the status and number readers their
 * short forms.
 */
const payloadArb = fc.oneof(
  fc.uint8Array({ maxLength: 600, size: 'max' }).map(bytesToHex),
  fc.jsonValue({ maxDepth: 2 }).map(encodeLengthPrefixedJson),
  fc.constantFrom('', '01', '00', '0102'),
);

/**
 * Null means the switch is off. Fourteen switches are on one time in seven and stray one time in
 * three, so by these weights a little over two are on in an average run and faults meet each
 * other. The keys of stray are optional, so a run may leave some of them out.
 */
const faultsArb = fc.record({
  silent: sometimes(fc.constant(true)),
  delayMs: sometimes(fc.integer({ min: 1, max: 3000 })),
  wrongPair: sometimes(fc.constantFrom('03/84', '04/85', '85/03')),
  split: sometimes(fc.integer({ min: 1, max: 112 })),
  repeat: sometimes(fc.constant(true)),
  badChecksum: sometimes(fc.constant(true)),
  lengthByte: sometimes(fc.integer({ min: 0, max: 255 })),
  dropLink: sometimes(fc.constant(true)),
  cut: sometimes(fc.integer({ min: 0, max: 140 })),
  trailer: sometimes(fc.uint8Array({ minLength: 1, maxLength: 20 })),
  swap: sometimes(fc.integer({ min: 1, max: 6 })),
  lose: sometimes(fc.integer({ min: 1, max: 6 })),
  staleTail: sometimes(fc.uint8Array({ minLength: 2, maxLength: 300 })),
  stray: sometimes(
    fc.record(
      {
        // Packet 1 of 0, 2 of 1 and their like sit right at the edge of a reply.
        packet: fc.oneof(
          fc.integer({ min: 1, max: 3 }),
          fc.integer({ min: 1, max: 0xffff }),
        ),
        total: fc.oneof(
          fc.integer({ min: 0, max: 2 }),
          fc.integer({ min: 0, max: 0xffff }),
        ),
        hex: fc.uint8Array({ maxLength: 112 }).map(bytesToHex),
      },
      { requiredKeys: [] },
    ),
    3,
  ),
  write: sometimes(fc.constantFrom('fails', 'loses its response')),
});

/**
 * Taken from the arbitrary itself, so a switch added there reaches switchOn without a second
 * declaration.
 */
type Faults = typeof faultsArb extends fc.Arbitrary<infer F> ? F : never;

/**
 * Number switches are compared with null rather than tested for truth, because 0 is a real fault
 * for lengthByte and cut and would otherwise be skipped.
 */
function switchOn(robot: SimulatedRobot, payload: string, faults: Faults) {
  const { script } = robot;
  script.answer(PAIR, { hex: payload });
  if (faults.silent) {
    script.silentOn(PAIR);
  }
  if (faults.delayMs !== null) {
    script.delay(PAIR, faults.delayMs);
  }
  if (faults.wrongPair !== null) {
    script.wrongPair(PAIR, faults.wrongPair);
  }
  if (faults.split !== null) {
    script.split(PAIR, faults.split);
  }
  if (faults.repeat) {
    script.repeat(PAIR);
  }
  if (faults.badChecksum) {
    script.badChecksum(PAIR);
  }
  if (faults.lengthByte !== null) {
    script.wrongLength(PAIR, faults.lengthByte);
  }
  if (faults.dropLink) {
    script.dropLinkOn(PAIR);
  }
  if (faults.cut !== null) {
    script.cutFrames(PAIR, faults.cut);
  }
  if (faults.trailer !== null) {
    script.trailingBytes(PAIR, bytesToHex(faults.trailer));
  }
  if (faults.swap !== null) {
    script.swapPackets(PAIR, faults.swap);
  }
  if (faults.lose !== null) {
    script.losePacket(PAIR, faults.lose);
  }
  if (faults.staleTail !== null) {
    script.staleTail(PAIR, bytesToHex(faults.staleTail));
  }
  if (faults.stray !== null) {
    script.stray(PAIR, faults.stray);
  }
  // These two act on the next write rather than on a pair, so nothing else may write between this
  // call and the request.
  if (faults.write === 'fails') {
    script.failNextWrites(1);
  } else if (faults.write === 'loses its response') {
    script.loseNextWriteResponses(1);
  }
}

/** The reply as the byte path gave it to a caller, by one of the ways a caller takes it. */
async function exchangeBytes(
  via: 'exchange' | 'page channel',
): Promise<ReplyData | null> {
  // Each exchange gets a scope of its own, closed in the finally block even when the exchange
  // throws, so a failed run does not leave its owner open for the next.
  const owner = new ExchangeScope();
  const request = {
    command: COMMAND,
    timeoutMs: TIMEOUT_MS,
    afterWriteError: 'wait' as const,
  };
  try {
    if (via === 'exchange') {
      // The promise is set aside while runLink drives the link and awaited only afterwards;
      // awaiting it first would leave nothing to move the link it waits on.
      const exchange = runExchange({ ...request, owner });
      await runLink(TIMEOUT_MS);
      const result: ExchangeResult = await exchange;
      return result.status === 'reply' ? result.reply : null;
    }
    // Stays null when onReply is never called, which is how this way reports that no reply came.
    let reply: ReplyData | null = null;
    createPageChannel(owner).send({
      ...request,
      onReply: data => {
        reply = data;
      },
    });
    await runLink(TIMEOUT_MS);
    return reply;
  } finally {
    owner.close();
  }
}

describe('over the simulated robot', () => {
  let link: SimulatedLink;

  beforeEach(() => {
    quietAndroid();
    link = startSimulatedLink();
  });

  afterEach(() => {
    endSimulatedLink(link);
    jest.restoreAllMocks();
  });

  it('with any of its fault switches, an exchange gets the reply the hex reading finds in what was notified, or none when it finds none', async () => {
    const robot = link.robot('MZ');
    await fc.assert(
      fc.asyncProperty(
        payloadArb,
        faultsArb,
        fc.constantFrom('exchange', 'page channel'),
        async (payload, faults, via) => {
          // One robot and one link serve all the runs, so the switches of the previous run are
          // reset before a reconnect could meet them.
          robot.script.reset();
          // An earlier run may have lost the link, for instance through dropLink; connecting only
          // when needed lets the other runs share one connection.
          if (!link.controller.getConnDeviceInfo()) {
            await connectRobot(link, 'MZ');
          }
          // A monitor of its own on the central sees every notification the app gets.
          const oracle = new HexReplyGatherer(
            COMMAND.instruction,
            COMMAND.child,
          );
          let expected: string | null = null;
          const watch = link.central.monitorCharacteristicForDevice(
            robot.id,
            SERVICE_UUID,
            CHARACTERISTIC_UUID,
            (error, characteristic) => {
              if (!error && characteristic?.value) {
                // The first reply found is kept: once expected holds a text, even an empty one,
                // ??= no longer evaluates the push.
                expected ??= oracle.pushNotification(characteristic.value);
              }
            },
          );
          switchOn(robot, payload, faults);
          const reply = await exchangeBytes(via);
          // The monitor is removed and the link run on before the checks below, so that work still
          // pending has a chance to finish before listeners and timers are counted.
          watch.remove();
          await runLink();

          expect(reply?.hex() ?? null).toBe(expected);
          if (reply && expected !== null) {
            // The same bytes are read through ReplyData and through the hex readers, so the two
            // sets of readers must agree on every reply, not only on its hex text.
            expect(reply.isStatusSuccess()).toBe(isStatusSuccess(expected));
            expect(reply.numeric()).toBe(readNumericReply(expected));
            expect(reply.lengthPrefixedJson()).toEqual(
              decodeLengthPrefixedJson(expected),
            );
          }
          // Checked in every run, because a listener or timer left behind would carry over into
          // the runs that follow on the same link.
          expect(link.controller.listenerCount()).toBe(0);
          expect(jest.getTimerCount()).toBe(0);
        },
      ),
      { numRuns: 1000 },
    );
  });
});
