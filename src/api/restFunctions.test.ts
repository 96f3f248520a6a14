/*
 * Runs the REST functions against the harness server and checks both sides: the request that
 * arrived and the typed reply that came back. One table drives a shared test; each row is built
 * inside its test, after sign-in, so ids, codes and tokens are current. The later suites cover
 * password sealing, the token refresh, uploads, malformed replies and the tag cache, mostly by
 * making the server fail or by replacing its reply. The main user is added once for the whole
 * file, so a test that changes its password has to put it back.
 */
import { md5Hex } from '../../sim/server/md5Hex';
import { openSealedPassword } from '../../sim/server/sealedPassword';
import { DISABLED_MSG, type Envelope } from '../../sim/server/standInRoutes';
import { globalMessage } from '@/components/globalMessage';
import { configureSettings, getSettings } from '@/config/settings';
import { createMultipartForm } from '@/platform/multipartForm';
import { store } from '@/store';
import {
  getEmailCode,
  loginByCodeApi,
  loginByPwdApi,
  refreshTokenApi,
  refreshTokenFunc,
} from './auth';
import { getDeviceChatMemoryInfo, switchDeviceChatMemory } from './chatMemory';
import { uploadUserOperateLog } from './operateLog';
import {
  createProgramDownload,
  getProgramList,
  getTagList,
  getTagListFunc,
  handleProgramLike,
} from './program';
import type {
  ApiReply,
  ProgramListQuery,
  UserDeviceCreateRequest,
} from './records';
import { setUpStandInHarness } from '../../test/api/standInHarness';
import { removeFile, singleFileUpload } from './upload';
import {
  getUserInfoApi,
  removeUser,
  setAvatar,
  setPassword,
  updateUser,
} from './user';
import {
  addUserDevice,
  delUserDevice,
  getUserDeviceList,
  updateDeviceInfoById,
} from './userDevice';

const harness = setUpStandInHarness();
const EMAIL = 'rest@example.com';
const PASSWORD = 'Secret123';
harness.secrets.push(PASSWORD, 'NewPass456');

/**
 * Used where the reply's data is replaced, so these values do not affect the result there.
 */
const PROGRAM_QUERY: ProgramListQuery = {
  tag_id: '',
  create_by: '',
  visibility: 1,
  page_size: 10,
  page_num: 1,
  order_bys: [],
};

/**
 * One `order_bys` entry as the query carries it. %5B and %5D are the encoded brackets, so it reads
 * `order_bys[0][column]=create_time&order_bys[0][method]=DESC`.
 */
const ORDER_BY_CREATE_TIME =
  'order_bys%5B0%5D%5Bcolumn%5D=create_time&order_bys%5B0%5D%5Bmethod%5D=DESC';

/**
 * The body for binding a robot. Tests that want a binding apart from the table row's spread this
 * and set another `device_mac_id`.
 */
const DEVICE: UserDeviceCreateRequest = {
  user: EMAIL,
  device_type_id: '7',
  device_id: '7',
  device_mac_id: 'AA:BB:CC:00:11:22',
  device_type: 'KV',
  device_origin_name: 'Voruzi-01',
  upload_way: 'add_device',
  cpu_id: '00112233445566778899aabbccddeeff',
  serial_id: 'SN-1',
  device_nick: 'Desk robot',
};

beforeAll(() => {
  harness.standIn.controls.addUser({ email: EMAIL, password: PASSWORD });
});

beforeEach(() => {
  jest.spyOn(globalMessage, 'show').mockImplementation(() => {});
  // The store needs a session before the calls: the client takes the bearer token from it, and
  // `refreshTokenFunc` takes the refresh token.
  harness.signIn(EMAIL);
});

/**
 * Looks the user up anew on each call and returns the server's own record, so writing to the
 * result, as the setPassword row does, changes the server state. It throws when the user is
 * missing, which spares the callers a check for undefined.
 */
function me() {
  const user = harness.standIn.state.users.find(u => u.email === EMAIL);
  if (!user) {
    throw new Error('no user');
  }
  return user;
}

/**
 * Writes a device and its binding straight into the server state, without a request, and returns
 * both ids.
 */
function bindDevice(): { mysqlId: number; deviceMysqlId: number } {
  const { state } = harness.standIn;
  // Takes two ids at once: from a `nextId` of 10 it becomes 12, the device gets 11 and the binding
  // 12. As the two differ, a test that mixes up device id and binding id fails.
  state.nextId += 2;
  const deviceMysqlId = state.nextId - 1;
  const mysqlId = state.nextId;
  state.devices.push({
    id: deviceMysqlId,
    device_mac_id: `mac-${deviceMysqlId}`,
    device_nick: 'Old name',
    device_origin_name: 'Voruzi-02',
    device_type: 'KV',
    device_type_id: '8',
    device_id: '8',
    cpu_id: '',
    serial_id: '',
    create_time: Date.now(),
  });
  // The binding names its owner by numeric id, while the device list is asked for by email.
  state.bindings.push({
    id: mysqlId,
    userId: me().id,
    deviceId: deviceMysqlId,
    upload_way: 'add_device',
    create_time: Date.now(),
  });
  return { mysqlId, deviceMysqlId };
}

