/*
 * Runs the program commands against a simulated station and checks the bytes written, the
 * station's state afterwards and the download record in the store. The per-test callback fills the
 * shared link and owner, then connectStation gives the station one program with a numeric id and
 * one with a text id. Requests are cut out of the written frames and compared as exact JSON, so
 * key order and id types count. The store is shared between tests, so the selected device is reset
 * before each one.
 */
import type { ExchangeScope } from '@/ble/exchangeOwner';
import { encodeLengthPrefixedJson } from '@/ble/payloads';
import { ReplyData } from '@/ble/replyData';
import {
  getOperateProgramInfo,
  resetSelectDeviceInfo,
  setSelectDeviceInfo,
  store,
  type DeviceListItem,
} from '@/store';
import {
  connectRobot,
  runLink,
  settle,
  type SimulatedLink,
  linkAndOwnerPerTest,
  watchWrittenFrames,
} from '../../test/ble/simulatedLink.testkit';
import {
  decodePrograms,
  deleteProgram,
  downloadProgram,
  editProgram,
  playProgram,
  readDevicePrograms,
} from './programs';

jest.mock('@/platform/os', () => jest.createMockFromModule('@/platform/os'));

let link: SimulatedLink;
let owner: ExchangeScope;
linkAndOwnerPerTest((next, nextOwner) => {
  link = next;
  owner = nextOwner;
});
beforeEach(() => {
  store.dispatch(resetSelectDeviceInfo());
});

/**
 * A function and not a value, because link is set only when the per-test callback runs.
 */
const framesWritten = () => watchWrittenFrames(link);
/**
 * Drops the 30 hex digits (15 bytes) before the data and the 2 digits of the closing byte. jsonOf
 * starts 8 digits later, past the 4-byte length prefix.
 */
const dataOf = (frame: string) => frame.slice(30, -2);
const jsonOf = (frame: string) =>
  Buffer.from(frame.slice(38, -2), 'hex').toString();

async function connectStation() {
  const robot = await connectRobot(link, 'MZ');
  robot.state.programs = [
    { id: 3, name: 'Robot Dance', cmd: 'dance', source: 1, tempo: 'fast' },
    { id: '5', name: 'Story Time', cmd: '', source: 1 },
  ];
  return robot;
}

/**
 * Spreads the current selection first, so fields that are not named go back in unchanged.
 */
function select(fields: Partial<DeviceListItem>): void {
  store.dispatch(
    setSelectDeviceInfo({
      ...store.getState().device.selectDeviceInfo,
      ...fields,
    }),
  );
}

it('downloads, plays, edits and deletes with the worked payloads', async () => {
  const robot = await connectStation();
  const frames = framesWritten();
  const download = downloadProgram(
    owner,
    { id: 7, file_url: 'x', title: 'Hi' },
    {},
  );
  await expect(settle(download)).resolves.toEqual({ kind: 'stored' });
  const program = { id: 3, name: 'Disco', cmd: 'dance', source: 1 };
  await settle(playProgram(owner, program, {}));
  // playProgram resolves without a value, so only the station's state shows that the request
  // arrived.
  expect(robot.state.playingProgramId).toBe('3');
  const edited = { id: 3, name: 'Disco', cmd: 'go', source: 1, tempo: 'fast' };
  await expect(settle(editProgram(owner, edited, {}))).resolves.toEqual({
    kind: 'stored',
  });
  const story = { id: '5', name: 'Story Time', cmd: '', source: 1 };
  await expect(settle(deleteProgram(owner, story, {}))).resolves.toEqual({
    kind: 'stored',
  });

  const [downloaded, played, edit, deleted] = frames();
  // 41 bytes of JSON
  expect(dataOf(downloaded)).toBe(
    '29000000' +
      Buffer.from('{"id":7,"url":"x","name":"Hi","source":1}').toString('hex'),
  );
  // 19 bytes of JSON, 0x13, with the low byte of the prefix first. Name and command are left out
  // of the key.
  expect(dataOf(played)).toBe(
    '13000000' + Buffer.from('{"id":3,"source":1}').toString('hex'),
  );
  expect(jsonOf(edit)).toBe(
    '{"id":3,"name":"Disco","cmd":"go","source":1,"tempo":"fast"}',
  );
  // The id goes back as the text "5", not as a number, and a delete sends its single key inside a
  // list.
  expect(jsonOf(deleted)).toBe('[{"id":"5","source":1}]');
  // Program 5 was deleted and the downloaded 7 joined the list; the edit left 3 in place.
  expect(robot.state.programs.map(p => p.id)).toEqual([3, 7]);
});

