// The tests' environment: after a file's last hook it runs the file's leak check
// (test/jest/openHandles.ts), and a leak fails the file.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const CHECK = Symbol.for('test.openHandles');

module.exports = class TestEnvironment extends ReactNativeEnv {
  async handleTestEvent(event, state) {
    if (event.name !== 'run_finish') {
      return;
    }
    const check = this.global[CHECK];
    const leaks = check ? await check() : [];
    if (leaks.length > 0) {
      const error = new Error(
        `the file left open:\n${leaks.map(leak => `  - ${leak}`).join('\n')}`,
      );
      error.stack = error.message;
      state.unhandledErrors.push(error);
    }
  }
};