/**
 * One call with the request the server must have received. `path` is compared in its encoded form.
 */
interface Row {
  call: () => Promise<ApiReply<unknown>>;
  method: string;
  path: string;
  /**
   * Left out, the query must be empty.
   */
  query?: string;
  /**
   * Left out, the request must carry no body text.
   */
  body?: unknown;
  /**
   * True expects the bearer token that was stored just before the call; false expects no
   * authorization header.
   */
  token: boolean;
  /**
   * Runs after the request checks. It may look at the server state or the store as well as at the
   * reply.
   */
  check: (reply: ApiReply<unknown>) => void;
}

/**
 * A row is built inside its test because the table is made while the file loads, before
 * `beforeAll` has added the user; `me()` would throw at that point.
 */
type RowBuilder = () => Promise<Row>;

const ROWS: Array<[string, RowBuilder]> = [
  [
    'getEmailCode',
    async () => ({
      call: () => getEmailCode({ email: EMAIL }),
      method: 'POST',
      path: '/api/auth/requestCode',
      body: { email: EMAIL },
      token: false,
      check: reply => {
        expect(reply.success).toBe(true);
        expect(harness.standIn.controls.lastCode(EMAIL)).toMatch(/^\d{6}$/);
      },
    }),
  ],
  [
    'loginByCodeApi',
    async () => {
      // This request only obtains the code. The shared test empties the request log after the
      // build, so it is not counted.
      await getEmailCode({ email: EMAIL });
      const code = harness.standIn.controls.lastCode(EMAIL) ?? '';
      return {
        call: () => loginByCodeApi({ email: EMAIL, code }),
        method: 'POST',
        path: '/api/auth/loginByCode',
        body: { email: EMAIL, code, user_source: 'app' },
        token: false,
        check: reply => {
          expect(reply).toMatchObject({
            success: true,
            data: {
              token_info: {
                access_token: expect.any(String),
                refresh_token: expect.any(String),
              },
              user_info: { id: me().id, email: EMAIL },
            },
          });
        },
      };
    },
  ],
  [
    'refreshTokenApi',
    async () => {
      // `refreshTokenApi` only returns the grant; storing it is the part of `refreshTokenFunc`,
      // checked in the next row.
      const { refreshToken } = store.getState().user.tokenInfo;
      return {
        call: () => refreshTokenApi({ token: refreshToken }),
        method: 'POST',
        path: '/api/auth/refreshToken',
        body: { token: refreshToken },
        token: false,
        check: reply => {
          expect(reply.data).toMatchObject({
            access_token: expect.any(String),
            expired: expect.any(Number),
          });
        },
      };
    },
  ],
  [
    'refreshTokenFunc',
    async () => {
      // Both tokens are read before the call, because the call replaces the access token in the
      // store.
      const { refreshToken, accessToken } = store.getState().user.tokenInfo;
      return {
        call: () => refreshTokenFunc(),
        method: 'POST',
        path: '/api/auth/refreshToken',
        body: { token: refreshToken },
        token: false,
        check: reply => {
          // Only the access token may change. The refresh token names the session, so a different
          // one would make the client treat requests already sent as belonging to an ended
          // session.
          const stored = store.getState().user.tokenInfo;
          expect(stored.accessToken).toBe(
            (reply.data as { access_token: string }).access_token,
          );
          expect(stored.accessToken).not.toBe(accessToken);
          expect(stored.refreshToken).toBe(refreshToken);
        },
      };
    },
  ],
  [
    'getUserInfoApi',
    async () => ({
      call: () => getUserInfoApi(),
      method: 'GET',
      path: '/api/user/getUserInfo',
      query: '',
      token: true,
      check: reply => {
        expect(reply.data).toEqual({
          id: me().id,
          email: EMAIL,
          username: 'rest',
          nickname: '',
          realname: '',
          phone: '',
          sex: 2,
          avatar: expect.any(String),
        });
      },
    }),
  ],
  [
    'removeUser',
    async () => {
      // Removes a user of its own, so that the main user stays for the other tests. This sign-in
      // also replaces the stored session; the shared test reads the token after the build and
      // therefore expects this user's token.
      harness.signIn('gone@example.com');
      const id =
        harness.standIn.state.users.find(u => u.email === 'gone@example.com')
          ?.id ?? 0;
      return {
        call: () => removeUser(id),
        method: 'DELETE',
        path: `/api/user/${id}`,
        token: true,
        check: reply => {
          expect(reply.success).toBe(true);
          expect(harness.standIn.state.users.some(u => u.id === id)).toBe(
            false,
          );
        },
      };
    },
  ],
  [
    'setPassword',
    async () => ({
      call: () => setPassword({ password: 'NewPass456' }),
      method: 'POST',
      path: '/api/user/setPassword',
      body: { password: md5Hex('NewPass456') },
      token: true,
      check: reply => {
        expect(reply.success).toBe(true);
        expect(me().passwordMd5).toBe(md5Hex('NewPass456'));
        // Puts the old password back, since the password sign-in tests further down still use it.
        me().passwordMd5 = md5Hex(PASSWORD);
      },
    }),
  ],
  [
    'updateUser',
    async () => ({
      call: () => updateUser({ id: me().id, nickname: 'Ann' }),
      method: 'POST',
      path: '/api/user/update',
      body: { id: me().id, nickname: 'Ann' },
      token: true,
      check: reply => {
        expect(reply.success).toBe(true);
        expect(me().nickname).toBe('Ann');
      },
    }),
  ],
  [
    'addUserDevice',
    async () => ({
      call: () => addUserDevice(DEVICE),
      method: 'POST',
      path: '/api/user-device/create',
      body: DEVICE,
      token: true,
      check: reply => {
        expect(reply.data).toEqual({
          id: expect.any(Number),
          device_mysql_id: expect.any(Number),
        });
      },
    }),
  ],
  [
    'delUserDevice',
    async () => ({
      // The ids travel in one path segment, joined by a comma that stays unencoded. The row
      // creates neither binding itself and only asks that the reply reports success.
      call: () => delUserDevice([12, 40]),
      method: 'DELETE',
      path: '/api/user-device/12,40',
      token: true,
      check: reply => expect(reply.success).toBe(true),
    }),
  ],
  [
    'getUserDeviceList',
    async () => {
      const { mysqlId, deviceMysqlId } = bindDevice();
      return {
        call: () =>
          getUserDeviceList({
            user: EMAIL,
            order_bys: [{ column: 'create_time', method: 'DESC' }],
          }),
        method: 'GET',
        path: '/api/user-device/list',
        query: `user=rest%40example.com&${ORDER_BY_CREATE_TIME}`,
        token: true,
        check: reply => {
          const data = reply.data as {
            list: Array<{ id: number; device: { id: number } }>;
          };
          // The binding is expected first because the query sorts by `create_time` descending and
          // it was made just now. The outer `id` is the binding's, the inner one the device's.
          expect(data.list[0]).toMatchObject({
            id: mysqlId,
            device: {
              id: deviceMysqlId,
              device_mac_id: `mac-${deviceMysqlId}`,
              device_type: 'KV',
            },
          });
        },
      };
    },
  ],
  [
    'updateDeviceInfoById',
    async () => {
      const { deviceMysqlId } = bindDevice();
      return {
        // This call takes the id of the device, not that of the binding.
        call: () =>
          updateDeviceInfoById(deviceMysqlId, { device_nick: 'Kitchen' }),
        method: 'POST',
        path: `/api/device/updateById/${deviceMysqlId}`,
        body: { device_nick: 'Kitchen' },
        token: true,
        check: () => {
          const device = harness.standIn.state.devices.find(
            d => d.id === deviceMysqlId,
          );
          expect(device?.device_nick).toBe('Kitchen');
        },
      };
    },
  ],
  [
    'getDeviceChatMemoryInfo (each path parameter encoded)',
    async () => {
      // The server keys the record by the decoded values, mode number and cpu id joined by a
      // slash. The slash inside the cpu id travels as %2F, so "a/b c" stays one path segment.
      harness.standIn.state.chatMemory.set('3/a/b c', 1);
      return {
        call: () => getDeviceChatMemoryInfo('3', 'a/b c'),
        method: 'GET',
        path: '/api/chat-memory/3/a%2Fb%20c',
        token: true,
        check: reply => expect(reply.data).toMatchObject({ enable: 1 }),
      };
    },
  ],
  [
    'getDeviceChatMemoryInfo without a record',
    async () => ({
      // Nothing is set up for this cpu id. The reply must succeed without `data`; it must not come
      // back as a record with `enable` 0.
      call: () => getDeviceChatMemoryInfo(3, 'ffee'),
      method: 'GET',
      path: '/api/chat-memory/3/ffee',
      token: true,
      check: reply => {
        expect(reply.success).toBe(true);
        expect(reply.data).toBeUndefined();
      },
    }),
  ],
  [
    'switchDeviceChatMemory on',
    async () => ({
      call: () => switchDeviceChatMemory(3, 'abcd', true),
      method: 'PUT',
      path: '/api/chat-memory/3/abcd/enable',
      token: true,
      check: () =>
        expect(harness.standIn.state.chatMemory.get('3/abcd')).toBe(1),
    }),
  ],
  [
    'switchDeviceChatMemory off',
    async () => ({
      // The mode number is a text here and a number in the row above; both lead to the same path
      // form and the same key, 3/abcd.
      call: () => switchDeviceChatMemory('3', 'abcd', false),
      method: 'PUT',
      path: '/api/chat-memory/3/abcd/disable',
      token: true,
      check: () =>
        expect(harness.standIn.state.chatMemory.get('3/abcd')).toBe(0),
    }),
  ],
  [
    'getProgramList',
    async () => ({
      // The empty `tag_id` and `create_by` are sent as empty parameters rather than dropped, as
      // the expected query shows.
      call: () =>
        getProgramList({
          tag_id: '',
          create_by: '',
          visibility: 1,
          page_size: 10,
          page_num: 2,
          order_bys: [{ column: 'create_time', method: 'DESC' }],
        }),
      method: 'GET',
      path: '/api/program/list',
      query: `tag_id=&create_by=&visibility=1&page_size=10&page_num=2&${ORDER_BY_CREATE_TIME}`,
      token: true,
      check: reply => {
        const data = reply.data as {
          list: Array<{ id: number }>;
          total: number;
        };
        // `total` counts the programs of all pages, not the ten entries of this one.
        expect(data.total).toBe(25);
        // The second page of ten: the ids fall from 116 to 106, with 111 not among them.
        expect(data.list.map(p => p.id)).toEqual([
          116, 115, 114, 113, 112, 110, 109, 108, 107, 106,
        ]);
        expect(data.list[0]).toMatchObject({
          title: 'Spelling Bee',
          cover_url: expect.any(String),
          file_url: expect.any(String),
          create_user: { avatar: '' },
          stat: {
            download_count: expect.any(Number),
            like_count: expect.any(Number),
          },
          is_like: expect.any(Boolean),
        });
      },
    }),
  ],
  [
    'createProgramDownload',
    async () => {
      // Read during the build, before the call raises the count, so that the check can ask for
      // exactly one more.
      const before =
        harness.standIn.state.programs.find(p => p.id === 105)
          ?.download_count ?? 0;
      return {
        call: () => createProgramDownload({ program_id: 105 }),
        method: 'POST',
        path: '/api/program-download/create',
        body: { program_id: 105 },
        token: true,
        check: reply =>
          expect(reply.data).toEqual({ download_count: before + 1 }),
      };
    },
  ],
  [
    'handleProgramLike (any op but "cancel" likes)',
    async () => ({
      call: () => handleProgramLike({ program_id: 102 }, 'like'),
      method: 'POST',
      path: '/api/program-like/create',
      body: { program_id: 102 },
      token: true,
      // The expected 1 relies on program 102 having no like from another user.
      check: reply => expect(reply.data).toEqual({ like_count: 1 }),
    }),
  ],
  [
    'handleProgramLike "cancel"',
    async () => {
      // The like is written straight into the server state, as user id and program id joined by a
      // colon. Removing it must bring the count down to 0.
      harness.standIn.state.likes.add(`${me().id}:103`);
      return {
        call: () => handleProgramLike({ program_id: 103 }, 'cancel'),
        method: 'POST',
        path: '/api/program-like/remove',
        body: { program_id: 103 },
        token: true,
        check: reply => expect(reply.data).toEqual({ like_count: 0 }),
      };
    },
  ],
  [
    'getTagList',
    async () => ({
      call: () =>
        getTagList({
          tag_type: 1,
          state: 1,
          order_bys: [{ column: 'tag_order', method: 'DESC' }],
        }),
      method: 'GET',
      path: '/api/tag/list',
      query:
        'tag_type=1&state=1&order_bys%5B0%5D%5Bcolumn%5D=tag_order&order_bys%5B0%5D%5Bmethod%5D=DESC',
      token: true,
      check: reply => {
        const data = reply.data as { list: Array<{ tag_name: string }> };
        // The order follows `tag_order` from high to low: 30, 20, 10. `getTagList` returns the
        // server's tags alone; the built-in ones are added by `getTagListFunc`.
        expect(data.list.map(t => t.tag_name)).toEqual([
          'Dance',
          'Story',
          'Music',
        ]);
      },
    }),
  ],
  [
    'uploadUserOperateLog',
    async () => {
      // `as const` keeps the literal types that `UserOperateLog` asks for; as plain strings,
      // `event` and `result` would not compile in the call below.
      const log = {
        event: 'check_update_result' as const,
        cpu_id: 'c1',
        mode_number: '3',
        serial_id: 's1',
        remark: '当前版本:1.0.2',
        result: 'latest version' as const,
        user: EMAIL,
      };
      return {
        call: () => uploadUserOperateLog(log),
        method: 'POST',
        path: '/api/user-operate-log/create',
        body: log,
        token: true,
        check: () => {
          // The whole record is compared, so the non-ASCII remark must arrive unchanged too.
          expect(harness.standIn.state.operateLogs.at(-1)?.record).toEqual(log);
        },
      };
    },
  ],
  [
    'removeFile (file server)',
    async () => {
      // The request names the file by its full url, while the server state keys it by its name,
      // old.jpg.
      const url = `${harness.server.fileBaseUrl}/files/old.jpg`;
      harness.standIn.state.files.set('old.jpg', {
        name: 'old.jpg',
        contentType: 'image/jpeg',
        data: Buffer.from('x'),
        url,
        userId: me().id,
      });
      return {
        call: () => removeFile({ url }),
        method: 'POST',
        path: '/file-server/api/upload/removeFile',
        body: { url },
        token: true,
        check: reply => {
          expect(reply.success).toBe(true);
          expect(harness.standIn.state.files.has('old.jpg')).toBe(false);
        },
      };
    },
  ],
];

