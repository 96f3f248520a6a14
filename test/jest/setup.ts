import './timers';
import './openHandles';
// Phone services that cannot run under Jest, replaced at their wrappers or with the mocks their libraries ship.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('react-native-permissions', () =>
  require('react-native-permissions/mock'),
);
jest.mock('../../src/platform/secretStorage', () =>
  require('../../src/platform/memorySecretStorage'),
);
jest.mock('../../src/platform/WebView', () => require('./webViewStandIn'));
jest.mock('../../src/platform/navigationBar', () => ({
  setNavigationBarColor: jest.fn(() => Promise.resolve()),
}));
// The os and alert wrappers: a test that wants the real one (or its own) calls jest.unmock (or jest.mock with its own factory).
jest.mock('../../src/platform/os', () => require('../harness/osMock').osMock);
jest.mock(
  '../../src/platform/alert',
  () => require('../harness/alertMock').alertMock,
);
jest.mock(
  '../../src/platform/keepAwake',
  () => require('../harness/keepAwakeMock').keepAwakeMock,
);
// The app's log stays off the console unless LOG=1 (test/harness/logSink.ts).
jest.mock('../../src/utils/log', () => {
  const actual = jest.requireActual('../../src/utils/log');
  actual.setLogSink(require('../harness/logSink').testLogSink);
  return actual;
});

// What the device link and the HTTP client report goes to the page kit, as App installs it.
require('../../src/utils/notices').installNotices(
  require('../../src/components/pageKitNotices').pageKitNotices,
);
