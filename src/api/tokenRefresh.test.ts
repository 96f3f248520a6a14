import { globalMessage } from '@/components/globalMessage';
import { secretStorage } from '@/platform/memorySecretStorage';
import { createMultipartForm } from '@/platform/multipartForm';
import { clearUserData, persistor, store } from '@/store';
import { apiRequest, refreshTokenFunc } from './apiRequest';
import { getEmailCode } from './auth';
import { AUTH_PATHS } from './authPaths';
import {
  isSessionEnded,
  onSessionEnded,
  SessionEndedError,
} from './sessionEnd';
import { setUpStandInHarness } from '../../test/api/standInHarness';
import { singleFileUpload } from './upload';
import { getUserInfoApi } from './user';

const harness = setUpStandInHarness();
const USER = '/api/user/getUserInfo';
const REFRESH = AUTH_PATHS.refreshToken;

let replaceSpy: jest.Mock;
let stopListening: () => void;
beforeEach(() => {
  // Messages are swallowed here, since no dialog is mounted to show them.
  jest.spyOn(globalMessage, 'show').mockImplementation(() => {});
  replaceSpy = jest.fn();
  // The spy takes the place of the app's own listener, which goes to "Login", so its call count is
  // the number of times a session was reported as ended.
  stopListening = onSessionEnded(replaceSpy);
});
afterEach(() => {
  stopListening();
});

function sent(path: string) {
  return harness.standIn.requests.filter(r => r.path === path);
}

function storedAccessToken(): string {
  return store.getState().user.tokenInfo.accessToken;
}

/**
 * Polls up to 200 times, 5 ms apart, so it gives up after about a second. The closing expect turns
 * a condition that was not met into a test failure instead of letting the test run on.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i += 1) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  expect(condition()).toBe(true);
}

/** Signs in with tokens that the stand-in then refuses as expired. */
function expiredSession(email = 'r@example.com') {
  // Sign-in comes first because expiring affects tokens already issued. The store still holds the
  // refused token, so the client learns of the expiry from the server's 401.
  const tokens = harness.signIn(email);
  harness.standIn.controls.expireAccessTokens();
  return tokens;
}

it('50 requests refused together send one refresh and are all resent with the new token', async () => {
  const old = expiredSession();
  // Holding the refresh for 100 ms gives the 50 refusals time to arrive while it is still running.
  harness.standIn.controls.delay(REFRESH, 100);
  const replies = await Promise.all(
    Array.from({ length: 50 }, () => getUserInfoApi()),
  );

  expect(replies.every(reply => reply.success)).toBe(true);
  expect(sent(REFRESH)).toHaveLength(1);
  expect(JSON.parse(sent(REFRESH)[0].text)).toEqual({
    token: old.refreshToken,
  });
  const fresh = storedAccessToken();
  expect(fresh).not.toBe(old.accessToken);
  const auths = sent(USER).map(r => r.headers.authorization);
  // 100 requests in total: 50 first sends with the old token and 50 resends with the new one.
  expect(auths.filter(a => a === `Bearer ${old.accessToken}`)).toHaveLength(50);
  expect(auths.filter(a => a === `Bearer ${fresh}`)).toHaveLength(50);
  expect(replaceSpy).not.toHaveBeenCalled();
});

it('a request refused while a refresh runs joins it; requests not refused are not held back', async () => {
  const old = expiredSession();
  harness.standIn.controls.delay(REFRESH, 300);
  const first = getUserInfoApi();
  // Once the refresh has reached the server, which holds it for 300 ms, the next request is sent
  // while it is running.
  await until(() => sent(REFRESH).length === 1);

  const joined = getUserInfoApi();
  const unrefused = getEmailCode({ email: 'r@example.com' });
  await expect(unrefused).resolves.toMatchObject({ success: true });
  // The email code reply came back while the refresh was still held: both user requests have gone
  // out once with the old token, and neither has been resent.
  expect(sent(USER)).toHaveLength(2);
  expect(sent(USER).map(r => r.headers.authorization)).toEqual([
    `Bearer ${old.accessToken}`,
    `Bearer ${old.accessToken}`,
  ]);

  await expect(Promise.all([first, joined])).resolves.toEqual([
    expect.objectContaining({ success: true }),
    expect.objectContaining({ success: true }),
  ]);
  expect(sent(REFRESH)).toHaveLength(1);
  // Two first sends plus two resends, after a single refresh.
  expect(sent(USER)).toHaveLength(4);
});

