// What a session's requests may still do once it has ended (log-out, a new sign-in, a failed
// token refresh): the real client against the stand-in, with the app drawn around it.
import { inspect } from 'node:util';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { md5Hex } from '../../sim/server/md5Hex';
import { apiRequest } from '../../src/api/apiRequest';
import {
  getDeviceChatMemoryInfo,
  switchDeviceChatMemory,
} from '../../src/api/chatMemory';
import { setPassword, getUserInfoApi } from '../../src/api/user';
import { delUserDevice } from '../../src/api/userDevice';
import { navigationRef } from '../../src/app/navigation/navigation';
import type { RouteName } from '../../src/app/navigation/routeNames';
import { clearUserData, delUserData } from '../../src/store';
import {
  currentRoute,
  finishModalDismissals,
  inAct,
  openAlert,
  pressAlertButton,
  seedSignedIn,
  settle,
  signInByCode,
  startApp,
  stopApp,
  waitForRoute,
  waitUntil,
  type AppHarness,
  type SeededUser,
} from '../harness';
import {
  queuePickedPictures,
  resetImagePicker,
} from '../harness/imagePickerMock';
import { grantAllPermissions } from '../harness/phonePermissionsMock';

// Jest lifts these mock calls above the imports, so each factory requires its mock itself instead
// of using an imported name. The module it loads is the same instance as the one imported above,
// which is why pictures queued by a test reach the app.
jest.mock(
  '../../src/platform/imagePicker',
  () => require('../harness/imagePickerMock').imagePickerMock,
);
jest.mock(
  '../../src/platform/iosPermissions',
  () => require('../harness/phonePermissionsMock').iosPermissionsMock,
);

afterEach(stopApp);

const REFRESH = '/api/auth/refreshToken';
const USER = '/api/user/getUserInfo';
const SET_PASSWORD = '/api/user/setPassword';
const ANN = 'ann@example.com';
const BOB = 'bob@example.com';
const PNG_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const REFUSED = {
  status: 200,
  body: { success: false, msg: 'Invalid refresh token' },
};

/**
 * The app with Ann signed in, still on "Login" so that no page sends requests of its own; with
 * `expired`, the stand-in takes her token as expired.
 */
async function startWithAnn(
  expired: boolean,
): Promise<{ app: AppHarness; ann: SeededUser }> {
  const app = await startApp({
    os: 'ios',
    before: h => h.store.dispatch(delUserData()),
  });
  const ann = seedSignedIn(app, ANN, { password: 'AnnPass123' });
  if (expired) {
    app.server.controls.expireAccessTokens();
  }
  return { app, ann };
}

const sent = (app: AppHarness, path: string) =>
  app.server.requests.filter(request => request.path === path);

function openRoute(name: RouteName) {
  act(() => navigationRef.reset({ index: 0, routes: [{ name }] }));
}

/** Where Bob goes once signed in: a page that sends no requests of its own. */
const BOBS_PAGE: RouteName = 'UserAgreement';

/** Ann logs out as the settings page does, and Bob signs in. */
function bobTakesOver(app: AppHarness): SeededUser {
  // Ann's session is cleared before Bob's is seeded, and the last move to a page other than
  // "Login" makes a stray reset visible: had Bob stayed on "Login", a reset to it would leave the
  // route name unchanged.
  act(() => {
    app.store.dispatch(clearUserData());
  });
  openRoute('Login');
  const bob = seedSignedIn(app, BOB, { password: 'BobPass123' });
  openRoute(BOBS_PAGE);
  return bob;
}

