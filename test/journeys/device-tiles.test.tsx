/*
 * Drives the device list through its tiles with three bound robots and compares what each tile
 * shows with what the store holds. Changes come from taps, from the simulated Bluetooth side in
 * app.central, from store dispatches and from app events. startWithRobots begins each test and
 * returns the tile ids by model, so that a test can name a tile by its robot. A typical test
 * presses, checks the immediate look without awaiting, waits for the final button, and calls
 * settle before it asserts that something did not happen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CONNSTATUS } from '../../src/config/constants';
import { setConnectedBleDeviceWifiInfo } from '../../src/store';
import type { DeviceListItem } from '../../src/store';
import { emitAppEvent } from '../../src/utils/appEvents';
import {
  currentRoute,
  settle,
  stopApp,
  waitUntil,
  type AppHarness,
} from '../harness';
import {
  listRequests,
  robotFields,
  robotId,
  startWithDevices,
  tile,
  tileLook,
  tileNames,
  waitForButton,
  type Model,
} from '../kits/deviceList';

afterEach(stopApp);

/** KV, MZ and TW bound (TW newest, first); their tile ids by model. */
async function startWithRobots(ble = {}) {
  // The binding order matters twice: started.ids comes back in this order, and the robot bound
  // last is drawn first.
  const models: Model[] = ['KV', 'MZ', 'TW'];
  const started = await startWithDevices({
    devices: models.map(model => robotFields(model)),
    ble,
  });
  // Pairs each model with the id at the same index: KV gets ids[0], MZ ids[1] and TW ids[2]. The
  // cast is needed because fromEntries gives plain string keys.
  const idOf = Object.fromEntries(
    models.map((model, at) => [model, started.ids[at]]),
  ) as Record<Model, number>;
  // Returns only once three tiles are drawn, so the tests can look a tile up straight away without
  // a wait of their own.
  await waitUntil(() => tileNames().length === 3);
  return { ...started, idOf };
}

/**
 * The search stays inside one tile because several tiles can carry the same button text. getByText
 * throws when the text is absent, so a press also proves that the button was shown.
 */
function press(id: number, text: string) {
  fireEvent.press(within(tile(id)).getByText(text));
}

/**
 * Gives undefined when no device is connected, which is what the tests of failed and cancelled
 * connections check.
 */
const connectedId = (app: AppHarness) =>
  app.store.getState().device.connectedBleDevice?.id;

