// The app's own work on a long reply: framing and writing the request, taking every notified
// frame (Base64 to hex, the listener fan-out, gathering) and reading the joined JSON list, through
// the real BleController and page channel over the simulated robot. The simulated central's and
// robot's work is left out of the time (see tapCentral.testkit.ts).
import { performance as nodePerformance } from 'perf_hooks';
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';
import { createSimulatedCentral } from '../../sim/ble/createSimulatedCentral';
import { BENCH_LIST_PAIR } from '../../sim/ble/robotCommands';
import type { SimulatedCentral } from '../../sim/ble/SimulatedCentral';
import { BleController } from '../../src/ble/BleController';
import { ExchangeScope } from '../../src/ble/exchangeOwner';
import { createPageChannel, type PageChannel } from '../../src/ble/pageChannel';
import { decodeLengthPrefixedJson } from '../../src/ble/payloads';
import { isAndroid, isIOS } from '../../src/platform/os';
import { decimalToHexString } from '../../src/utils/hex';
import { Stopwatch, tapCentral } from '../../test/ble/tapCentral.testkit';

jest.mock('../../src/platform/os');

const KIB = 1024;
const SIZES = [1 * KIB, 16 * KIB, 64 * KIB, 256 * KIB];
/**
 * The sizes take turns, round by round, so that a slower spell of the machine touches every size
 * alike; the small ones run several replies in a row per round.
 */
const ROUNDS = 100;
const SAMPLES_PER_ROUND: Record<number, number> = {
  [1 * KIB]: 10,
  [16 * KIB]: 4,
  [64 * KIB]: 2,
  [256 * KIB]: 1,
};
const WARM_UP_RUNS = 5;
/** Replies from this size on start after a full garbage collection, so that none pays for another's garbage. */
const COLLECT_FROM = 64 * KIB;

const FRAME_DATA = 112;
const FRAME_OVERHEAD = 16;
/** BLE at its practical best: the 2M PHY with data length extension, one frame per notification. */
const AIR_BITS_PER_SECOND = 1.4e6;
const GOAL_SHARE = 0.01;
/** 4 times the bytes may take at most this many times as long to count as linear. */
const LINEAR_GROWTH_LIMIT = 6;

const [instruction, child] = BENCH_LIST_PAIR.split('/');
const command = { instruction, child };

const print = (line = '') => process.stdout.write(`${line}\n`);

function frameBytes(payloadBytes: number): number {
  const frames = Math.max(1, Math.ceil(payloadBytes / FRAME_DATA));
  return payloadBytes + frames * FRAME_OVERHEAD;
}

function airTimeMs(replyBytes: number): number {
  const bytes = frameBytes(4) + frameBytes(replyBytes);
  return ((bytes * 8) / AIR_BITS_PER_SECOND) * 1000;
}

/** The value below which `share` of the sorted values lie, interpolated. */
function quantile(sorted: number[], share: number): number {
  const at = (sorted.length - 1) * share;
  const below = Math.floor(at);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}

/**
 * A full garbage collection, so that a timed reply does not pay for the garbage of the replies
 * before it; null where V8 does not give one.
 */
function garbageCollector(): (() => void) | null {
  try {
    setFlagsFromString('--expose-gc');
    const gc: unknown = runInNewContext('gc');
    return typeof gc === 'function' ? () => gc() : null;
  } catch {
    return null;
  }
}

// Jest's environment may stand in for the global `performance`; take Node's own clock.
const stopwatch = new Stopwatch(() => nodePerformance.now());
let central: SimulatedCentral;
let scope: ExchangeScope;
let channel: PageChannel;

/** The app's own milliseconds for one request and its reply of `byteCount` bytes. */
async function oneReply(byteCount: number): Promise<number> {
  stopwatch.reset();
  await new Promise<void>((resolve, reject) => {
    stopwatch.time(() =>
      channel
        .send({
          command,
          payload: decimalToHexString(byteCount, 8, false),
          timeoutMs: 120000,
          onReply: data => {
            const list = decodeLengthPrefixedJson(data);
            if (Array.isArray(list) && data.length === 2 * byteCount) {
              resolve();
            } else {
              reject(
                new Error(
                  `reply of ${data.length / 2} bytes did not read as a list`,
                ),
              );
            }
          },
          onTimeout: () => reject(new Error('no reply')),
        })
        .then(result => {
          if (result.status !== 'sent') {
            reject(new Error(`request not sent: ${result.status}`));
          }
        }),
    );
  });
  return stopwatch.elapsedMs;
}

