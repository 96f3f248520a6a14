/*
 * Runs the family member exchanges against a simulated robot and checks frames, outcomes and time
 * limits, then feeds hand-made lists to the decoder. Every test gets a new link and owner through
 * the shared variables below. The exchange tests connect a robot first, then seed its state or
 * script its answers, and only then send. The exact frames depend on the key order of the records,
 * since these go out as JSON.
 */
import type { ExchangeScope } from '@/ble/exchangeOwner';
import { encodeLengthPrefixedJson } from '@/ble/payloads';
import { ReplyData } from '@/ble/replyData';
import { globalLoading } from '@/components/globalLoading';
import {
  connectRobot,
  runLink,
  settle,
  type SimulatedLink,
  linkAndOwnerPerTest,
  watchWrittenFrames,
} from '../../test/ble/simulatedLink.testkit';
import {
  decodeFaces,
  deleteFace,
  modifyFace,
  newFaceRecord,
  readFaces,
  sendFace,
  type FaceMode,
} from './faces';

jest.mock('@/platform/os', () => jest.createMockFromModule('@/platform/os'));

let link: SimulatedLink;
let owner: ExchangeScope;
linkAndOwnerPerTest((next, nextOwner) => {
  link = next;
  owner = nextOwner;
});

/**
 * Calling this starts the watch; the function it returns gives the frames written so far, so it
 * has to be called before the exchange.
 */
const framesWritten = () => watchWrittenFrames(link);
/**
 * Skips 38 hex digits, which are the 19 bytes before the JSON, and drops the last byte, which
 * follows it.
 */
const jsonOf = (frame: string) =>
  Buffer.from(frame.slice(38, -2), 'hex').toString();

/**
 * A fixed time gives a fixed faceid, so the frames can be compared byte for byte. Setting `name`
 * after the spread replaces it in place and leaves the key order as it was.
 */
const DAD = { ...newFaceRecord(1700000000000), name: 'Dad' };

it('reads, adds and deletes a member with the worked frames', async () => {
  const robot = await connectRobot(link, 'MZ');
  const frames = framesWritten();
  await expect(settle(readFaces(owner, {}))).resolves.toEqual({
    kind: 'read',
    items: [],
  });
  const add = sendFace(owner, { ...DAD, mode: 'local' }, 'add', 'local', {});
  await expect(settle(add)).resolves.toEqual({ kind: 'stored' });
  expect(robot.state.faces.members.map(member => member.name)).toEqual(['Dad']);
  await expect(settle(deleteFace(owner, DAD.faceid, {}))).resolves.toEqual({
    kind: 'stored',
  });
  expect(robot.state.faces.members).toEqual([]);
  // The read has no payload. The add carries 4a, or 74, bytes of JSON with the whole record; the
  // delete carries 1a, or 26, with the id wrapped in an array.
  expect(frames()).toEqual([
    'aaaaaa0d03000000000081010001006c',
    'aaaaaa5b04000000000081010001004a0000007b22666163656964223a313730303030303030303030302c226e616d65223a22446164222c2275726c223a22222c22617661746172223a2231222c226d6f6465223a226c6f63616c227d74',
    'aaaaaa2b04000000000096010001001a0000007b22666163656964223a5b313730303030303030303030305d7d1c',
  ]);
});

it('saves a member with exactly its id, name and avatar', async () => {
  const robot = await connectRobot(link, 'MZ');
  robot.state.faces.members = [{ faceid: 7, name: 'Mum', avatar: '2' }];
  const frames = framesWritten();
  const save = modifyFace(
    owner,
    { faceid: 7, name: 'Mom', avatar: '3', url: 'x', mode: 'local', age: 40 },
    {},
  );
  await expect(settle(save)).resolves.toEqual({ kind: 'stored' });
  // Comparing the text and not a parsed object also pins the key order, and shows that url, mode
  // and age stay behind.
  expect(frames().map(jsonOf)).toEqual([
    '{"faceid":7,"name":"Mom","avatar":"3"}',
  ]);
  robot.script.answer('04/95', { status: 0 });
  await expect(
    settle(modifyFace(owner, { faceid: 7, name: 'Mo', avatar: '3' }, {})),
  ).resolves.toEqual({ kind: 'refused' });
});

