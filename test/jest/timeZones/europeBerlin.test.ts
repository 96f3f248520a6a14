/**
 * @jest-environment ./test/jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */
import { describeTimeZone } from './timeZoneCases';

describeTimeZone('Europe/Berlin');
