/**
 * @jest-environment ./test/jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "Asia/Kolkata"}
 */
import { describeTimeZone } from './timeZoneCases';

describeTimeZone('Asia/Kolkata');