describe('a failed refresh', () => {
  it.each([
    [
      'refuses with success false and no data',
      { status: 200, body: { success: false, msg: 'Invalid refresh token' } },
    ],
    [
      'is refused with 401 "Unauthorized" itself',
      { status: 401, body: { success: false, msg: 'Unauthorized' } },
    ],
    ['fails with 500', { status: 500, body: { success: false, msg: 'down' } }],
    ['has no data', { status: 200, body: { success: true, msg: 'ok' } }],
    [
      'has data null',
      { status: 200, body: { success: true, msg: 'ok', data: null } },
    ],
  ])(
    'that %s ends the session once: every waiter is rejected as ended, the tokens stay',
    async (_, fault) => {
      const old = expiredSession();
      // The whole token record is kept for comparison, because a failed refresh must leave the
      // expiry and both tokens as they were.
      const before = store.getState().user.tokenInfo;
      harness.standIn.controls.delay(REFRESH, 150);
      // The fault is used up by one refresh, which is why the refresh after the new sign-in at the
      // end of this test succeeds.
      harness.standIn.controls.fail(REFRESH, fault);

      const first = getUserInfoApi();
      await until(() => sent(REFRESH).length === 1);
      // These two go out with the same expired token while the refresh is held, so they depend on
      // its outcome too.
      const parked = [getUserInfoApi(), getUserInfoApi()];
      // allSettled waits for all three outcomes, where Promise.all would stop at the first
      // rejection.
      const outcomes = await Promise.allSettled([first, ...parked]);

      for (const outcome of outcomes) {
        expect(outcome.status).toBe('rejected');
        expect(isSessionEnded((outcome as PromiseRejectedResult).reason)).toBe(
          true,
        );
      }
      expect(sent(REFRESH)).toHaveLength(1);
      // Three first sends and no resend, because there is no new token to resend with.
      expect(sent(USER)).toHaveLength(3);
      // Three requests fail together, but the listener must run once, or the app would be sent to
      // "Login" repeatedly.
      expect(replaceSpy).toHaveBeenCalledTimes(1);
      expect(store.getState().user.tokenInfo).toEqual(before);
      expect(storedAccessToken()).toBe(old.accessToken);

      // The ended session refreshes no more; a new sign-in refreshes again.
      await expect(getUserInfoApi()).rejects.toBeInstanceOf(SessionEndedError);
      expect(sent(REFRESH)).toHaveLength(1);
      expect(replaceSpy).toHaveBeenCalledTimes(1);
      expiredSession('next@example.com');
      await expect(getUserInfoApi()).resolves.toMatchObject({ success: true });
      expect(sent(REFRESH)).toHaveLength(2);
    },
  );
});

it('a session whose refresh failed is forgotten when a sign-in stores the same refresh token again', async () => {
  // With this switch on, a second sign-in gets the same refresh token. A client that remembered
  // the ended session by that token alone would go on refusing the new session.
  harness.standIn.controls.keepRefreshTokens();
  try {
    const old = expiredSession('kept@example.com');
    harness.standIn.controls.fail(REFRESH, {
      status: 200,
      body: { success: false, msg: 'Invalid refresh token' },
    });
    await expect(getUserInfoApi()).rejects.toBeInstanceOf(SessionEndedError);
    expect(replaceSpy).toHaveBeenCalledTimes(1);

    const again = expiredSession('kept@example.com');
    expect(again.refreshToken).toBe(old.refreshToken);
    await expect(getUserInfoApi()).resolves.toMatchObject({ success: true });
    // One failed refresh from the first session and one successful refresh from the second.
    expect(sent(REFRESH)).toHaveLength(2);
    expect(storedAccessToken()).not.toBe(again.accessToken);

    // Failing again, it goes to "Login" again.
    harness.standIn.controls.expireAccessTokens();
    harness.standIn.controls.fail(REFRESH, {
      status: 200,
      body: { success: false, msg: 'Invalid refresh token' },
    });
    await expect(getUserInfoApi()).rejects.toBeInstanceOf(SessionEndedError);
    expect(sent(REFRESH)).toHaveLength(3);
    // One call for each of the two failed refreshes; the successful one in between adds none.
    expect(replaceSpy).toHaveBeenCalledTimes(2);
  } finally {
    // Put back even when an assertion throws, so the setting does not reach later tests.
    harness.standIn.controls.keepRefreshTokens(false);
  }
});

