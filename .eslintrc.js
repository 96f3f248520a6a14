// Lints the whole tree with the React Native rules, then adds stricter rules by folder through
// overrides. The overrides stack: a file in src/ble matches the first two blocks, so it loses the
// Node-only globals and also may not import the toast library, while a file in src/app matches
// just the first and may show toasts. Test files are excluded from these blocks, so they can use
// Buffer. `root: true` stops ESLint from merging configs of parent folders.
module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['layers'],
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
        // DESIGN.md's layer table: lower layers never import upper ones, no subsystem another.
        'layers/layered-imports': 'error',
        'layers/kebab-case-folders': 'error',
      },
    },
    {
      // The lower layers show nothing themselves: they report through src/utils/notices.
      files: [
        'src/{config,platform,utils,store,ble,api,robot}/**/*.ts',
        'src/{config,platform,utils,store,ble,api,robot}/**/*.tsx',
      ],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [
              {
                name: 'react-native-toast-message',
                message: 'Report through src/utils/notices.',
              },
            ],
          },
        ],
      },
    },
    {
      files: ['sim/**/*.ts', 'sim/**/*.tsx'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx'],
      rules: { 'layers/sim-imports-interfaces': 'error' },
    },
  ],
};
