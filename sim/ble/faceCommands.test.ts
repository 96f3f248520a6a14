/*
 * Drives a simulated MZ robot with family-member commands and checks both the payload it answers
 * and the member list left in its state. Requests are either fixed hex frames or JSON records that
 * get cut into frames first. Both paths strip the framing from the single reply, so a test
 * compares only payload hex: 01 for done, 00 for refused. Each test builds its own robot and sets
 * the starting members it needs.
 */
import {
  bytesToHex,
  hexToBytes,
  u32le,
  utf8Encode,
  concatBytes,
} from './bytes';
import { REQUEST_HEADER, encodeFrames } from './robotFrame';
import { SimulatedRobot } from './SimulatedRobot';

// The worked frames, as the app writes them.
const READ_FACES = 'aaaaaa0d03000000000081010001006c';
/**
 * The length byte 2b is 43: 13 plus 30 data bytes, which are the 4-byte count 1a (26) and 26 bytes
 * of JSON.
 */
const DELETE_1700000000000 =
  'aaaaaa2b04000000000096010001001a0000007b22666163656964223a5b313730303030303030303030305d7d1c';
const ADD_DAD_LOCAL =
  'aaaaaa5b04000000000081010001004a0000007b22666163656964223a313730303030303030303030302c226e616d65223a22446164222c2275726c223a22222c22617661746172223a2231222c226d6f6465223a226c6f63616c227d74';

/**
 * Builds count and text without encodePrefixedJson, so the list test compares that codec with a
 * second construction of the same bytes.
 */
function jsonPayload(value: unknown): Uint8Array {
  const json = utf8Encode(JSON.stringify(value));
  return concatBytes([u32le(json.length), json]);
}

/** Every frame of a request, written one after the other; the data of the last reply. */
function send(robot: SimulatedRobot, child: number, value: unknown): string {
  const frames = encodeFrames(REQUEST_HEADER, 0x04, child, jsonPayload(value));
  const outputs = frames.flatMap(frame => robot.receive(frame));
  // One output for all frames together: a request in several frames is answered once, not per
  // frame.
  expect(outputs).toHaveLength(1);
  return replyData(outputs[0]);
}

function replyData(
  output: ReturnType<SimulatedRobot['receive']>[number],
): string {
  if (output.kind !== 'notify') {
    throw new Error('no reply');
  }
  // Thirty hex digits are the 15 bytes before the data; the last two are the checksum.
  return bytesToHex(output.bytes).slice(30, -2);
}

function receive(robot: SimulatedRobot, hex: string): string {
  const outputs = robot.receive(hexToBytes(hex));
  expect(outputs).toHaveLength(1);
  return replyData(outputs[0]);
}

const DAD = { faceid: 1700000000000, name: 'Dad', avatar: '1' };
const station = (members = [DAD]) =>
  new SimulatedRobot({ model: 'MZ', state: { faces: { members } } });

it('lists its members as length-prefixed JSON', () => {
  const data = receive(station(), READ_FACES);
  const json = JSON.stringify([DAD]);
  expect(data).toBe(bytesToHex(jsonPayload([DAD])));
  // One byte can hold the whole count because the text is 52 ASCII characters, under 256.
  expect(parseInt(data.slice(0, 2), 16)).toBe(json.length);
});

it('adds the worked new member and deletes it by the worked frame', () => {
  const robot = station([]);
  expect(receive(robot, ADD_DAD_LOCAL)).toBe('01');
  expect(robot.state.faces.members).toEqual([DAD]);
  expect(receive(robot, DELETE_1700000000000)).toBe('01');
  expect(robot.state.faces.members).toEqual([]);
});

it('joins a portrait record of several frames and keeps name and avatar only', () => {
  const robot = station([]);
  const record = {
    faceid: 1700000000001,
    name: 'Grandmother',
    url: `http://127.0.0.1:4000/api/upload/files/${'a'.repeat(64)}.jpg`,
    avatar: '3',
    mode: 'online',
  };
  // The JSON is 190 bytes, 194 with its count, so it travels as frames of 112 and 82 data bytes.
  expect(send(robot, 0x81, record)).toBe('01');
  expect(robot.state.faces.members).toEqual([
    { faceid: record.faceid, name: 'Grandmother', avatar: '3' },
  ]);
});

it.each([
  ['no face seen', { ...DAD, faceid: 2, mode: 'local' }, false],
  [
    'a portrait without address',
    { ...DAD, faceid: 2, url: '', mode: 'online' },
    true,
  ],
  [
    'a name of 17 characters',
    { ...DAD, faceid: 2, name: 'a'.repeat(17), mode: 'local' },
    true,
  ],
  [
    'a name outside ASCII',
    { ...DAD, faceid: 2, name: 'Mamá', mode: 'local' },
    true,
  ],
  ['no mode', { ...DAD, faceid: 2 }, true],
])('refuses to add with %s', (_, record, recognises) => {
  const robot = new SimulatedRobot({
    model: 'MZ',
    state: { faces: { members: [DAD], recognises } },
  });
  // Id 2 is free and the list has room, so neither a clash nor a full list can be the cause of a
  // refusal.
  expect(send(robot, 0x81, record)).toBe('00');
  expect(robot.state.faces.members).toEqual([DAD]);
});

it('takes six members and no seventh, but a known id again', () => {
  const six = Array.from({ length: 6 }, (_, i) => ({ ...DAD, faceid: i + 1 }));
  const robot = station(six);
  expect(send(robot, 0x81, { ...DAD, faceid: 7, mode: 'local' })).toBe('00');
  // A full list refuses only ids it lacks: id 6 is found at index 5 and its record is replaced in
  // place.
  expect(
    send(robot, 0x81, { ...DAD, faceid: 6, name: 'Mum', mode: 'local' }),
  ).toBe('01');
  expect(robot.state.faces.members[5].name).toBe('Mum');
});

it('modifies a known member, re-takes its face, and refuses an unknown one', () => {
  const robot = station();
  expect(
    send(robot, 0x95, { faceid: DAD.faceid, name: 'Papa', avatar: '4' }),
  ).toBe('01');
  expect(robot.state.faces.members).toEqual([
    { ...DAD, name: 'Papa', avatar: '4' },
  ]);
  robot.state.faces.recognises = false;
  // The first change carried no mode and needed no face; with a mode, a failed scan refuses the
  // change.
  expect(
    send(robot, 0x95, {
      faceid: DAD.faceid,
      name: 'Papa',
      avatar: '4',
      mode: 'local',
    }),
  ).toBe('00');
  expect(send(robot, 0x95, { faceid: 99, name: 'X', avatar: '1' })).toBe('00');
});

it('refuses to delete an unknown member and keeps the others', () => {
  const robot = station();
  // One unknown id refuses the whole request, so the known id listed before it stays.
  expect(send(robot, 0x96, { faceid: [DAD.faceid, 5] })).toBe('00');
  expect(robot.state.faces.members).toEqual([DAD]);
});