describe('every REST function sends its request and reads its reply', () => {
  it.each(ROWS)('%s', async (_, build) => {
    const row = await build();
    // Empties the log in place, so that requests made while building the row do not count below.
    harness.standIn.requests.length = 0;
    // Read after the build, which may have signed in another user, and before the call, which may
    // replace the token.
    const token = store.getState().user.tokenInfo.accessToken;
    const reply = await row.call();

    // Exactly one request: a token refresh or a resend by the client would show up here as a
    // second one.
    expect(harness.standIn.requests).toHaveLength(1);
    const [sent] = harness.standIn.requests;
    expect(sent.method).toBe(row.method);
    expect(sent.path).toBe(row.path);
    expect(sent.query).toBe(row.query ?? '');
    if (row.body === undefined) {
      expect(sent.text).toBe('');
    } else {
      expect(sent.headers['content-type']).toBe('application/json');
      // The body is parsed before the comparison, so the order of its keys does not matter.
      expect(JSON.parse(sent.text)).toEqual(row.body);
    }
    // A token is stored during the sign-in area's rows as well, so a missing header there shows
    // that the client left it out by path.
    expect(sent.headers.authorization).toBe(
      row.token ? `Bearer ${token}` : undefined,
    );
    row.check(reply);
  });
});

describe('password sign-in', () => {
  it('seals md5 and a fresh time stamp, differently each time, never the password itself', async () => {
    // The lower bound for the time stamps checked below.
    const started = Date.now();
    const first = await loginByPwdApi({ email: EMAIL, password: PASSWORD });
    const second = await loginByPwdApi({ email: EMAIL, password: PASSWORD });
    expect(first).toMatchObject({
      success: true,
      data: { user_info: { email: EMAIL } },
    });
    expect(second.success).toBe(true);

    const sent = harness.standIn.requests.filter(
      r => r.path === '/api/auth/login',
    );
    expect(sent).toHaveLength(2);
    const bodies = sent.map(r => JSON.parse(r.text));
    expect(bodies[0]).toEqual({
      email: EMAIL,
      password: expect.any(String),
      user_source: 'app',
      is_permanent: true,
    });
    expect(bodies[0].password).not.toBe(bodies[1].password);
    for (const body of bodies) {
      const opened = openSealedPassword(body.password);
      // `toEqual` allows no further field, so the sealed text holds the MD5 and the time and
      // nothing else.
      expect(opened).toEqual({
        password: md5Hex(PASSWORD),
        ts: expect.any(Number),
      });
      // The stamp must lie between the start of the test and now, which shows that it was taken
      // for this sign-in.
      expect(opened?.ts).toBeGreaterThanOrEqual(started);
      expect(opened?.ts).toBeLessThanOrEqual(Date.now());
    }
    // The whole request text is searched, not just the password field. The MD5 must not appear
    // either, since that is the form in which the server keeps the password.
    for (const request of sent) {
      expect(request.text).not.toContain(PASSWORD);
      expect(request.text).not.toContain(md5Hex(PASSWORD));
    }
  });

  it('a wrong password resolves with the refusal', async () => {
    // A wrong password resolves instead of rejecting, so a caller has to look at `success` before
    // it uses `data`.
    await expect(
      loginByPwdApi({ email: EMAIL, password: 'Wrong1234' }),
    ).resolves.toEqual({
      success: false,
      msg: 'Incorrect email or password',
    });
  });

  it('with an unusable key sends nothing and rejects with a refusal', async () => {
    const { loginPublicKey } = getSettings();
    // With a key that cannot be used the seal is null, and `loginByPwdApi` throws before it
    // reaches the client.
    configureSettings({ loginPublicKey: 'not a key' });
    try {
      await expect(
        loginByPwdApi({ email: EMAIL, password: PASSWORD }),
      ).rejects.toEqual({
        success: false,
        msg: 'Request failed.',
      });
    } finally {
      // The settings are shared by the tests of this file. `finally` restores the key even when
      // the expectation above fails, or later password sign-ins could not seal.
      configureSettings({ loginPublicKey });
    }
    expect(harness.standIn.requests).toHaveLength(0);
  });
});

