// `npm run bench`: the reply-path benchmark runs under Jest, for the app's transforms and the
// React Native stand-ins, but apart from the tests (its file is no *.test.*).
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.ts'],
  reporters: ['<rootDir>/scripts/bench/benchReporter.js'],
};
