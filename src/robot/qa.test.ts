/*
 * Checks how questions and answers are read, saved and deleted, first through a simulated robot
 * and then on the decoder alone. The exchange tests compare the outcome of a call with the robot's
 * own list and, where it matters, with the written frames. Save and delete share one command and
 * differ in the operate field of their JSON. The decoder tests build replies by hand, to cover
 * entries that the simulated robot does not hold.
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
import { decodeQaItems, deleteQaItem, readQaItems, saveQaItem } from './qa';

jest.mock('@/platform/os', () => jest.createMockFromModule('@/platform/os'));

let link: SimulatedLink;
let owner: ExchangeScope;
linkAndOwnerPerTest((next, nextOwner) => {
  link = next;
  owner = nextOwner;
});

const framesWritten = () => watchWrittenFrames(link);

const ITEM = {
  id: 1718000000123,
  question: 'What time is it',
  answer: ['Time to play', 'Late'],
};

it('reads, adds and deletes with the worked frames', async () => {
  const robot = await connectRobot(link, 'MZ');
  robot.state.lists.qaItems = [];
  const frames = framesWritten();
  await expect(settle(readQaItems(owner, {}))).resolves.toEqual({
    kind: 'read',
    items: [],
  });
  await expect(settle(saveQaItem(owner, ITEM, 'add', {}))).resolves.toEqual({
    kind: 'stored',
  });
  expect(robot.state.lists.qaItems).toEqual([ITEM]);
  await expect(settle(deleteQaItem(owner, ITEM.id, {}))).resolves.toEqual({
    kind: 'stored',
  });
  expect(robot.state.lists.qaItems).toEqual([]);
  const [read, add, del] = frames();
  // In the whole frames compared here the fourth byte counts itself and all that follows. For the
  // add that is 13 bytes of framing, 4 of length prefix and 98 of JSON: 115, or 0x73.
  expect(read).toBe('aaaaaa0d030000000000840100010069');
  // {"id":...,"question":...,"operate":"add","answer":[...]}: 98 bytes, one frame
  expect(add.slice(6, 8)).toBe('73');
  expect(Buffer.from(add.slice(38, -2), 'hex').toString()).toBe(
    '{"id":1718000000123,"question":"What time is it","operate":"add","answer":["Time to play","Late"]}',
  );
  expect(del).toBe(
    'aaaaaa350400000000008401000100240000007b226964223a313731383030303030303132332c226f706572617465223a2264656c227d3f',
  );
});

it('sends the longest item in 8 frames and reads it back in several packets', async () => {
  const robot = await connectRobot(link, 'MZ');
  const longest = {
    id: 1718000000999,
    question: 'q'.repeat(30),
    answer: Array.from({ length: 5 }, (_, i) => String(i).repeat(150)),
  };
  const frames = framesWritten();
  await expect(settle(saveQaItem(owner, longest, 'add', {}))).resolves.toEqual({
    kind: 'stored',
  });
  // Counted before the read below, which writes a frame of its own.
  expect(frames()).toHaveLength(8);
  robot.script.split('03/84', 50).repeat('03/84');
  const read = await settle(readQaItems(owner, {}));
  expect(read).toEqual({
    kind: 'read',
    items: [expect.objectContaining({ id: ITEM.id }), longest],
  });
});

it('takes the status of a save whose write response was lost', async () => {
  const robot = await connectRobot(link, 'MZ');
  robot.script.loseNextWriteResponses(1);
  // The save goes on waiting after a write error, so the robot's status still decides the outcome.
  // The changed question shows that the request had arrived.
  await expect(
    settle(saveQaItem(owner, { ...ITEM, question: 'Why' }, 'edit', {})),
  ).resolves.toEqual({ kind: 'stored' });
  expect(robot.state.lists.qaItems[0].question).toBe('Why');
});

describe('a list reply', () => {
  const decode = (value: unknown) =>
    decodeQaItems(ReplyData.fromHex(encodeLengthPrefixedJson(value)));

  it('keeps the sound fields of each item, each id once', () => {
    // Ids must be numbers here, so the text id '4' is skipped, unlike in the program list. The
    // second entry with id 1 is dropped whole: its question does not fill the gap in the first.
    expect(
      decode([
        null,
        { id: 1, answer: ['only'] },
        { id: 2, question: 7, answer: 'no list' },
        { id: 3, question: 'Mixed', answer: ['a', 5, null, 'b'] },
        { id: 1, question: 'Twin', answer: [] },
        { id: '4', question: 'A text id', answer: [] },
        { question: 'No id', answer: [] },
        'text',
      ]),
    ).toEqual([
      { id: 1, question: '', answer: ['only'] },
      { id: 2, question: '', answer: [] },
      { id: 3, question: 'Mixed', answer: ['a', 'b'] },
    ]);
  });

  it('is unreadable when it is no list', () => {
    expect(decode({ id: 1 })).toBeNull();
    // The prefix announces two bytes, but the text opens a list without closing it, so it does not
    // parse as JSON.
    expect(decodeQaItems(ReplyData.fromHex('020000005b7b'))).toBeNull();
  });
});
