/*
 * Changes the password on its settings page: input is checked first, then a digest is sent, and on
 * success the app remembers the new password. The refused inputs run one after another on the same
 * open page, so each dialog must be closed before the next try. The failure cases check that the
 * remembered password changes only once the server has accepted the new one.
 */
import { createHash } from 'node:crypto';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../src/app/navigation/navigation';
import {
  seedSignedIn,
  settle,
  startApp,
  stopApp,
  waitForRoute,
  waitUntil,
  watchConsole,
  type AppHarness,
} from '../harness';

afterEach(stopApp);

const EMAIL = 'pia@example.com';
const OLD_PASSWORD = 'OldPass123';

async function openPasswordPage() {
  let accessToken = '';
  const app = await startApp({
    os: 'ios',
    before: h => {
      accessToken = seedSignedIn(h, EMAIL, {
        password: OLD_PASSWORD,
      }).accessToken;
    },
  });
  act(() => navigationRef.navigate('AccountSetting'));
  await waitForRoute('AccountSetting');
  // Text queries match the whole string, so 'Set' does not also find longer labels that begin with
  // it.
  fireEvent.press(screen.getByText('Set'));
  await waitForRoute('PasswordSetting');
  return { app, accessToken };
}

const newField = () => screen.getByPlaceholderText('Fill in a new password');
const confirmField = () =>
  screen.getByPlaceholderText('Fill in again to confirm');
const passwordChanges = (app: AppHarness) =>
  app.server.requests.filter(r => r.path === '/api/user/setPassword');

/**
 * Replaces both fields and submits, so nothing from the previous try is left in them.
 */
function fill(password: string, confirmation: string) {
  fireEvent.changeText(newField(), password);
  fireEvent.changeText(confirmField(), confirmation);
  fireEvent.press(screen.getByText('Finish'));
}

/**
 * Also presses "OK", so the message is gone before a later try waits for its own.
 */
async function expectDialog(title: string, message: string) {
  await waitUntil(() => screen.getByText(message));
  expect(screen.getByText(title)).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  await settle();
}

describe('changing the password', () => {
  it('refuses bad input before sending, then saves the digest and remembers the new password', async () => {
    const consoleWatch = watchConsole();
    const { app, accessToken } = await openPasswordPage();
    expect(screen.getByText('New password')).toBeTruthy();
    expect(screen.getByText('Confirm Password')).toBeTruthy();
    expect(
      screen.getByText(
        'The password must be an 8-16-digit combination of English letters and numbers',
      ),
    ).toBeTruthy();
    // The limit of 16 is the rule's upper bound, so it is set on the fields themselves; both also
    // hide what is typed.
    for (const field of [newField(), confirmField()]) {
      expect(field.props).toMatchObject({
        maxLength: 16,
        secureTextEntry: true,
      });
    }

    fill('', '');
    await expectDialog('Warning', 'Please enter your password');
    // Eight characters that match each other, so only the missing letters can cause the refusal.
    fill('12345678', '12345678');
    await expectDialog(
      'Warning',
      'Must consist of 8 to 16 digits of numbers and letters.',
    );
    // 'NewPass45' is valid by itself with nine characters, which leaves the difference between the
    // fields as the only reason.
    fill('NewPass456', 'NewPass45');
    await expectDialog('Warning', 'The two passwords do not match.');
    // Covers all three tries at once: none of them reached the server.
    expect(passwordChanges(app)).toHaveLength(0);

    fill('NewPass456', 'NewPass456');
    await waitUntil(() => screen.getByText('Save Successfully!'));
    // The server gets the MD5 digest in hex. It is computed here separately, so the test does not
    // lean on the app's own hashing.
    const digest = createHash('md5').update('NewPass456').digest('hex');
    expect(JSON.parse(passwordChanges(app)[0].text)).toEqual({
      password: digest,
    });
    // The store keeps the password as typed, not the digest that was sent.
    expect(app.store.getState().user.userInfo.password).toBe('NewPass456');
    // the page stays, with what was typed
    expect(newField().props.value).toBe('NewPass456');
    expect(confirmField().props.value).toBe('NewPass456');

    // The digest is listed as well, since it is what the request carries in place of the password.
    consoleWatch.expectNoneOf([
      'NewPass456',
      OLD_PASSWORD,
      digest,
      accessToken,
    ]);
    consoleWatch.restore();
  });

  it.each([
    [
      'a refusal shows its msg',
      () => ({ status: 200, body: { success: false, msg: 'Password reused' } }),
      'Password reused',
    ],
    [
      'a missing path shows the transport text',
      () => ({ status: 404, body: { success: false, msg: '' } }),
      'Request failed with status code 404',
    ],
  ])('%s and keeps the remembered password', async (_case, fault, shown) => {
    const { app } = await openPasswordPage();
    app.server.controls.fail('/api/user/setPassword', fault());
    fill('NewPass456', 'NewPass456');
    await expectDialog('Error', shown);
    // The old password stays remembered because the server did not take the new one, while the
    // fields keep what was typed.
    expect(app.store.getState().user.userInfo.password).toBe(OLD_PASSWORD);
    expect(newField().props.value).toBe('NewPass456');
  });
});
