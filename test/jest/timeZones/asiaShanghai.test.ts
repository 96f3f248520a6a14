/**
 * @jest-environment ./test/jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "Asia/Shanghai"}
 */
import { describeTimeZone } from './timeZoneCases';

describeTimeZone('Asia/Shanghai');
