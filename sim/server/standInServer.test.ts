import forge from 'node-forge';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createStandInServer, type StandInServer } from './createStandInServer';
import {
  listenStandInServer,
  type ListeningStandIn,
} from './listenStandInServer';
import { md5Hex } from './md5Hex';
import { DISABLED_MSG } from './standInRoutes';
import { TEST_LOGIN_PUBLIC_KEY } from './testLoginKeys';

/**
 * The server's clock in milliseconds. Tests add to it and do not set it back, so a later test may
 * start seconds after this date.
 */
let now = Date.UTC(2026, 5, 1);
const printed: string[] = [];
let standIn: StandInServer;
let server: ListeningStandIn;

beforeAll(async () => {
  standIn = createStandInServer({
    // A function, not the value, so that a later now += 1000 reaches the running server.
    now: () => now,
    print: line => printed.push(line),
    accessTokenTtlMs: 1000,
  });
  server = await listenStandInServer(standIn);
});

afterAll(() => server.close());

beforeEach(() => {
  // A fault that one test sets and does not use up would otherwise hit the next test's request.
  standIn.controls.clearFaults();
  // Empties the array in place, so whoever else holds it keeps seeing the same log.
  standIn.requests.length = 0;
});

/**
 * Resolves for error statuses too, since fetch rejects only when no response arrives. An undefined
 * body sends neither body nor content type; a missing or empty token sends no Authorization
 * header.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
) {
  const response = await fetch(`${server.apiBaseUrl}${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read once, so it is taken as text and parsed from that; tests can then
  // check the raw text as well.
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // undefined marks a body that is no JSON. A body of null parses, so the two stay distinct.
    json = undefined;
  }
  return { status: response.status, text, json: json as Record<string, any> };
}

/**
 * Encrypts the record's JSON with the test public key and encodes the bytes as base64, the form in
 * which the login route takes a password. The padding is random, so sealing one record twice gives
 * different texts.
 */
function seal(record: object): string {
  const key = forge.pki.publicKeyFromPem(TEST_LOGIN_PUBLIC_KEY);
  return forge.util.encode64(
    key.encrypt(JSON.stringify(record), 'RSAES-PKCS1-V1_5'),
  );
}

it('signs in by the code it prints, creating the user, and the code works once', async () => {
  await call('POST', '/api/auth/requestCode', { email: 'new@example.com' });
  const code = standIn.controls.lastCode('new@example.com');
  expect(printed.at(-1)).toBe(
    `[stand-in] sign-in code for new@example.com: ${code}`,
  );

  // The wrong guess comes first to show that a failed try does not use up the code.
  const wrong = await call('POST', '/api/auth/loginByCode', {
    email: 'new@example.com',
    code: 'x',
  });
  expect(wrong.json).toEqual({ success: false, msg: 'Invalid code' });
  const signedIn = await call('POST', '/api/auth/loginByCode', {
    email: 'new@example.com',
    code,
  });
  expect(signedIn.json.data.user_info).toMatchObject({
    email: 'new@example.com',
    id: expect.any(Number),
  });
  // The stored hash must not leave the server with the user's data.
  expect(signedIn.json.data.user_info.passwordMd5).toBeUndefined();
  const again = await call('POST', '/api/auth/loginByCode', {
    email: 'new@example.com',
    code,
  });
  expect(again.json.success).toBe(false);
});

describe('password sign-in', () => {
  // A hook is needed here: the body of describe runs while tests are being collected, before
  // standIn is assigned.
  beforeAll(() => {
    standIn.controls.addUser({ email: 'pw@example.com', password: 'Pass1234' });
  });

  // The rows are built during collection, when now still has its first value. One second of age
  // passes and six minutes (360000 ms) does not, so the server's limit lies between them.
  it.each([
    [
      'the right md5 and a recent ts',
      { password: md5Hex('Pass1234'), ts: now - 1000 },
      true,
      'success',
    ],
    [
      'a stale ts',
      { password: md5Hex('Pass1234'), ts: now - 6 * 60 * 1000 },
      false,
      'Login request expired',
    ],
    [
      'a wrong md5',
      { password: md5Hex('nope'), ts: now },
      false,
      'Incorrect email or password',
    ],
    ['the bare md5 unsealed', null, false, 'Invalid password'],
  ])('with %s', async (_, record, success, msg) => {
    // A null record stands for the client that sends the right hash without sealing it, which must
    // fail although the hash matches.
    const password = record ? seal(record) : md5Hex('Pass1234');
    const reply = await call('POST', '/api/auth/login', {
      email: 'pw@example.com',
      password,
    });
    expect(reply.json).toMatchObject({ success, msg });
  });
});

