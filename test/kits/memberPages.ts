// The phone services the member add and edit pages use, and their tests' lifecycle. Import this
// file before anything that loads the app: its mocks must be in place when the app's modules load.
import { resetImagePicker } from '../harness/imagePickerMock';
import { grantAllPermissions } from '../harness/phonePermissionsMock';
import { stationTestLifecycle, type Feedback } from './voiceStation';

jest.mock(
  '../../src/platform/imagePicker',
  () => require('../harness/imagePickerMock').imagePickerMock,
);
jest.mock(
  '../../src/platform/androidPermissions',
  () => require('../harness/phonePermissionsMock').androidPermissionsMock,
);
jest.mock(
  '../../src/platform/iosPermissions',
  () => require('../harness/phonePermissionsMock').iosPermissionsMock,
);
jest.mock(
  '../../src/platform/settingsPages',
  () => require('../harness/settingsPagesMock').settingsPagesMock,
);

/** The station kit's lifecycle, with no picture queued and every permission granted. */
export function memberPageLifecycle(): () => Feedback {
  const watch = stationTestLifecycle();
  beforeEach(() => {
    resetImagePicker();
    grantAllPermissions();
  });
  return watch;
}