describe('a refresh reply whose data grants no access token', () => {
  // Here data is an object, unlike the missing or null data above. That is enough for the refresh
  // to count as done, so the waiting requests are resent instead of being rejected as ended.
  it.each<[string, Record<string, unknown>]>([
    ['lacks access_token', { expired: 4242 }],
    ['has an empty access_token', { access_token: '', expired: 4242 }],
    ['has an access_token that is no text', { access_token: 7, expired: 4242 }],
  ])(
    '(it %s) stores only the new expiry; the resends go with the old token and, refused again, are rejected',
    async (_, data) => {
      const old = expiredSession();
      harness.standIn.controls.delay(REFRESH, 150);
      harness.standIn.controls.fail(REFRESH, {
        status: 200,
        body: { success: true, msg: 'ok', data },
      });

      const first = getUserInfoApi();
      await until(() => sent(REFRESH).length === 1);
      const parked = [getUserInfoApi(), getUserInfoApi()];
      const outcomes = await Promise.allSettled([first, ...parked]);

      for (const outcome of outcomes) {
        expect(outcome.status).toBe('rejected');
        const reason = (outcome as PromiseRejectedResult).reason;
        // The callers get the plain 401 failure of their own resend, not the session-ended error.
        expect(isSessionEnded(reason)).toBe(false);
        expect(reason).toMatchObject({
          message: expect.stringContaining('401'),
        });
      }
      // The expiry from the reply is taken over even though the token beside it is unusable; both
      // stored tokens stay.
      expect(store.getState().user.tokenInfo).toEqual({
        accessToken: old.accessToken,
        refreshToken: old.refreshToken,
        expireTimeStamp: 4242,
      });
      expect(sent(REFRESH)).toHaveLength(1);
      // Six sends: three first sends and three resends, all with the old token because no other
      // was stored.
      expect(sent(USER).map(r => r.headers.authorization)).toEqual(
        Array(6).fill(`Bearer ${old.accessToken}`),
      );
      expect(replaceSpy).not.toHaveBeenCalled();
    },
  );
});

it('a refresh reply with success false whose data grants a token is taken, and the resend succeeds', async () => {
  const old = expiredSession();
  const granted = harness.standIn.controls.signIn('r@example.com');
  // The reply contradicts itself on purpose: the granted token in data decides the outcome, not
  // the success flag.
  harness.standIn.controls.fail(REFRESH, {
    status: 200,
    body: {
      success: false,
      msg: 'refreshed',
      data: { access_token: granted.accessToken, expired: 5151 },
    },
  });

  await expect(getUserInfoApi()).resolves.toMatchObject({ success: true });

  expect(store.getState().user.tokenInfo).toEqual({
    accessToken: granted.accessToken,
    refreshToken: old.refreshToken,
    expireTimeStamp: 5151,
  });
  expect(sent(USER).map(r => r.headers.authorization)).toEqual([
    `Bearer ${old.accessToken}`,
    `Bearer ${granted.accessToken}`,
  ]);
  expect(replaceSpy).not.toHaveBeenCalled();
});

describe('a refresh that ends after the session ended', () => {
  it.each([
    ['the user signed out', () => store.dispatch(clearUserData())],
    [
      'the user signed in again',
      () => {
        harness.signIn('again@example.com');
      },
    ],
  ])(
    'when %s stores nothing, resends nothing and sends no one to "Login"',
    async (_, endSession) => {
      expiredSession();
      harness.standIn.controls.delay(REFRESH, 150);
      const first = getUserInfoApi();
      await until(() => sent(REFRESH).length === 1);
      const parked = getUserInfoApi();
      // Both requests must have reached the server before the session ends, otherwise the second
      // could go out under the new state.
      await until(() => sent(USER).length === 2);
      endSession();
      // Taken after the session ended, so it is the state that the late refresh reply must not
      // overwrite.
      const session = store.getState().user.tokenInfo;
      // The refresh is still held, so its token has not been issued yet. Comparing with this set
      // later singles out that token.
      const issuedBefore = new Set(harness.standIn.state.accessTokens.keys());

      const outcomes = await Promise.allSettled([first, parked]);

      for (const outcome of outcomes) {
        expect(outcome.status).toBe('rejected');
        expect(isSessionEnded((outcome as PromiseRejectedResult).reason)).toBe(
          true,
        );
      }
      const granted = [...harness.standIn.state.accessTokens.keys()].filter(
        token => !issuedBefore.has(token),
      );
      // The server did grant a token, which shows that the refresh ran to its end and that the
      // client discarded the result.
      expect(granted).toHaveLength(1);
      expect(store.getState().user.tokenInfo).toEqual(session);
      // Pending writes are finished first; otherwise a token about to be saved would escape the
      // checks on the secret storage.
      await persistor.flush();
      expect([...secretStorage.entries.values()]).not.toContain(granted[0]);
      // After a sign-out the stored token is empty and the secret storage should have no entry, so
      // an empty token is compared as undefined.
      expect(secretStorage.entries.get('accessToken')).toBe(
        session.accessToken || undefined,
      );
      expect(sent(USER)).toHaveLength(2);
      expect(replaceSpy).not.toHaveBeenCalled();
    },
  );
});

it.each([
  ['the user signs out', () => store.dispatch(clearUserData())],
  ['the user signs in again', () => harness.signIn('again@example.com')],
])('a refresh begun just before %s is never sent', async (_, endSession) => {
  expiredSession();
  // Not awaited on purpose: the session ends in the same turn, before the refresh request goes
  // out. The refresh therefore has to look at the session again just before sending.
  const refreshing = refreshTokenFunc();
  endSession();
  const session = store.getState().user.tokenInfo;

  await expect(refreshing).rejects.toBeInstanceOf(SessionEndedError);
  expect(sent(REFRESH)).toHaveLength(0);
  expect(store.getState().user.tokenInfo).toEqual(session);
  expect(replaceSpy).not.toHaveBeenCalled();
});

