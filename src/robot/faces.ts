import { DEVICE_COMMANDS } from '@/ble/commands';
import type { ExchangeOwner } from '@/ble/exchangeOwner';
import type { ReplyData } from '@/ble/replyData';
import {
  decodeRecordList,
  numericIdOf,
  readRobotList,
  sendForStatus,
  textOf,
  type ExchangeTexts,
  type ListReadOutcome,
  type StatusOutcome,
  type WireRecord,
} from './robotList';

const MEMBER_TIMEOUT_MS = 10000;
const LOCAL_SCAN_TIMEOUT_MS = 120000;
const ONLINE_FACE_TIMEOUT_MS = 30000;

export type FaceMode = 'local' | 'online';
export type FaceOperate = 'add' | 'edit';

/**
 * One family member, as the app builds it and as the robot lists it; fields the robot adds stay
 * in the record and go back with a face sent again.
 */
export interface FaceRecord {
  faceid: number;
  name: string;
  url?: string;
  avatar: string;
  mode?: FaceMode | '';
  [field: string]: unknown;
}

/** A member that the add flow starts with: avatar "1", everything else empty, in the robot's key order. */
export function newFaceRecord(now: number): FaceRecord {
  return { faceid: now, name: '', url: '', avatar: '1', mode: '' };
}

function faceOf(record: WireRecord): FaceRecord {
  // The robot's key order stays: fields are replaced in place.
  const face: FaceRecord = {
    ...record,
    faceid: record.faceid as number, // only records with a numeric id get here
    name: textOf(record.name),
    avatar: textOf(record.avatar),
  };
  if (typeof face.url !== 'string') {
    delete face.url;
  }
  if (face.mode !== '' && face.mode !== 'local' && face.mode !== 'online') {
    delete face.mode;
  }
  return face;
}

/**
 * The members of a list reply, each `faceid` once; a name or avatar that is no text reads as
 * empty. Null when the reply is no list.
 */
export function decodeFaces(data: ReplyData): FaceRecord[] | null {
  return decodeRecordList(data, record => numericIdOf(record.faceid), faceOf);
}

/** Reads the robot's family members (03/81). */
export function readFaces(
  owner: ExchangeOwner,
  texts: ExchangeTexts,
): Promise<ListReadOutcome<FaceRecord>> {
  return readRobotList(owner, DEVICE_COMMANDS.GetFaces, decodeFaces, texts);
}

/** Renames a member and changes its avatar (04/95): exactly `faceid`, `name` and `avatar`. */
export function modifyFace(
  owner: ExchangeOwner,
  { faceid, name, avatar }: FaceRecord,
  texts: ExchangeTexts,
): Promise<StatusOutcome> {
  return sendForStatus(
    owner,
    DEVICE_COMMANDS.ModifyFace,
    { faceid, name, avatar },
    texts,
    { timeoutMs: MEMBER_TIMEOUT_MS },
  );
}

/** Deletes a member (04/96). */
export function deleteFace(
  owner: ExchangeOwner,
  faceid: number,
  texts: ExchangeTexts,
): Promise<StatusOutcome> {
  return sendForStatus(
    owner,
    DEVICE_COMMANDS.DeleteFace,
    { faceid: [faceid] },
    texts,
    { timeoutMs: MEMBER_TIMEOUT_MS },
  );
}

/**
 * Hands the robot a member's whole record for its face: a new member (04/81) or one taken again
 * (04/95). In mode "local" the robot scans with its own camera (up to 120 s, no loading overlay);
 * in mode "online" it fetches the portrait at the record's `url` (30 s). A failed write is shown
 * and the wait goes on.
 */
export function sendFace(
  owner: ExchangeOwner,
  record: FaceRecord,
  operate: FaceOperate,
  mode: FaceMode,
  texts: ExchangeTexts,
): Promise<StatusOutcome> {
  const local = mode === 'local';
  return sendForStatus(
    owner,
    operate === 'add' ? DEVICE_COMMANDS.AddFace : DEVICE_COMMANDS.ModifyFace,
    record,
    texts,
    {
      timeoutMs: local ? LOCAL_SCAN_TIMEOUT_MS : ONLINE_FACE_TIMEOUT_MS,
      loading: !local,
      afterWriteError: 'wait',
    },
  );
}
