// The browser preview: the real app on react-native-web, the phone's services replaced by the
// `.web` twins in src/platform and the stand-ins in web/stubs, the stand-in server on this origin.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import { standInServer } from './standInServer';

const webDir = fileURLToPath(new URL('.', import.meta.url));
const srcDir = fileURLToPath(new URL('../src', import.meta.url));
const stub = (file: string) => `${webDir}stubs/${file}`;

// A library's `.web` files come first, in the app's code and in the pre-bundled dependencies.
const EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// React Native libraries ship JSX in plain .js files.
const JSX_IN_JS =
  /\/node_modules\/(react-native-(?!web\/)[^/]+|@react-native[^/]*\/[^/]+)\/.*\.js$/;

function jsxInJs(): Plugin {
  return {
    name: 'quorvellab-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!JSX_IN_JS.test(id.split('?')[0])) {
        return null;
      }
      return transformWithOxc(code, id, { lang: 'jsx' });
    },
  };
}

export default defineConfig(({ mode }) => ({
  root: webDir,
  publicDir: `${webDir}public`,
  plugins: [jsxInJs(), react(), standInServer()],
  resolve: {
    alias: [
      { find: /^@\//, replacement: `${srcDir}/` },
      { find: /^react-native$/, replacement: stub('reactNative.ts') },
      {
        find: /^react-native\/Libraries\/Utilities\/codegenNativeComponent$/,
        replacement: stub('codegenNativeComponent.ts'),
      },
      { find: /^react-native-ble-plx$/, replacement: stub('blePlx.ts') },
      {
        find: /^react-native-linear-gradient$/,
        replacement: stub('LinearGradient.tsx'),
      },
      { find: /^react-native-webview$/, replacement: stub('WebView.tsx') },
      {
        find: /^@react-native-community\/datetimepicker$/,
        replacement: stub('DateTimePicker.tsx'),
      },
    ],
    extensions: EXTENSIONS,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  optimizeDeps: {
    rolldownOptions: {
      moduleTypes: { '.js': 'jsx' },
      resolve: { extensions: EXTENSIONS },
    },
  },
  server: { host: '127.0.0.1' },
  // One bundle of the whole app; the preview is never shipped.
  build: {
    outDir: `${webDir}dist`,
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
  },
}));