it('a request sent without a token is not refreshed, even while signed in', async () => {
  // The store holds a token, but the email code request does not carry one. Its 401 says nothing
  // about the session, so a refresh could not help.
  expiredSession();
  harness.standIn.controls.fail(AUTH_PATHS.requestCode, {
    status: 401,
    body: { success: false, msg: 'Unauthorized' },
  });
  await expect(getEmailCode({ email: 'r@example.com' })).rejects.toMatchObject({
    message: expect.stringContaining('401'),
  });
  expect(sent(REFRESH)).toHaveLength(0);
  expect(sent(AUTH_PATHS.requestCode)).toHaveLength(1);
});

it('a resent request refused again is rejected without a second refresh', async () => {
  expiredSession();
  // Two faults cover the first send and the resend, so the second refusal comes although the
  // resend carries a fresh token.
  harness.standIn.controls.fail(USER, {
    status: 401,
    body: { success: false, msg: 'Unauthorized' },
    times: 2,
  });
  await expect(apiRequest({ method: 'get', url: USER })).rejects.toMatchObject({
    message: expect.stringContaining('401'),
  });
  expect(sent(REFRESH)).toHaveLength(1);
  // One resend is the limit; without it, a server that keeps answering 401 would cause an endless
  // loop of refreshes.
  expect(sent(USER)).toHaveLength(2);
  expect(replaceSpy).not.toHaveBeenCalled();
});

it('an upload refused for an expired token is resent with the file and the new token', async () => {
  const old = expiredSession();
  // Bytes such as 0xff are not valid UTF-8, so a body that passed through text on its way would no
  // longer match.
  const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7, 0xff, 0xd9]);
  const form = await createMultipartForm({
    file: {
      uri: `data:image/jpeg;base64,${picture.toString('base64')}`,
      name: 'image',
      type: 'image/jpeg',
    },
    type: 'device_face',
  });

  const reply = await singleFileUpload(form);

  expect(reply.success).toBe(true);
  // Matched by the end of the path, since the file server's base address may have a path of its
  // own.
  const uploads = harness.standIn.requests.filter(r =>
    r.path.endsWith('/api/upload/singleFileUpload'),
  );
  // The stored token is read after the upload, so the second header is compared with the refreshed
  // token.
  expect(uploads.map(r => r.headers.authorization)).toEqual([
    `Bearer ${old.accessToken}`,
    `Bearer ${storedAccessToken()}`,
  ]);
  expect(storedAccessToken()).not.toBe(old.accessToken);
  // The resend must carry the complete form again, with its boundary, the file and the type field,
  // not just a new header.
  const resent = uploads[1];
  expect(resent.headers['content-type']).toMatch(
    /^multipart\/form-data; boundary=/,
  );
  expect(resent.text).toContain(
    'Content-Disposition: form-data; name="file"; filename="image"',
  );
  expect(resent.body.includes(picture)).toBe(true);
  expect(resent.text).toMatch(/name="type"\r\n\r\ndevice_face\r\n/);
  const served = await fetch(reply.data?.url ?? '');
  expect(Buffer.from(await served.arrayBuffer())).toEqual(picture);
});

it('a refresh stores the new access token and expiry and keeps the refresh token', async () => {
  const old = expiredSession();
  await getUserInfoApi();
  const { tokenInfo } = store.getState().user;
  // Looks up the stored token in the server's own list, so the stored expiry is compared with the
  // one the server issued.
  const granted = harness.standIn.state.accessTokens.get(tokenInfo.accessToken);
  expect(tokenInfo.refreshToken).toBe(old.refreshToken);
  expect(tokenInfo.expireTimeStamp).toBe(granted?.expiresAt);
});

it('tokens that expire with time are refreshed the same way', async () => {
  // Tokens now last 50 ms, and the 80 ms wait below outlives them, so the expiry comes from the
  // clock instead of a control call.
  harness.standIn.controls.setAccessTokenTtl(50);
  try {
    const old = harness.signIn('ttl@example.com');
    await new Promise(resolve => setTimeout(resolve, 80));
    await expect(getUserInfoApi()).resolves.toMatchObject({ success: true });
    expect(sent(REFRESH)).toHaveLength(1);
    expect(storedAccessToken()).not.toBe(old.accessToken);
  } finally {
    // Back to two hours, 7,200,000 ms, even if the test fails.
    harness.standIn.controls.setAccessTokenTtl(2 * 60 * 60 * 1000);
  }
});
