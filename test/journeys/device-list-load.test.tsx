/*
 * Tests how the device list is loaded, named and refreshed, and how the stored profile is renewed
 * when Home is created. Devices are bound to the user on a fake server, the app starts, and the
 * tiles are compared with what the server holds. Later loads are triggered with the
 * refreshDeviceList event, while the server can be told to fail, delay or reshape a reply. Since
 * the start already makes one list request, the tests wait for a second one to know that the
 * refresh has gone out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../src/app/navigation/navigation';
import { delUserData } from '../../src/store';
import { emitAppEvent } from '../../src/utils/appEvents';
import {
  settle,
  startApp,
  stopApp,
  waitForRoute,
  waitUntil,
  type TestOS,
} from '../harness';
import {
  listRequests,
  robotFields,
  startWithDevices,
  tile,
  tileLook,
  tileNames,
} from '../kits/deviceList';

jest.mock(
  '../../src/platform/androidPermissions',
  () => require('../harness/phonePermissionsMock').androidPermissionsMock,
);

afterEach(stopApp);

/**
 * iOS identifies a Bluetooth device by a UUID instead of its MAC address, so the form of the id
 * tells which platform a binding belongs to.
 */
const IOS_ID = 'E2C4DE00-7A1B-4C3D-9E8F-00000000AB01';

describe('device list load', () => {
  // Expected names run opposite to the binding order, so the device bound last comes first. A
  // nickname wins over the origin name, and without either the product name is used: KV gives
  // Voruzi, MZ gives Pomri Hublet, and TW gives an empty text.
  it.each<[TestOS, string[]]>([
    [
      'android',
      ['Nick', 'Origin only', 'Voruzi', 'Pomri Hublet', '', 'Android MZ'],
    ],
    ['ios', ['iOS KV']],
  ])(
    'on %s names each device and shows only the ids of its platform',
    async (os, names) => {
      const { app } = await startWithDevices({
        os,
        devices: [
          {
            device_mac_id: 'AA:00:00:00:00:06',
            device_type: 'MZ',
            device_origin_name: 'Android MZ',
          },
          { device_mac_id: 'AA:00:00:00:00:05', device_type: 'TW' },
          { device_mac_id: 'AA:00:00:00:00:04', device_type: 'MZ' },
          { device_mac_id: 'AA:00:00:00:00:03', device_type: 'KV' },
          {
            device_mac_id: 'AA:00:00:00:00:02',
            device_type: 'KV',
            device_origin_name: 'Origin only',
          },
          {
            device_mac_id: 'AA:00:00:00:00:01',
            device_type: 'MZ',
            device_nick: 'Nick',
            device_origin_name: 'Origin',
          },
          { device_mac_id: IOS_ID, device_type: 'KV', device_nick: 'iOS KV' },
        ],
        before: h => {
          // an entry without its device and one with an empty BLE id are skipped
          h.server.controls.bindDevice('tia@example.com', {
            device_mac_id: '',
            device_type: 'KV',
            device_nick: 'No id',
          });
          const user = h.server.state.users[0];
          h.server.state.bindings.push({
            id: 999,
            userId: user.id,
            deviceId: 424242,
            upload_way: 'add_device',
            create_time: Date.now() + 1000,
          });
        },
      });
      // This wait may take up to 8000 ms, so the test is given its own limit of 15000 to outlast
      // it.
      await waitUntil(() => tileNames().length === names.length, 8000);
      expect(tileNames()).toEqual(names);
      const [request] = listRequests(app);
      expect(decodeURIComponent(request.query)).toContain(
        'user=tia@example.com',
      );
      expect(decodeURIComponent(request.query)).toContain('create_time');
    },
    15000,
  );

  it('without devices shows only the card that adds one', async () => {
    await startWithDevices({ devices: [] });
    expect(screen.getByText('Click to add a device')).toBeTruthy();
    expect(screen.getByText('Add Device')).toBeTruthy();
    expect(screen.queryByTestId('deviceTileGrid')).toBeNull();
  });

  it.each([
    ['a refused reply', { status: 200, body: { success: false, msg: 'No' } }],
    ['a failing status', { status: 500 }],
  ])('%s keeps the tiles and shows nothing', async (_case, fault) => {
    const { app } = await startWithDevices({
      devices: [robotFields('KV')],
    });
    // A second device is bound before the fault is set, so the single tile shown afterwards proves
    // that the old list was kept and not loaded again.
    app.server.controls.bindDevice('tia@example.com', robotFields('MZ'));
    app.server.controls.fail('/api/user-device/list', fault);
    act(() => emitAppEvent('refreshDeviceList'));
    await waitUntil(() => listRequests(app).length === 2);
    await settle();
    expect(tileNames()).toEqual(['Voruzi-0201']);
    expect(screen.queryByText('No')).toBeNull();

    // The fault covers one request only; this second refresh shows that a failed load does not
    // block the next one.
    act(() => emitAppEvent('refreshDeviceList'));
    await waitUntil(() => tileNames().length === 2);
    expect(tileNames()).toEqual(['Hublet-0403', 'Voruzi-0201']);
  });

  it('skips entries that are no records and reads ids sent as texts as numbers', async () => {
    const { app, ids } = await startWithDevices({
      devices: [robotFields('KV')],
    });
    const mz = app.server.controls.bindDevice(
      'tia@example.com',
      robotFields('MZ'),
    );
    app.server.controls.craftReply('/api/user-device/list', body => {
      const data = body.data as { list: Array<Record<string, unknown>> };
      const asTexts = data.list.map(entry => ({
        ...entry,
        id: String(entry.id),
        device: { ...(entry.device as object), device_type_id: 513 },
      }));
      // Puts three entries that are not objects ahead of the real ones, whose binding ids are now
      // texts. One bad entry must not cost the user the rest of the list.
      return { ...body, data: { ...data, list: [null, 7, 'KV', ...asTexts] } };
    });
    act(() => emitAppEvent('refreshDeviceList'));
    await waitUntil(() => tileNames().length === 2);
    expect(tileNames()).toEqual(['Hublet-0403', 'Voruzi-0201']);

    // tile is asked for the numeric id although the reply carried a text, so finding it already
    // depends on the conversion.
    fireEvent(tile(mz), 'longPress');
    fireEvent.press(tile(mz));
    // Conversion goes both ways: the binding id sent as a text is stored as a number, and the type
    // id sent as the number 513 is stored as the text '513'.
    expect(app.store.getState().operateDevice.devices).toEqual([
      expect.objectContaining({
        mysqlId: mz,
        deviceMysqlId: expect.any(Number),
        deviceTypeId: '513',
      }),
    ]);
    expect(tile(ids[0])).toBeTruthy();
  });

  it('of two loads whose replies cross, the later started one is shown', async () => {
    const { app } = await startWithDevices({ devices: [robotFields('KV')] });
    app.server.controls.delay('/api/user-device/list', 300);
    act(() => emitAppEvent('refreshDeviceList'));
    // The first request must have gone out before the second device is bound; otherwise both
    // replies would hold two devices and the order would not matter.
    await waitUntil(() => listRequests(app).length === 2);
    app.server.controls.bindDevice('tia@example.com', robotFields('MZ'));
    act(() => emitAppEvent('refreshDeviceList'));
    await waitUntil(() => tileNames().length === 2);
    // the first load's reply (one device) arrives last and changes nothing
    await act(() => new Promise(resolve => setTimeout(resolve, 400)));
    await settle();
    expect(tileNames()).toEqual(['Hublet-0403', 'Voruzi-0201']);
  });

  // Having no picture affects only the mark, which is null; the tile keeps its name and its
  // connect button.
  it('a tile of the product without a picture keeps its place', async () => {
    const { ids } = await startWithDevices({ devices: [robotFields('TW')] });
    expect(tileLook(ids[0])).toEqual({
      name: 'Skrabo-0801',
      button: 'Connect Bluetooth',
      mark: null,
    });
  });
});

