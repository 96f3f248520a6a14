import { act } from '@testing-library/react-native';
import { getUserInfoApi } from '../../src/api/user';
import { chooseInAlert } from '../../src/platform/alert';
import { replace } from '../../src/app/navigation/navigation';
import { BleController } from '../../src/ble/BleController';
import { getOS } from '../../src/platform/os';
import { delUserData, setHaveScanDevice } from '../../src/store';
import {
  advance,
  openAlert,
  pressAlertButton,
  recordedAlerts,
  seedSignedIn,
  signInByCode,
  signInByPassword,
  waitForRoute,
  startApp,
  stopApp,
  currentRoute,
  startFakeTime,
  endFakeTime,
  waitUntil,
} from '.';

// Jest hoists this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name.
jest.mock(
  '../../src/platform/androidPermissions',
  () => require('./phonePermissionsMock').androidPermissionsMock,
);

// As a hook it also runs after a failed test, so a broken assertion doesn't skip the teardown.
afterEach(stopApp);

describe('the flow-test harness', () => {
  it('draws the app on the stand-in, signed in by seeding, and answers alerts', async () => {
    const app = await startApp({
      os: 'ios',
      before: harness => {
        seedSignedIn(harness, 'ann@example.com', { password: 'Pass1234' });
      },
    });
    expect(getOS()).toBe('ios');
    expect(BleController.getInstance()).toBeInstanceOf(BleController);
    expect(app.central.robots.map(robot => robot.model)).toEqual([
      'KV',
      'MZ',
      'TW',
    ]);
    expect(currentRoute()).toBe('Home');
    expect(app.store.getState().user.userInfo.email).toBe('ann@example.com');

    // the real client reaches the stand-in with the seeded token
    const reply = await getUserInfoApi();
    expect(reply.data?.email).toBe('ann@example.com');
    // Reads the newest recorded request, so nothing else may call the server between the reply and
    // this check.
    expect(app.server.requests.at(-1)?.headers.authorization).toMatch(
      /^Bearer at-/,
    );

    // `answer` is set in a promise callback, after the press has returned; `pressAlertButton`
    // settles before the check. The button is found by its text, but the promise gives its value:
    // "Setting" yields "yes".
    let answer: string | undefined;
    act(() => {
      chooseInAlert('Tips', 'Sure?', [
        { text: 'Cancel', style: 'cancel', value: 'no' },
        { text: 'Setting', value: 'yes' },
      ]).then(value => (answer = value));
    });
    expect(openAlert('Tips').buttons).toEqual(['Cancel', 'Setting']);
    await pressAlertButton('Setting');
    expect(answer).toBe('yes');
    // An answered alert stays in the record with `open` false, while `openAlert` looks only at
    // open ones and so throws.
    expect(recordedAlerts()[0].open).toBe(false);
    expect(() => openAlert()).toThrow('no alert is open');
  });

  it('signs in through the real page, by code and by password', async () => {
    const app = await startApp({
      os: 'ios',
      before: h => h.store.dispatch(delUserData()),
    });
    expect(currentRoute()).toBe('Login');
    await signInByCode(app, 'cat@example.com');
    expect(app.store.getState().user.userInfo.email).toBe('cat@example.com');

    // `signInByPassword` doesn't navigate, so the login page must be back first.
    act(() => {
      app.store.dispatch(delUserData());
      replace('Login');
    });
    await waitForRoute('Login');
    await signInByPassword(app, 'dan@example.com', 'Dan12345');
    expect(app.store.getState().user.userInfo.password).toBe('Dan12345');
  });

  it('on Android passes the splash on the fake clock; what the next page started runs on', async () => {
    const began = Date.now();
    const app = await startApp({
      os: 'android',
      before: h => {
        seedSignedIn(h, 'bob@example.com');
        // the device list's first scan starts 100 ms after it shows, and marks what it found
        h.store.dispatch(setHaveScanDevice(false));
      },
    });
    expect(currentRoute()).toBe('Home');
    expect(Date.now() - began).toBeLessThan(3000);
    await waitUntil(() => app.store.getState().addDevice.haveScanDevice);
  });

  it('fakes time for one phase while real HTTP still flows', async () => {
    const app = await startApp({ os: 'android', atSplash: true });
    expect(currentRoute()).toBe('SplashScreen');
    seedSignedIn(app, 'bob@example.com');

    // Must come before `setTimeout`, or the timer would run on the real clock and `advance` would
    // not fire it.
    startFakeTime();
    let fired = false;
    setTimeout(() => (fired = true), 1000);
    const reply = await getUserInfoApi();
    expect(reply.data?.email).toBe('bob@example.com');
    expect(fired).toBe(false);
    await advance(1000);
    expect(fired).toBe(true);
    endFakeTime();
  });
});
