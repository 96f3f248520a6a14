// The benchmark prints its own table; this reporter adds only what failed, so that the
// benchmark's verdict stays the last line of a run that went through.
class BenchReporter {
  onTestResult(_test, result) {
    if (result.failureMessage) {
      process.stderr.write(`${result.failureMessage}\n`);
    }
  }

  onRunComplete(_contexts, results) {
    if (results.numFailedTests + results.numRuntimeErrorTestSuites > 0) {
      process.stderr.write('The benchmark did not run through.\n');
    }
  }
}

module.exports = BenchReporter;
