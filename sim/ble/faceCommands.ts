// The voice station's family members: the list, a new member whose face the station scans or
// fetches from a portrait address, changes, re-takes and deletions.
import { encodePrefixedJson, readPrefixedJson } from './prefixedJson';
import type { RobotFaceMember, RobotState } from './robotState';

export interface FaceListReply {
  members: RobotFaceMember[];
}

const STATUS_OK = 0x01;
const STATUS_FAILED = 0x00;
export const MAX_MEMBERS = 6;
const MAX_NAME_CHARS = 16;

export function encodeFaceList({ members }: FaceListReply): Uint8Array {
  return encodePrefixedJson(members);
}

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

function validName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name.length >= 1 &&
    name.length <= MAX_NAME_CHARS &&
    [...name].every(char => char.charCodeAt(0) <= 0x7f)
  );
}

/** Whether a face arrives: a scan the station can make, or a portrait address to fetch. */
function faceTaken(state: RobotState, record: unknown): boolean {
  const mode = field(record, 'mode');
  const url = field(record, 'url');
  if (mode === 'online') {
    return (
      typeof url === 'string' &&
      /^https?:\/\//.test(url) &&
      state.faces.recognises
    );
  }
  return mode === 'local' && state.faces.recognises;
}

function status(ok: boolean): { status: number } {
  return { status: ok ? STATUS_OK : STATUS_FAILED };
}

/** 04/81: a new member with its face; a known id is taken again (a retry after a lost reply). */
export function addFace(
  state: RobotState,
  request: Uint8Array,
): { status: number } {
  const record = readPrefixedJson(request);
  const faceid = field(record, 'faceid');
  const name = field(record, 'name');
  const avatar = field(record, 'avatar');
  if (
    typeof faceid !== 'number' ||
    !validName(name) ||
    typeof avatar !== 'string'
  ) {
    return status(false);
  }
  const { members } = state.faces;
  const index = members.findIndex(member => member.faceid === faceid);
  if (
    (index < 0 && members.length >= MAX_MEMBERS) ||
    !faceTaken(state, record)
  ) {
    return status(false);
  }
  const member = { faceid, name, avatar };
  if (index < 0) {
    members.push(member);
  } else {
    members[index] = member;
  }
  return status(true);
}

/** 04/95: a new name and avatar; with a `mode`, the face is taken again as well. */
export function modifyFace(
  state: RobotState,
  request: Uint8Array,
): { status: number } {
  const record = readPrefixedJson(request);
  const member = state.faces.members.find(
    known => known.faceid === field(record, 'faceid'),
  );
  const name = field(record, 'name');
  const avatar = field(record, 'avatar');
  if (!member || !validName(name) || typeof avatar !== 'string') {
    return status(false);
  }
  if (field(record, 'mode') !== undefined && !faceTaken(state, record)) {
    return status(false);
  }
  member.name = name;
  member.avatar = avatar;
  return status(true);
}

/** 04/96: {"faceid": [ids]}; every id must be a member. */
export function deleteFaces(
  state: RobotState,
  request: Uint8Array,
): { status: number } {
  const ids = field(readPrefixedJson(request), 'faceid');
  const { faces } = state;
  if (
    !Array.isArray(ids) ||
    ids.length === 0 ||
    !ids.every(id => faces.members.some(member => member.faceid === id))
  ) {
    return status(false);
  }
  faces.members = faces.members.filter(member => !ids.includes(member.faceid));
  return status(true);
}
