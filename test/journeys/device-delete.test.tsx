/*
 * Drives delete mode on the device list, from the long press that starts it to the request that
 * removes the devices. Every test begins with startDeleting, which leaves three bound devices on
 * screen and none selected. The selection is kept in the store under operateDevice, and the order
 * in which devices were chosen becomes the order of ids in the request path. The delete bar only
 * opens an alert; the request goes out once "Confirm" is pressed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  openAlert,
  openAlerts,
  pressAlertButton,
  settle,
  stopApp,
  waitUntil,
  type AppHarness,
} from '../harness';
import {
  robotFields,
  robotId,
  startWithDevices,
  tile,
  tileNames,
  waitForButton,
} from '../kits/deviceList';

afterEach(stopApp);

const deletions = (app: AppHarness) =>
  app.server.requests.filter(r => r.method === 'DELETE');

/** KV, MZ and TW bound; delete mode on. */
async function startDeleting() {
  const started = await startWithDevices({
    devices: [robotFields('KV'), robotFields('MZ'), robotFields('TW')],
  });
  // The ids come back in the order the devices were passed in, so this order has to match the list
  // above.
  const [kv, mz, tw] = started.ids;
  fireEvent(tile(mz), 'longPress');
  await waitUntil(() => screen.queryByTestId('deleteBar'));
  return { ...started, kv, mz, tw };
}

function toggle(id: number) {
  // The pattern matches the mark in either state, so one helper both selects and deselects. It
  // throws if the tile shows no mark at all.
  fireEvent.press(within(tile(id)).getByTestId(/^tile(Not)?Selected$/));
}

/**
 * Also false when the tile has no mark, so it says something only while delete mode is on.
 */
const selected = (id: number) =>
  within(tile(id)).queryByTestId('tileSelected') !== null;