describe('device tiles', () => {
  // The two robots differ in their Wi-Fi: MZ is already on a network and KV is not, and that
  // decides both the button and the mark once Bluetooth is connected.
  it.each<[Model, string, string]>([
    ['MZ', 'Functions', 'tileWifiOnline'],
    ['KV', 'Connect Wi-Fi', 'tileWifiOffline'],
  ])(
    'a %s robot connected from its tile shows %s',
    async (model, button, mark) => {
      const { app, idOf } = await startWithRobots({ connectDelayMs: 200 });
      expect(tileLook(idOf[model])).toMatchObject({
        button: 'Connect Bluetooth',
        mark: null,
      });
      press(idOf[model], 'Connect Bluetooth');
      // Read with no await after the press, so the spinner has to appear at once. The 200 ms
      // connect delay keeps the connection pending meanwhile.
      expect(tileLook(idOf[model])).toMatchObject({
        button: 'Connecting Bluetooth',
        mark: 'tileSpinner',
      });
      await waitForButton(idOf[model], button);
      expect(tileLook(idOf[model]).mark).toBe(mark);
      expect(connectedId(app)).toBe(robotId(model));
      expect(app.store.getState().device.connectedBleDevice?.wifiInfo).toEqual(
        model === 'MZ'
          ? { wifiState: 'connected', ssid: 'Pomri-Home' }
          : { wifiState: 'disconnect', ssid: '' },
      );
      expect(app.store.getState().appStorageData.lastConnectedBleDevMacId).toBe(
        robotId(model),
      );
      // in delete mode every tile's button is an empty placeholder
      fireEvent(tile(idOf.TW), 'longPress');
      await settle();
      expect(tileLook(idOf[model]).button).toBeNull();
      expect(tileLook(idOf.TW).button).toBeNull();
    },
  );

  it('a failed connect returns the tile to "Connect Bluetooth", with no message', async () => {
    const { app, idOf } = await startWithRobots();
    app.central.failNextConnects(1);
    // Presses the tile itself, not its button: a tap on a disconnected tile starts a connection
    // too.
    fireEvent.press(tile(idOf.KV));
    await waitForButton(idOf.KV, 'Connect Bluetooth');
    // The awaited label is also the one shown before the attempt, so settle lets the remaining
    // work finish before the store and the screen are checked.
    await settle();
    expect(connectedId(app)).toBeUndefined();
    expect(screen.queryByText(/failed/i)).toBeNull();
  });

  it('a second tile tapped while the first connects takes over', async () => {
    // The 300 ms delay makes sure that the second press lands while the first connection is still
    // pending.
    const { app, idOf } = await startWithRobots({ connectDelayMs: 300 });
    press(idOf.KV, 'Connect Bluetooth');
    press(idOf.MZ, 'Connect Bluetooth');
    // The first tile must give up as soon as the second is pressed, not when its own attempt ends.
    expect(tileLook(idOf.KV).button).toBe('Connect Bluetooth');
    expect(tileLook(idOf.MZ).button).toBe('Connecting Bluetooth');
    await waitForButton(idOf.MZ, 'Functions');
    await settle();
    // Looked at again after the second connection is made, because a late result of the abandoned
    // attempt would show up here.
    expect(tileLook(idOf.KV).button).toBe('Connect Bluetooth');
    expect(connectedId(app)).toBe(robotId('MZ'));
  });

  it('"Add" while a tile connects cancels that connection and opens the drawer', async () => {
    const { app, idOf } = await startWithRobots({ connectDelayMs: 300 });
    press(idOf.KV, 'Connect Bluetooth');
    fireEvent.press(screen.getByLabelText('Add device'));
    expect(screen.getByTestId('addDeviceDrawer')).toBeTruthy();
    expect(tileLook(idOf.KV).button).toBe('Connect Bluetooth');
    // Waits 400 ms against a connect delay of 300 ms: a connection that was not cancelled would
    // have been made by now and would show in the checks below.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 400)));
    await settle();
    expect(tileLook(idOf.KV).button).toBe('Connect Bluetooth');
    expect(connectedId(app)).toBeUndefined();
    expect(app.store.getState().addDevice.showAddDeviceDraw).toBe(true);
  });

  it('"startAddDevice" cancels a pending tile connection', async () => {
    const { app, idOf } = await startWithRobots({ connectDelayMs: 300 });
    press(idOf.KV, 'Connect Bluetooth');
    // The event is sent from outside React, so act is needed to apply the resulting updates before
    // the next line reads the tile.
    act(() => emitAppEvent('startAddDevice'));
    expect(tileLook(idOf.KV).button).toBe('Connect Bluetooth');
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 400)));
    await settle();
    expect(connectedId(app)).toBeUndefined();
  });

  it('follows the connected robot: its Wi-Fi, a lost link, Bluetooth off', async () => {
    const { app, idOf } = await startWithRobots();
    press(idOf.KV, 'Connect Bluetooth');
    await waitForButton(idOf.KV, 'Connect Wi-Fi');

    // the Wi-Fi step hands the robot a network: "Functions" without a reload
    const loads = listRequests(app).length;
    act(() => {
      app.store.dispatch(
        setConnectedBleDeviceWifiInfo({ wifiState: 'connected', ssid: 'Lab' }),
      );
    });
    expect(tileLook(idOf.KV)).toMatchObject({
      button: 'Functions',
      mark: 'tileWifiOnline',
    });
    // The unchanged number of list requests proves that the new button came from the store and not
    // from a fresh list.
    expect(listRequests(app)).toHaveLength(loads);

    // A link dropped by the robot and Bluetooth switched off on the phone are two separate ways to
    // lose the connection; both must bring back "Connect Bluetooth".
    app.central.robots.find(robot => robot.model === 'KV')?.dropLink();
    await waitForButton(idOf.KV, 'Connect Bluetooth');

    fireEvent.press(tile(idOf.MZ));
    await waitForButton(idOf.MZ, 'Functions');
    act(() => app.central.powerOff());
    await waitForButton(idOf.MZ, 'Connect Bluetooth');
  });

  it('a reload while connected asks the robot for its Wi-Fi only when it is not known online', async () => {
    const { app, idOf } = await startWithRobots();
    const kv = app.central.robots.find(robot => robot.model === 'KV');
    press(idOf.KV, 'Connect Bluetooth');
    await waitForButton(idOf.KV, 'Connect Wi-Fi');
    // Counts the Wi-Fi questions this robot has received. Only differences from the first count
    // are compared, since connecting may have asked already: if it starts at 1, the first reload
    // must make it 2.
    const asked = () => kv?.requests.filter(r => r.pair === '03/01').length;
    const before = asked();
    act(() => emitAppEvent('refreshDeviceList'));
    await waitUntil(() => asked() === (before ?? 0) + 1);
    // the reload waits for the robot's answer
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    await settle();
    expect(tileLook(idOf.KV).button).toBe('Connect Wi-Fi');

    // From here the store knows the robot as online, although the robot itself was given no
    // network.
    act(() => {
      app.store.dispatch(
        setConnectedBleDeviceWifiInfo({ wifiState: 'connected', ssid: 'Lab' }),
      );
    });
    const loads = listRequests(app).length;
    act(() => emitAppEvent('refreshDeviceList'));
    // Waiting for the list request proves that the second reload took place; without it an
    // unchanged question count would mean nothing.
    await waitUntil(() => listRequests(app).length === loads + 1);
    await settle();
    // Still one more than at the start: the first reload asked the robot, the second did not.
    expect(asked()).toBe((before ?? 0) + 1);
    expect(tileLook(idOf.KV).button).toBe('Functions');
  });

  it('"Functions" and a tap on a connected tile open its page; "Connect Wi-Fi" opens the Wi-Fi step', async () => {
    const { app, idOf } = await startWithRobots();
    press(idOf.KV, 'Connect Bluetooth');
    await waitForButton(idOf.KV, 'Connect Wi-Fi');
    press(idOf.KV, 'Connect Wi-Fi');
    expect(app.store.getState().addDevice).toMatchObject({
      showAddDeviceDraw: true,
      currentStepName: 'selectWifi',
    });
    expect(app.store.getState().device.selectDeviceInfo.mysqlId).toBe(idOf.KV);
    // The Wi-Fi step opens in the drawer over the list, so the route does not change.
    expect(currentRoute()).toBe('Home');
    // a tap on the tile itself opens the page whatever the Wi-Fi
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(tile(idOf.KV));
    await waitUntil(() => currentRoute() === 'DeviceDetail_KV');
  });

  it('"Functions" opens the device page of its product', async () => {
    const { app, idOf } = await startWithRobots();
    press(idOf.MZ, 'Connect Bluetooth');
    await waitForButton(idOf.MZ, 'Functions');
    press(idOf.MZ, 'Functions');
    await waitUntil(() => currentRoute() === 'DeviceDetail_MZ');
    expect(app.store.getState().device.selectDeviceInfo).toMatchObject({
      mysqlId: idOf.MZ,
      deviceType: 'MZ',
      connectState: 'connected',
    });
  });
});

