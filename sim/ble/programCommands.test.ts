/*
 * Calls the program commands directly on a fresh state, with no frames in between, and checks the
 * returned status together with the ids left in the store. Checking both shows that a refused
 * command also leaves the list as it was. A second test looks at what the ids cannot show: the
 * full edited record and the remembered program.
 */
import { utf8Encode, concatBytes, u32le } from './bytes';
import {
  deletePrograms,
  downloadProgram,
  editProgram,
  playProgram,
} from './programCommands';
import { createRobotState, type RobotState } from './robotState';

function json(value: unknown): Uint8Array {
  const text = utf8Encode(JSON.stringify(value));
  return concatBytes([u32le(text.length), text]);
}

/**
 * One id is a number and the other a text, so the rows can show that ids match by their text form.
 */
function station(): RobotState {
  return createRobotState('MZ', {
    programs: [
      { id: 3, name: 'Dance', cmd: '', source: 1 },
      { id: '7', name: 'Story', cmd: 'tell', source: 1 },
    ],
  });
}

/**
 * The count still says 19 bytes of JSON but only 6 follow, so the request reads as undefined.
 */
const CUT = json({ id: 3, source: 1 }).subarray(0, 10);

it.each([
  [
    'download: a new program',
    downloadProgram,
    json({ id: 9, url: 'u', name: 'N', source: 1 }),
    1,
    [3, '7', 9],
  ],
  [
    'download: one it has (kept once)',
    downloadProgram,
    json({ id: '3', url: 'u', name: 'N', source: 1 }),
    1,
    [3, '7'],
  ],
  [
    'download: without a url',
    downloadProgram,
    json({ id: 9, url: '', name: 'N', source: 1 }),
    0,
    [3, '7'],
  ],
  ['download: a count that does not match', downloadProgram, CUT, 0, [3, '7']],
  [
    'play: an id as text finds a number id',
    playProgram,
    json({ id: '3', source: 1 }),
    1,
    [3, '7'],
  ],
  ['play: an unknown id', playProgram, json({ id: 4, source: 1 }), 0, [3, '7']],
  [
    'edit: an unknown id',
    editProgram,
    json({ id: 4, name: 'X', cmd: '', source: 1 }),
    0,
    [3, '7'],
  ],
  [
    'edit: an empty name',
    editProgram,
    json({ id: 3, name: '', cmd: '', source: 1 }),
    0,
    [3, '7'],
  ],
  [
    'delete: one of them',
    deletePrograms,
    json([{ id: '7', source: 1 }]),
    1,
    [3],
  ],
  [
    'delete: with an unknown one, none',
    deletePrograms,
    json([
      { id: 3, source: 1 },
      { id: 8, source: 1 },
    ]),
    0,
    [3, '7'],
  ],
  [
    'delete: not a list',
    deletePrograms,
    json({ id: 3, source: 1 }),
    0,
    [3, '7'],
  ],
] as const)('%s', (_, command, request, status, ids) => {
  const state = station();
  expect(command(state, request)).toEqual({ status });
  // The ids are compared with their types: downloading '3' must leave the stored number 3.
  expect(state.programs.map(program => program.id)).toEqual(ids);
});

it('an edit replaces the whole record and a play is remembered', () => {
  const state = station();
  const edited = { id: 3, name: 'Danse', cmd: 'go', source: 1, extra: 1 };
  expect(editProgram(state, json(edited))).toEqual({ status: 1 });
  // The unknown field extra survives, because the record is replaced and not merged field by
  // field.
  expect(state.programs[0]).toEqual(edited);
  playProgram(state, json({ id: 3, source: 1 }));
  expect(state.playingProgramId).toBe('3');
});
