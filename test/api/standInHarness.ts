// Test harness: the real client against the stand-in server on 127.0.0.1, with every console and
// log line captured so that a test file can prove no secret was printed.

import { format } from 'node:util';
import {
  createStandInServer,
  type StandInOptions,
  type StandInServer,
} from '../../sim/server/createStandInServer';
import {
  listenStandInServer,
  type ListeningStandIn,
} from '../../sim/server/listenStandInServer';
import { configureSettings } from '../../src/config/settings';
import {
  clearUserData,
  setTagList,
  setTokenInfo,
  store,
} from '../../src/store';
import { readLog } from '../harness/logSink';

export interface StandInHarness {
  readonly standIn: StandInServer;
  readonly server: ListeningStandIn;
  /** Everything printed on the console or logged during the file's tests. */
  readonly logged: string[];
  /** Texts that must never be printed (passwords used by the tests); tokens are added by themselves. */
  readonly secrets: string[];
  /** Signs `email` in on the stand-in and stores the tokens as a sign-in would. */
  signIn(email: string): { accessToken: string; refreshToken: string };
}

/** Starts a stand-in for the test file and resets the store and the stand-in's log per test. */
export function setUpStandInHarness(
  options: StandInOptions = {},
): StandInHarness {
  const logged: string[] = [];
  const secrets: string[] = [];
  let standIn: StandInServer | undefined;
  let server: ListeningStandIn | undefined;

  const harness: StandInHarness = {
    get standIn() {
      if (!standIn) {
        throw new Error('stand-in not started');
      }
      return standIn;
    },
    get server() {
      if (!server) {
        throw new Error('stand-in not started');
      }
      return server;
    },
    logged,
    secrets,
    signIn(email) {
      const tokens = harness.standIn.controls.signIn(email);
      store.dispatch(setTokenInfo(tokens));
      return tokens;
    },
  };

  let stopReadingLog = () => {};
  beforeAll(async () => {
    for (const kind of ['log', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
        logged.push(format(...args));
      });
    }
    stopReadingLog = readLog((_, args) => logged.push(format(...args)));
    standIn = createStandInServer({ print: () => {}, ...options });
    server = await listenStandInServer(standIn);
    configureSettings({
      apiBaseUrl: server.apiBaseUrl,
      fileBaseUrl: server.fileBaseUrl,
    });
  });

  beforeEach(() => {
    store.dispatch(clearUserData());
    store.dispatch(setTagList([]));
    harness.standIn.controls.clearFaults();
    harness.standIn.requests.length = 0;
  });

  afterAll(async () => {
    await server?.close();
    stopReadingLog();
    const printed = logged.join('\n');
    const tokens = standIn
      ? [
          ...standIn.state.accessTokens.keys(),
          ...standIn.state.refreshTokens.keys(),
        ]
      : [];
    for (const secret of [...tokens, ...secrets]) {
      expect(printed).not.toContain(secret);
    }
    jest.restoreAllMocks();
  });

  return harness;
}