it('access tokens expire with time and on command, and a refresh token grants a new one', async () => {
  const { accessToken, refreshToken } =
    standIn.controls.signIn('t@example.com');
  expect(
    (await call('GET', '/api/user/getUserInfo', undefined, accessToken)).status,
  ).toBe(200);
  // Moves the clock by exactly the lifetime of 1000 ms. A token is thus already refused at the
  // moment it expires, not one millisecond later.
  now += 1000;
  expect(
    await call('GET', '/api/user/getUserInfo', undefined, accessToken),
  ).toMatchObject({
    status: 401,
    json: { success: false, msg: 'Unauthorized' },
  });
  const refreshed = await call('POST', '/api/auth/refreshToken', {
    token: refreshToken,
  });
  // expired is a point in time on the server's clock, not a duration.
  expect(refreshed.json.data.expired).toBe(now + 1000);
  const fresh = refreshed.json.data.access_token;
  expect(
    (await call('GET', '/api/user/getUserInfo', undefined, fresh)).status,
  ).toBe(200);
  // The clock stands still here, so the refusal comes from the command alone.
  standIn.controls.expireAccessTokens();
  expect(
    (await call('GET', '/api/user/getUserInfo', undefined, fresh)).json.msg,
  ).toBe('Unauthorized');
  // An expired token and an unknown one get different messages. The client tells 401 replies apart
  // by msg, so the texts are part of the contract.
  expect(
    (await call('GET', '/api/user/getUserInfo', undefined, 'at-unknown')).json
      .msg,
  ).toBe('Invalid token');
  expect(
    (await call('POST', '/api/auth/refreshToken', { token: 'rt-unknown' }))
      .json,
  ).toEqual({
    success: false,
    msg: 'Invalid refresh token',
  });
});

it('gives each sign-in a new refresh token, or the latest one again while it keeps them', async () => {
  const email = 'keep@example.com';
  // Requests a new code on each call, because a code works once.
  const byCode = async () => {
    await call('POST', '/api/auth/requestCode', { email });
    const code = standIn.controls.lastCode(email);
    const reply = await call('POST', '/api/auth/loginByCode', { email, code });
    return reply.json.data.token_info.refresh_token as string;
  };
  const first = standIn.controls.signIn(email).refreshToken;
  const second = await byCode();
  expect(second).not.toBe(first);

  standIn.controls.keepRefreshTokens();
  // The switch lives in the shared server, so finally turns it off even when an expectation fails;
  // later sign-ins would otherwise get old tokens back.
  try {
    expect(await byCode()).toBe(second);
    expect(standIn.controls.signIn(email).refreshToken).toBe(second);
    // Keeping works per user: another address must not receive this user's token.
    expect(standIn.controls.signIn('other@example.com').refreshToken).not.toBe(
      second,
    );
  } finally {
    standIn.controls.keepRefreshTokens(false);
  }
  expect(await byCode()).not.toBe(second);
});

it('a disabled user cannot sign in or call', async () => {
  const { accessToken } = standIn.controls.signIn('off@example.com');
  standIn.controls.disableUser('off@example.com');
  const refused = { status: 403, json: { success: false, msg: DISABLED_MSG } };
  // The token was issued before the user was disabled, so the check has to happen on each call and
  // not just at sign-in.
  expect(
    await call('GET', '/api/user/getUserInfo', undefined, accessToken),
  ).toMatchObject(refused);
  expect(
    await call('POST', '/api/auth/requestCode', { email: 'off@example.com' }),
  ).toMatchObject(refused);
  standIn.controls.disableUser('off@example.com', false);
  // The same token works again, so disabling refuses it without deleting it.
  expect(
    (await call('GET', '/api/user/getUserInfo', undefined, accessToken)).status,
  ).toBe(200);
});

