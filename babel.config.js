module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // "@/" is src/, for Metro and Jest alike (also in the Jest calls that name a module).
  plugins: [
    [
      'module-resolver',
      {
        alias: { '@': './src' },
        transformFunctions: [
          'require',
          'require.resolve',
          'jest.mock',
          'jest.unmock',
          'jest.doMock',
          'jest.dontMock',
          'jest.requireActual',
          'jest.requireMock',
          'jest.createMockFromModule',
        ],
      },
    ],
  ],
};