describe('refreshTokenFunc', () => {
  const REFRESH = '/api/auth/refreshToken';

  // Each row gives a reply and the token fields it should change. `success` plays no part: the
  // second row says false, and its token is stored all the same.
  it.each<[string, Envelope, Record<string, unknown>]>([
    [
      'data without access_token stores only the new expiry',
      { success: true, msg: 'ok', data: { expired: 777 } },
      { expireTimeStamp: 777 },
    ],
    [
      'success false with a granted token stores it',
      {
        success: false,
        msg: 'no',
        data: { access_token: 'at-granted', expired: 778 },
      },
      { accessToken: 'at-granted', expireTimeStamp: 778 },
    ],
    [
      'data that is no record stores nothing',
      { success: true, msg: 'ok', data: 'granted' },
      {},
    ],
  ])('resolves when the reply has data: %s', async (_, body, stored) => {
    const before = store.getState().user.tokenInfo;
    // With status 200 the crafted body arrives as an ordinary reply, so the outcome depends on
    // `refreshTokenFunc` and not on the client's error step.
    harness.standIn.controls.fail(REFRESH, { status: 200, body });

    await expect(refreshTokenFunc()).resolves.toEqual(body);

    // Spreading the expected changes over the earlier values also checks what must stay: when only
    // `expired` 777 comes back, the old access token has to remain.
    expect(store.getState().user.tokenInfo).toEqual({ ...before, ...stored });
  });

  // The rejection is the reply body itself. In the first two rows `refreshTokenFunc` throws it for
  // lack of data; in the third the client throws it because of status 500.
  it.each<[string, { status: number; body: Envelope }]>([
    [
      'a reply without data',
      { status: 200, body: { success: true, msg: 'ok' } },
    ],
    [
      'a reply whose data is null',
      { status: 200, body: { success: true, msg: 'ok', data: null } },
    ],
    ['a refusal', { status: 500, body: { success: false, msg: 'down' } }],
  ])('rejects on %s and stores nothing', async (_, fault) => {
    const before = store.getState().user.tokenInfo;
    harness.standIn.controls.fail(REFRESH, fault);

    await expect(refreshTokenFunc()).rejects.toEqual(fault.body);

    expect(store.getState().user.tokenInfo).toEqual(before);
  });
});