beforeAll(async () => {
  jest.mocked(isAndroid).mockReturnValue(true);
  jest.mocked(isIOS).mockReturnValue(false);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  central = createSimulatedCentral({ robots: [{ model: 'MZ' }] });
  BleController.configure(tapCentral(central, stopwatch).central);
  const [robot] = central.robots;
  await BleController.getInstance().connect({
    id: robot.id,
    deviceId: String(robot.deviceId),
    deviceType: robot.model,
    name: robot.name,
  });
  scope = new ExchangeScope();
  channel = createPageChannel(scope);
});

afterAll(() => {
  scope.close();
  BleController.resetForTests();
  central.dispose();
  jest.restoreAllMocks();
});

it('measures the reply path', async () => {
  for (const size of SIZES) {
    for (let run = 0; run < WARM_UP_RUNS; run++) {
      await oneReply(size);
    }
  }
  const collectGarbage = garbageCollector();
  const samples = new Map<number, number[]>(SIZES.map(size => [size, []]));
  for (let round = 0; round < ROUNDS; round++) {
    for (const size of SIZES) {
      for (let run = 0; run < SAMPLES_PER_ROUND[size]; run++) {
        if (size >= COLLECT_FROM) {
          collectGarbage?.();
        }
        samples.get(size)!.push(await oneReply(size));
      }
    }
  }
  const rows = SIZES.map(size => {
    const sorted = [...samples.get(size)!].sort((a, b) => a - b);
    return {
      size,
      count: sorted.length,
      appMs: quantile(sorted, 0.5),
      spreadMs: quantile(sorted, 0.75) - quantile(sorted, 0.25),
      airMs: airTimeMs(size),
    };
  });

  print();
  print(
    `Reply path benchmark on Node.js ${process.version} (V8), not on the phone's engine ` +
      '(Hermes): the figures show the shape and the order of magnitude.',
  );
  print(
    `Air time: frames of at most ${FRAME_DATA + FRAME_OVERHEAD} bytes at ` +
      `${
        AIR_BITS_PER_SECOND / 1e6
      } Mbit/s (BLE 2M PHY with data length extension, ` +
      'one frame per notification), request and reply.',
  );
  print(
    "App time: median per reply of the app's own calls (framing and writing the request, " +
      'every notification through the controller and the page channel, reading the JSON), ' +
      "the simulated link's work left out. The sizes take turns round by round; replies of " +
      `${
        COLLECT_FROM / KIB
      } KiB and more start after a full garbage collection` +
      (collectGarbage ? '' : ' (not available here: none was made)') +
      '; the spread is half the interquartile range, against the median.',
  );
  print();
  const header = [
    'reply',
    'reply frames',
    'samples',
    'app ms/reply',
    'spread',
    'app µs/KiB',
    'air ms',
    'app/air',
  ];
  const table = rows.map(({ size, count, appMs, spreadMs, airMs }) => [
    `${size / KIB} KiB`,
    String(Math.ceil(size / FRAME_DATA)),
    String(count),
    appMs.toFixed(3),
    `± ${((spreadMs / 2 / appMs) * 100).toFixed(1)} %`,
    ((appMs * 1000) / (size / KIB)).toFixed(2),
    airMs.toFixed(1),
    `${((appMs / airMs) * 100).toFixed(3)} %`,
  ]);
  const widths = header.map((title, k) =>
    Math.max(title.length, ...table.map(row => row[k].length)),
  );
  for (const row of [header, ...table]) {
    print(row.map((cell, k) => cell.padStart(widths[k])).join('  '));
  }

  const growth = rows.slice(1).map((row, k) => ({
    from: rows[k],
    to: row,
    times: row.appMs / rows[k].appMs,
  }));
  print();
  for (const { from, to, times } of growth) {
    print(
      `${from.size / KIB} KiB -> ${to.size / KIB} KiB: ${
        to.size / from.size
      } times the bytes, ` + `${times.toFixed(2)} times the app's time`,
    );
  }
  const worstShare = Math.max(...rows.map(row => row.appMs / row.airMs));
  // 1 KiB is mostly the fixed cost of a request; linearity is judged from 16 KiB on.
  const linear = growth
    .filter(({ from }) => from.size >= 16 * KIB)
    .every(({ times }) => times <= LINEAR_GROWTH_LIMIT);
  const underGoal = worstShare < GOAL_SHARE;
  print();
  print(
    `Verdict: goal ${
      underGoal && linear ? 'MET' : 'MISSED'
    }: the app's own work takes at ` +
      `most ${(worstShare * 100).toFixed(
        3,
      )} % of the air time (goal: under 1 %) and ` +
      `${
        linear ? 'grows linearly' : 'does NOT grow linearly'
      } with the reply ` +
      `(4 times the bytes: ${growth
        .filter(({ from }) => from.size >= 16 * KIB)
        .map(({ times }) => `${times.toFixed(2)}x`)
        .join(', ')}).`,
  );
}, 600000);