describe('delete mode', () => {
  it('a long press starts it with nothing selected; "Cancel" ends it', async () => {
    const { app, kv, mz } = await startDeleting();
    expect(selected(mz)).toBe(false);
    expect(screen.getByText('Cancel')).toBeTruthy();
    toggle(kv);
    fireEvent.press(tile(mz)); // a tap on the tile toggles too
    expect([selected(kv), selected(mz)]).toEqual([true, true]);
    fireEvent.press(tile(mz));
    expect(selected(mz)).toBe(false);
    // mz was tapped twice and so is out again; kv alone remains.
    expect(
      app.store.getState().operateDevice.devices.map(d => d.mysqlId),
    ).toEqual([kv]);

    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('deleteBar')).toBeNull();
    // kv was still selected at this point, so ending the mode has to empty the list too.
    expect(app.store.getState().operateDevice).toEqual({
      isOperate: false,
      devices: [],
    });
  });

  it('with nothing selected only warns', async () => {
    const { app } = await startDeleting();
    fireEvent.press(screen.getByTestId('deleteBar'));
    await waitUntil(() => screen.getByText('Please select device to delete'));
    // The warning is text on the screen, not an alert, and nothing is sent.
    expect(openAlerts()).toEqual([]);
    expect(deletions(app)).toEqual([]);
  });

  it('deletes the selected devices in one request, in the order chosen, and drops the link of the connected one', async () => {
    const { app, kv, mz, tw } = await startDeleting();
    // Leaves the mode that startDeleting switched on, so that mz can be connected from its tile
    // first.
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(within(tile(mz)).getByText('Connect Bluetooth'));
    await waitForButton(mz, 'Functions');
    // The long press starts the mode again but does not select kv, which is why kv survives the
    // deletion.
    fireEvent(tile(kv), 'longPress');
    // tw is chosen before mz, against the order of the list, so the path checked below proves that
    // the order of choice counts.
    toggle(tw);
    toggle(mz);
    fireEvent.press(screen.getByTestId('deleteBar'));
    await waitUntil(() => openAlert('Tips'));
    expect(openAlert('Tips')).toMatchObject({
      message: 'Do you want to continue deleting these devices?',
      buttons: ['Cancel', 'Confirm'],
    });
    // Turning the alert down sends nothing and keeps the selection: the next press on the bar
    // works with the same two devices.
    await pressAlertButton('Cancel', 'Tips');
    expect(deletions(app)).toEqual([]);

    fireEvent.press(screen.getByTestId('deleteBar'));
    await waitUntil(() => openAlert('Tips'));
    await pressAlertButton('Confirm', 'Tips');
    await waitUntil(() => tileNames().length === 1);
    expect(deletions(app).map(r => r.path)).toEqual([
      `/api/user-device/${tw},${mz}`,
    ]);
    expect(tileNames()).toEqual(['Voruzi-0201']);
    expect(screen.queryByTestId('deleteBar')).toBeNull();
    // mz held the link and was among the deleted devices, so the link is gone as well.
    expect(app.store.getState().device.connectedBleDevice).toBeNull();
  });

  it('deleting only other devices leaves the link alone', async () => {
    const { app, kv, mz } = await startDeleting();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(within(tile(mz)).getByText('Connect Bluetooth'));
    await waitForButton(mz, 'Functions');
    fireEvent(tile(kv), 'longPress');
    // Selects kv explicitly, since the long press alone would leave nothing to delete.
    toggle(kv);
    fireEvent.press(screen.getByTestId('deleteBar'));
    await waitUntil(() => openAlert('Tips'));
    await pressAlertButton('Confirm', 'Tips');
    await waitUntil(() => tileNames().length === 2);
    // The link belongs to mz, which was not selected.
    expect(app.store.getState().device.connectedBleDevice?.id).toBe(
      robotId('MZ'),
    );
  });

  // Only a msg that is a string is added after the colon. A missing one, a record or a number
  // leaves the bare text, whatever the status.
  it.each([
    [
      'a refusal shows its msg',
      { status: 200, body: { success: false, msg: 'Device busy' } },
      'Delete device failed:Device busy',
    ],
    [
      'a failing status shows the body msg',
      { status: 500, body: { success: false, msg: 'Server down' } },
      'Delete device failed:Server down',
    ],
    [
      'a refusal without a msg shows the bare text',
      { status: 200, body: { success: false } },
      'Delete device failed:',
    ],
    [
      'a refusal whose msg is a record shows the bare text',
      { status: 200, body: { success: false, msg: { en: 'Busy' } } },
      'Delete device failed:',
    ],
    [
      'a failing status whose msg is a number shows the bare text',
      { status: 500, body: { success: false, msg: 7 } },
      'Delete device failed:',
    ],
  ])(
    '%s and keeps delete mode and the selection',
    async (_case, fault, text) => {
      const { app, kv } = await startDeleting();
      toggle(kv);
      // The path holds a single id because only kv is selected; with more devices the ids are
      // joined by commas and this fault would not apply.
      app.server.controls.fail(`/api/user-device/${kv}`, fault);
      fireEvent.press(screen.getByTestId('deleteBar'));
      await waitUntil(() => openAlert('Tips'));
      await pressAlertButton('Confirm', 'Tips');
      await waitUntil(() => screen.getByText(text));
      // Gives a late removal or a late end of the mode the chance to happen before the checks that
      // neither did.
      await settle();
      expect(selected(kv)).toBe(true);
      expect(screen.getByTestId('deleteBar')).toBeTruthy();
      expect(tileNames()).toHaveLength(3);
      expect(app.store.getState().operateDevice.isOperate).toBe(true);
    },
  );

  it('a transport failure shows its message', async () => {
    const { app, kv } = await startDeleting();
    toggle(kv);
    // The server goes down only after the list has loaded, so the deletion is what meets the
    // closed connection.
    await act(async () => {
      await app.listening.close();
    });
    fireEvent.press(screen.getByTestId('deleteBar'));
    await waitUntil(() => openAlert('Tips'));
    await pressAlertButton('Confirm', 'Tips');
    // Asks for at least one character after the colon, as the wording of a transport error is not
    // fixed.
    await waitUntil(() => screen.getByText(/^Delete device failed:.+/));
    expect(selected(kv)).toBe(true);
  });
});