describe('uploads', () => {
  // The same bytes are looked for in the request body and again in the file that the server hands
  // back.
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 3, 0xff, 0xd9]);
  // The URI names no picture type, so the image/jpeg expected below has to come from the `type`
  // given with the form's file.
  const uri = `data:application/octet-stream;base64,${JPEG.toString('base64')}`;

  it.each([
    [
      'setAvatar',
      '/api/user/setAvatar',
      () =>
        createMultipartForm({
          file: { uri, name: 'image', type: 'image/jpeg' },
        }),
      setAvatar,
    ],
    [
      'singleFileUpload',
      '/file-server/api/upload/singleFileUpload',
      () =>
        createMultipartForm({
          file: { uri, name: 'image', type: 'image/jpeg' },
          type: 'device_face',
        }),
      singleFileUpload,
    ],
  ] as const)(
    '%s sends the picture as multipart and gets it served back',
    async (_, path, form, send) => {
      const token = store.getState().user.tokenInfo.accessToken;
      const reply = await send(await form());
      const [sent] = harness.standIn.requests;
      expect(sent.path).toBe(path);
      expect(sent.headers.authorization).toBe(`Bearer ${token}`);
      // The boundary separates the parts of the body, and the server cannot split them without it.
      // The header constant of the uploads does not contain one, so this also shows that it was
      // added on sending.
      expect(sent.headers['content-type']).toMatch(
        /^multipart\/form-data; boundary=/,
      );
      expect(sent.text).toContain(
        'Content-Disposition: form-data; name="file"; filename="image"',
      );
      expect(sent.text).toContain('Content-Type: image/jpeg');
      // Compared as raw bytes, because a byte such as 0xff is not valid UTF-8 and would be changed
      // by decoding to text.
      expect(sent.body.includes(JPEG)).toBe(true);
      if (path.endsWith('singleFileUpload')) {
        // In a multipart body an empty line divides the headers of a part from its value, hence
        // the two line ends before device_face.
        expect(sent.text).toMatch(/name="type"\r\n\r\ndevice_face\r\n/);
      }

      const url = (reply.data as { url: string }).url;
      // Fetched outside the client, so no bearer token goes along, and the url in the reply has to
      // be complete on its own.
      const served = await fetch(url);
      expect(served.headers.get('content-type')).toBe('image/jpeg');
      expect(Buffer.from(await served.arrayBuffer())).toEqual(JPEG);
    },
  );

  it('an avatar upload sets the user picture', async () => {
    const form = await createMultipartForm({
      file: { uri, name: 'image', type: 'image/jpeg' },
    });
    const reply = await setAvatar(form);
    expect(me().avatar).toBe(reply.data?.url);
  });
});