describe('the profile refresh when Home is created', () => {
  it('merges the server record into the stored user', async () => {
    const { app, user } = await startWithDevices({ os: 'ios', devices: [] });
    const record = app.server.state.users.find(u => u.id === user.id);
    expect(record).toBeDefined();
    // The refresh runs on its own after Home appears, so its request is awaited before the store
    // is read.
    await waitUntil(() =>
      app.server.requests.some(r => r.path === '/api/user/getUserInfo'),
    );
    expect(app.store.getState().user.userInfo).toMatchObject({
      id: user.id,
      email: 'tia@example.com',
      username: 'tia',
    });
  });

  it('a disabled account lands on "Login" and keeps the stored session', async () => {
    const { app, user } = await startWithDevices({
      os: 'ios',
      devices: [],
      // Disabled before the app starts, so the stored session still leads to Home and it is the
      // profile refresh that meets the disabled account.
      before: h => h.server.controls.disableUser('tia@example.com'),
    });
    await waitForRoute('Login');
    // Being sent to "Login" must not wipe the user: both the id and the access token are still in
    // the store.
    expect(app.store.getState().user.userInfo.id).toBe(user.id);
    expect(app.store.getState().user.tokenInfo.accessToken).toBe(
      user.accessToken,
    );
  });

  it('a user without an id is not asked for', async () => {
    const app = await startApp({
      os: 'ios',
      // Emptying the user before the start leads to "Login", so Home has to be opened by hand
      // below to create it without a user id.
      before: h => h.store.dispatch(delUserData()),
    });
    await waitForRoute('Login');
    act(() => navigationRef.navigate('Home'));
    await waitForRoute('Home');
    // Gives a wrongly sent request time to show up; checking straight after navigation could pass
    // too early.
    await settle();
    expect(
      app.server.requests.filter(r => r.path === '/api/user/getUserInfo'),
    ).toEqual([]);
  });
});