/** Counts the resets to "Login" from now on (each reset draws a new "Login" route). */
function countLoginResets(): () => number {
  // A set of route keys is counted, not state events, since one route can be seen in several
  // events. A "Login" already shown is put in first and subtracted at the end: with key A shown
  // and a reset that draws key B, the set holds 2, less 1 gives 1.
  const seen = new Set<string>();
  const before = navigationRef.getCurrentRoute();
  if (before?.name === 'Login') {
    seen.add(before.key);
  }
  const initial = seen.size;
  const unsubscribe = navigationRef.addListener('state', () => {
    const route = navigationRef.getCurrentRoute();
    if (route?.name === 'Login') {
      seen.add(route.key);
    }
  });
  // Reading the count also ends the listening, so a test calls this once, after the last reset it
  // wants counted.
  return () => {
    unsubscribe();
    return seen.size - initial;
  };
}

/** Holds the next `count` requests to `path` at the stand-in, each 25 ms longer than the one before. */
function holdStaggered(
  app: AppHarness,
  path: string,
  count: number,
  firstMs: number,
) {
  // With `count` 20 and `firstMs` 20 the holds are 20, 45, 70 and so on up to 495 ms, so the
  // refusals arrive one after another instead of together.
  for (let index = 0; index < count; index += 1) {
    app.server.controls.delay(path, firstMs + 25 * index);
  }
}

describe("a request of an ended session is never sent again under the next user's session", () => {
  it.each([
    [
      'a password change',
      () => setPassword({ password: 'Hijack123' }),
      SET_PASSWORD,
    ],
    ['a user read', () => getUserInfoApi(), USER],
  ])('%s refused after Ann left and Bob signed in', async (_, send, path) => {
    const { app, ann } = await startWithAnn(true);
    // The hold keeps Ann's refusal back until Bob is signed in. The wait below is needed as well:
    // handing over before the request has reached the server could let it leave with another
    // session's token.
    app.server.controls.delay(path, 300);
    const pending = send();
    await waitUntil(() => sent(app, path).length === 1);
    const bob = bobTakesOver(app);
    const bobRecord = app.server.state.users.find(user => user.id === bob.id);

    const outcome = (await inAct(Promise.allSettled([pending])))[0];

    expect(outcome.status).toBe('rejected');
    // An expired token normally leads to a refresh and a resend; here both would run on Bob's
    // tokens, so the log must show no refresh and just the one request with Ann's token.
    expect(sent(app, REFRESH)).toHaveLength(0);
    expect(
      sent(app, path).map(request => request.headers.authorization),
    ).toEqual([`Bearer ${ann.accessToken}`]);
    expect(bobRecord?.passwordMd5).toBe(md5Hex('BobPass123'));
    expect(app.store.getState().user.tokenInfo).toMatchObject({
      accessToken: bob.accessToken,
      refreshToken: bob.refreshToken,
    });
    await settle();
    expect(currentRoute()).toBe(BOBS_PAGE);
  });
});

it('a refusal that comes after log-out sends no refresh and leaves the page shown', async () => {
  const { app } = await startWithAnn(true);
  app.server.controls.delay(USER, 300);
  const pending = getUserInfoApi();
  await waitUntil(() => sent(app, USER).length === 1);
  act(() => {
    app.store.dispatch(clearUserData());
  });
  openRoute('Login');
  // The page on top of "Login" is the witness: a late reset would throw it away and show "Login"
  // again.
  act(() => navigationRef.navigate('UserAgreement'));

  await expect(inAct(pending)).rejects.toBeDefined();
  await settle();
  expect(sent(app, REFRESH)).toHaveLength(0);
  expect(currentRoute()).toBe('UserAgreement');
});

