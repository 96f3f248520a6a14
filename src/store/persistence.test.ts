/*
 * Runs the app store against in-memory storages to check what survives a restart. A test usually
 * starts a store, dispatches actions, flushes, and starts a second store over the same key-value
 * storage and keychain, which stands for the next launch. The flush has to come before the
 * storages are inspected or reopened, since saving runs behind the dispatches. Later groups
 * disturb one side in between: keychain reads that fail or hang, or a saved record edited by hand.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';
import { watchLog } from '../../test/harness/logSink';
import { advanceUntil, onFakeClock } from '../../test/harness/time';
import { createMemorySecretStorage } from '@/platform/memorySecretStorage';
import type { SecretStorage } from '@/platform/secretStorageTypes';
import { createAppStore } from './createAppStore';
import type { KeyValueStorage } from './secretSplittingStorage';
import type { TokenInfo, UserInfo } from './types';
import {
  addAlarm,
  clearUserData,
  delUserData,
  createWifiSsidPwd,
  setAddDeviceDraw,
  setLastConnectedBleDevMacId,
  setSelectDeviceInfo,
  setTagList,
  setTokenInfo,
  setUserInfo,
  upsertVoruziLevelInfo,
} from './index';

/**
 * The five secrets that signIn stores. Keep the two in step, since one test expects the keychain
 * to hold exactly these values.
 */
const SECRETS = [
  'access-token-secret',
  'refresh-token-secret',
  'Pass1234word',
  'wifi-pass-1',
  'wifi-pass-2',
];

/**
 * Resolves once the saved state has been restored. The extra check after subscribing covers a
 * restore that has already finished, for which no further notice may come. It has to run after the
 * subscription, because check uses unsubscribe.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise(resolve => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/**
 * Waits for the restore before handing the store out; state read earlier would still show the
 * initial values.
 */
async function start(storage: KeyValueStorage, secrets: SecretStorage) {
  const app = createAppStore({ storage, secrets });
  await restored(app.persistor);
  return app;
}

/** As start, run on the fake clock (a keychain's time-out passes as the clock moves). */
async function startAsTimePasses(
  storage: KeyValueStorage,
  secrets: SecretStorage,
) {
  const app = createAppStore({ storage, secrets });
  // Awaiting restored here would hang, as nothing would move the clock that the keychain's timers
  // wait on.
  await advanceUntil(() => app.persistor.getState().bootstrapped, 10000);
  return app;
}

/**
 * Fills all the kinds of secret: the account password, both tokens and two network passwords. The
 * space in "office net" also puts a name with a space into the keychain's entry names.
 */
function signIn(dispatch: (action: { type: string }) => unknown) {
  dispatch(
    setUserInfo({
      id: 9,
      email: 'ann@example.com',
      password: 'Pass1234word',
      nickname: 'Ann',
      isLogin: true,
    }),
  );
  dispatch(
    setTokenInfo({
      accessToken: 'access-token-secret',
      refreshToken: 'refresh-token-secret',
      expireTimeStamp: 1700,
    }),
  );
  dispatch(createWifiSsidPwd({ ssid: 'home-net', pwd: 'wifi-pass-1' }));
  dispatch(createWifiSsidPwd({ ssid: 'office net', pwd: 'wifi-pass-2' }));
}