it.each<[FaceMode, number, boolean]>([
  ['local', 120000, false],
  ['online', 30000, true],
])(
  'waits for a face in mode %s up to %d ms (overlay: %p)',
  async (mode, timeoutMs, overlay) => {
    const robot = await connectRobot(link, 'MZ');
    const show = jest.spyOn(globalLoading, 'show');
    // The operation "edit" goes out as 04/95, so silence on that command leaves the time-out as
    // the only end of the wait.
    robot.script.silentOn('04/95');
    const record = { ...DAD, mode, url: 'https://files.example/dad.jpg' };
    const sent = sendFace(owner, record, 'edit', mode, {});
    let ended = false;
    // The flag shows whether the promise has ended without awaiting it, which would block the test
    // before the clock is moved on.
    sent.then(() => (ended = true));
    // For "local" this stops at 119980 ms with the wait still open; the last 20 ms then bring the
    // time-out, which is a failure with the link intact.
    await runLink(timeoutMs - 20);
    expect(ended).toBe(false);
    expect(show).toHaveBeenCalledTimes(overlay ? 1 : 0);
    await expect(settle(sent, 20)).resolves.toEqual({
      kind: 'failed',
      linkLost: false,
    });
  },
);

it('keeps waiting for the face after a lost write response, and takes the robot’s refusal', async () => {
  const robot = await connectRobot(link, 'MZ');
  robot.state.faces.recognises = false;
  robot.script.loseNextWriteResponses(1);
  // sendFace asks to wait on after a write error, so the robot's own answer can still decide the
  // outcome. A robot that does not recognise the face makes that answer a refusal.
  const sent = sendFace(owner, { ...DAD, mode: 'local' }, 'add', 'local', {});
  await expect(settle(sent)).resolves.toEqual({ kind: 'refused' });
});

describe('a list reply', () => {
  const decode = (value: unknown) =>
    decodeFaces(ReplyData.fromHex(encodeLengthPrefixedJson(value)));

  it('keeps the sound fields and the further fields of each member, each id once', () => {
    // Member 1 has no name and reads as empty, and the later "Twin" with the same id is dropped.
    // "Kid" loses its numeric url and unknown mode, gets an empty avatar, and keeps `age`. The
    // bare text and the records without a numeric id vanish.
    expect(
      decode([
        'x',
        { faceid: 1, avatar: '2' },
        { faceid: 2, name: 'Kid', avatar: 4, url: 5, mode: 'scan', age: 9 },
        { faceid: 1, name: 'Twin', avatar: '1' },
        { faceid: '3', name: 'A text id', avatar: '1' },
        { name: 'No id', avatar: '1' },
        {
          faceid: 4,
          name: 'Gran',
          url: 'https://files.example/g.jpg',
          avatar: '5',
          mode: 'online',
        },
      ]),
    ).toEqual([
      { faceid: 1, name: '', avatar: '2' },
      { faceid: 2, name: 'Kid', avatar: '', age: 9 },
      {
        faceid: 4,
        name: 'Gran',
        url: 'https://files.example/g.jpg',
        avatar: '5',
        mode: 'online',
      },
    ]);
  });

  it('keeps the robot’s key order', () => {
    const [gran] = decode([{ avatar: '5', name: 'Gran', faceid: 4 }]) ?? [];
    // toEqual ignores key order, so the keys are compared as a list.
    expect(Object.keys(gran)).toEqual(['avatar', 'name', 'faceid']);
  });

  it('is unreadable when it is no list', () => {
    // Null keeps an unreadable reply apart from an empty list, which is a valid answer with no
    // members.
    expect(decode({ faceid: 1 })).toBeNull();
  });
});
