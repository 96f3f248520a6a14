/**
 * @jest-environment ./test/jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/Bogota"}
 */
import { describeTimeZone } from './timeZoneCases';

describeTimeZone('America/Bogota');
