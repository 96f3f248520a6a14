// The app's own work on a long reply: framing and writing the request, taking every notified
// frame (Base64 to bytes, the listener fan-out, gathering) and reading the JSON list, through
// the real BleController and page channel over the simulated robot. The simulated central's and
// robot's work is left out of the time (see tapCentral.testkit.ts). Runs on any engine: it gets
// its clock and its garbage collector from the caller.
import { createSimulatedCentral } from '../../sim/ble/createSimulatedCentral';
import { BENCH_LIST_PAIR } from '../../sim/ble/robotCommands';
import type { SimulatedCentral } from '../../sim/ble/SimulatedCentral';
import { BleController } from '@/ble/BleController';
import { ExchangeScope } from '@/ble/exchangeOwner';
import { createPageChannel, type PageChannel } from '@/ble/pageChannel';
import { Stopwatch, tapCentral } from '../../test/ble/tapCentral.testkit';
import { decimalToHexString } from '@/utils/hex';

export const KIB = 1024;

export interface BenchPlan {
  sizes: number[];
  /** The sizes take turns, round by round, so that a slower spell touches every size alike. */
  rounds: number;
  /** Replies timed together as one sample: a coarse clock needs many per sample. */
  repliesPerSample: Record<number, number>;
  warmUpRuns: number;
  /** Samples from this size on start after a full garbage collection. */
  collectFrom: number;
  /** Also times each stage on its own, on a reply of this size. */
  stages: { size: number; turns: number } | null;
}

export interface BenchClock {
  now(): number;
  /** A full garbage collection, so that no sample pays for another's garbage; null where there is none. */
  collectGarbage: (() => void) | null;
}

export interface SizeSamples {
  size: number;
  /** App milliseconds per reply, one value per sample. */
  msPerReply: number[];
}

const [instruction, child] = BENCH_LIST_PAIR.split('/');
const command = { instruction, child };

interface Rig {
  central: SimulatedCentral;
  scope: ExchangeScope;
  channel: PageChannel;
}

async function connectRig(stopwatch: Stopwatch): Promise<Rig> {
  const central = createSimulatedCentral({ robots: [{ model: 'MZ' }] });
  BleController.configure(tapCentral(central, stopwatch).central);
  const [robot] = central.robots;
  await BleController.getInstance().connect({
    id: robot.id,
    deviceId: String(robot.deviceId),
    deviceType: robot.model,
    name: robot.name,
  });
  const scope = new ExchangeScope();
  return { central, scope, channel: createPageChannel(scope) };
}

/** One request and its reply of `byteCount` bytes; the stopwatch adds the app's part. */
function oneReply(
  channel: PageChannel,
  stopwatch: Stopwatch,
  byteCount: number,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    stopwatch.time(() =>
      channel
        .send({
          command,
          payload: decimalToHexString(byteCount, 8, false),
          timeoutMs: 120000,
          onReply: reply => {
            const list = reply.lengthPrefixedJson();
            if (Array.isArray(list) && reply.length === byteCount) {
              resolve();
            } else {
              reject(
                new Error(
                  `reply of ${reply.length} bytes did not read as a list`,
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
}

export async function measureReplyPath(
  plan: BenchPlan,
  clock: BenchClock,
): Promise<SizeSamples[]> {
  const stopwatch = new Stopwatch(() => clock.now());
  const rig = await connectRig(stopwatch);
  try {
    for (const size of plan.sizes) {
      for (let run = 0; run < plan.warmUpRuns; run++) {
        await oneReply(rig.channel, stopwatch, size);
      }
    }
    const results = plan.sizes.map(size => ({
      size,
      msPerReply: [] as number[],
    }));
    for (let round = 0; round < plan.rounds; round++) {
      for (const result of results) {
        const replies = plan.repliesPerSample[result.size] ?? 1;
        if (result.size >= plan.collectFrom) {
          clock.collectGarbage?.();
        }
        stopwatch.reset();
        for (let reply = 0; reply < replies; reply++) {
          await oneReply(rig.channel, stopwatch, result.size);
        }
        result.msPerReply.push(stopwatch.elapsedMs / replies);
      }
    }
    return results;
  } finally {
    rig.scope.close();
    BleController.resetForTests();
    rig.central.dispose();
  }
}