describe('reading replies', () => {
  // Three ways in which a reply can lack its list. Callers of list functions read `data.list`
  // without a check, which works because `listReply` fills it in.
  it.each([
    ['no list', { success: true, msg: 'ok', data: {} }],
    ['no data', { success: true, msg: 'ok' }],
    ['a null data', { success: true, msg: 'ok', data: null }],
  ])('a list reply with %s reads as an empty list', async (_, body) => {
    harness.standIn.controls.fail('/api/user-device/list', {
      status: 200,
      body,
    });
    const reply = await getUserDeviceList({ user: EMAIL, order_bys: [] });
    expect(reply.data.list).toEqual([]);
    expect(reply.data.total).toBe(0);
  });

  it('binding a robot twice returns the existing binding', async () => {
    const device = { ...DEVICE, device_mac_id: 'twice' };
    const first = await addUserDevice(device);
    const second = await addUserDevice(device);
    expect(second.data).toEqual(first.data);
    const list = await getUserDeviceList({ user: EMAIL, order_bys: [] });
    // Filtered by address, because the list may also hold bindings that other tests made for the
    // same user.
    expect(
      list.data.list.filter(item => item.device?.device_mac_id === 'twice'),
    ).toHaveLength(1);
  });

  it('a disabled user is refused with the server text', async () => {
    // A user of its own is disabled here, so that the main user stays usable. The session exists
    // before the user is disabled, so the refusal meets a signed-in client.
    harness.signIn('off@example.com');
    harness.standIn.controls.disableUser('off@example.com');
    // The rejection is the plain reply body. A status of 401 or 404 would have taken another way
    // through the client and given a different error.
    await expect(getUserInfoApi()).rejects.toEqual({
      success: false,
      msg: DISABLED_MSG,
    });
  });
});

