module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // "@/" is src/, for Metro and Jest alike.
  plugins: [['module-resolver', { alias: { '@': './src' } }]],
};
