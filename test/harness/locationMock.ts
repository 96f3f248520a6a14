// Stands in for src/platform/location. A test file installs it with
//   jest.mock('<path to>/src/platform/location', () => require('<path to>/test/harness/locationMock').locationMock);
let enabled = true;

/** Whether the phone's location services are on (on unless a test says otherwise). */
export function setLocationEnabled(on: boolean): void {
  enabled = on;
}

export const locationMock: typeof import('../../src/platform/location') = {
  isLocationEnabled: async () => enabled,
};
