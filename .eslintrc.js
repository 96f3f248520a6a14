module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: [
    'node_modules/',
    'android/',
    'ios/',
    'coverage/',
    'dist/',
    'build/',
  ],
  overrides: [
    {
      // App code runs on Hermes: no Node-only globals.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx'],
      rules: {
        'no-restricted-globals': [
          'error',
          { name: 'Buffer', message: 'Not available on the phone.' },
          { name: 'TextDecoder', message: 'Not available on the phone.' },
          { name: 'TextEncoder', message: 'Not available on the phone.' },
        ],
      },
    },
  ],
};
