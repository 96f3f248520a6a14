/*
 * Checks the route table and the route that `PageStack` starts on. Each start case fakes the
 * platform name, restores a store from a saved user record, renders the stack and reads the top
 * route through the shared `navigationRef`. The restore has to finish before the render, because
 * the stack picks its first route once, when it mounts.
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { createSimulatedCentral } from '../../sim/ble/createSimulatedCentral';
import { BleController } from '@/ble/BleController';
import { createMemorySecretStorage } from '@/platform/memorySecretStorage';
import { getOS } from '@/platform/os';
import { createAppStore, setUserInfo } from '@/store';
import { navigationRef } from './navigation/navigation';
import { PageStack } from './PageStack';
import { ROUTE_NAMES } from './navigation/routeNames';
import { ROUTE_COMPONENTS } from './routes';

// Jest hoists this call above the imports, so `PageStack` gets the fake `getOS` too; the module's
// other exports stay real.
jest.mock('@/platform/os', () => ({
  ...jest.requireActual('@/platform/os'),
  getOS: jest.fn(() => 'ios'),
}));

// "Home" looks for robots when it shows.
const central = createSimulatedCentral();
beforeAll(() => BleController.configure(central));
afterAll(() => {
  BleController.resetForTests();
  central.dispose();
});

/** The route on top of the stack (a tab inside "Home" does not count). */
function topRoute() {
  // Before the container has mounted there is no root state; the result is then undefined and
  // `waitFor` simply tries again.
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name;
}

async function restoredStore(storedId: number) {
  const storage = createAsyncStorage(`stack-${storedId}-${Math.random()}`);
  await storage.setItem(
    'persist:root',
    JSON.stringify({
      user: {
        userInfo: { id: storedId, email: 'a@example.com' },
        tokenInfo: {},
      },
    }),
  );
  const app = createAppStore({ storage, secrets: createMemorySecretStorage() });
  // Resolves when the saved user has been read back. A store handed out earlier could still hold
  // its initial id, and `PageStack` would keep the route picked from it.
  await new Promise<void>(resolve => {
    const unsubscribe = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return app.store;
}

describe('PageStack', () => {
  it('holds the 31 routes, each with a page', () => {
    expect(ROUTE_NAMES).toHaveLength(31);
    // A set drops duplicates, so 31 here as well means that no name occurs twice.
    expect(new Set(ROUTE_NAMES).size).toBe(31);
    expect(
      ROUTE_NAMES.filter(name => name.startsWith('DeviceDetail_')),
    ).toEqual(['DeviceDetail_KV', 'DeviceDetail_MZ', 'DeviceDetail_TW']);
    expect(ROUTE_NAMES.every(name => ROUTE_COMPONENTS[name])).toBe(true);
  });

  it.each([
    ['android', 0, 'SplashScreen'],
    ['android', 42, 'SplashScreen'],
    ['ios', 0, 'Login'],
    ['ios', 42, 'Home'],
  ] as const)(
    'on %s with stored id %d starts at %s',
    async (os, storedId, expected) => {
      jest.mocked(getOS).mockReturnValue(os);
      const store = await restoredStore(storedId);
      const screen = render(
        <Provider store={store}>
          <PageStack />
        </Provider>,
      );
      await waitFor(() => expect(topRoute()).toBe(expected));
      expect(navigationRef.getRootState()?.routes).toHaveLength(1);

      // Later store changes do not move the first route.
      act(() => {
        // Flips the sign-in state: 42 becomes 0 and 0 becomes 7. On iOS `firstRoute` would now
        // give the other page, so an unchanged top route shows that the choice was not repeated.
        store.dispatch(setUserInfo({ id: storedId ? 0 : 7 }));
      });
      expect(topRoute()).toBe(expected);
      // Closed here, its tab view's transition timer ends with it.
      screen.unmount();
    },
  );
});