describe('records of the wrong type are read in their types', () => {
  /** The route's reply with its `data` replaced. */
  const withData = (path: string, data: unknown) =>
    harness.standIn.controls.craftReply(path, body => ({ ...body, data }));

  it('a program list: numeric texts are numbers, the rest empty or 0, entries that are no records skipped', async () => {
    // Six entries go in and two come out: null, the number, the text and the list are no records
    // and are dropped.
    withData('/api/program/list', {
      total: '25',
      list: [
        null,
        7,
        'program',
        ['x'],
        {
          id: '7',
          title: 42,
          cover_url: null,
          file_url: { href: 'x' },
          create_user: { avatar: ['a'] },
          stat: { download_count: '3', like_count: { n: 1 } },
          is_like: 'yes',
          tag_id: 2,
        },
        { id: { n: 8 }, title: { text: 'T' }, create_user: 'ann', stat: 5 },
      ],
    });
    const reply = await getProgramList(PROGRAM_QUERY);
    // `total` is the server's own count, read from the text "25"; it is not adjusted to the two
    // entries that remain.
    expect(reply.data.total).toBe(25);
    // An author record with an unusable avatar stays, with an empty avatar, while the author "ann"
    // and the stat 5 are no records and leave their keys out. `tag_id` has no typed reading and
    // passes through as sent.
    expect(reply.data.list).toEqual([
      {
        id: 7,
        title: '42',
        cover_url: '',
        file_url: '',
        create_user: { avatar: '' },
        stat: { download_count: 3, like_count: 0 },
        is_like: false,
        tag_id: 2,
      },
      { id: 0, title: '', cover_url: '', file_url: '', is_like: false },
    ]);
  });

  // Each row names the case, the path whose data is replaced, the call, the data sent and the data
  // as read. An expected undefined means that the reply is left without `data`.
  it.each<[string, string, () => Promise<ApiReply<unknown>>, unknown, unknown]>(
    [
      [
        'a like count',
        '/api/program-like/create',
        () => handleProgramLike({ program_id: 1 }, 'create'),
        { like_count: { n: 1 } },
        { like_count: 0 },
      ],
      [
        'a like count as text',
        '/api/program-like/create',
        () => handleProgramLike({ program_id: 1 }, 'create'),
        { like_count: '4' },
        { like_count: 4 },
      ],
      [
        'a download count',
        '/api/program-download/create',
        () => createProgramDownload({ program_id: 1 }),
        { download_count: 'many' },
        { download_count: 0 },
      ],
      [
        'a chat memory switch as text',
        '/api/chat-memory/1/cpu',
        () => getDeviceChatMemoryInfo(1, 'cpu'),
        { enable: '1' },
        { enable: 1 },
      ],
      [
        'a binding',
        '/api/user-device/create',
        () => addUserDevice({ ...DEVICE, device_mac_id: 'typed' }),
        { id: '31', device_mysql_id: null },
        { id: 31, device_mysql_id: 0 },
      ],
      [
        'a user record, a field not sent staying out',
        '/api/user/getUserInfo',
        () => getUserInfoApi(),
        { id: '9', nickname: { first: 'A' }, sex: '1', avatar: null, extra: 1 },
        { id: 9, nickname: '', sex: 1, avatar: '', extra: 1 },
      ],
      [
        'a sign-in without its token record',
        '/api/auth/loginByCode',
        () => loginByCodeApi({ email: EMAIL, code: '1' }),
        { token_info: 'at-1', user_info: { id: 9 } },
        undefined,
      ],
      [
        'a sign-in',
        '/api/auth/loginByCode',
        () => loginByCodeApi({ email: EMAIL, code: '1' }),
        {
          token_info: { access_token: 5, refresh_token: null, expired: {} },
          user_info: { id: 9, email: ['x'] },
        },
        {
          token_info: { access_token: '5', refresh_token: '', expired: 0 },
          user_info: { id: 9, email: '' },
        },
      ],
      [
        'data that is no record',
        '/api/program-like/create',
        () => handleProgramLike({ program_id: 1 }, 'create'),
        [{ like_count: 2 }],
        undefined,
      ],
    ],
  )('%s', async (_, path, call, data, read) => {
    withData(path, data);
    // Only `data` is compared: the readers run whatever `success` says, so the route's own verdict
    // has no influence here.
    expect((await call()).data).toEqual(read);
  });

  it('a device list skips entries that are no records and keeps one without a device record', async () => {
    // Of these four entries the null and the number are dropped, which leaves two.
    withData('/api/user-device/list', {
      list: [
        null,
        12,
        {
          id: '12',
          device: { id: '5', device_mac_id: 'AA:01', device_type_id: 513 },
        },
        { id: 13, device: 'KV' },
      ],
    });
    const reply = await getUserDeviceList({ user: EMAIL, order_bys: [] });
    // The text "12" becomes a number and the number 513 a text, as the record type asks, and
    // device fields not sent become empty. The last entry has no `device` key at all.
    expect(reply.data.list).toEqual([
      {
        id: 12,
        device: {
          id: 5,
          device_mac_id: 'AA:01',
          device_nick: '',
          device_origin_name: '',
          device_type: '',
          device_type_id: '513',
        },
      },
      { id: 13 },
    ]);
  });

  it.each([
    ['a msg that is a record', { success: false, msg: { text: 'No' } }, ''],
    ['a msg that is a number', { success: false, msg: 5 }, ''],
    ['no msg', { success: false }, ''],
    ['a success that is a text', { success: 'true', msg: 'ok' }, 'ok'],
  ])('a reply body with %s', async (_, body, msg) => {
    // The whole body is replaced here, not just `data`, so that `success` and `msg` themselves can
    // have the wrong type.
    harness.standIn.controls.craftReply('/api/auth/requestCode', () => body);
    const reply = await getEmailCode({ email: EMAIL });
    // Even the text "true" reads as false, because only the boolean counts as success.
    expect(reply).toEqual({ success: false, msg });
  });

  it('a refusal with a status carries its msg only as a text', async () => {
    // Status 500 goes through the client's error step, which uses the same body reader as the
    // normal path, so a refusal has the same types as a reply.
    harness.standIn.controls.fail('/api/user/update', {
      status: 500,
      body: { success: false, msg: { code: 1 } },
    });
    await expect(updateUser({ id: me().id, nickname: 'x' })).rejects.toEqual({
      success: false,
      msg: '',
    });
  });
});

