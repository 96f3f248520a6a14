/**
 * @jest-environment ./test/jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "Asia/Kolkata"}
 */
import { describeAlarmZone } from './alarmZoneJourney';

describeAlarmZone('Asia/Kolkata');
