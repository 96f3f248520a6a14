// Runs a test file in the time zone named by its docblock:
//   @jest-environment ./test/jest/timezoneEnvironment.js
//   @jest-environment-options {"timezone": "Asia/Kolkata"}
// TZ must be set before the tests load; it is put back for the worker's next file.
const TestEnvironment = require('./environment');

module.exports = class TimezoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const { timezone } = config.projectConfig.testEnvironmentOptions;
    if (typeof timezone !== 'string' || timezone === '') {
      throw new Error(
        `${context.testPath}: no "timezone" in @jest-environment-options`,
      );
    }
    this.previousTimezone = process.env.TZ;
    process.env.TZ = timezone;
  }

  async teardown() {
    if (this.previousTimezone === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.previousTimezone;
    }
    await super.teardown();
  }
};