describe('getTagListFunc', () => {
  // Written out again because `builtInTags` is not exported; a change to the built-in tags there
  // has to be repeated here.
  const BUILT_IN = [
    {
      id: 'all',
      tag_name: 'All',
      tag_order: 1000,
      tag_type: 1,
      is_selected: true,
    },
    {
      id: 'my',
      tag_name: 'My Program',
      tag_order: 999,
      tag_type: 1,
      is_selected: false,
    },
  ];

  it('asks once, puts the built-in tags first and answers from the cache later', async () => {
    const tags = await getTagListFunc();
    expect(tags.slice(0, 2)).toEqual(BUILT_IN);
    // `getTagListFunc` sets `is_selected` to false on the server's tags, so that at first "All" is
    // the one selected.
    expect(tags.slice(2)).toEqual([
      {
        id: 1,
        tag_name: 'Dance',
        tag_order: 30,
        tag_type: 1,
        is_selected: false,
      },
      {
        id: 2,
        tag_name: 'Story',
        tag_order: 20,
        tag_type: 1,
        is_selected: false,
      },
      {
        id: 3,
        tag_name: 'Music',
        tag_order: 10,
        tag_type: 1,
        is_selected: false,
      },
    ]);
    expect(store.getState().tag.list).toEqual(tags);
    await expect(getTagListFunc()).resolves.toEqual(tags);
    // Two calls but one request: the second answer came from the store.
    expect(harness.standIn.requests).toHaveLength(1);
  });

  it('answers with copies the caller may change, from the server and from the cache', async () => {
    const fromServer = await getTagListFunc();
    const fromCache = await getTagListFunc();
    const stored = store.getState().tag.list;
    expect(fromCache).toEqual(stored);
    // Equal in content but another array, so the caller does not hold the store's own list.
    expect(fromCache).not.toBe(stored);

    // Both answers are changed here, since the copy made after a request and the one made from the
    // cache come from different code paths.
    for (const tags of [fromServer, fromCache]) {
      tags.forEach(tag => {
        tag.is_selected = tag.id === 3;
      });
      // Only the last tag has the number 3 as its id; the built-in ids are the texts "all" and
      // "my".
      expect(tags.map(tag => tag.is_selected)).toEqual([
        false,
        false,
        false,
        false,
        true,
      ]);
    }
    // The store still holds the very same array, and the flags below are the original ones. A copy
    // of the array alone would not pass, because its tags would be shared with the store.
    expect(store.getState().tag.list).toBe(stored);
    expect(stored.map(tag => tag.is_selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it.each([
    [
      'no tags',
      { status: 200, body: { success: true, msg: 'ok', data: { list: [] } } },
    ],
    ['success false', { status: 200, body: { success: false, msg: 'no' } }],
    [
      'a failing status',
      { status: 500, body: { success: false, msg: 'down' } },
    ],
  ])(
    'with %s answers the built-in tags, stores nothing and asks again next time',
    async (_, fault) => {
      // The fault has to cover both calls. If it ended after the first, the second would get the
      // real tags and fill the cache.
      harness.standIn.controls.fail('/api/tag/list', { ...fault, times: 2 });
      await expect(getTagListFunc()).resolves.toEqual(BUILT_IN);
      await expect(getTagListFunc()).resolves.toEqual(BUILT_IN);
      // A second request shows that the built-in answer was not cached, so the server's tags can
      // still appear once it answers properly.
      expect(harness.standIn.requests).toHaveLength(2);
      expect(store.getState().tag.list).toEqual([]);
    },
  );
});
