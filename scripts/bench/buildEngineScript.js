// Bundles the bench into one plain script that both Node and the Hermes VM run: rolldown makes an
// ES2016 script, with class fields assigned, as React Native's Babel preset (loose) assigns them
// for the phone; and Babel lowers the classes, which this Hermes VM cannot parse, and the block
// scopes, which it treats as function scopes (one `let` for all turns of a loop), as that preset
// does too.
const babel = require('@babel/core');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '../..');
const standIn = name => path.join(__dirname, 'standIns', name);

/** "@/" is src/; phone modules that the reply path's imports reach, replaced as the tests replace them. */
const STAND_INS = {
  '@': path.join(root, 'src'),
  'react-native': standIn('reactNative.ts'),
  'react-native-toast-message': standIn('toast.ts'),
  '@react-navigation/native': standIn('navigation.ts'),
  '@react-native-async-storage/async-storage': standIn('asyncStorage.ts'),
  'react-native-permissions': standIn('permissions.ts'),
  'react-native-device-info': standIn('deviceInfo.ts'),
};
const APP_FILE_STAND_INS = {
  [path.join(root, 'src/platform/secretStorage.ts')]: path.join(
    root,
    'src/platform/memorySecretStorage.ts',
  ),
};

const appFileStandIns = {
  name: 'app-file-stand-ins',
  async resolveId(source, importer, options) {
    if (!source.startsWith('.') && !source.startsWith('@/')) {
      return null;
    }
    const resolved = await this.resolve(source, importer, {
      ...options,
      skipSelf: true,
    });
    return (resolved && APP_FILE_STAND_INS[resolved.id]) ?? resolved;
  },
};

/** Writes the script to `outFile` with the plan built in, and returns its path. */
async function buildEngineScript(outFile, plan, input = 'engineMain.ts') {
  const { build } = await import('rolldown');
  const result = await build({
    input: path.join(__dirname, input),
    cwd: root,
    platform: 'browser',
    write: false,
    logLevel: 'warn',
    resolve: { alias: STAND_INS },
    plugins: [appFileStandIns],
    // The app's tsconfig asks for class fields defined, which would override the assumption.
    tsconfig: false,
    transform: {
      target: 'es2016',
      assumptions: { setPublicClassFields: true },
      define: {
        BENCH_PLAN: JSON.stringify(plan),
        'process.env.NODE_ENV': '"production"',
        __DEV__: 'false',
      },
    },
    output: { format: 'iife' },
  });
  const { code } = babel.transformSync(result.output[0].code, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: [
      '@babel/plugin-transform-classes',
      '@babel/plugin-transform-block-scoping',
    ],
  });
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  fs.writeFileSync(outFile, code);
  return outFile;
}

module.exports = { buildEngineScript };