describe('refusals that come back after the refresh they needed has ended', () => {
  it('are resent with the new token; one refresh is sent', async () => {
    const { app, ann } = await startWithAnn(true);
    // The first refusal starts the refresh, and the later ones, held up to 495 ms, come back when
    // it is over, still carrying the old token. They have to use the new token already stored and
    // not ask for another.
    holdStaggered(app, USER, 20, 20);
    const replies = await inAct(
      Promise.all(Array.from({ length: 20 }, () => getUserInfoApi())),
    );

    expect(replies.every(reply => reply.success)).toBe(true);
    expect(sent(app, REFRESH)).toHaveLength(1);
    const fresh = app.store.getState().user.tokenInfo.accessToken;
    const auths = sent(app, USER).map(request => request.headers.authorization);
    expect(
      auths.filter(auth => auth === `Bearer ${ann.accessToken}`),
    ).toHaveLength(20);
    expect(auths.filter(auth => auth === `Bearer ${fresh}`)).toHaveLength(20);
  });

  it('of a refresh that failed, reset to "Login" once and send no other refresh', async () => {
    const { app } = await startWithAnn(true);
    // Refused 20 times, so that a surplus refresh would fail like the first and show up in the
    // count below.
    app.server.controls.fail(REFRESH, { ...REFUSED, times: 20 });
    holdStaggered(app, USER, 20, 20);
    const resets = countLoginResets();

    const outcomes = await inAct(
      Promise.allSettled(Array.from({ length: 20 }, () => getUserInfoApi())),
    );

    expect(outcomes.every(outcome => outcome.status === 'rejected')).toBe(true);
    await settle();
    expect(sent(app, REFRESH)).toHaveLength(1);
    expect(resets()).toBe(1);
    expect(currentRoute()).toBe('Login');
  });
});

it('a sign-in that gets back the refresh token whose refresh failed refreshes again', async () => {
  const { app, ann } = await startWithAnn(true);
  // The next sign-in then returns the same refresh token, as the check after it confirms. A client
  // that remembered a failed refresh by the token alone would refuse to refresh in the new
  // session.
  app.server.controls.keepRefreshTokens();
  app.server.controls.fail(REFRESH, REFUSED);
  const resets = countLoginResets();
  await expect(inAct(getUserInfoApi())).rejects.toBeDefined();
  await settle();
  expect(resets()).toBe(1);

  await signInByCode(app, ANN);
  expect(app.store.getState().user.tokenInfo.refreshToken).toBe(
    ann.refreshToken,
  );
  app.server.controls.expireAccessTokens();
  const refreshes = sent(app, REFRESH).length;

  await expect(inAct(getUserInfoApi())).resolves.toMatchObject({
    success: true,
  });
  expect(sent(app, REFRESH).length).toBeGreaterThan(refreshes);
  await settle();
  expect(currentRoute()).toBe('Home');
});

it("a refresh of Ann's session that ends after Bob signed in leaves Bob where he is", async () => {
  const { app } = await startWithAnn(true);
  // Here the refresh is held and not the user read, so the session changes hands while the refresh
  // is under way, and its outcome no longer belongs to the user signed in.
  app.server.controls.delay(REFRESH, 300);
  const pending = getUserInfoApi();
  await waitUntil(() => sent(app, REFRESH).length === 1);
  const bob = bobTakesOver(app);

  await expect(inAct(pending)).rejects.toBeDefined();
  await settle();
  expect(currentRoute()).toBe(BOBS_PAGE);
  expect(app.store.getState().user.tokenInfo).toMatchObject({
    accessToken: bob.accessToken,
    refreshToken: bob.refreshToken,
  });
});

describe('an avatar reply that arrives after the session ended', () => {
  it.each([
    ['a log-out', 'Log out', 'Continue to log out?'],
    ['an account deletion', 'Delete account', 'Continue to delete Account?'],
  ])(
    'is not stored after %s, nor shown to the next user',
    async (_, button, question) => {
      resetImagePicker();
      grantAllPermissions();
      const { app } = await startWithAnn(false);
      openRoute('AccountSetting');
      await waitForRoute('AccountSetting');
      // The stand-in stores the picture at once and holds only its answer.
      app.server.controls.delayReply('/api/user/setAvatar', 400);
      queuePickedPictures(PNG_URI);
      fireEvent.press(screen.getByText('Avatar'));
      fireEvent.press(screen.getByText('Photo album'));
      finishModalDismissals();
      await waitUntil(() => sent(app, '/api/user/setAvatar').length === 1);

      fireEvent.press(screen.getByText(button));
      await waitUntil(() => openAlert('Tips')?.message === question);
      await pressAlertButton('Continue', 'Tips');
      await waitForRoute('Login');
      // Proves that the upload itself went through, so only the answer is outstanding and the
      // avatar checks below are not met merely because nothing was sent.
      expect(app.server.state.files.size).toBe(1);
      // 500 ms outlasts the 400 ms hold, so the late answer has had time to arrive; act lets React
      // apply whatever it causes.
      await act(() => new Promise(resolve => setTimeout(resolve, 500)));
      await settle();

      expect(app.store.getState().user.userInfo.avatar).toBe('');
      seedSignedIn(app, BOB);
      expect(app.store.getState().user.userInfo.avatar).toBe('');
      expect(screen.queryByText('Error')).toBeNull();
    },
  );
});

