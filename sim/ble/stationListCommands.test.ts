/*
 * Drives the voice station's list commands through whole request and reply frames, then checks
 * both the answers and the robot's stored state. Fixed hex frames cover the short requests, while
 * longer JSON goes through the encoder and may span several frames. Steps within a test build on
 * each other, because one robot keeps its lists from one request to the next.
 */
import { bytesToHex, hexToBytes, utf8Decode } from './bytes';
import { REQUEST_HEADER, encodeFrames } from './robotFrame';
import type { RobotStateOverrides } from './robotState';
import { SimulatedRobot } from './SimulatedRobot';
import { encodePrefixedJson } from './prefixedJson';

// Request frames as the app writes them.
const FRAMES = {
  readWakeWords: 'aaaaaa0d03000000000083010001006a',
  writeHi: 'aaaaaa170400000000008301000100060000005b226869225d8c',
  writeNoWords: 'aaaaaa130400000000008301000100020000005b5da9',
  readQa: 'aaaaaa0d030000000000840100010069',
  deleteQa:
    'aaaaaa350400000000008401000100240000007b226964223a313731383030303030303132332c226f706572617465223a2264656c227d3f',
  readAlarms: 'aaaaaa0d030000000000940100010059',
  deleteAlarm:
    'aaaaaa320400000000009401000100210000007b226964223a313731383030303030302c226f706572617465223a2264656c227dcb',
};

const station = (lists: RobotStateOverrides['lists'] = {}) =>
  new SimulatedRobot({ model: 'MZ', state: { lists } });

/** Every request frame of a JSON payload, 112 data bytes each. */
function requestFrames(child: number, value: unknown): Uint8Array[] {
  return encodeFrames(REQUEST_HEADER, 0x04, child, encodePrefixedJson(value));
}

/** The joined data of the reply packets. */
function reply(robot: SimulatedRobot, frames: Uint8Array[]): string {
  // Frames are received in order, and the data of all replies is joined, so a request split over
  // many frames must yield one status in total.
  const outputs = frames.flatMap(frame => robot.receive(frame));
  return outputs
    .map(output => {
      if (output.kind !== 'notify') {
        throw new Error('no reply');
      }
      // Drops 15 header bytes (30 hex digits) and the one trailing byte.
      return bytesToHex(output.bytes).slice(30, -2);
    })
    .join('');
}

const send = (robot: SimulatedRobot, frameHex: string) =>
  reply(robot, [hexToBytes(frameHex)]);

function listOf(dataHex: string): unknown {
  // The first four bytes are the count, not JSON.
  return JSON.parse(utf8Decode(hexToBytes(dataHex).subarray(4)));
}

it('reads and replaces its wake words from the worked frames', () => {
  const robot = station({ wakeWords: ['Hey Pomri', 'Hi Hublet'] });
  expect(listOf(send(robot, FRAMES.readWakeWords))).toEqual([
    'Hey Pomri',
    'Hi Hublet',
  ]);
  expect(send(robot, FRAMES.writeHi)).toBe('01');
  expect(robot.state.lists.wakeWords).toEqual(['hi']);
  // An empty list is a valid write that clears the words, not a refusal.
  expect(send(robot, FRAMES.writeNoWords)).toBe('01');
  expect(robot.state.lists.wakeWords).toEqual([]);
  // A count that does not match the text is refused.
  expect(
    send(robot, 'aaaaaa170400000000008301000100070000005b226869225d8b'),
  ).toBe('00');
});

it('adds, edits and deletes question-and-answer items, across several frames', () => {
  const robot = station({ qaItems: [] });
  const long = {
    id: 1718000000999,
    question: 'q'.repeat(30),
    operate: 'add',
    answer: Array.from({ length: 5 }, (_, i) => String(i).repeat(150)),
  };
  const frames = requestFrames(0x84, long);
  // The JSON is 856 bytes and its count 4 more; 860 bytes at 112 per frame make 8 frames.
  expect(frames).toHaveLength(8);
  expect(reply(robot, frames)).toBe('01');
  const read = send(robot, FRAMES.readQa);
  expect(read.length / 2).toBeGreaterThan(112);
  // The stored item has no `operate`: that key only steers the request.
  expect(listOf(read)).toEqual([
    { id: long.id, question: long.question, answer: long.answer },
  ]);
  expect(
    reply(
      robot,
      requestFrames(0x84, { ...long, operate: 'edit', answer: ['a'] }),
    ),
  ).toBe('01');
  expect(robot.state.lists.qaItems[0].answer).toEqual(['a']);
  // An edit never creates an item, so an unknown id is refused.
  expect(
    reply(
      robot,
      requestFrames(0x84, {
        id: 5,
        operate: 'edit',
        question: 'x',
        answer: [],
      }),
    ),
  ).toBe('00');
  // The fixed delete frame names id 1718000000123, so the stored item is given that id first.
  robot.state.lists.qaItems[0].id = 1718000000123;
  expect(send(robot, FRAMES.deleteQa)).toBe('01');
  expect(robot.state.lists.qaItems).toEqual([]);
  expect(send(robot, FRAMES.deleteQa)).toBe('00');
});

it('adds, switches and deletes alarms, and refuses what it cannot use', () => {
  const robot = station({ alarms: [] });
  const alarm = {
    id: 1718000000,
    operate: 'add',
    time: '23:0',
    name: 'Alarm',
    repeat: [0, 2],
    state: true,
  };
  expect(reply(robot, requestFrames(0x94, alarm))).toBe('01');
  // Without `time` an edit only switches the alarm; its time, name and days stay.
  expect(
    reply(
      robot,
      requestFrames(0x94, { id: alarm.id, operate: 'edit', state: false }),
    ),
  ).toBe('01');
  expect(listOf(send(robot, FRAMES.readAlarms))).toEqual([
    { id: alarm.id, time: '23:0', name: 'Alarm', repeat: [0, 2], state: false },
  ]);
  // Hours stop at 23 and weekdays run from 0 to 6, so 24:0 and day 7 are both refused.
  expect(reply(robot, requestFrames(0x94, { ...alarm, time: '24:0' }))).toBe(
    '00',
  );
  expect(reply(robot, requestFrames(0x94, { ...alarm, repeat: [7] }))).toBe(
    '00',
  );
  // A complete alarm is still refused as an edit when its id is unknown.
  expect(
    reply(robot, requestFrames(0x94, { ...alarm, id: 9, operate: 'edit' })),
  ).toBe('00');
  expect(send(robot, FRAMES.deleteAlarm)).toBe('01');
  expect(robot.state.lists.alarms).toEqual([]);
});

it('gives each robot lists of its own', () => {
  const first = station();
  const second = station();
  // The push changes the array in place, so a default list shared between robots would show up in
  // the second one.
  first.state.lists.wakeWords.push('x');
  expect(second.state.lists.wakeWords).toEqual(['Hey Pomri']);
});
