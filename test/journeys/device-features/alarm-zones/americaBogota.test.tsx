/**
 * @jest-environment ./test/jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/Bogota"}
 */
import { describeAlarmZone } from './alarmZoneJourney';

jest.mock(
  '../../../../src/platform/os',
  () => require('../../../harness/osMock').osMock,
);
jest.mock(
  '../../../../src/platform/alert',
  () => require('../../../harness/alertMock').alertMock,
);

describeAlarmZone('America/Bogota');
