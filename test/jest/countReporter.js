// Prints the closing "N passed, N failed" line that CI reads, after Jest's own summary.
const fs = require('fs');

class CountReporter {
  onRunComplete(_contexts, results) {
    const passed = results.numPassedTests;
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    const skipped = results.numPendingTests + results.numTodoTests;
    const line = `jest: ${passed} passed, ${failed} failed, ${skipped} skipped`;
    if (process.env.JEST_COUNT_FILE) {
      fs.writeFileSync(
        process.env.JEST_COUNT_FILE,
        `${passed} ${failed} ${skipped}\n`,
      );
    }
    process.on('exit', () => process.stdout.write(`${line}\n`));
  }
}

module.exports = CountReporter;
