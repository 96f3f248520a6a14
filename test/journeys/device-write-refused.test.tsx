/*
 * Connects to a simulated robot, leaves "Home", then makes the next write fail with code 401 and
 * checks both effects: the app returns to "Home" and the caller's promise rejects.
 */
import { act } from '@testing-library/react-native';
import { navigationRef } from '../../src/app/navigation/navigation';
import { BleController } from '../../src/ble/BleController';
import {
  currentRoute,
  seedSignedIn,
  startApp,
  stopApp,
  waitForRoute,
} from '../harness';

afterEach(stopApp);

it('a write the link refuses (401) takes the app back to "Home"; the write still fails', async () => {
  const app = await startApp({
    os: 'ios',
    ble: { robots: [{ model: 'MZ' }] },
    before: h => seedSignedIn(h, 'sam@example.com'),
  });
  const [robot] = app.central.robots;
  const controller = BleController.getInstance();
  await act(() => controller.connect({ id: robot.id }));
  act(() => navigationRef.navigate('UserAgreement'));
  await waitForRoute('UserAgreement');
  robot.script.failNextWrites(1, 401);

  const writing = controller.write('aa');
  // The catch makes a separate promise, so act can wait without throwing while writing itself
  // still rejects for the next line.
  await act(() => writing.catch(() => undefined));
  await expect(writing).rejects.toThrow('IOS_401');
  await waitForRoute('Home');
  expect(currentRoute()).not.toBe('UserAgreement');
});