describe('persistence', () => {
  // Changes saved and unsaved slices alike, so that the second start shows both halves: user,
  // wifiSsidPwd and appStorageData come back, and the rest return to their initial values.
  it('restarts with the saved slices and their secrets, and forgets the others', async () => {
    const storage = createAsyncStorage('restart');
    const secrets = createMemorySecretStorage();
    const first = await start(storage, secrets);
    signIn(first.store.dispatch);
    first.store.dispatch(setLastConnectedBleDevMacId('AA:BB:CC'));
    first.store.dispatch(upsertVoruziLevelInfo({ '12': 4 }));
    first.store.dispatch(setAddDeviceDraw(true));
    first.store.dispatch(
      setTagList([
        {
          id: 1,
          tag_name: 'Dance',
          tag_order: 1,
          tag_type: 1,
          is_selected: false,
        },
      ]),
    );
    first.store.dispatch(
      addAlarm({ id: 1, time: '07:00', repeat: [], name: '', state: true }),
    );
    first.store.dispatch(
      setSelectDeviceInfo({
        ...first.store.getState().device.selectDeviceInfo,
        mysqlId: 5,
      }),
    );
    // Writes out what is still pending. Without it the second store could read a record older than
    // the state it is compared with.
    await first.persistor.flush();
    const before = first.store.getState();

    const second = await start(storage, secrets);
    const after = second.store.getState();
    expect(after.user).toEqual(before.user);
    expect(after.wifiSsidPwd).toEqual(before.wifiSsidPwd);
    expect(after.appStorageData).toEqual({
      lastConnectedBleDevMacId: 'AA:BB:CC',
      voruziLevelInfo: { '12': 4 },
    });
    expect(after.addDevice.showAddDeviceDraw).toBe(false);
    expect(after.tag.list).toEqual([]);
    expect(after.device.alarmInfo.list).toEqual([]);
    expect(after.device.selectDeviceInfo.mysqlId).toBe(0);
    expect(after.ble).toEqual({ bleSwitch: false, scanningBle: false });
    expect(after.operateDevice).toEqual({ devices: [], isOperate: false });
  });

  it('keeps a user signed in whose sign-in stored the server record as sent, nulls and "1" included', async () => {
    const storage = createAsyncStorage('server-record');
    const secrets = createMemorySecretStorage();
    const first = await start(storage, secrets);
    const asSent = {
      id: 9,
      email: 'ann@example.com',
      username: 'ann',
      nickname: 'Ann',
      realname: null,
      phone: null,
      sex: '1',
      avatar: null,
      create_time: '2024-05-01',
      vip: null,
    };
    // The cast is needed because the record carries nulls and a text for sex, which the user type
    // does not admit. The reducer takes them as they are; the conversion shows after the restart.
    first.store.dispatch(
      setUserInfo({
        ...(asSent as unknown as Partial<UserInfo>),
        password: '',
        isLogin: true,
      }),
    );
    first.store.dispatch(
      setTokenInfo({
        accessToken: 'access-token-secret',
        refreshToken: 'refresh-token-secret',
        expireTimeStamp: 1700,
      }),
    );
    await first.persistor.flush();

    const { user } = (await start(storage, secrets)).store.getState();

    // Null texts come back empty and sex "1" becomes the number 1. The fields create_time and vip
    // come back as they were sent, vip still null.
    expect(user.userInfo).toEqual({
      ...asSent,
      realname: '',
      phone: '',
      sex: 1,
      avatar: '',
      password: '',
      isLogin: true,
    });
    expect(user.tokenInfo).toEqual({
      accessToken: 'access-token-secret',
      refreshToken: 'refresh-token-secret',
      expireTimeStamp: 1700,
    });
  });

  it('keeps secrets out of the key-value record', async () => {
    const storage = createAsyncStorage('raw');
    const secrets = createMemorySecretStorage();
    const app = await start(storage, secrets);
    signIn(app.store.dispatch);
    await app.persistor.flush();

    const raw = (await storage.getItem('persist:root')) ?? '';
    // The e-mail and network names must be there, which proves that a real record was saved.
    // Against an empty text the checks for missing secrets would pass for nothing.
    expect(raw).toContain('ann@example.com');
    expect(raw).toContain('home-net');
    expect(raw).toContain('office net');
    for (const secret of SECRETS) {
      expect(raw).not.toContain(secret);
    }
    // Both sides are sorted, so the order of writing does not matter, but one entry too many or
    // too few fails.
    expect([...secrets.entries.values()].sort()).toEqual([...SECRETS].sort());
  });

  it('writes a keychain entry only when its secret changed, and removes cleared ones', async () => {
    const storage = createAsyncStorage('changes');
    const secrets = createMemorySecretStorage();
    const app = await start(storage, secrets);
    signIn(app.store.dispatch);
    await app.persistor.flush();
    // The spies are set after the first flush, so the five entries written at sign-in are not
    // counted.
    const set = jest.spyOn(secrets, 'set');
    const remove = jest.spyOn(secrets, 'remove');

    // Both changes rewrite the record, one of them in the very slice that holds the tokens and
    // password, yet no secret differs and the keychain stays untouched.
    app.store.dispatch(setUserInfo({ nickname: 'Annie' }));
    app.store.dispatch(setLastConnectedBleDevMacId('11:22'));
    await app.persistor.flush();
    expect(set).not.toHaveBeenCalled();

    app.store.dispatch(setTokenInfo({ accessToken: 'access-token-2' }));
    await app.persistor.flush();
    expect(set.mock.calls).toEqual([['accessToken', 'access-token-2']]);

    app.store.dispatch(clearUserData());
    await app.persistor.flush();
    // A log-out removes the two tokens and nothing else. The password entry stays, which the next
    // line confirms.
    expect(remove.mock.calls.map(call => call[0]).sort()).toEqual([
      'accessToken',
      'refreshToken',
    ]);
    expect(secrets.entries.get('password')).toBe('Pass1234word');
  });

  it('never lets an earlier write overwrite a later state', async () => {
    const inner = createAsyncStorage('order');
    // The first write takes 30 ms and the second 1 ms. Were they started side by side, the older
    // state would land last and win.
    const delays = [30, 1, 20, 1, 5];
    let call = 0;
    const slow: KeyValueStorage = {
      getItem: key => inner.getItem(key),
      removeItem: key => inner.removeItem(key),
      setItem: (key, value) =>
        new Promise(resolve =>
          setTimeout(
            () => inner.setItem(key, value).then(resolve),
            delays[call++ % delays.length],
          ),
        ),
    };
    const app = await start(slow, createMemorySecretStorage());
    for (let n = 1; n <= 12; n++) {
      app.store.dispatch(setLastConnectedBleDevMacId(`dev-${n}`));
      // Pauses of 1, 2 and 0 ms in turn let some changes fall while a write is under way and
      // others follow at once.
      await new Promise(resolve => setTimeout(resolve, n % 3));
    }
    await app.persistor.flush();
    // Outlasts the longest delay of 30 ms, so a stale write still on its way would have landed
    // before the record is read.
    await new Promise(resolve => setTimeout(resolve, 80));
    const raw = JSON.parse((await inner.getItem('persist:root')) ?? '{}');
    expect(raw.appStorageData.lastConnectedBleDevMacId).toBe('dev-12');
  });

  it('restores what it can when one secret cannot be read', async () => {
    const storage = createAsyncStorage('read-error');
    const secrets = createMemorySecretStorage();
    const first = await start(storage, secrets);
    signIn(first.store.dispatch);
    await first.persistor.flush();

    // The real read is kept before the spy replaces it; calling secrets.get inside the mock would
    // make it call itself.
    const get = secrets.get.bind(secrets);
    jest.spyOn(secrets, 'get').mockImplementation(async name => {
      if (name === 'refreshToken') {
        throw new Error('User interaction is not allowed.');
      }
      return get(name);
    });
    const second = await start(storage, secrets);
    // The failure costs one field. The expiry still comes back because it lives in the key-value
    // record, not in the keychain.
    expect(second.store.getState().user.tokenInfo).toEqual({
      accessToken: 'access-token-secret',
      refreshToken: '',
      expireTimeStamp: 1700,
    });
    expect(
      second.store.getState().wifiSsidPwd.list.map(({ pwd }) => pwd),
    ).toEqual(['wifi-pass-1', 'wifi-pass-2']);
  });

  // A keychain can outlive the app's own storage, as on iOS after the app is deleted. With no
  // saved record the entries belong to no known state, so they are cleared rather than restored.
  it('clears leftover keychain entries when nothing is saved', async () => {
    const secrets = createMemorySecretStorage();
    await secrets.set('accessToken', 'from-an-earlier-install');
    await secrets.set('wifi:home-net', 'old');
    const app = await start(createAsyncStorage('fresh-install'), secrets);
    expect(secrets.entries.size).toBe(0);
    expect(app.store.getState().user.tokenInfo.accessToken).toBe('');
  });

  it('starts fresh from a damaged record', async () => {
    const storage = createAsyncStorage('damaged');
    // The JSON breaks off in the middle, so parsing fails; the start must still finish and give
    // the initial user.
    await storage.setItem('persist:root', '{"user": {');
    const app = await start(storage, createMemorySecretStorage());
    expect(app.store.getState().user.userInfo.id).toBe(0);
  });

  it('saves a sign-out whose token removal fails, and never restores that token', async () => {
    const storage = createAsyncStorage('failing-remove');
    const secrets = createMemorySecretStorage();
    const first = await start(storage, secrets);
    signIn(first.store.dispatch);
    await first.persistor.flush();

    // Every removal now fails, so the log-out reaches the record but not the keychain. That leaves
    // the dangerous mix of a signed-out user beside a token that still exists.
    const remove = jest
      .spyOn(secrets, 'remove')
      .mockRejectedValue(new Error('keychain locked'));
    const logged = watchLog();
    first.store.dispatch(clearUserData());
    await first.persistor.flush();
    const raw = JSON.parse((await storage.getItem('persist:root')) ?? '{}');
    expect(raw.user.userInfo.id).toBe(0);
    // Confirms that the token really is still there; otherwise the second half of the test would
    // prove nothing.
    expect(secrets.entries.get('accessToken')).toBe('access-token-secret');
    logged.stop();
    // The failed removal may be logged, but without the secret's value.
    expect(JSON.stringify(logged.warn.mock.calls)).not.toContain(
      'access-token-secret',
    );

    remove.mockRestore();
    // With removals working again, the next start follows the record: it leaves the tokens empty
    // and deletes the entries left behind. The password was not part of the log-out and is
    // restored.
    const second = await start(storage, secrets);
    expect(second.store.getState().user.tokenInfo).toEqual({
      accessToken: '',
      refreshToken: '',
      expireTimeStamp: 0,
    });
    expect(second.store.getState().user.userInfo.password).toBe('Pass1234word');
    expect(secrets.entries.has('accessToken')).toBe(false);
    expect(secrets.entries.has('refreshToken')).toBe(false);
  });

  // Differs from a log-out, which keeps the password: here the e-mail and password go too. The
  // saved networks are not part of the account, so their two entries remain.
  it('forgets the e-mail and the remembered password of a deleted account across a restart', async () => {
    const storage = createAsyncStorage('deleted');
    const secrets = createMemorySecretStorage();
    const first = await start(storage, secrets);
    signIn(first.store.dispatch);
    await first.persistor.flush();
    first.store.dispatch(delUserData());
    await first.persistor.flush();

    const second = await start(storage, secrets);
    expect(second.store.getState().user.userInfo).toMatchObject({
      id: 0,
      email: '',
      password: '',
    });
    expect([...secrets.entries.keys()].sort()).toEqual([
      'wifi:home-net',
      'wifi:office net',
    ]);
  });

  // Here a record exists but cannot be parsed. It is treated like a missing one, so the old
  // entries go as well and cannot turn up in a later sign-in.
  it('clears old keychain entries when the saved record is damaged', async () => {
    const storage = createAsyncStorage('damaged-with-secrets');
    const secrets = createMemorySecretStorage();
    await secrets.set('accessToken', 'old-token');
    await secrets.set('wifi:home-net', 'old-wifi');
    await storage.setItem('persist:root', 'not json at all');
    const app = await start(storage, secrets);
    expect(app.store.getState().user.tokenInfo.accessToken).toBe('');
    expect(secrets.entries.size).toBe(0);
  });
});

