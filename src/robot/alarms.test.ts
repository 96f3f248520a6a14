/*
 * Tests the alarm commands against a simulated robot, checking the outcome, the robot's stored
 * list and the frames written, and then decodeAlarms alone on hand-built replies. The phone's
 * offset is fixed at UTC+8, so the expected times and weekdays differ between the robot's side and
 * the app's. The link and the owner come in through a callback and are shared by the tests as
 * module variables.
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
import {
  decodeAlarms,
  deleteAlarm,
  readAlarms,
  saveAlarm,
  switchAlarm,
} from './alarms';

jest.mock('@/platform/os', () => jest.createMockFromModule('@/platform/os'));

/**
 * Date counts this offset in minutes from local time to UTC, so zones ahead of UTC are negative: 8
 * * 60 = 480, hence -480.
 */
const UTC_PLUS_8 = -480;
let link: SimulatedLink;
let owner: ExchangeScope;
linkAndOwnerPerTest((next, nextOwner) => {
  link = next;
  owner = nextOwner;
});
beforeEach(() => {
  // Without this the expected times would depend on the time zone of the machine running the
  // tests.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(UTC_PLUS_8);
});

const framesWritten = () => watchWrittenFrames(link);
/**
 * Cuts the JSON out of a hex frame: 38 characters (19 bytes) stand before it and 2 (one byte)
 * after it. It suits only a request that fits in a single frame.
 */
const jsonOf = (frame: string) =>
  Buffer.from(frame.slice(38, -2), 'hex').toString();

/**
 * The alarm as the robot keeps it, in UTC. Eight hours on, 23:00 on days 0 and 2 is 07:00 on days
 * 1 and 3, so the weekdays shift along with the time.
 */
const ALARM = {
  id: 1718000000,
  time: '23:0',
  name: 'Alarm',
  repeat: [0, 2],
  state: true,
};

it('reads, adds, switches and deletes with the worked frames, in local time at UTC+8', async () => {
  const robot = await connectRobot(link, 'MZ');
  robot.state.lists.alarms = [];
  const frames = framesWritten();
  await expect(settle(readAlarms(owner, {}))).resolves.toEqual({
    kind: 'read',
    items: [],
  });
  const save = saveAlarm(
    owner,
    {
      id: ALARM.id,
      operate: 'add',
      local: { hours: 7, minutes: 0 },
      name: 'Alarm',
      repeat: [1, 3],
    },
    {},
  );
  await expect(settle(save)).resolves.toEqual({ kind: 'stored' });
  // Saved as 07:00 on days 1 and 3, it must arrive as "23:0" on days 0 and 2, without a leading
  // zero in the minutes.
  expect(robot.state.lists.alarms).toEqual([ALARM]);
  await expect(settle(readAlarms(owner, {}))).resolves.toEqual({
    kind: 'read',
    items: [{ ...ALARM, time: '07:00', repeat: [1, 3] }],
  });
  await expect(
    settle(switchAlarm(owner, ALARM.id, false, {})),
  ).resolves.toEqual({ kind: 'stored' });
  await expect(settle(deleteAlarm(owner, ALARM.id, {}))).resolves.toEqual({
    kind: 'stored',
  });
  expect(robot.state.lists.alarms).toEqual([]);

  // In the order written: first read, add, second read (skipped here), switch, delete.
  const [read, add, , toggle, del] = frames();
  expect(read).toBe('aaaaaa0d030000000000940100010059');
  expect(add.slice(6, 8)).toBe('6b');
  expect(jsonOf(add)).toBe(
    '{"id":1718000000,"operate":"add","time":"23:0","name":"Alarm","repeat":[0,2],"state":true}',
  );
  expect(jsonOf(toggle)).toBe(
    '{"id":1718000000,"operate":"edit","state":false}',
  );
  expect(del).toBe(
    'aaaaaa320400000000009401000100210000007b226964223a313731383030303030302c226f706572617465223a2264656c227dcb',
  );
});

it('sends a name of 20 multi-byte characters in two frames', async () => {
  const robot = await connectRobot(link, 'MZ');
  const frames = framesWritten();
  // 'é' takes two bytes in UTF-8, so the name is 40 bytes long although it has 20 characters.
  const name = 'é'.repeat(20);
  const save = saveAlarm(
    owner,
    {
      id: ALARM.id,
      operate: 'edit',
      local: { hours: 7, minutes: 0 },
      name,
      repeat: [],
    },
    {},
  );
  await expect(settle(save)).resolves.toEqual({ kind: 'stored' });
  expect(frames()).toHaveLength(2);
  expect(robot.state.lists.alarms[0]).toEqual({
    ...ALARM,
    name,
    repeat: [],
  });
});

it('switches an alarm whose write response was lost by the reply that still comes', async () => {
  const robot = await connectRobot(link, 'MZ');
  // switchAlarm asks to go on waiting after a write error, so the robot's status reply still
  // decides the outcome.
  robot.script.loseNextWriteResponses(1);
  await expect(
    settle(switchAlarm(owner, ALARM.id, false, {})),
  ).resolves.toEqual({ kind: 'stored' });
  expect(robot.state.lists.alarms[0].state).toBe(false);
});

describe('a list reply read at UTC+8', () => {
  // Passes the offset as an argument, so these cases need neither the link nor the mocked Date.
  const decode = (value: unknown) =>
    decodeAlarms(
      ReplyData.fromHex(encodeLengthPrefixedJson(value)),
      UTC_PLUS_8,
    );

  // 7 + 8 = 15 stays within the day, so weekday 6 is unchanged. Padded and unpadded digits read
  // alike, and the result has two digits each.
  it.each(['07:05', '7:5'])('reads %s UTC as 15:05', time => {
    expect(decode([{ ...ALARM, time, repeat: [6] }])).toEqual([
      { ...ALARM, time: '15:05', repeat: [6] },
    ]);
  });

  it('keeps the sound fields of each alarm, each id once', () => {
    // The null, the text id '3' and the nested array are dropped. Of the two records with id 1 the
    // first stays, so "Twin" is lost. The name 9 reads as empty and the state 'on' as false, since
    // only a real true counts as on.
    expect(
      decode([
        null,
        { id: 1, time: '0:0', repeat: [] },
        { id: 2, time: '1:30', repeat: [3], name: 9, state: 'on' },
        { ...ALARM, id: 1, name: 'Twin' },
        { ...ALARM, id: '3' },
        [ALARM],
      ]),
    ).toEqual([
      { id: 1, time: '08:00', repeat: [], name: '', state: false },
      { id: 2, time: '09:30', repeat: [3], name: '', state: false },
    ]);
  });

  // A record without a numeric id is merely skipped, but one that has an id and a bad time or
  // repeat fails the whole read.
  it.each([
    ['without a time', { id: 1, repeat: [] }],
    ['with a time past 23:59', { id: 1, time: '24:0', repeat: [] }],
    ['with a time that is no clock', { id: 1, time: 700, repeat: [] }],
    ['without a repeat', { id: 1, time: '7:0' }],
    ['with a weekday past 6', { id: 1, time: '7:0', repeat: [1, 7] }],
    ['with a weekday that is no number', { id: 1, time: '7:0', repeat: ['1'] }],
  ])('fails for an alarm %s', (_, alarm) => {
    // The sound alarm in front shows that no partial list is given.
    expect(decode([ALARM, alarm])).toBeNull();
  });

  it('fails when it is no list', () => {
    // A single alarm outside an array is refused, although the record itself is sound.
    expect(decode(ALARM)).toBeNull();
  });
});
