import type { PlazaProgram } from '@/api/records';
import { BleController } from '@/ble/BleController';
import { DEVICE_COMMANDS } from '@/ble/commands';
import { ExchangeScope, type ExchangeOwner } from '@/ble/exchangeOwner';
import type { ReplyData } from '@/ble/replyData';
import {
  getOperateProgramInfo,
  getSelectDeviceInfo,
  resetOperateProgramInfo,
  startListening,
  store,
  updateOperateProgramInfo,
  type OperateProgramInfo,
} from '@/store';
import {
  decodeRecordList,
  readRobotList,
  sendForStatus,
  textOf,
  type ExchangeTexts,
  type StatusOutcome,
  type WireRecord,
} from './robotList';

const OPERATION_TIMEOUT_MS = 10000;
const DOWNLOAD_TIMEOUT_MS = 120000;

/** A program as the voice station lists it; further fields stay and go back with an edit. */
export interface DeviceProgram {
  id: number | string;
  name: string;
  cmd: string;
  /** As the station gave it (a number; 1 for programs from the plaza). */
  source?: unknown;
  [field: string]: unknown;
}

/** The text form of a program id, which identifies it in the app (a number as its digits). */
export function programIdText(id: number | string): string {
  return String(id);
}

const programIdOf = ({ id }: WireRecord): string | null =>
  typeof id === 'number' || typeof id === 'string' ? programIdText(id) : null;

function programOf(record: WireRecord): DeviceProgram {
  return {
    ...record,
    id: record.id as number | string, // only records with an id get here
    name: textOf(record.name),
    cmd: textOf(record.cmd),
  };
}

/**
 * The programs of a list reply, each id (in its text form) once; a name or command that is no
 * text reads as empty. Null when the reply is no list.
 */
export function decodePrograms(data: ReplyData): DeviceProgram[] | null {
  return decodeRecordList(data, programIdOf, programOf);
}

/** The distinct ids of the programs, in their text form. */
export function distinctProgramIds(
  programs: readonly DeviceProgram[],
): string[] {
  return [...new Set(programs.map(program => programIdText(program.id)))];
}

/** Writes these fields of the program-download record over the record as it is now. */
export function updateProgramInfo(changes: Partial<OperateProgramInfo>): void {
  store.dispatch(
    updateOperateProgramInfo({
      ...getOperateProgramInfo(store.getState()),
      ...changes,
    }),
  );
}

let sessionScope = new ExchangeScope();
startListening({
  actionCreator: resetOperateProgramInfo,
  effect: () => {
    const ended = sessionScope;
    sessionScope = new ExchangeScope();
    ended.close();
  },
});

/**
 * The owner of a read of the station's programs that outlives its page: it ends with the
 * session, whose end resets the download record.
 */
export function sessionOwner(): ExchangeOwner {
  return sessionScope;
}

export type ProgramsRead =
  | { kind: 'read'; programs: DeviceProgram[] }
  | { kind: 'unreadable' }
  /** no reply, a failed write, no link, the owner closed, or another robot opened meanwhile */
  | { kind: 'none' };

/** The robot and the selected device a reply must still belong to when it comes. */
function sameRobot(robotId: string | undefined, selectedId: string): boolean {
  return (
    BleController.getInstance().getConnDeviceInfo()?.id === robotId &&
    getSelectDeviceInfo(store.getState()).id === selectedId
  );
}

/**
 * Reads the connected voice station's programs (03/85) under the loading overlay and stores
 * their ids in the program-download record; a failed write is not shown. A reply that comes
 * after another robot or device was opened changes nothing.
 */
export async function readDevicePrograms(
  owner: ExchangeOwner,
): Promise<ProgramsRead> {
  const robotId = BleController.getInstance().getConnDeviceInfo()?.id;
  const selected = getSelectDeviceInfo(store.getState());
  const read = await readRobotList(
    owner,
    DEVICE_COMMANDS.GetPrograms,
    decodePrograms,
    {},
  );
  if (
    (read.kind !== 'read' && read.kind !== 'unreadable') ||
    !sameRobot(robotId, selected.id)
  ) {
    return { kind: 'none' };
  }
  if (read.kind === 'unreadable') {
    return read;
  }
  updateProgramInfo({
    programIds: distinctProgramIds(read.items),
    hasGetProgramsFlag: true,
    deviceName: selected.name,
    deviceType: selected.deviceType,
  });
  return { kind: 'read', programs: read.items };
}

/** {id, source} of a program, with the types the station gave them. */
function programKey({ id, source }: DeviceProgram) {
  return { id, source };
}

/** Plays a program (04/86); whatever the station answers ends the wait. */
export async function playProgram(
  owner: ExchangeOwner,
  program: DeviceProgram,
  texts: ExchangeTexts,
): Promise<void> {
  await sendForStatus(
    owner,
    DEVICE_COMMANDS.PlayProgram,
    programKey(program),
    texts,
    { timeoutMs: OPERATION_TIMEOUT_MS },
  );
}

/** Deletes a program (04/88). */
export function deleteProgram(
  owner: ExchangeOwner,
  program: DeviceProgram,
  texts: ExchangeTexts,
): Promise<StatusOutcome> {
  return sendForStatus(
    owner,
    DEVICE_COMMANDS.DeleteProgram,
    [programKey(program)],
    texts,
    { timeoutMs: OPERATION_TIMEOUT_MS },
  );
}

/** Sends the whole edited program (04/87), its keys in the station's order. */
export function editProgram(
  owner: ExchangeOwner,
  program: DeviceProgram,
  texts: ExchangeTexts,
): Promise<StatusOutcome> {
  return sendForStatus(owner, DEVICE_COMMANDS.EditProgram, program, texts, {
    timeoutMs: OPERATION_TIMEOUT_MS,
  });
}

export type ProgramToDownload = Pick<PlazaProgram, 'id' | 'file_url' | 'title'>;

/** What the station is told to fetch: {id, url, name, source 1}. */
export function downloadRequest(program: ProgramToDownload) {
  return {
    id: program.id,
    url: program.file_url,
    name: program.title,
    source: 1,
  };
}

/** Has the station fetch a program of the plaza (04/85), waiting up to 120 s. */
export function downloadProgram(
  owner: ExchangeOwner,
  program: ProgramToDownload,
  texts: ExchangeTexts,
): Promise<StatusOutcome> {
  return sendForStatus(
    owner,
    DEVICE_COMMANDS.DownloadProgram,
    downloadRequest(program),
    texts,
    { timeoutMs: DOWNLOAD_TIMEOUT_MS, loading: false },
  );
}
