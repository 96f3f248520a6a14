/**
 * @jest-environment ./test/jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/Bogota"}
 */
import { describeAlarmZone } from './alarmZoneJourney';

describeAlarmZone('America/Bogota');
