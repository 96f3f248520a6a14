// 200 bound devices: what the first render costs, and that a change of one tile's state renders
// that tile alone. Set RENDER_TIMES=1 to print the times.
import React from 'react';
import { fireEvent, within } from '@testing-library/react-native';
import { settle, stopApp, waitUntil } from '../harness';
import {
  robotFields,
  startWithDevices,
  tile,
  waitForButton,
} from '../kits/deviceList';

interface Commit {
  phase: string;
  actualDuration: number;
}

// Every render of a tile, by its tile id; every commit of the grid.
const mockTileRenders: string[] = [];
const mockGridCommits: Commit[] = [];

jest.mock('../../src/pages/devices/device-list/DeviceTile', () => {
  const Actual = jest.requireActual(
    '../../src/pages/devices/device-list/DeviceTile',
  );
  const ReactNow: typeof React = jest.requireActual('react');
  const Inner = Actual.DeviceTile.type;
  return {
    ...Actual,
    // the same memo as the page's, with a Profiler inside it
    DeviceTile: ReactNow.memo(function CountedTile(props: {
      item: { mysqlId: number };
    }) {
      return (
        <ReactNow.Profiler
          id={String(props.item.mysqlId)}
          onRender={id => mockTileRenders.push(id)}
        >
          <Inner {...props} />
        </ReactNow.Profiler>
      );
    }),
  };
});

jest.mock('../../src/pages/devices/device-list/DeviceTileGrid', () => {
  const Actual = jest.requireActual(
    '../../src/pages/devices/device-list/DeviceTileGrid',
  );
  const ReactNow: typeof React = jest.requireActual('react');
  return {
    DeviceTileGrid: function ProfiledGrid(props: object) {
      return (
        <ReactNow.Profiler
          id="grid"
          onRender={(_id, phase, actualDuration) =>
            mockGridCommits.push({ phase, actualDuration })
          }
        >
          <Actual.DeviceTileGrid {...props} />
        </ReactNow.Profiler>
      );
    },
  };
});

afterEach(stopApp);

const COUNT = 200;

function print(line: string) {
  if (process.env.RENDER_TIMES) {
    process.stdout.write(`${line}\n`);
  }
}

it(`with ${COUNT} devices a change of one tile's state renders that tile alone`, async () => {
  const others = Array.from({ length: COUNT - 1 }, (_, at) => ({
    device_mac_id: `E2C4DE00-0000-0000-0000-${String(at).padStart(12, '0')}`,
    device_type: at % 2 ? 'KV' : 'MZ',
    device_nick: `Robot ${at + 1}`,
  }));
  // the nearby robot is bound last, so it is the first tile
  const { ids } = await startWithDevices({
    devices: [...others, robotFields('MZ')],
    ble: { connectDelayMs: 50 },
  });
  const robot = ids[ids.length - 1];
  await waitUntil(() => mockGridCommits.length > 0);
  await settle();
  const mounted = new Set(mockTileRenders).size;
  const mount = mockGridCommits.find(commit => commit.phase === 'mount');
  print(
    `first render: ${mounted} of ${COUNT} tiles mounted, grid commit ${mount?.actualDuration.toFixed(
      1,
    )} ms`,
  );
  expect(mounted).toBeGreaterThan(0);

  mockTileRenders.length = 0;
  mockGridCommits.length = 0;
  fireEvent.press(within(tile(robot)).getByText('Connect Bluetooth'));
  const connecting = [...mockGridCommits];
  await waitForButton(robot, 'Functions');
  await settle();
  print(
    `one tile's change: grid commit ${connecting
      .map(commit => commit.actualDuration.toFixed(2))
      .join(', ')} ms; tiles rendered: ${JSON.stringify(mockTileRenders)}`,
  );
  expect(new Set(mockTileRenders)).toEqual(new Set([String(robot)]));
  // "Connecting Bluetooth", then "Functions"
  expect(mockTileRenders).toHaveLength(2);
});
