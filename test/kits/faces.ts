// The family-member pages over the voice-station kit: the station's "family" item opens the list.
import { fireEvent, screen } from '@testing-library/react-native';
import type { RobotFaceMember } from '../../sim/ble/robotState';
import type { AppHarness } from '../harness';
import { settle, waitForRoute, waitUntil } from '../harness';
import {
  openVoiceStation,
  payloadsOf,
  type OpenStation,
  type StationOptions,
} from './voiceStation';

// A 1 x 1 PNG, as the camera or the album hands it over.
export const PICTURE_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

export const DAD: RobotFaceMember = {
  faceid: 1700000000000,
  name: 'Dad',
  avatar: '1',
};

export interface FaceListOptions extends StationOptions {
  members?: RobotFaceMember[];
  recognises?: boolean;
}

/** The voice station with these members, its "family" item pressed and the first list read done. */
export async function openFaceList(
  options: FaceListOptions = {},
): Promise<OpenStation> {
  const { members = [], recognises = true, state, ...rest } = options;
  const opened = await openVoiceStation({
    ...rest,
    state: { ...state, faces: { members, recognises } },
  });
  fireEvent.press(screen.getByTestId('item-family'));
  await waitForRoute('DeviceFace');
  await waitUntil(() => payloadsOf(opened.robot, '03/81').length === 1);
  await waitUntil(() => listedNames().length === members.length);
  await settle();
  return opened;
}

/** The names in the list, top to bottom. */
export function listedNames(): string[] {
  return screen.queryAllByTestId(/^faceRow-/).map(row => {
    const texts = row.findAll(node => typeof node.props.children === 'string');
    return String(texts[0]?.props.children);
  });
}

/** The addresses of the uploads the file server keeps. */
export function keptFiles(app: AppHarness): string[] {
  return [...app.server.state.files.values()].map(file => file.url);
}

/** The addresses the app asked the file server to remove, oldest first. */
export function removalsAsked(app: AppHarness): string[] {
  return app.server.requests
    .filter(request => request.path.endsWith('/api/upload/removeFile'))
    .map(request => JSON.parse(request.text).url as string);
}

/** The upload requests the file server received. */
export function uploadsSent(app: AppHarness) {
  return app.server.requests.filter(request =>
    request.path.endsWith('/api/upload/singleFileUpload'),
  );
}

/** The JSON records the robot received for a pair, oldest first. */
export function recordsSent(
  robot: OpenStation['robot'],
  pair: string,
): unknown[] {
  return payloadsOf(robot, pair).map(hex =>
    JSON.parse(Buffer.from(hex.slice(8), 'hex').toString('utf8')),
  );
}