const NETWORKS = Array.from({ length: 8 }, (_, n) => ({
  ssid: `net-${n + 1}`,
  pwd: `wifi-pass-net-${n + 1}`,
}));

/** Signed in with eight networks, saved; gives the storages and the state saved. */
async function savedWithNetworks(name: string) {
  // With the two networks from signIn, ten are saved. Together with the password and two tokens
  // that makes 13 keychain entries to read at the next start.
  const storage = createAsyncStorage(name);
  const secrets = createMemorySecretStorage();
  const first = await start(storage, secrets);
  signIn(first.store.dispatch);
  for (const network of NETWORKS) {
    first.store.dispatch(createWifiSsidPwd(network));
  }
  await first.persistor.flush();
  return { storage, secrets, saved: first.store.getState() };
}

type SecretRead = SecretStorage['get'];

/** Starts with the keychain read as `get` reads it, then changes state as the app would. */
async function startWithKeychain(
  storage: KeyValueStorage,
  secrets: SecretStorage,
  get: (read: SecretRead) => SecretRead,
) {
  // The wrapper gets the real read, taken before the spy is set. It is passed on unbound, so the
  // read must work without its object.
  const keychainRead = get(secrets.get);
  const spy = jest.spyOn(secrets, 'get').mockImplementation(keychainRead);
  const app = await onFakeClock(() => startAsTimePasses(storage, secrets));
  // The disturbance ends with this start. Later starts over the same storages read the keychain
  // normally.
  spy.mockRestore();
  return app;
}

