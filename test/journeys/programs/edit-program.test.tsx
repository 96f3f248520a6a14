/*
 * Covers editing a stored program: opening it from the device's list, changing its title and
 * command, and sending the record back to the station. Each test goes through `openEdit`, which
 * ends on the edit page with the station holding one known program. From there a test changes
 * fields or scripts a fault, presses "Finish" or "Cancel", and checks the `04/87` payloads
 * together with the page shown. A successful save returns to the list, while a failed or blocked
 * one stays on the edit page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { BleController } from '../../../src/ble/BleController';
import {
  advance,
  currentRoute,
  inAct,
  finishModalDismissals,
  settle,
  startFakeTime,
  waitUntil,
} from '../../harness';
import { openProgramsPage } from '../../kits/programs';
import { payloadsOf, stationTestLifecycle } from '../../kits/voiceStation';

const watch = stationTestLifecycle();

// The station sends a field the app does not know; it goes back unchanged, in its place.
const PROGRAM = {
  id: 3,
  name: 'Robot Dance',
  extra: { level: 2 },
  cmd: 'dance now',
  source: 1,
};

/**
 * The inputs are looked up on each call, so a check after a change reads the current props and not
 * those of an earlier render.
 */
const title = () => screen.getByTestId('titleInput');
const command = () => screen.getByTestId('commandInput');
const finish = () => fireEvent.press(screen.getByText('Finish'));

async function openEdit() {
  // The station gets its own copy, so changing its program's top-level fields leaves the shared
  // `PROGRAM` as it is for the next test.
  const opened = await openProgramsPage('DeviceAction', [{ ...PROGRAM }]);
  await waitUntil(() => screen.queryByTestId('more-3'));
  await waitUntil(() => !watch().loading());
  fireEvent.press(screen.getByTestId('more-3'));
  fireEvent.press(within(screen.getByTestId('programSheet')).getByText('Edit'));
  // The sheet has to finish closing before the edit page is awaited.
  finishModalDismissals();
  await waitUntil(() => currentRoute() === 'EditAction');
  return opened;
}

/** The JSON text of a length-prefixed payload, checking the count against its UTF-8 bytes. */
function prefixedText(hex: string): string {
  const bytes = Buffer.from(hex, 'hex');
  // The prefix counts UTF-8 bytes without its own four. "Danse Élégante" has 14 characters but
  // adds 16 bytes, which a count of characters would miss.
  expect(bytes.readUInt32LE(0)).toBe(bytes.length - 4);
  return bytes.subarray(4).toString('utf8');
}

it("saves the whole record in the station's key order; the list shows the change", async () => {
  const { robot } = await openEdit();
  expect(title().props.value).toBe('Robot Dance');
  expect(title().props.maxLength).toBe(30);
  expect(command().props.maxLength).toBe(30);
  fireEvent.changeText(title(), 'Danse Élégante');
  fireEvent.changeText(command(), 'waltz');
  finish();
  await waitUntil(() => currentRoute() === 'DeviceAction');
  // Compared as text, since an object comparison would hide a changed key order. `extra` must stay
  // between `name` and `cmd`, with its content intact.
  expect(prefixedText(payloadsOf(robot, '04/87')[0])).toBe(
    '{"id":3,"name":"Danse Élégante","extra":{"level":2},"cmd":"waltz","source":1}',
  );
  await waitUntil(() => screen.queryByText('Danse Élégante'));
  expect(screen.getByText('waltz')).toBeTruthy();
  // One read when the list opened and one after the save: the changed row comes from a fresh read
  // of the station.
  expect(payloadsOf(robot, '03/85')).toHaveLength(2);
});

it.each([
  ['an empty title', 'titleInput', '', 'Please enter title'],
  [
    'a command that is not ASCII',
    'commandInput',
    'tanzé',
    'Command are only allowed in English.',
  ],
])(
  '%s shows its error and "Finish" sends nothing',
  async (_, field, text, error) => {
    const { robot } = await openEdit();
    fireEvent.changeText(screen.getByTestId(field), text);
    // The error shows as soon as the text changes, before "Finish" is pressed.
    expect(screen.getByText(error)).toBeTruthy();
    finish();
    await settle();
    expect(payloadsOf(robot, '04/87')).toEqual([]);
    expect(currentRoute()).toBe('EditAction');
  },
);

it('the clear icon empties the focused title, which then blocks saving until fixed', async () => {
  const { robot } = await openEdit();
  // The title is given focus first, as the clear icon is tested on a focused field.
  fireEvent(title(), 'focus');
  fireEvent.press(screen.getByLabelText('Clear Title'));
  expect(title().props.value).toBe('');
  expect(screen.getByText('Please enter title')).toBeTruthy();
  finish();
  await settle();
  expect(payloadsOf(robot, '04/87')).toEqual([]);
  fireEvent.changeText(title(), 'Disco');
  // An empty command is accepted although an empty title is not; the station ends up with `cmd:
  // ''`.
  fireEvent.changeText(command(), '');
  expect(screen.queryByText('Please enter title')).toBeNull();
  finish();
  await waitUntil(() => currentRoute() === 'DeviceAction');
  expect(robot.state.programs[0]).toMatchObject({ name: 'Disco', cmd: '' });
});

it('a refused edit: "Edit action failed!" and the page stays', async () => {
  const { robot } = await openEdit();
  // No field is changed here: "Finish" sends the record even so, and the failure comes from the
  // station's status 0.
  robot.script.answer('04/87', { status: 0 });
  finish();
  await waitUntil(() => watch().toasts().length > 0);
  expect(watch().toasts()).toEqual(['Edit action failed!']);
  expect(currentRoute()).toBe('EditAction');
});

it('an unanswered edit: "Set program info timeout." after 10 s', async () => {
  const { robot } = await openEdit();
  robot.script.silentOn('04/87');
  // The clock must be fake before "Finish" starts the wait. The checks at 9900 ms and 10100 ms
  // enclose the 10 s limit.
  startFakeTime();
  finish();
  await advance(9900);
  expect(screen.queryByText('Set program info timeout.')).toBeNull();
  await advance(200);
  expect(screen.getByText('Set program info timeout.')).toBeTruthy();
  expect(watch().loading()).toBe(false);
  expect(currentRoute()).toBe('EditAction');
});

it('without a robot: "Device is disconnected." and nothing is sent', async () => {
  const { robot } = await openEdit();
  // The link is cut only after the edit page has opened, because reaching that page needs the
  // station's list.
  await inAct(BleController.getInstance().disconnect());
  finish();
  await waitUntil(() => watch().toasts().length > 0);
  expect(watch().toasts()).toContain('Device is disconnected.');
  expect(payloadsOf(robot, '04/87')).toEqual([]);
  // The failed attempt must also release the loading state, or the page would stay covered by it.
  expect(watch().loading()).toBe(false);
});

it('"Cancel" goes back without sending', async () => {
  const { robot } = await openEdit();
  fireEvent.changeText(title(), 'Changed');
  fireEvent.press(screen.getByText('Cancel'));
  await waitUntil(() => currentRoute() === 'DeviceAction');
  expect(payloadsOf(robot, '04/87')).toEqual([]);
  // The old title in the list shows that the typed text was dropped and not kept locally.
  expect(screen.getByText('Robot Dance')).toBeTruthy();
});
