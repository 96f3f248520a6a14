// The store restores as soon as it is first imported: each case gets its own modules, with the
// saved record in place before the app is loaded.
import {
  adoptRealTimers,
  carryIntoRealTime,
  isJests,
} from '../../test/jest/timers';
import type { RouteName } from './navigation/routeNames';

// Runs on the real os wrapper (the preset's iOS).
jest.unmock('@/platform/os');

/**
 * The tokens are blank because the record does not hold secrets; the real access token is put into
 * the secret storage by startWithRecord.
 */
const SIGNED_IN = {
  userInfo: { id: 9, email: 'ann@example.com', nickname: 'Ann', isLogin: true },
  tokenInfo: { accessToken: '', refreshToken: '', expireTimeStamp: 1700 },
};
/**
 * The slices that a damaged user must not drag down with it. The Wi-Fi password is blank for the
 * same reason as the tokens.
 */
const SLICES = {
  wifiSsidPwd: { list: [{ ssid: 'home-net', pwd: '' }] },
  appStorageData: { lastConnectedBleDevMacId: 'AA:BB', voruziLevelInfo: {} },
  _persist: { version: -1, rehydrated: true },
};

interface Started {
  route: RouteName | undefined;
  state: {
    user: { userInfo: { id: number }; tokenInfo: { accessToken: string } };
    wifiSsidPwd: { list: unknown[] };
  };
  saved: string;
}

/** The route on top of the root stack (the tabs of "Home" are routes of their own). */
function rootRoute(
  state: { index?: number; routes: { name: string }[] } | undefined,
): RouteName | undefined {
  // Without an index the first route counts as the top one; without a state the result is
  // undefined.
  return state?.routes[state.index ?? 0]?.name as RouteName | undefined;
}

/** Saves `record`, loads and draws a fresh App, and waits until its stack shows. */
async function startWithRecord(
  record: string,
  silentKeychain = false,
): Promise<Started> {
  let started: Started | undefined;
  // The requires must stay inside this callback: App, the store and the storages then come from
  // one fresh module registry. A module imported at the top of the file would be a different
  // instance with its own state.
  await jest.isolateModulesAsync(async () => {
    const React = require('react') as typeof import('react');
    const { default: AsyncStorage } =
      require('@react-native-async-storage/async-storage') as typeof import('@react-native-async-storage/async-storage');
    const { secretStorage } =
      require('@/platform/memorySecretStorage') as typeof import('@/platform/memorySecretStorage');
    await AsyncStorage.setItem('persist:root', record);
    // Stored in every case, so a test can tell by the token in the store whether the start took it
    // from here.
    await secretStorage.set('accessToken', 'access-token-secret');
    if (silentKeychain) {
      // A promise that does not settle, which is how a keychain that gives no answer looks to the
      // store.
      const never = () => new Promise<never>(() => undefined);
      jest.spyOn(secretStorage, 'get').mockImplementation(never);
      jest.spyOn(secretStorage, 'names').mockImplementation(never);
    }
    const { render, waitFor } =
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
    const { BleController } =
      require('@/ble/BleController') as typeof import('@/ble/BleController');
    const { createSimulatedCentral } =
      require('../../sim/ble/createSimulatedCentral') as typeof import('../../sim/ble/createSimulatedCentral');
    const central = createSimulatedCentral({ robots: [] });
    // Done before App is loaded, so the app finds a simulated Bluetooth central with no robots
    // instead of a real one.
    BleController.configure(central);
    const { default: App } = require('./App') as typeof import('./App');
    const { navigationRef } =
      require('./navigation/navigation') as typeof import('./navigation/navigation');
    const { persistor, store } = require('@/store') as typeof import('@/store');

    // The keychain's 3 s wait passes on the fake clock, which waitFor moves.
    if (silentKeychain) {
      // These three stay real so that promise and I/O callbacks still run while the timers are
      // faked.
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      });
      adoptRealTimers(timer => !isJests(timer));
    }
    const screen = render(React.createElement(App));
    await waitFor(() => expect(navigationRef.isReady()).toBe(true), {
      timeout: 15000,
    });
    carryIntoRealTime();
    // Writes out what the store holds after the restore; without it, the record read below could
    // still be the one the test put in.
    await persistor.flush();
    started = {
      route: rootRoute(navigationRef.getRootState()),
      state: store.getState(),
      saved: (await AsyncStorage.getItem('persist:root')) ?? '',
    };
    // The app is unmounted before its Bluetooth link is reset and disposed, so no mounted page is
    // left using it.
    screen.unmount();
    BleController.resetForTests();
    central.dispose();
  });
  // The assignment happens inside a callback, which the type checker does not follow, so this
  // check also narrows the type for the return.
  if (!started) {
    throw new Error('the app did not start');
  }
  return started;
}