it('counts UTF-8 bytes in the length prefix', async () => {
  await connectStation();
  const frames = framesWritten();
  const program = { id: 3, name: 'Café', cmd: '', source: 1 };
  await settle(editProgram(owner, program, {}));
  const json = '{"id":3,"name":"Café","cmd":"","source":1}';
  // The JSON has 42 characters, but é takes two bytes in UTF-8, which makes 43, or 0x2b. A prefix
  // taken from the string's length would be one short.
  expect(dataOf(frames()[0]).slice(0, 8)).toBe('2b000000');
  expect(Buffer.byteLength(json)).toBe(0x2b);
});

describe('reading the station’s programs', () => {
  it('stores their distinct ids in text form with the selected device', async () => {
    const robot = await connectStation();
    const programs = [
      { id: 3, name: 'Dance', cmd: '', source: 1, tempo: 'fast' },
      { id: '5', name: 'Story', cmd: '', source: 1 },
    ];
    robot.state.programs = programs;
    // One packet: what follows the counted text is not read.
    robot.script.trailingBytes('03/85', 'eeee');
    select({ id: robot.id, name: 'Kitchen', deviceType: 'MZ' });
    await expect(settle(readDevicePrograms(owner))).resolves.toEqual({
      kind: 'read',
      programs,
    });
    expect(getOperateProgramInfo(store.getState())).toMatchObject({
      programIds: ['3', '5'],
      hasGetProgramsFlag: true,
      deviceName: 'Kitchen',
      deviceType: 'MZ',
    });
  });

  it('changes nothing when another device was opened before the reply', async () => {
    const robot = await connectStation();
    select({ id: robot.id, name: 'Kitchen', deviceType: 'MZ' });
    robot.script.delay('03/85', 500);
    const read = readDevicePrograms(owner);
    await runLink(100);
    // The reply is due at 500 ms and the selection changes at 100 ms. The link still holds the
    // same robot, so it is the selected id that no longer matches, and the read ends as none
    // before the record is written.
    select({ id: 'another', name: 'Hall' });
    await expect(settle(read, 500)).resolves.toEqual({ kind: 'none' });
    expect(getOperateProgramInfo(store.getState()).hasGetProgramsFlag).toBe(
      false,
    );
  });

  it('is unreadable for a reply that is no list, and stores nothing', async () => {
    const robot = await connectStation();
    robot.script.answer('03/85', { hex: encodeLengthPrefixedJson({ id: 3 }) });
    await expect(settle(readDevicePrograms(owner))).resolves.toEqual({
      kind: 'unreadable',
    });
    // The unreadable outcome returns before updateProgramInfo, so the flag is not set by a reply
    // that gave no ids.
    expect(getOperateProgramInfo(store.getState()).hasGetProgramsFlag).toBe(
      false,
    );
  });
});

it('decodes each program once by the text form of its id, keeping its sound fields', () => {
  const decode = (value: unknown) =>
    decodePrograms(ReplyData.fromHex(encodeLengthPrefixedJson(value)));
  // The id '3' has the same text form as 3, so the twin is dropped and the first entry wins. A
  // name or command that is no text becomes empty, while source passes through with its type, here
  // the text '1'.
  expect(
    decode([
      null,
      { id: 3, name: 'Dance', source: 1 },
      { id: '3', name: 'Twin' },
      { id: 'a', name: 5, cmd: ['x'], source: '1' },
      { name: 'No id' },
      { id: { n: 1 }, name: 'Id of no kind' },
    ]),
  ).toEqual([
    { id: 3, name: 'Dance', cmd: '', source: 1 },
    { id: 'a', name: '', cmd: '', source: '1' },
  ]);
  expect(decode({ id: 3 })).toBeNull();
});
