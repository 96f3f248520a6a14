// The plaza and the voice station's programs over the harness: the station connected and
// selected, its programs, and what the pages show.
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { StationProgram } from '../../sim/ble/robotState';
import type { RouteName } from '../../src/app/navigation/routeNames';
import { getOperateProgramInfo, resetSelectDeviceInfo } from '../../src/store';
import { waitUntil, type AppHarness } from '../harness';
import { openVoiceStation, type StationOptions } from './voiceStation';

export function stationProgram(
  id: number | string,
  name: string,
  cmd = '',
): StationProgram {
  return { id, name, cmd, source: 1 };
}

/** Opens a page of the programs with the station connected, holding these programs. */
export async function openProgramsPage(
  route: RouteName,
  programs: StationProgram[] = [],
  options: StationOptions = {},
) {
  return openVoiceStation({
    ...options,
    route,
    state: { ...options.state, programs },
    beforeOpen: (robot, app) => {
      // As opening a device from the list does; the store outlives each test of a file.
      app.store.dispatch(resetSelectDeviceInfo());
      options.beforeOpen?.(robot, app);
    },
  });
}

export function programInfo(app: AppHarness) {
  return getOperateProgramInfo(app.store.getState());
}

/** The page numbers of the plaza's list requests so far. */
export function listPages(app: AppHarness): number[] {
  return app.server.requests
    .filter(request => request.path === '/api/program/list')
    .map(request => Number(new URLSearchParams(request.query).get('page_num')));
}

/** The ids of the programs the plaza's list holds, in order (Jest draws only its first rows). */
export function cardIds(): string[] {
  const lists = screen.UNSAFE_queryAllByType(FlatList);
  const plaza = lists.find(list => list.props.testID === 'programList');
  const data = (plaza?.props.data ?? []) as { id: number }[];
  return data.map(program => String(program.id));
}

/** Waits until the plaza shows its first page. */
export async function waitForCards(count = 10): Promise<void> {
  await waitUntil(() => cardIds().length >= count);
}

export function reachListEnd(): void {
  fireEvent(screen.getByTestId('programList'), 'onEndReached', {
    distanceFromEnd: 0,
  });
}
