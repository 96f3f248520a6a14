/**
 * @jest-environment ./test/jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */
import { describeAlarmZone } from './alarmZoneJourney';

describeAlarmZone('Europe/Berlin');
