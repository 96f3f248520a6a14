// Renders the whole app over the real store, the real HTTP client against a stand-in server on
// 127.0.0.1 and BleController on the simulated central, and tears all of it down again.
import React from 'react';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  createSimulatedCentral,
  type Scenario,
} from '../../sim/ble/createSimulatedCentral';
import type { SimulatedCentral } from '../../sim/ble/SimulatedCentral';
import {
  createStandInServer,
  type StandInServer,
} from '../../sim/server/createStandInServer';
import {
  listenStandInServer,
  type ListeningStandIn,
} from '../../sim/server/listenStandInServer';
import App from '../../src/app/App';
import { navigationRef } from '../../src/app/navigation/navigation';
import type { RouteName } from '../../src/app/navigation/routeNames';
import { BleController } from '../../src/ble/BleController';
import {
  configureSettings,
  getSettings,
  type BuildSettings,
} from '../../src/config/settings';
import { persistor, store } from '../../src/store';
import { clearAlerts } from './alertMock';
import { setTestOS, type TestOS } from './osMock';
import { SPLASH_MS } from '../../src/pages/account/splash/useSplashRedirect';
import {
  advance,
  endFakeTime,
  isFakeTime,
  onFakeClock,
  waitUntil,
} from './time';

export interface StartOptions {
  /** The phone; "android" unless set. Needs the os mock in the test file. */
  os?: TestOS;
  /** The robots and the central's behaviour; one robot of each model unless set. */
  ble?: Scenario;
  /** Runs after the restore and before the app is drawn: seed the store or the stand-in here. */
  before?: (app: Omit<AppHarness, 'screen'>) => unknown;
  /** Drawn after the app, inside the store's provider: a piece whose own page is not built yet. */
  beside?: React.ReactNode;
  /**
   * On Android the app opens at the splash; startApp runs its 3 s on the fake clock and returns
   * once the next page shows, unless this is set or the test runs fake time already.
   */
  atSplash?: boolean;
}

export interface AppHarness {
  /** The stand-in's state, fault switches and recorded requests. */
  server: StandInServer;
  listening: ListeningStandIn;
  central: SimulatedCentral;
  store: typeof store;
  screen: RenderResult;
  /** Lines the stand-in printed (the sign-in codes it sent). */
  serverLines: string[];
}

interface Running extends AppHarness {
  settingsBefore: BuildSettings;
}

let running: Running | null = null;

function restored(): Promise<void> {
  return new Promise(resolve => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** The route on top of the stack (not a tab inside it), or undefined before the stack shows. */
export function currentRoute(): RouteName | undefined {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : null;
  return state?.routes[state.index]?.name as RouteName | undefined;
}

/** The focused tab of "Home", or undefined when "Home" is not on top. */
export function currentTab(): string | undefined {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : null;
  const top = state?.routes[state.index];
  const tabs = top?.name === 'Home' ? top.state : undefined;
  return tabs?.index === undefined ? undefined : tabs.routes[tabs.index]?.name;
}

/** The routes of the stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map(route => route.name) ?? [];
}

/**
 * Waits (in real time, moving no fake clock) until `name` is the route on top, or the focused
 * tab of "Home" on top.
 */
export async function waitForRoute(
  name: RouteName,
  timeoutMs?: number,
): Promise<void> {
  await waitUntil(() => {
    const tab = currentTab();
    expect(tab === name ? tab : currentRoute()).toBe(name);
    return true;
  }, timeoutMs);
}

/** Starts the stand-in and the simulated central, restores the store and draws App. */
export async function startApp(
  options: StartOptions = {},
): Promise<AppHarness> {
  if (running) {
    throw new Error('startApp: the previous app was not stopped');
  }
  const os = options.os ?? 'android';
  setTestOS(os);
  clearAlerts();

  const serverLines: string[] = [];
  const server = createStandInServer({ print: line => serverLines.push(line) });
  const listening = await listenStandInServer(server);
  const settingsBefore = { ...getSettings() };
  configureSettings({
    apiBaseUrl: listening.apiBaseUrl,
    fileBaseUrl: listening.fileBaseUrl,
  });
  const central = createSimulatedCentral({ platform: os, ...options.ble });
  BleController.configure(central);

  await restored();
  const partial = { server, listening, central, store, serverLines };
  await options.before?.(partial);
  const draw = async () => {
    const screen = render(
      <>
        <App />
        {options.beside && <Provider store={store}>{options.beside}</Provider>}
      </>,
    );
    running = { ...partial, screen, settingsBefore };
    await waitUntil(() => navigationRef.isReady());
    return running;
  };
  if (os !== 'android' || options.atSplash || isFakeTime()) {
    return draw();
  }
  return onFakeClock(async () => {
    const app = await draw();
    await advance(SPLASH_MS);
    return app;
  });
}

/**
 * Unmounts the app and ends everything startApp started. Safe to call twice; the Jest set-up
 * calls it after each test (test/jest/afterEachTest.ts), before Testing Library's clean-up.
 */
export async function stopApp(): Promise<void> {
  const app = running;
  running = null;
  if (!app) {
    return;
  }
  app.screen.unmount();
  BleController.resetForTests();
  app.central.dispose();
  endFakeTime();
  await act(async () => {
    await app.listening.close();
  });
  configureSettings(app.settingsBefore);
  clearAlerts();
}

Object.assign(globalThis, { [Symbol.for('test.stopApp')]: stopApp });