it('a save whose refresh fails shows "Login" and no error of its own', async () => {
  const { app } = await startWithAnn(true);
  openRoute('NickNameSetting');
  await waitForRoute('NickNameSetting');
  app.server.controls.fail(REFRESH, REFUSED);
  fireEvent.changeText(
    screen.getByPlaceholderText('Please enter your name'),
    'Annie',
  );
  fireEvent.press(screen.getByTestId('saveNickName'));

  await waitForRoute('Login');
  await waitUntil(() => sent(app, REFRESH).length === 1);
  await settle();
  // The reset to "Login" is the whole message to the user; the save adds no dialog of its own and
  // lets no raw HTTP error text through.
  expect(screen.queryByText('Error')).toBeNull();
  expect(screen.queryByText(/status code 401/)).toBeNull();
  expect(screen.queryByTestId('globalLoadingOverlay')).toBeNull();
});

describe('a dot segment in a path parameter', () => {
  // URL parsing resolves dot segments, so `/a/../b` becomes `/b` and a request would reach a path
  // other than the one meant. Percent-encoding does not help, since encodeURIComponent leaves dots
  // as they are.
  it.each([
    ['the chat-memory read', () => getDeviceChatMemoryInfo('..', '..')],
    ['the chat-memory switch', () => switchDeviceChatMemory('.', '..', true)],
    ['the device unbinding', () => delUserDevice(['..'])],
  ])('is refused by %s before anything is sent', async (_, send) => {
    const { app } = await startWithAnn(false);
    await expect(send()).rejects.toBeDefined();
    await settle();
    expect(app.server.requests).toHaveLength(0);
  });
});

describe('a rejection handed to the caller', () => {
  // The third value is the client's time-out in ms: 30000 leaves room for the server's answer,
  // while 100 runs out before the 400 ms hold ends.
  it.each([
    [
      'a 404',
      (app: AppHarness) => app.server.controls.fail(USER, { status: 404 }),
      30000,
    ],
    [
      'a 401 that is no expired token',
      (app: AppHarness) =>
        app.server.controls.fail(USER, {
          status: 401,
          body: { success: false, msg: 'Invalid token' },
        }),
      30000,
    ],
    [
      'a time-out',
      (app: AppHarness) => app.server.controls.delay(USER, 400),
      100,
    ],
  ])('after %s holds no credentials', async (_, fault, timeout) => {
    const { app, ann } = await startWithAnn(false);
    fault(app);
    // A success maps to undefined, so a request that went through fails the check below instead of
    // passing with nothing to search.
    const reason = await inAct(
      apiRequest({ method: 'get', url: USER, timeout }),
    ).then(
      () => undefined,
      (error: unknown) => error,
    );

    expect(reason).toBeDefined();
    // The two forms see different things: JSON.stringify uses a toJSON method where there is one,
    // while inspect with no depth limit walks the object itself, however deeply a header may be
    // nested.
    for (const text of [
      JSON.stringify(reason),
      inspect(reason, { depth: null }),
    ]) {
      expect(text).not.toContain(ann.accessToken);
      expect(text).not.toMatch(/Bearer/i);
    }
  });
});