/**
 * Built in steps: the delay, then the read to wrap, then the entry's name. The real read begins
 * when the delay is over.
 */
const slowReads = (ms: number) => (read: SecretRead) => (name: string) =>
  new Promise<string | null>(resolve =>
    setTimeout(() => resolve(read(name)), ms),
  );
/**
 * The test on the name picks which entries fail, so one start can mix secrets that were read with
 * others that were not.
 */
const failingReads =
  (failing: (name: string) => boolean) =>
  (read: SecretRead) =>
  (name: string) =>
    failing(name)
      ? Promise.reject(new Error('User interaction is not allowed.'))
      : read(name);

describe('a keychain read that timed out or failed at start', () => {
  it.each<[string, (read: SecretRead) => SecretRead]>([
    ['a keychain that takes 4 s per read', slowReads(4000)],
    [
      'reads of the refresh token and two networks that fail',
      failingReads(name =>
        ['refreshToken', 'wifi:net-2', 'wifi:net-8'].includes(name),
      ),
    ],
    ['a keychain that never answers', () => () => new Promise(() => {})],
  ])(
    'with %s is read again at the next start, whatever was saved between',
    async (_, get) => {
      const { storage, secrets, saved } = await savedWithNetworks(
        `unread-${_}`,
      );
      // A copy is needed, because secrets.entries changes in place and would otherwise be compared
      // with itself.
      const kept = new Map(secrets.entries);

      const slow = await startWithKeychain(storage, secrets, get);
      const { user, wifiSsidPwd } = slow.store.getState();
      // Makes sure that at least one secret really was missed. If all had been read, the rest of
      // the test would pass without checking anything.
      expect([
        user.tokenInfo.refreshToken,
        ...wifiSsidPwd.list.map(w => w.pwd),
      ]).toContain('');
      // These saves run while the state holds empty texts for the unread secrets. If empty were
      // taken to mean cleared, the flush would delete good entries.
      slow.store.dispatch(setUserInfo({ nickname: 'Annie' }));
      slow.store.dispatch(setLastConnectedBleDevMacId('11:22'));
      slow.store.dispatch(upsertVoruziLevelInfo({ '12': 3 }));
      await slow.persistor.flush();
      expect(secrets.entries).toEqual(kept);

      // The reads work again, so the full secrets are back, together with the nickname and device
      // id saved in between.
      const next = (await start(storage, secrets)).store.getState();
      expect(next.user.tokenInfo).toEqual(saved.user.tokenInfo);
      expect(next.user.userInfo).toEqual({
        ...saved.user.userInfo,
        nickname: 'Annie',
      });
      expect(next.wifiSsidPwd).toEqual(saved.wifiSsidPwd);
      expect(next.appStorageData.lastConnectedBleDevMacId).toBe('11:22');
      expect(secrets.entries).toEqual(kept);
    },
    15000,
  );

  // Reading 13 entries one after another at 500 ms would take 6.5 s, longer than the 4 s that
  // already leaves secrets empty in the test above. Read together, they are done after 500 ms.
  it('reads every secret at once, so a keychain at 500 ms per read restores them all', async () => {
    const { storage, secrets, saved } = await savedWithNetworks('slow-reads');
    const next = (
      await startWithKeychain(storage, secrets, slowReads(500))
    ).store.getState();
    expect(next.user.tokenInfo).toEqual(saved.user.tokenInfo);
    expect(next.wifiSsidPwd).toEqual(saved.wifiSsidPwd);
  });

  const NEW_TOKENS = {
    accessToken: 'access-token-new',
    refreshToken: 'refresh-token-new',
    expireTimeStamp: 1800,
  };
  // These repeat the values signIn dispatches, for the cases in which the tokens must come through
  // unchanged.
  const SAVED_TOKENS = {
    accessToken: 'access-token-secret',
    refreshToken: 'refresh-token-secret',
    expireTimeStamp: 1700,
  };
  const LOGGED_OUT = { accessToken: '', refreshToken: '', expireTimeStamp: 0 };

  // Each row gives the actions and the secrets expected after the next start. Under nets stand
  // just the networks that differ from the saved ones, so an empty object means that none changed.
  it.each<
    [
      string,
      Array<{ type: string }>,
      { tokens: TokenInfo; password: string; nets: Record<string, string> },
    ]
  >([
    [
      'a log-out deletes the tokens',
      [clearUserData()],
      { tokens: LOGGED_OUT, password: 'Pass1234word', nets: {} },
    ],
    [
      'an account deletion deletes the tokens and the password',
      [delUserData()],
      { tokens: LOGGED_OUT, password: '', nets: {} },
    ],
    [
      'a password sign-in overwrites the tokens and the password',
      [setUserInfo({ password: 'NewPass987' }), setTokenInfo(NEW_TOKENS)],
      { tokens: NEW_TOKENS, password: 'NewPass987', nets: {} },
    ],
    [
      'a code sign-in overwrites the tokens and deletes the password',
      [setTokenInfo(NEW_TOKENS), setUserInfo({ password: '' })],
      { tokens: NEW_TOKENS, password: '', nets: {} },
    ],
    [
      "a network's new password overwrites it",
      [createWifiSsidPwd({ ssid: 'net-3', pwd: 'wifi-pass-changed' })],
      {
        tokens: SAVED_TOKENS,
        password: 'Pass1234word',
        nets: { 'net-3': 'wifi-pass-changed' },
      },
    ],
    [
      "a network's password removed deletes it",
      [createWifiSsidPwd({ ssid: 'net-3', pwd: '' })],
      { tokens: SAVED_TOKENS, password: 'Pass1234word', nets: { 'net-3': '' } },
    ],
  ])('is changed on purpose: %s', async (_, actions, expected) => {
    const { storage, secrets, saved } = await savedWithNetworks(
      `set-on-purpose-${_}`,
    );

    // Every read fails, so the state holds an empty text for each secret. A log-out then sets
    // empty to empty: comparing states shows no change, yet the entry must go. The action itself
    // has to count as the sign that a secret was set on purpose.
    const unread = await startWithKeychain(
      storage,
      secrets,
      failingReads(() => true),
    );
    // The order in a row matters to what is covered: the password sign-in sets the password first,
    // the code sign-in sets the tokens first.
    actions.forEach(action => unread.store.dispatch(action));
    await unread.persistor.flush();

    const next = (await start(storage, secrets)).store.getState();
    expect(next.user.tokenInfo).toEqual(expected.tokens);
    expect(next.user.userInfo.password).toBe(expected.password);
    const nets = Object.fromEntries(
      saved.wifiSsidPwd.list.map(({ ssid, pwd }) => [ssid, pwd]),
    );
    // The row's changes are laid over the saved passwords, so networks that no action touched are
    // checked as well.
    expect(
      Object.fromEntries(next.wifiSsidPwd.list.map(w => [w.ssid, w.pwd])),
    ).toEqual({ ...nets, ...expected.nets });
    const entries = Object.fromEntries(secrets.entries);
    // Checks the keychain itself, as the restored state cannot tell a deleted entry from one
    // holding an empty text. The filter drops empty secrets from the expectation: with net-3 set
    // to an empty text, no entry wifi:net-3 may remain.
    expect(entries).toEqual(
      Object.fromEntries(
        Object.entries({
          accessToken: expected.tokens.accessToken ?? '',
          refreshToken: expected.tokens.refreshToken ?? '',
          password: expected.password,
          ...Object.fromEntries(
            Object.entries({ ...nets, ...expected.nets }).map(([ssid, pwd]) => [
              `wifi:${ssid}`,
              pwd,
            ]),
          ),
        }).filter(([, secret]) => secret),
      ),
    );
  });
});

