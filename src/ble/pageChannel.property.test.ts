import fc from 'fast-check';
import { bytesToBase64 } from '../../sim/ble/base64';
import { createSimulatedCentral } from '../../sim/ble/createSimulatedCentral';
import { bytesToHex } from '../../sim/ble/bytes';
import { encodeReplyFrames } from '../../sim/ble/robotFrame';
import type { SimulatedRobot } from '../../sim/ble/SimulatedRobot';
import { isAndroid, isIOS } from '@/platform/os';
import { BleController } from './BleController';
import { ExchangeScope } from './exchangeOwner';
import { createPageChannel } from './pageChannel';
import {
  connectRobot,
  endSimulatedLink,
  runLink,
  type SimulatedLink,
} from '../../test/ble/simulatedLink.testkit';
import { faultyReplyArb } from '../../test/ble/replyFaults.testkit';
import { watchLog, type LogWatch } from '../../test/harness/logSink';
import {
  tapCentral,
  type TappedCentral,
} from '../../test/ble/tapCentral.testkit';

jest.mock('@/platform/os', () => jest.createMockFromModule('@/platform/os'));

const RUNS = { numRuns: 1000 };
const hex2 = (value: number) => value.toString(16).padStart(2, '0');

// Two pairs that a page waits for at once, and one it does not.
const VOLUME = { instruction: 0x03, child: 0x07 };
const LIGHT = { instruction: 0x03, child: 0x08 };
const OTHER = { instruction: 0x01, child: 0x07 };
const asPair = ({ instruction, child }: typeof VOLUME) => ({
  instruction: hex2(instruction),
  child: hex2(child),
});

let link: SimulatedLink;
let tap: TappedCentral;
let robot: SimulatedRobot;
let logged: LogWatch;

beforeEach(async () => {
  jest.mocked(isAndroid).mockReturnValue(true);
  jest.mocked(isIOS).mockReturnValue(false);
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  logged = watchLog();
  jest.spyOn(console, 'error');
  const central = createSimulatedCentral({ robots: [{ model: 'MZ' }] });
  tap = tapCentral(central);
  BleController.configure(tap.central);
  link = {
    central,
    controller: BleController.getInstance(),
    robot: () => central.robots[0],
  };
  robot = await connectRobot(link, 'MZ');
  // The robot takes the requests; the test notifies the replies itself.
  robot.script.silentOn('*');
});

afterEach(() => {
  endSimulatedLink(link);
  logged.stop();
  jest.restoreAllMocks();
});

/** Neither the console nor the app's log took an error. */
function expectNoError() {
  expect(console.error).not.toHaveBeenCalled();
  expect(logged.error).not.toHaveBeenCalled();
}

const replyArb = fc.record({
  payload: fc.uint8Array({ maxLength: 400, size: 'max' }),
  packetData: fc.integer({ min: 1, max: 112 }),
});

function notification(frame: Uint8Array): string {
  return bytesToBase64(frame);
}

function replyNotifications(
  pair: typeof VOLUME,
  reply: { payload: Uint8Array; packetData: number },
): string[] {
  return encodeReplyFrames(
    pair.instruction,
    pair.child,
    reply.payload,
    reply.packetData,
  ).map(notification);
}

/** Notifications the channel must pass over: another pair's reply, bytes of any kind, text that is no Base64. */
const noiseArb = fc.oneof(
  replyArb.map(reply => replyNotifications(OTHER, reply)[0]),
  fc
    .uint8Array({ maxLength: 300, size: 'max' })
    .filter(
      bytes => !(bytes[0] === 0x55 && bytes[1] === 0x55 && bytes[2] === 0x55),
    )
    .map(bytes => bytesToBase64(bytes)),
  fc.string({ unit: 'binary', maxLength: 300, size: 'max' }),
);

async function settleWrites(): Promise<void> {
  await runLink();
  expect(jest.getTimerCount()).toBe(0);
}

