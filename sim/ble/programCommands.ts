// The voice station's program store: the list (03/85), and download, play, edit and delete
// (04/85 to 04/88). Requests and the list travel as a u32 little-endian byte count, then JSON.
import { encodePrefixedJson, readPrefixedJson } from './prefixedJson';
import type { RobotState, StationProgram } from './robotState';

export interface ProgramListReply {
  programs: StationProgram[];
}

const STATUS_OK = 0x01;
const STATUS_FAILED = 0x00;

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function idText(id: unknown): string | null {
  return typeof id === 'number' || (typeof id === 'string' && id !== '')
    ? String(id)
    : null;
}

function indexOfProgram(state: RobotState, id: unknown): number {
  const text = idText(id);
  return text === null
    ? -1
    : state.programs.findIndex(program => String(program.id) === text);
}

export function encodeProgramList({ programs }: ProgramListReply): Uint8Array {
  return encodePrefixedJson(programs);
}

/** {id, url, name, source}: the station fetches the file and keeps the program. */
export function downloadProgram(
  state: RobotState,
  request: Uint8Array,
): { status: number } {
  const fields = record(readPrefixedJson(request));
  if (
    !fields ||
    idText(fields.id) === null ||
    typeof fields.url !== 'string' ||
    fields.url === '' ||
    typeof fields.name !== 'string'
  ) {
    return { status: STATUS_FAILED };
  }
  if (indexOfProgram(state, fields.id) < 0) {
    state.programs.push({
      id: fields.id as number | string,
      name: fields.name,
      cmd: '',
      source: typeof fields.source === 'number' ? fields.source : 1,
    });
  }
  state.downloadedUrls.push(fields.url);
  return { status: STATUS_OK };
}

/** {id, source}: the program starts. */
export function playProgram(
  state: RobotState,
  request: Uint8Array,
): { status: number } {
  const fields = record(readPrefixedJson(request));
  const index = fields ? indexOfProgram(state, fields.id) : -1;
  if (index < 0) {
    return { status: STATUS_FAILED };
  }
  state.playingProgramId = String(state.programs[index].id);
  return { status: STATUS_OK };
}

/** The whole record: it replaces the one with its id. */
export function editProgram(
  state: RobotState,
  request: Uint8Array,
): { status: number } {
  const fields = record(readPrefixedJson(request));
  const index = fields ? indexOfProgram(state, fields.id) : -1;
  if (!fields || index < 0 || typeof fields.name !== 'string' || !fields.name) {
    return { status: STATUS_FAILED };
  }
  state.programs[index] = { ...fields } as StationProgram;
  return { status: STATUS_OK };
}

/** A list of {id, source}: every one of them goes, or none when one is unknown. */
export function deletePrograms(
  state: RobotState,
  request: Uint8Array,
): { status: number } {
  const list = readPrefixedJson(request);
  if (!Array.isArray(list) || list.length === 0) {
    return { status: STATUS_FAILED };
  }
  const indexes = list.map(item => indexOfProgram(state, record(item)?.id));
  if (indexes.some(index => index < 0)) {
    return { status: STATUS_FAILED };
  }
  state.programs = state.programs.filter((_, i) => !indexes.includes(i));
  return { status: STATUS_OK };
}