describe('fault switches', () => {
  const PATH = '/api/auth/requestCode';
  const BODY = { email: 'f@example.com' };

  it('fail answers the next N requests of that path only', async () => {
    standIn.controls.fail(PATH, {
      status: 502,
      body: { success: false, msg: 'gateway' },
      times: 2,
    });
    // A request to another path is neither failed nor counted: the two failures are still left for
    // the calls below, and the third call gets through.
    expect((await call('POST', '/api/tag/list')).status).not.toBe(502);
    expect(await call('POST', PATH, BODY)).toMatchObject({
      status: 502,
      json: { msg: 'gateway' },
    });
    expect((await call('POST', PATH, BODY)).status).toBe(502);
    expect((await call('POST', PATH, BODY)).status).toBe(200);
  });

  it('malformed answers a 200 that is no JSON', async () => {
    standIn.controls.malformed(PATH);
    const reply = await call('POST', PATH, BODY);
    expect(reply.status).toBe(200);
    expect(reply.json).toBeUndefined();
    // Without a count the switch covers one reply, so the second request gets the route's own
    // answer.
    expect((await call('POST', PATH, BODY)).json.success).toBe(true);
  });

  it('craftReply hands out what it makes of the next replies, their changes made', async () => {
    const seen: unknown[] = [];
    standIn.controls.craftReply(
      PATH,
      body => {
        seen.push(body);
        return { success: false, msg: { nested: 1 }, data: [null] };
      },
      2,
    );
    // null is a legitimate crafted reply and must reach the client as such, not be taken for "no
    // change".
    standIn.controls.craftReply('/api/tag/list', () => null);
    const crafted = await call('POST', PATH, BODY);
    expect(crafted).toMatchObject({
      status: 200,
      json: { success: false, msg: { nested: 1 }, data: [null] },
    });
    // the route ran: its code was sent, and its own body handed to the switch
    expect(standIn.controls.lastCode(BODY.email)).toMatch(/^\d{6}$/);
    // Checked after the first call, so one body has been seen. The second call uses up the count
    // of 2 and the third gets the route's own reply.
    expect(seen).toEqual([{ success: true, msg: 'Code sent' }]);
    expect((await call('POST', PATH, BODY)).json.msg).toEqual({ nested: 1 });
    expect((await call('POST', PATH, BODY)).json.success).toBe(true);
    expect((await call('GET', '/api/tag/list')).text).toBe('null');
  });

  it('delay holds the next request of that path', async () => {
    standIn.controls.delay(PATH, 150);
    // Measured with the real clock, since the delay is real waiting. The bound of 140 leaves 10 ms
    // for timer rounding below the 150 asked for.
    const started = Date.now();
    await call('POST', PATH, BODY);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    const quick = Date.now();
    await call('POST', PATH, BODY);
    expect(Date.now() - quick).toBeLessThan(140);
  });
});

it('records each request exactly', async () => {
  // The odd spacing would be lost if the server logged a parsed and rewritten body, so it shows
  // that the text is kept as sent.
  const raw = '{ "email" : "rec@example.com" }';
  // The %20 and the c without a value show that the query is logged undecoded.
  await fetch(`${server.apiBaseUrl}/api/auth/requestCode?a=%20b&c`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Probe': 'yes' },
    body: raw,
  });
  expect(standIn.requests).toHaveLength(1);
  expect(standIn.requests[0]).toMatchObject({
    method: 'POST',
    path: '/api/auth/requestCode',
    query: 'a=%20b&c',
    text: raw,
    headers: expect.objectContaining({
      'x-probe': 'yes',
      'content-type': 'application/json',
    }),
  });
  expect(standIn.requests[0].body).toEqual(Buffer.from(raw));
});

it('answers unknown paths with 404 and bad JSON with 400', async () => {
  expect((await call('GET', '/api/nowhere')).status).toBe(404);
  // Uses fetch directly, because call would turn this text into a valid JSON string.
  const bad = await fetch(`${server.apiBaseUrl}/api/auth/requestCode`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{oops',
  });
  expect(bad.status).toBe(400);
});

