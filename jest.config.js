const transformed = [
  '(jest-)?react-native[^/]*',
  '@react-native[^/]*',
  '@react-native-async-storage',
  '@react-navigation',
  '@reduxjs/toolkit',
  '@sayem314',
  'react-redux',
  'redux',
  'redux-persist',
  'immer',
  'reselect',
  'react-native-get-random-values',
];

module.exports = {
  preset: '@react-native/jest-preset',
  testEnvironment: '<rootDir>/test/jest/environment.js',
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')})/)`],
  setupFiles: ['<rootDir>/test/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/jest/afterEachTest.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/web/',
    '<rootDir>/android/',
    '<rootDir>/ios/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/android/', '<rootDir>/ios/'],
  reporters: ['default', '<rootDir>/test/jest/countReporter.js'],
  // The splash, scans and time-outs run on the harness's clock: a test that needs longer waits in real time.
  testTimeout: 10000,
};