describe('App started over a damaged saved record', () => {
  it.each<[string, unknown]>([
    ['user is a number', 5],
    ['user is null', null],
    ['user is a text', 'signed in'],
    ['tokenInfo is a list', { ...SIGNED_IN, tokenInfo: [] }],
  ])(
    'where %s starts signed out and saves the record afresh, keeping the other slices',
    async (_, user) => {
      // The damaged value replaces the whole user slice; the slices beside it are intact.
      const started = await startWithRecord(
        JSON.stringify({ ...SLICES, user }),
      );

      expect(started.route).toBe('Login');
      expect(started.state.wifiSsidPwd.list).toHaveLength(1);
      const saved = JSON.parse(started.saved);
      // An id of 0 marks the signed-out user. Finding it in the saved text shows that the damaged
      // slice was replaced on disk and not just in memory.
      expect(saved.user.userInfo.id).toBe(0);
      expect(saved.wifiSsidPwd.list).toEqual([{ ssid: 'home-net', pwd: '' }]);
    },
  );

  it('whose profile holds the server\'s nulls and sex "1" starts signed in, each field in its type', async () => {
    const user = {
      ...SIGNED_IN,
      userInfo: {
        ...SIGNED_IN.userInfo,
        phone: null,
        avatar: null,
        realname: null,
        sex: '1',
      },
    };

    // secretNames tells the restore which secrets to expect in the secret storage.
    const started = await startWithRecord(
      JSON.stringify({ ...SLICES, user, secretNames: ['accessToken'] }),
    );

    expect(started.route).toBe('Home');
    // The record's own token is blank, so this value can only have come from the secret storage.
    expect(started.state.user.tokenInfo.accessToken).toBe(
      'access-token-secret',
    );
    // Null texts become empty texts and the text "1" becomes the number 1, and the corrected
    // values are saved as well.
    expect(JSON.parse(started.saved).user.userInfo).toMatchObject({
      id: 9,
      phone: '',
      avatar: '',
      realname: '',
      sex: 1,
    });
  });

  it('in the older format starts signed in, with no secret left in the record', async () => {
    // In this format each slice is a JSON text of its own inside the record, so it is encoded
    // twice, and the access token stands in it in plain form.
    const older = Object.fromEntries(
      Object.entries({
        ...SLICES,
        user: {
          ...SIGNED_IN,
          tokenInfo: { ...SIGNED_IN.tokenInfo, accessToken: 'plain-token' },
        },
      }).map(([name, slice]) => [name, JSON.stringify(slice)]),
    );

    const started = await startWithRecord(JSON.stringify(older));

    expect(started.route).toBe('Home');
    // The token from the record wins over the different one that startWithRecord put into the
    // secret storage.
    expect(started.state.user.tokenInfo.accessToken).toBe('plain-token');
    // Checked on the raw text, so the token would be found wherever in the record it was left.
    expect(started.saved).not.toContain('plain-token');
    expect(JSON.parse(started.saved).user.userInfo.id).toBe(9);
  });

  it('whose keychain never answers opens after a few seconds, without the secrets', async () => {
    const record = JSON.stringify({
      ...SLICES,
      user: SIGNED_IN,
      secretNames: ['accessToken'],
    });

    const started = await startWithRecord(record, true);

    expect(started.route).toBe('Home');
    // The start page follows the saved user, not the token: "Home" opens although the token is
    // blank.
    expect(started.state.user.tokenInfo.accessToken).toBe('');
  });
});
