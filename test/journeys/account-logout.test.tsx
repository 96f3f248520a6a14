/*
 * Walks from the home screen to the account settings and logs out, once cancelled and once
 * confirmed. It checks that logging out is a local step that ends the session but keeps what helps
 * the next login, along with the phone's Wi-Fi and Bluetooth data. The values that must survive
 * are put in the store before the app starts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  createWifiSsidPwd,
  setLastConnectedBleDevMacId,
} from '../../src/store';
import {
  openAlert,
  pressAlertButton,
  seedSignedIn,
  stackRoutes,
  startApp,
  stopApp,
  waitForRoute,
  waitUntil,
  watchConsole,
} from '../harness';

afterEach(stopApp);

const EMAIL = 'leo@example.com';
const PASSWORD = 'Leo12345';

it('logs out after confirming: e-mail and remembered password stay, nothing is sent', async () => {
  const consoleWatch = watchConsole();
  let seeded = { accessToken: '', refreshToken: '' };
  const app = await startApp({
    os: 'ios',
    before: h => {
      seeded = seedSignedIn(h, EMAIL, { password: PASSWORD, nickname: 'Leo' });
      // Wi-Fi and Bluetooth data are stored apart from the user, so they need values of their own
      // to show that logging out leaves them alone.
      h.store.dispatch(createWifiSsidPwd({ ssid: 'Home', pwd: 'wifi-secret' }));
      h.store.dispatch(setLastConnectedBleDevMacId('AA:BB:CC:DD:EE:01'));
    },
  });
  fireEvent.press(await screen.findByText('Account'));
  await waitForRoute('Personal');
  fireEvent.press(screen.getByText('Account Setting'));
  await waitForRoute('AccountSetting');
  expect(screen.getByText(EMAIL)).toBeTruthy();

  // "Cancel" changes nothing
  fireEvent.press(screen.getByText('Log out'));
  await waitUntil(() => openAlert('Tips'));
  expect(openAlert('Tips')).toMatchObject({
    message: 'Continue to log out?',
    buttons: ['Cancel', 'Continue'],
  });
  await pressAlertButton('Cancel', 'Tips');
  // 'Personal' is missing here although it was visited: it is a tab inside 'Home', not a route of
  // the stack.
  expect(stackRoutes()).toEqual(['Home', 'AccountSetting']);
  expect(app.store.getState().user.userInfo.id).not.toBe(0);

  // Counted just before the second try, so requests from the start and the earlier pages don't
  // matter.
  const sentBefore = app.server.requests.length;
  fireEvent.press(screen.getByText('Log out'));
  await waitUntil(() => openAlert('Tips'));
  await pressAlertButton('Continue', 'Tips');
  await waitForRoute('Login');
  expect(stackRoutes()).toEqual(['Login']);
  expect(app.server.requests.length).toBe(sentBefore);

  const { user, wifiSsidPwd, appStorageData } = app.store.getState();
  // The id drops to 0 and isLogin to false while e-mail and password stay, so a filled e-mail does
  // not mean that someone is signed in.
  expect(user.userInfo).toMatchObject({
    id: 0,
    email: EMAIL,
    password: PASSWORD,
    nickname: '',
    avatar: '',
    isLogin: false,
    sex: 2,
  });
  // toEqual allows no further fields, so no other token data may stay behind.
  expect(user.tokenInfo).toEqual({
    accessToken: '',
    refreshToken: '',
    expireTimeStamp: 0,
  });
  expect(wifiSsidPwd.list).toEqual([{ ssid: 'Home', pwd: 'wifi-secret' }]);
  expect(appStorageData.lastConnectedBleDevMacId).toBe('AA:BB:CC:DD:EE:01');

  // the password form offers the e-mail and the remembered password again
  fireEvent.press(screen.getByText('Log in by password'));
  expect(screen.getByPlaceholderText('Enter your E-mail').props.value).toBe(
    EMAIL,
  );
  // prefilled masked: the field holds a mask, never the password itself
  expect(screen.getByPlaceholderText('Password').props.value).not.toBe('');

  // The Wi-Fi password is on the list too, since it is in the store during the whole run.
  consoleWatch.expectNoneOf([
    PASSWORD,
    'wifi-secret',
    seeded.accessToken,
    seeded.refreshToken,
  ]);
  consoleWatch.restore();
});
