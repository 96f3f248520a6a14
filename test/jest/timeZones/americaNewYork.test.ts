/**
 * @jest-environment ./test/jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { describeTimeZone } from './timeZoneCases';

describeTimeZone('America/New_York');