it("serves the catalogue programs' covers and files from its own file server", async () => {
  const { accessToken } = standIn.controls.signIn('plaza@example.com');
  const { json } = await call(
    'GET',
    '/api/program/list?page_size=2',
    undefined,
    accessToken,
  );
  const [program] = json.data.list;
  expect(program.cover_url).toBe(
    `${server.fileBaseUrl}/files/cover-${program.id}.png`,
  );
  expect(program.file_url).toBe(
    `${server.fileBaseUrl}/files/program-${program.id}.bin`,
  );
  const cover = await fetch(program.cover_url);
  expect(cover.status).toBe(200);
  expect(cover.headers.get('content-type')).toBe('image/png');
  // Bytes 1 to 3 of a PNG file's signature spell "PNG"; byte 0 is not a letter and is skipped.
  expect(
    Buffer.from(await cover.arrayBuffer())
      .subarray(1, 4)
      .toString(),
  ).toBe('PNG');
  const file = await fetch(program.file_url);
  expect(await file.text()).toBe(`program ${program.id}`);
});

it('as middleware passes paths that are not its own to next', async () => {
  // A second server with its own state and request log, so nothing from the shared one shows up in
  // the checks below.
  const middleware = createStandInServer({ print: () => {} });
  const passed: string[] = [];
  const host = createServer((req, res) =>
    middleware.handler(req, res, () => {
      passed.push(req.url ?? '');
      res.end('app');
    }),
  );
  // Port 0 lets the system pick a free port, which is read back from address() once listening.
  await new Promise<void>(resolve => host.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(host.address() as AddressInfo).port}`;
  try {
    expect(await (await fetch(`${base}/index.html`)).text()).toBe('app');
    expect((await fetch(`${base}/api/tag/list`)).status).toBe(401);
    expect((await fetch(`${base}/file-server/files/none.jpg`)).status).toBe(
      404,
    );
    expect(passed).toEqual(['/index.html']);
    // Requests handed to next are left out of the log.
    expect(middleware.requests.map(r => r.path)).toEqual([
      '/api/tag/list',
      '/file-server/files/none.jpg',
    ]);
  } finally {
    // fetch keeps connections open for reuse, and close waits for open connections, so they are
    // dropped first.
    host.closeAllConnections();
    await new Promise(resolve => host.close(resolve));
  }
});

describe('bound devices', () => {
  // Signs in anew on each call, so the token is still valid after a test has moved the clock.
  // Returns pairs of binding id and device id in the order of the reply.
  const listOf = async (email: string) => {
    const { accessToken } = standIn.controls.signIn(email);
    const query = `user=${encodeURIComponent(email)}`;
    const { json } = await call(
      'GET',
      `/api/user-device/list?${query}&order_bys[0][column]=create_time&order_bys[0][method]=DESC`,
      undefined,
      accessToken,
    );
    return json.data.list.map(
      (entry: { id: number; device: { device_mac_id: string } }) => [
        entry.id,
        entry.device.device_mac_id,
      ],
    );
  };

  it('binds a device once per user and lists the newest binding first', async () => {
    const first = standIn.controls.bindDevice('bo@example.com', {
      device_mac_id: 'AA:01',
      device_type: 'KV',
    });
    // Gives the second binding a later create_time, so that sorting by it has one possible result.
    now += 1000;
    const second = standIn.controls.bindDevice('bo@example.com', {
      device_mac_id: 'AA:02',
    });
    // Binding AA:01 again returns the existing id. The list below also shows that it neither adds
    // an entry nor moves the old one to the top.
    expect(
      standIn.controls.bindDevice('bo@example.com', { device_mac_id: 'AA:01' }),
    ).toBe(first);
    expect(await listOf('bo@example.com')).toEqual([
      [second, 'AA:02'],
      [first, 'AA:01'],
    ]);
  });

  it('binds the seeded devices to each user it creates, oldest first', async () => {
    standIn.state.boundDevicesOfNewUsers = [
      { device_mac_id: 'BB:01', device_type: 'MZ' },
      { device_mac_id: 'BB:02', device_type: 'KV' },
    ];
    standIn.controls.addUser({ email: 'cy@example.com' });
    // Emptied at once, since the list applies to each user created from then on, including those
    // of other tests.
    standIn.state.boundDevicesOfNewUsers = [];
    // The list is newest first, so BB:02, bound second, leads. The test clock does not move
    // between the two bindings, yet their order must hold.
    expect(
      (await listOf('cy@example.com')).map(([, id]: string[]) => id),
    ).toEqual(['BB:02', 'BB:01']);
  });
});