/**
 * Loosely typed on purpose, since the tests write values of the wrong type into it.
 */
type RawRecord = Record<string, any>;

async function savedRecord(name: string) {
  const storage = createAsyncStorage(name);
  const secrets = createMemorySecretStorage();
  const first = await start(storage, secrets);
  signIn(first.store.dispatch);
  first.store.dispatch(setLastConnectedBleDevMacId('AA:BB:CC'));
  first.store.dispatch(upsertVoruziLevelInfo({ '12': 4 }));
  await first.persistor.flush();
  // A parsed copy of what was saved. Changing it does nothing until a test writes it back to the
  // storage.
  const raw = JSON.parse((await storage.getItem('persist:root')) ?? '{}');
  return {
    storage,
    secrets,
    raw: raw as RawRecord,
    saved: first.store.getState(),
  };
}

describe('a damaged saved record', () => {
  // The state is read at once, without waiting for a restore, so it holds the initial values that
  // a dropped slice is compared with.
  const fresh = createAppStore({
    storage: createAsyncStorage('fresh-values'),
    secrets: createMemorySecretStorage(),
  }).store.getState();

  // Each row names the slice it damages and changes the raw record in place. The text
  // DAMAGED-VALUE is a marker that the test later looks for in the log and in the new record.
  it.each<
    [
      string,
      'user' | 'wifiSsidPwd' | 'appStorageData',
      (raw: RawRecord) => void,
    ]
  >([
    ['user is a number', 'user', raw => (raw.user = 5)],
    ['user is null', 'user', raw => (raw.user = null)],
    ['user is a text', 'user', raw => (raw.user = 'DAMAGED-VALUE')],
    [
      'tokenInfo is a list',
      'user',
      raw => (raw.user.tokenInfo = ['DAMAGED-VALUE']),
    ],
    [
      'the user id is a text',
      'user',
      raw => (raw.user.userInfo.id = 'DAMAGED-VALUE'),
    ],
    ['the user id is null', 'user', raw => (raw.user.userInfo.id = null)],
    [
      'the refresh token is no text',
      'user',
      raw => (raw.user.tokenInfo.refreshToken = { t: 'DAMAGED-VALUE' }),
    ],
    [
      'userInfo is a text',
      'user',
      raw => (raw.user.userInfo = 'DAMAGED-VALUE'),
    ],
    [
      'the Wi-Fi list is no list',
      'wifiSsidPwd',
      raw => (raw.wifiSsidPwd.list = { a: 'DAMAGED-VALUE' }),
    ],
    [
      'a Wi-Fi entry is a number',
      'wifiSsidPwd',
      raw => raw.wifiSsidPwd.list.push(5),
    ],
    [
      'the last connected id is no text',
      'appStorageData',
      raw =>
        (raw.appStorageData.lastConnectedBleDevMacId = { id: 'DAMAGED-VALUE' }),
    ],
  ])(
    'where %s starts that slice fresh and keeps the others',
    async (_, slice, damage) => {
      const { storage, secrets, raw, saved } = await savedRecord(
        `damaged-${_}`,
      );
      damage(raw);
      await storage.setItem('persist:root', JSON.stringify(raw));
      const logged = watchLog();

      const app = await start(storage, secrets);

      const state = app.store.getState();
      // One bad part costs the whole slice. A single number pushed into the Wi-Fi list, for
      // example, drops the good networks beside it too.
      expect(state[slice]).toEqual(fresh[slice]);
      for (const other of (
        ['user', 'wifiSsidPwd', 'appStorageData'] as const
      ).filter(s => s !== slice)) {
        // The comparison includes the secrets, so damage in one slice must not cost another its
        // keychain entries.
        expect(state[other]).toEqual(saved[other]);
      }
      logged.stop();
      const warned = JSON.stringify(logged.warn.mock.calls);
      // The warning has to name the slice to be of use, but must not quote its content, which
      // could be private.
      expect(warned).toContain(slice);
      expect(warned).not.toContain('DAMAGED-VALUE');

      // Every slice's actions work again, and the record is written afresh.
      app.store.dispatch(setTokenInfo({ accessToken: 'access-token-3' }));
      app.store.dispatch(
        createWifiSsidPwd({ ssid: 'cafe', pwd: 'wifi-pass-3' }),
      );
      app.store.dispatch(upsertVoruziLevelInfo({ '40': 2 }));
      await app.persistor.flush();
      const after = app.store.getState();
      expect(after.user.tokenInfo.accessToken).toBe('access-token-3');
      expect(after.wifiSsidPwd.list.at(-1)).toEqual({
        ssid: 'cafe',
        pwd: 'wifi-pass-3',
      });
      expect(after.appStorageData.voruziLevelInfo['40']).toBe(2);
      // After the flush the damaged content is gone from storage, so the next start does not meet
      // it again.
      expect((await storage.getItem('persist:root')) ?? '').not.toContain(
        'DAMAGED-VALUE',
      );
    },
  );

  // Wrong types here are converted rather than costing the slice, unlike a bad user id in the
  // table above. The last column lists the converted fields: sex "1" becomes 1, while null and
  // "male" both become 2, and the nickname 42 becomes the text "42".
  it.each<[string, (userInfo: RawRecord) => void, RawRecord]>([
    [
      'phone, avatar and realname are null',
      u => Object.assign(u, { phone: null, avatar: null, realname: null }),
      { phone: '', avatar: '', realname: '' },
    ],
    ['sex is "1"', u => (u.sex = '1'), { sex: 1 }],
    ['sex is null', u => (u.sex = null), { sex: 2 }],
    ['sex is "male"', u => (u.sex = 'male'), { sex: 2 }],
    [
      'username and e-mail are null, the nickname a number',
      u => Object.assign(u, { username: null, email: null, nickname: 42 }),
      { username: '', email: '', nickname: '42' },
    ],
    ['isLogin is "true"', u => (u.isLogin = 'true'), { isLogin: true }],
    ['isLogin is null', u => (u.isLogin = null), { isLogin: false }],
  ])(
    'where %s keeps the user signed in, each field in its type',
    async (name, damage, expected) => {
      const { storage, secrets, raw, saved } = await savedRecord(
        `converted-${name}`,
      );
      damage(raw.user.userInfo);
      await storage.setItem('persist:root', JSON.stringify(raw));

      const app = await start(storage, secrets);

      const { user } = app.store.getState();
      // The fields a row does not name must equal the saved ones, the password from the keychain
      // included.
      expect(user.userInfo).toEqual({ ...saved.user.userInfo, ...expected });
      expect(user.tokenInfo).toEqual(saved.user.tokenInfo);
    },
  );

  // Bad levels are dropped one by one and the rest kept, here 1, 5 and 12. The text "3" goes
  // although it reads as a valid level, so levels are not converted as sex is. A map that is null
  // or a list becomes an empty one.
  it.each<[string, unknown, Record<string, number>]>([
    [
      'levels outside 1 to 5 or not whole',
      {
        '1': 1,
        '5': 5,
        '12': 4,
        '20': 20000,
        '21': 1e9,
        '22': 2.5,
        '23': 6,
        '24': 0,
        '25': -1,
        '26': '3',
        '27': null,
        '28': { level: 2 },
        '29': Number.MAX_SAFE_INTEGER + 2,
      },
      { '1': 1, '5': 5, '12': 4 },
    ],
    ['a level map that is null', null, {}],
    ['a level map that is a list', [3, 4], {}],
  ])(
    'with %s keeps the whole levels from 1 to 5 and the rest of the slice',
    async (name, levels, kept) => {
      const { storage, secrets, raw, saved } = await savedRecord(
        `levels-${name}`,
      );
      raw.appStorageData.voruziLevelInfo = levels;
      await storage.setItem('persist:root', JSON.stringify(raw));

      const app = await start(storage, secrets);

      const state = app.store.getState();
      expect(state.appStorageData).toEqual({
        lastConnectedBleDevMacId: 'AA:BB:CC',
        voruziLevelInfo: kept,
      });
      expect(state.user).toEqual(saved.user);
    },
  );

  // A missing expiry must not sign the user out: it becomes 0 and both tokens stay.
  it('whose expiry is null keeps the user and the tokens, the expiry 0', async () => {
    const { storage, secrets, raw, saved } = await savedRecord('null-expiry');
    raw.user.tokenInfo.expireTimeStamp = null;
    await storage.setItem('persist:root', JSON.stringify(raw));

    const { user } = (await start(storage, secrets)).store.getState();

    expect(user.userInfo).toEqual(saved.user.userInfo);
    expect(user.tokenInfo).toEqual({
      ...saved.user.tokenInfo,
      expireTimeStamp: 0,
    });
  });

  // Each slice is a JSON text inside the JSON record, so it has to be parsed twice. The secrets
  // stand in it in plain text, and the keychain knows nothing of them yet.
  const OLD_FORMAT = {
    user: JSON.stringify({
      userInfo: {
        id: 9,
        email: 'ann@example.com',
        password: 'Pass1234word',
        nickname: 'Ann',
        isLogin: true,
      },
      tokenInfo: {
        accessToken: 'access-token-secret',
        refreshToken: 'refresh-token-secret',
        expireTimeStamp: 1700,
      },
    }),
    wifiSsidPwd: JSON.stringify({
      list: [{ ssid: 'home-net', pwd: 'wifi-pass-1' }],
    }),
    appStorageData: JSON.stringify({
      lastConnectedBleDevMacId: 'AA:BB:CC',
      voruziLevelInfo: { '12': 4 },
    }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };

  it('in the older format (each slice as JSON text) is restored, and its secrets move to the keychain', async () => {
    const storage = createAsyncStorage('older-format');
    const secrets = createMemorySecretStorage();
    await storage.setItem('persist:root', JSON.stringify(OLD_FORMAT));

    const app = await start(storage, secrets);
    // No action has been dispatched, so this shows that the start alone leads to the record being
    // rewritten without its secrets.
    await app.persistor.flush();

    const { user, wifiSsidPwd, appStorageData } = app.store.getState();
    expect(user.userInfo).toMatchObject({
      id: 9,
      password: 'Pass1234word',
      nickname: 'Ann',
    });
    expect(user.tokenInfo).toEqual({
      accessToken: 'access-token-secret',
      refreshToken: 'refresh-token-secret',
      expireTimeStamp: 1700,
    });
    expect(wifiSsidPwd.list).toEqual([
      { ssid: 'home-net', pwd: 'wifi-pass-1' },
    ]);
    expect(appStorageData.voruziLevelInfo).toEqual({ '12': 4 });
    const raw = (await storage.getItem('persist:root')) ?? '';
    for (const secret of [
      'access-token-secret',
      'refresh-token-secret',
      'Pass1234word',
      'wifi-pass-1',
    ]) {
      expect(raw).not.toContain(secret);
    }
    // The secrets have to arrive here as well as leave the record; checking the record alone would
    // miss a secret lost on the way.
    expect(Object.fromEntries(secrets.entries)).toEqual({
      accessToken: 'access-token-secret',
      refreshToken: 'refresh-token-secret',
      password: 'Pass1234word',
      'wifi:home-net': 'wifi-pass-1',
    });
    // This start reads the rewritten record and takes the secrets from the keychain, so it proves
    // that the move can be read back.
    const second = await start(storage, secrets);
    expect(second.store.getState().user).toEqual(user);
  });

  it('in the older format with a slice that does not parse drops that slice and its secrets', async () => {
    const storage = createAsyncStorage('older-format-cut');
    // Cutting 20 characters breaks the inner text of user alone. The outer record still parses, so
    // the other slices can be restored.
    await storage.setItem(
      'persist:root',
      JSON.stringify({ ...OLD_FORMAT, user: OLD_FORMAT.user.slice(0, -20) }),
    );

    const app = await start(storage, createMemorySecretStorage());
    await app.persistor.flush();

    expect(app.store.getState().user).toEqual(fresh.user);
    expect(app.store.getState().wifiSsidPwd.list).toEqual([
      { ssid: 'home-net', pwd: 'wifi-pass-1' },
    ]);
    // The password and token stood in the text that could not be parsed. They must go with it
    // instead of being carried along unread.
    const raw = (await storage.getItem('persist:root')) ?? '';
    expect(raw).not.toContain('Pass1234word');
    expect(raw).not.toContain('access-token-secret');
  });

  it('whose keychain does not answer restores without its secrets after a few seconds', async () => {
    const { storage, secrets, saved } = await savedRecord('silent-keychain');
    // Every read gets the same promise, which never settles, so the start can finish only by
    // giving up waiting.
    jest.spyOn(secrets, 'get').mockReturnValue(new Promise(() => undefined));

    // The date has to follow the fake clock too, or the measured time would not show how long the
    // start waited.
    const app = await onFakeClock(
      async () => {
        const began = Date.now();
        const started = await startAsTimePasses(storage, secrets);
        expect(Date.now() - began).toBeLessThan(5000);
        return started;
      },
      { date: true },
    );
    const { user, appStorageData } = app.store.getState();
    // The tokens are empty because they were not read, while the expiry of 1700 comes from the
    // record. The user stays signed in, with just the password missing.
    expect(user.tokenInfo).toEqual({
      accessToken: '',
      refreshToken: '',
      expireTimeStamp: 1700,
    });
    expect(user.userInfo).toEqual({ ...saved.user.userInfo, password: '' });
    expect(appStorageData).toEqual(saved.appStorageData);
  });
});