describe('upsertDevice', () => {
  // Builds a complete list item that is connected over Bluetooth but has no Wi-Fi. Its mysqlId
  // matches none of the bound tiles, so it counts as unlisted unless a test passes the id of a
  // listed one.
  const announced = (fields: Partial<DeviceListItem>): DeviceListItem => ({
    id: 'E2C4DE00-0000-0000-0000-00000000FFFF',
    mysqlId: 5555,
    deviceMysqlId: 5556,
    name: 'New robot',
    deviceType: 'KV',
    deviceTypeId: '513',
    deviceNick: '',
    wifiState: CONNSTATUS.DISCONN,
    ssid: '',
    connectState: CONNSTATUS.CONNTED,
    ...fields,
  });

  it('updates a listed device and turns every other tile disconnected', async () => {
    const { idOf } = await startWithRobots();
    press(idOf.MZ, 'Connect Bluetooth');
    await waitForButton(idOf.MZ, 'Functions');
    // The item arrives with connectState DISCONN, yet the tile is expected to show "Functions": an
    // upsert of a listed device makes it the connected one whatever that field says.
    act(() =>
      emitAppEvent(
        'upsertDevice',
        announced({
          mysqlId: idOf.KV,
          name: 'Renamed',
          wifiState: CONNSTATUS.CONNTED,
          ssid: 'Lab',
          connectState: CONNSTATUS.DISCONN,
        }),
      ),
    );
    expect(tileLook(idOf.KV)).toEqual({
      name: 'Renamed',
      button: 'Functions',
      mark: 'tileWifiOnline',
    });
    expect(tileLook(idOf.MZ).button).toBe('Connect Bluetooth');
  });

  it('puts an unlisted device first and leaves the others alone', async () => {
    const { idOf } = await startWithRobots();
    press(idOf.MZ, 'Connect Bluetooth');
    await waitForButton(idOf.MZ, 'Functions');
    act(() => emitAppEvent('upsertDevice', announced({})));
    expect(tileNames()).toEqual([
      'New robot',
      'Skrabo-0801',
      'Hublet-0403',
      'Voruzi-0201',
    ]);
    // Unlike an update, an insertion does not disconnect the others, so MZ keeps its button.
    expect(tileLook(idOf.MZ).button).toBe('Functions');
    expect(tileLook(5555).button).toBe('Connect Wi-Fi');
  });

  it('a device whose binding failed (id 0) is put first once, and the next such upsert updates it', async () => {
    const { app, idOf } = await startWithRobots();
    const loads = listRequests(app).length;
    act(() => emitAppEvent('upsertDevice', announced({ mysqlId: 0 })));
    expect(tileNames()).toEqual([
      'New robot',
      'Skrabo-0801',
      'Hublet-0403',
      'Voruzi-0201',
    ]);
    expect(tileLook(0).button).toBe('Connect Wi-Fi');
    // The second upsert with id 0 has to find the tile made by the first. The list therefore stays
    // at four names, with only the first one changed.
    act(() =>
      emitAppEvent(
        'upsertDevice',
        announced({
          mysqlId: 0,
          name: 'Bound later',
          wifiState: CONNSTATUS.CONNTED,
          ssid: 'Lab',
        }),
      ),
    );
    expect(tileNames()).toEqual([
      'Bound later',
      'Skrabo-0801',
      'Hublet-0403',
      'Voruzi-0201',
    ]);
    expect(tileLook(0)).toEqual({
      name: 'Bound later',
      button: 'Functions',
      mark: 'tileWifiOnline',
    });
    expect(tileLook(idOf.MZ).button).toBe('Connect Bluetooth');
    await settle();
    // Both upserts work on the list in memory; neither may cause a new list request.
    expect(listRequests(app)).toHaveLength(loads);
  });
});
