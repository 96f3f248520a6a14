/*
 * Checks that wake word lists survive the way to the robot and back as length-prefixed JSON. The
 * tests put a list into the simulated robot or write one to it, then compare the outcome, the
 * robot's stored list and the frames. A list too long for one packet is read under scripted
 * faults, and the decoder is tried alone on valid and invalid values.
 */
import type { ExchangeScope } from '@/ble/exchangeOwner';
import { encodeLengthPrefixedJson } from '@/ble/payloads';
import { ReplyData } from '@/ble/replyData';
import {
  connectRobot,
  settle,
  type SimulatedLink,
  linkAndOwnerPerTest,
  watchWrittenFrames,
} from '../../test/ble/simulatedLink.testkit';
import { decodeWakeWords, readWakeWords, setWakeWords } from './wakeWords';

jest.mock('@/platform/os', () => jest.createMockFromModule('@/platform/os'));

let link: SimulatedLink;
let owner: ExchangeScope;
linkAndOwnerPerTest((next, nextOwner) => {
  link = next;
  owner = nextOwner;
});

/**
 * A function, because `link` is assigned anew for each test and has to be read when the test runs.
 */
const framesWritten = () => watchWrittenFrames(link);

it('reads with the worked frame and writes "hi" and the empty list as their worked frames', async () => {
  const robot = await connectRobot(link, 'MZ');
  robot.state.lists.wakeWords = ['Hey Pomri', 'Hi Hublet'];
  const frames = framesWritten();
  await expect(settle(readWakeWords(owner, {}))).resolves.toEqual({
    kind: 'read',
    items: ['Hey Pomri', 'Hi Hublet'],
  });
  await expect(settle(setWakeWords(owner, ['hi'], {}))).resolves.toEqual({
    kind: 'stored',
  });
  expect(robot.state.lists.wakeWords).toEqual(['hi']);
  await expect(settle(setWakeWords(owner, [], {}))).resolves.toEqual({
    kind: 'stored',
  });
  // ["hi"] is 6 bytes of JSON, sent after the length 06000000. The empty list is not skipped: it
  // goes out as the 2 bytes [] and clears the robot's list.
  expect(frames()).toEqual([
    'aaaaaa0d03000000000083010001006a',
    'aaaaaa170400000000008301000100060000005b226869225d8c',
    'aaaaaa130400000000008301000100020000005b5da9',
  ]);
  expect(robot.state.lists.wakeWords).toEqual([]);
});

describe('a list in two packets', () => {
  // Each word is 24 characters long, so with quotes, commas and brackets the JSON comes to 163
  // bytes. The space at the end of each word has to survive too.
  const words = Array.from({ length: 6 }, (_, i) =>
    `wake word ${i} `.repeat(2),
  );
  type Robot = Awaited<ReturnType<typeof connectRobot>>;
  const read = { kind: 'read', items: words };

  it.each([
    [
      'after a stray packet',
      (robot: Robot) => robot.script.stray('03/83'),
      read,
    ],
    [
      "after an earlier reply's tail",
      (robot: Robot) => robot.script.staleTail('03/83', 'a1a2a3a4'),
      read,
    ],
    // read up to each frame's last byte: the text is cut
    [
      'cut to 20 bytes a frame',
      (robot: Robot) => robot.script.cutFrames('03/83'),
      { kind: 'unreadable' },
    ],
    // no reply: the read ends at its time-out
    [
      'swapped',
      (robot: Robot) => robot.script.swapPackets('03/83'),
      { kind: 'failed' },
    ],
    [
      'with a packet lost',
      (robot: Robot) => robot.script.losePacket('03/83', 2),
      { kind: 'failed' },
    ],
  ])('%s', async (_, fault, outcome) => {
    const robot = await connectRobot(link, 'MZ');
    robot.state.lists.wakeWords = words;
    fault(robot);
    // The 15000 ms leave room for the reads that end only at their time-out.
    await expect(settle(readWakeWords(owner, {}), 15000)).resolves.toEqual(
      outcome,
    );
  });
});

// One entry that is not text rejects the whole list, so ['a', 1] gives null and not ['a']. The
// empty list is a valid reply and must stay apart from null.
it.each([
  ['texts', ['a', 'ü'], ['a', 'ü']],
  ['the empty list', [], []],
  ['a list with a number', ['a', 1], null],
  ['no list', { words: [] }, null],
])('decodes a reply of %s', (_, value, words) => {
  expect(
    decodeWakeWords(ReplyData.fromHex(encodeLengthPrefixedJson(value))),
  ).toEqual(words);
});