it('replies of two pairs interleaved with other notifications reach their own handlers, once each', async () => {
  await fc.assert(
    fc.asyncProperty(
      replyArb,
      replyArb,
      fc.array(fc.tuple(fc.integer({ min: 0, max: 2 }), noiseArb), {
        maxLength: 8,
        size: 'max',
      }),
      fc.array(fc.boolean(), { maxLength: 30, size: 'max' }),
      async (volumeReply, lightReply, noise, picks) => {
        const page = new ExchangeScope();
        const channel = createPageChannel(page);
        const volume = jest.fn();
        const light = jest.fn();
        channel.send({
          command: asPair(VOLUME),
          timeoutMs: 5000,
          onReply: volume,
        });
        channel.send({
          command: asPair(LIGHT),
          timeoutMs: 5000,
          onReply: light,
        });

        const queues = [
          replyNotifications(VOLUME, volumeReply),
          replyNotifications(LIGHT, lightReply),
        ];
        const pending = [...noise];
        for (const pick of picks) {
          const queue = queues[pick ? 1 : 0];
          if (queue.length > 0) {
            tap.notify(queue.shift()!);
          }
          if (pending.length > 0 && pending[0][0] === 0) {
            tap.notify(pending.shift()![1]);
          } else if (pending.length > 0) {
            pending[0][0] -= 1;
          }
        }
        [
          ...queues[0],
          ...queues[1],
          ...pending.map(([, text]) => text),
        ].forEach(tap.notify);

        expect(volume.mock.calls.map(([reply]) => reply.hex())).toEqual([
          bytesToHex(volumeReply.payload),
        ]);
        expect(light.mock.calls.map(([reply]) => reply.hex())).toEqual([
          bytesToHex(lightReply.payload),
        ]);
        expect(channel.isWaiting(asPair(VOLUME))).toBe(false);
        expect(channel.isWaiting(asPair(LIGHT))).toBe(false);
        page.close();
        expect(link.controller.listenerCount()).toBe(0);
        await settleWrites();
      },
    ),
    RUNS,
  );
  expectNoError();
});

it('no notification of any length or content makes the channel throw', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(
        fc.oneof(
          noiseArb,
          // The pair's own header and pair, then anything: taken as it comes, but never a throw.
          fc
            .uint8Array({ maxLength: 200, size: 'max' })
            .map(tail =>
              bytesToBase64(
                Uint8Array.of(0x55, 0x55, 0x55, 0x0d, 0x03, ...tail),
              ),
            ),
        ),
        { maxLength: 10, size: 'max' },
      ),
      async notifications => {
        const page = new ExchangeScope();
        const channel = createPageChannel(page);
        const light = jest.fn();
        channel.send({
          command: asPair(LIGHT),
          timeoutMs: 5000,
          onReply: light,
        });
        notifications.forEach(tap.notify);
        expect(light.mock.calls.length).toBeLessThanOrEqual(1);
        expect(link.controller.listenerCount()).toBe(1);
        page.close();
        expect(link.controller.listenerCount()).toBe(0);
        await settleWrites();
      },
    ),
    RUNS,
  );
  expectNoError();
});

it.each([
  ["bytes after its frames, an earlier reply's tail and stray packets", false],
  ['one frame cut short, two packets swapped or one lost, among those', true],
])(
  'over a link with %s, the handler gets the reply once as read from offset 15 of each frame, or never',
  async (_, broken) => {
    await fc.assert(
      fc.asyncProperty(
        faultyReplyArb(VOLUME, { broken }),
        fc.array(fc.tuple(fc.nat(), noiseArb), { maxLength: 4 }),
        async (faulty, noise) => {
          const page = new ExchangeScope();
          const channel = createPageChannel(page);
          const volume = jest.fn();
          channel.send({
            command: asPair(VOLUME),
            timeoutMs: 5000,
            onReply: volume,
          });
          const notifications = faulty.notifications.map(notification);
          for (const [at, text] of noise) {
            notifications.splice(at % (notifications.length + 1), 0, text);
          }
          notifications.forEach(tap.notify);
          expect(volume.mock.calls.map(([reply]) => reply.hex())).toEqual(
            faulty.data ? [bytesToHex(faulty.data)] : [],
          );
          expect(channel.isWaiting(asPair(VOLUME))).toBe(!faulty.data);
          page.close();
          await settleWrites();
        },
      ),
      RUNS,
    );
    expectNoError();
  },
);

it('a reply whose time-out fires between any two of its packets is still handed out whole, once', async () => {
  await fc.assert(
    fc.asyncProperty(
      replyArb,
      fc.nat(),
      fc.array(noiseArb, { maxLength: 4, size: 'max' }),
      async (reply, cutAt, noise) => {
        const page = new ExchangeScope();
        const channel = createPageChannel(page);
        const volume = jest.fn();
        const onTimeout = jest.fn();
        channel.send({
          command: asPair(VOLUME),
          timeoutMs: 5000,
          onReply: volume,
          onTimeout,
        });
        const frames = replyNotifications(VOLUME, reply);
        const cut = cutAt % frames.length;
        frames.slice(0, cut).forEach(tap.notify);
        jest.advanceTimersByTime(5000);
        expect(onTimeout).toHaveBeenCalledTimes(1);
        expect(channel.isWaiting(asPair(VOLUME))).toBe(false);
        noise.forEach(tap.notify);
        frames.slice(cut).forEach(tap.notify);
        // The last packet again: the wait has ended.
        tap.notify(frames[frames.length - 1]);
        expect(volume.mock.calls.map(([answer]) => answer.hex())).toEqual([
          bytesToHex(reply.payload),
        ]);
        page.close();
        await settleWrites();
      },
    ),
    RUNS,
  );
  expectNoError();
});
