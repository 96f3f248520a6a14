// The phone services every Wi-Fi step test stands in for. Import this file before anything that
// loads the app: its mocks must be in place when the app's modules load.
jest.mock(
  '../../src/platform/phoneWifi',
  () => require('../harness/phoneWifiMock').phoneWifiMock,
);
jest.mock(
  '../../src/platform/appState',
  () => require('../harness/appStateMock').appStateMock,
);
jest.mock(
  '../../src/platform/location',
  () => require('../harness/locationMock').locationMock,
);
jest.mock(
  '../../src/platform/androidPermissions',
  () => require('../harness/phonePermissionsMock').androidPermissionsMock,
);

export {};
