// Each stage of the reply path on its own, on the notified frames of one long reply: where the
// time goes on an engine. The frames come from the simulated robot's own code.
import { bytesToBase64 } from '../../sim/ble/base64';
import { BENCH_LIST_PAIR, ROBOT_COMMANDS } from '../../sim/ble/robotCommands';
import { encodeReplyFrames } from '../../sim/ble/robotFrame';
import { formatFrames } from '@/ble/frame';
import { ReplyData } from '@/ble/replyData';
import { ReplyGatherer } from '@/ble/replyGatherer';
import { base64ToUint8Array, hexToBase64 } from '@/utils/base64';
import { decimalToHexString } from '@/utils/hex';
import { utf8Decode } from '@/utils/utf8';

export interface StageTime {
  stage: string;
  /** Milliseconds for the whole reply, median over the turns. */
  ms: number;
}

const [instruction, child] = BENCH_LIST_PAIR.split('/');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1; // eslint-disable-line no-bitwise
  return sorted.length % 2 === 1
    ? sorted[middle]
    : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Each turn runs `work` again and again for at least this long: a coarse clock needs long turns. */
const MIN_TURN_MS = 20;

function timeStage(
  now: () => number,
  turns: number,
  work: () => unknown,
): number {
  const perRun: number[] = [];
  for (let turn = 0; turn < turns; turn++) {
    const start = now();
    let runs = 0;
    let elapsed = 0;
    while (elapsed < MIN_TURN_MS) {
      work();
      runs++;
      elapsed = now() - start;
    }
    perRun.push(elapsed / runs);
  }
  return median(perRun);
}

export function measureStages(
  byteCount: number,
  now: () => number,
  turns: number,
): StageTime[] {
  const payload = ROBOT_COMMANDS[BENCH_LIST_PAIR].encode({ byteCount });
  const notified = encodeReplyFrames(
    parseInt(instruction, 16),
    parseInt(child, 16),
    payload,
  ).map(bytesToBase64);
  const frames = notified.map(base64ToUint8Array);
  const reply = (() => {
    const gatherer = new ReplyGatherer(instruction, child);
    let whole: ReplyData | null = null;
    frames.forEach(frame => {
      whole = gatherer.push(frame) ?? whole;
    });
    return whole ?? new ReplyData(new Uint8Array(0));
  })();
  const text = reply.bytes.subarray(4);
  const json = utf8Decode(text) ?? '';
  const request = decimalToHexString(byteCount, 8, false);

  const stages: [string, () => unknown][] = [
    [
      'request: frames and Base64',
      () => formatFrames(instruction, child, request).map(hexToBase64),
    ],
    ['Base64 to bytes, every frame', () => notified.map(base64ToUint8Array)],
    [
      'gathering, every frame',
      () => {
        const gatherer = new ReplyGatherer(instruction, child);
        frames.forEach(frame => gatherer.push(frame));
      },
    ],
    ['UTF-8 to text', () => utf8Decode(text)],
    ['JSON.parse', () => JSON.parse(json)],
    ['whole JSON read', () => reply.lengthPrefixedJson()],
  ];
  return stages.map(([stage, work]) => ({
    stage,
    ms: timeStage(now, turns, work),
  }));
}
