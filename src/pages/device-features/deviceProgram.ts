import { decodeLengthPrefixedJson } from '../../ble/payloads';

/** A program as the voice station lists it; further fields stay and go back with an edit. */
export interface DeviceProgram {
  id: number | string;
  name: string;
  cmd: string;
  source: number;
  [field: string]: unknown;
}

/** The text form of a program id, which identifies it in the app (a number as its digits). */
export function programIdText(id: number | string): string {
  return String(id);
}

function isDeviceProgram(value: unknown): value is DeviceProgram {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const { id } = value as { id?: unknown };
  return typeof id === 'number' || typeof id === 'string';
}

/**
 * The programs of a list reply (`LengthPrefixedJson`), a missing name or command read as empty;
 * null when the reply is not a list of records with ids.
 */
export function parseDevicePrograms(dataHex: string): DeviceProgram[] | null {
  const value = decodeLengthPrefixedJson(dataHex);
  if (!Array.isArray(value) || !value.every(isDeviceProgram)) {
    return null;
  }
  return value.map(program => ({
    ...program,
    name: typeof program.name === 'string' ? program.name : '',
    cmd: typeof program.cmd === 'string' ? program.cmd : '',
  }));
}

/** The distinct ids of the programs, in their text form. */
export function distinctProgramIds(
  programs: readonly DeviceProgram[],
): string[] {
  return [...new Set(programs.map(program => programIdText(program.id)))];
}
