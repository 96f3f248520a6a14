import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { globalMessage } from '@/components/globalMessage';
import { configureSettings, getSettings } from '@/config/settings';
import { apiRequest } from './apiRequest';
import { AUTH_PATHS } from './authPaths';
import { onSessionEnded } from './sessionEnd';
import { setUpStandInHarness } from '../../test/api/standInHarness';

/**
 * The tests rely on starting with an empty request log and no stored token; several read
 * requests[0] or expect no Authorization header.
 */
const harness = setUpStandInHarness();
const USER = '/api/user/getUserInfo';

let showSpy: jest.SpyInstance;
let replaceSpy: jest.Mock;
let stopListening: () => void;
beforeEach(() => {
  showSpy = jest.spyOn(globalMessage, 'show').mockImplementation(() => {});
  replaceSpy = jest.fn();
  // Registers the spy as a listener for the end of the session and keeps the function that removes
  // it, so listeners do not pile up over the tests.
  stopListening = onSessionEnded(replaceSpy);
});
afterEach(() => {
  showSpy.mockRestore();
  stopListening();
});

/**
 * Yields an address where nothing listens, by opening a server on a free port and closing it
 * again. The port is read before closing, because address() gives null afterwards.
 */
async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise(resolve => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

describe('failure table', () => {
  it('a time-out shows "Connection timeout failed." and rejects with the transport error', async () => {
    harness.signIn('t@example.com');
    // The server holds its reply for 300 ms while the client gives up after 50, so the time-out
    // comes first.
    harness.standIn.controls.delay(USER, 300);
    await expect(
      apiRequest({ method: 'get', url: USER, timeout: 50 }),
    ).rejects.toMatchObject({ message: expect.stringContaining('timeout') });
    expect(showSpy).toHaveBeenCalledWith('Tips', 'Connection timeout failed.');
  });

  it('an unreachable server shows "Network Error"; the base address is read at each request', async () => {
    const { apiBaseUrl } = getSettings();
    // The address changes long after apiRequest was imported, so this fails unless the setting is
    // read at request time. The call after the restore proves the same in the other direction.
    configureSettings({ apiBaseUrl: await closedPortUrl() });
    try {
      await expect(
        apiRequest({ method: 'get', url: USER }),
      ).rejects.toMatchObject({
        message: 'Network Error',
      });
      expect(showSpy).toHaveBeenCalledWith('Tips', 'Network Error');
    } finally {
      // Settings are shared by the whole file, so the working address comes back even when an
      // expectation fails.
      configureSettings({ apiBaseUrl });
    }
    harness.signIn('t@example.com');
    await expect(
      apiRequest({ method: 'get', url: USER }),
    ).resolves.toMatchObject({
      success: true,
    });
  });

  it('another failure without a reply rejects with no dialog', async () => {
    // A body that cannot be written as JSON never leaves the phone.
    await expect(
      apiRequest({
        method: 'post',
        url: '/api/user/update',
        data: { n: BigInt(1) },
      }),
    ).rejects.toMatchObject({ message: expect.stringMatching(/BigInt/) });
    expect(showSpy).not.toHaveBeenCalled();
    // The empty log shows that the failure came before sending: JSON.stringify throws on a BigInt.
    expect(harness.standIn.requests).toHaveLength(0);
  });

  it('a 404 shows "Request failed." and rejects with the transport error', async () => {
    // Unlike the statuses in the next table, a 404 gives the caller the transport error instead of
    // the reply body, and it opens a dialog.
    await expect(
      apiRequest({ method: 'get', url: '/api/nowhere' }),
    ).rejects.toMatchObject({
      message: expect.stringContaining('404'),
    });
    expect(showSpy).toHaveBeenCalledWith('Tips', 'Request failed.');
  });

  it.each([400, 403, 500, 503])(
    'status %i rejects with the reply body and no dialog',
    async status => {
      const body = { success: false, msg: `refused ${status}` };
      harness.standIn.controls.fail(USER, { status, body });
      // The rejection value is the body itself, not an Error, so a caller finds the server's text
      // in msg and decides whether to show it.
      await expect(apiRequest({ method: 'get', url: USER })).rejects.toEqual(
        body,
      );
      expect(showSpy).not.toHaveBeenCalled();
    },
  );

  it('a success status resolves even with success false, and rejects when the body says status 400 or more', async () => {
    const refusal = { success: false, msg: 'no' };
    harness.standIn.controls.fail(USER, { status: 200, body: refusal });
    // A refusal sent with status 200 does not reject, so callers have to check success themselves.
    await expect(apiRequest({ method: 'get', url: USER })).resolves.toEqual(
      refusal,
    );

    // The status inside the body outranks the HTTP status of 200. The cast lets the additional
    // field past the type of a reply body.
    const failing = { success: false, msg: 'forbidden', status: 403 } as never;
    harness.standIn.controls.fail(USER, { status: 200, body: failing });
    await expect(apiRequest({ method: 'get', url: USER })).rejects.toEqual(
      failing,
    );

    // 399 is the last value below the limit, which pins the comparison to 400 or more.
    const passing = { success: true, msg: 'ok', status: 399 } as never;
    harness.standIn.controls.fail(USER, { status: 200, body: passing });
    await expect(apiRequest({ method: 'get', url: USER })).resolves.toEqual(
      passing,
    );
  });

  it('a 401 with another msg rejects with the transport error and starts no refresh', async () => {
    harness.signIn('t@example.com');
    harness.standIn.controls.fail(USER, {
      status: 401,
      body: { success: false, msg: 'Token required' },
    });
    await expect(
      apiRequest({ method: 'get', url: USER }),
    ).rejects.toMatchObject({
      message: expect.stringContaining('401'),
    });
    // One logged request means neither a refresh nor a resend; the msg decides this, as the status
    // is 401 in the next test too.
    expect(harness.standIn.requests.map(r => r.path)).toEqual([USER]);
    expect(replaceSpy).not.toHaveBeenCalled();
    expect(showSpy).not.toHaveBeenCalled();
  });

  it('a 401 "Unauthorized" is refreshed and resent; the call resolves with the resent reply', async () => {
    harness.signIn('t@example.com');
    harness.standIn.controls.expireAccessTokens();
    await expect(
      apiRequest({ method: 'get', url: USER }),
    ).resolves.toMatchObject({
      success: true,
      data: { email: 't@example.com' },
    });
    // The order counts: the refused call, the refresh, then the same call again. The caller sees
    // just the last reply.
    expect(harness.standIn.requests.map(r => r.path)).toEqual([
      USER,
      AUTH_PATHS.refreshToken,
      USER,
    ]);
  });

  it('a body that is no JSON reads as a failed reply instead of a text', async () => {
    harness.signIn('t@example.com');
    harness.standIn.controls.malformed(USER);
    // The call resolves with a made-up refusal, so code that reads success and msg works without a
    // check for plain text.
    await expect(apiRequest({ method: 'get', url: USER })).resolves.toEqual({
      success: false,
      msg: 'Request failed.',
    });
  });
});

describe('Authorization header', () => {
  it.each([
    [AUTH_PATHS.requestCode, false],
    [AUTH_PATHS.loginByCode, false],
    [AUTH_PATHS.login, false],
    [AUTH_PATHS.refreshToken, false],
    ['/api/user/update', true],
    ['/api/user-device/create', true],
  ])('POST %s carries the token: %s', async (url, carries) => {
    // Signing in first makes the false rows meaningful: a token is stored, and the path alone
    // keeps it off the request.
    const { accessToken } = harness.signIn('h@example.com');
    // The route may refuse the empty data. The outcome is irrelevant here, as the request is
    // logged either way.
    await apiRequest({ method: 'post', url, data: {} }).catch(() => undefined);
    // Looked up by path instead of position, so additional requests in the log would not disturb
    // the check.
    const sent = harness.standIn.requests.find(r => r.path === url);
    expect(sent?.headers.authorization).toBe(
      carries ? `Bearer ${accessToken}` : undefined,
    );
  });

  it('is absent while no token is stored; JSON and its content type are sent', async () => {
    await apiRequest({
      method: 'post',
      url: '/api/user/update',
      data: { a: 1 },
    }).catch(() => undefined);
    const [sent] = harness.standIn.requests;
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.text).toBe('{"a":1}');
  });
});

it('writes the query by its own rule on the wire', async () => {
  harness.signIn('q@example.com');
  await apiRequest({
    method: 'get',
    url: '/api/user-device/list',
    params: {
      user: 'q+x@example.com',
      order_bys: [{ column: 'create_time', method: 'DESC' }],
      empty: '',
      n: 7,
      flag: true,
      spaced: 'a b:$,',
    },
  }).catch(() => undefined);
  // Brackets are encoded, an empty value keeps its key, and the parameters stay in the order
  // given. A space becomes %20 and a plus sign %2B, so a server that reads + as a space still gets
  // the right address.
  expect(harness.standIn.requests[0].query).toBe(
    'user=q%2Bx%40example.com&order_bys%5B0%5D%5Bcolumn%5D=create_time&order_bys%5B0%5D%5Bmethod%5D=DESC&empty=&n=7&flag=true&spaced=a%20b%3A%24%2C',
  );
});
