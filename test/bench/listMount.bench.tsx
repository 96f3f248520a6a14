// Times how long a robot-list page takes to mount its rows once the robot's list has arrived.
// Not a test: scripts/bench/listMount.js runs it once per page and row count, with
// BENCH_PAGE (wakeWords, qa, alarms), BENCH_ROWS and BENCH_OUT (a file for its marks).
import { appendFileSync } from 'node:fs';
import { screen } from '@testing-library/react-native';
import type { RobotLists } from '../../sim/ble/robotState';
import type { RouteName } from '../../src/app/navigation/routeNames';
import { globalLoading } from '../../src/components/globalLoading';
import { stopApp, waitUntil } from '../harness';
import { openVoiceStation } from '../kits/voiceStation';

jest.mock('../../src/platform/os', () => require('../harness/osMock').osMock);
jest.mock(
  '../../src/platform/alert',
  () => require('../harness/alertMock').alertMock,
);

const HOUR_MS = 3600000;
jest.setTimeout(HOUR_MS);

type Page = 'wakeWords' | 'qa' | 'alarms';

const PAGES: Record<
  Page,
  {
    route: RouteName;
    lists(rows: number): Partial<RobotLists>;
    firstRow: string;
  }
> = {
  wakeWords: {
    route: 'DeviceWakeup',
    lists: rows => ({
      wakeWords: Array.from({ length: rows }, (_, i) => `word ${i}`),
    }),
    firstRow: 'wakeWordInput-0',
  },
  qa: {
    route: 'DeviceAnswer',
    lists: rows => ({
      qaItems: Array.from({ length: rows }, (_, i) => ({
        id: 1000 + i,
        question: `Question ${i}`,
        answer: ['An answer'],
      })),
    }),
    firstRow: 'qaCard-1000',
  },
  alarms: {
    route: 'DeviceAlarm',
    lists: rows => ({
      alarms: Array.from({ length: rows }, (_, i) => ({
        id: 1000 + i,
        time: '7:5',
        name: `Alarm ${i}`,
        repeat: [1, 3],
        state: i % 2 === 0,
      })),
    }),
    firstRow: 'alarmCard-1000',
  },
};

const page = process.env.BENCH_PAGE as Page;
const rows = Number(process.env.BENCH_ROWS);
const out = process.env.BENCH_OUT ?? '';

function mark(event: string): void {
  appendFileSync(out, JSON.stringify({ event, at: performance.now() }) + '\n');
}

afterAll(stopApp);

it('mounts the rows of a long robot list', async () => {
  const { route, lists, firstRow } = PAGES[page];
  const hide = globalLoading.hide;
  // The read's overlay goes when its reply is gathered, just before the page takes the list.
  jest.spyOn(globalLoading, 'hide').mockImplementation(() => {
    mark('replied');
    hide();
  });
  await openVoiceStation({ route, state: { lists: lists(rows) } });
  await waitUntil(() => screen.queryByTestId(firstRow), HOUR_MS);
  mark('shown');
});
