/**
 * Runs the three layer rules over one-line programs with ESLint's RuleTester, which lints each
 * string as if it stood in the named file. The path carries much of each case: layered-imports
 * reads the importer's layer from it, and kebab-case-folders judges nothing else. None of these
 * files has to exist, since the rules work on path text. A valid case must report nothing, an
 * invalid one exactly the errors it lists.
 */
const path = require('path');
const { RuleTester } = require('eslint');
const { rules } = require('.');

const src = path.resolve(__dirname, '../../src');
/**
 * The TypeScript parser is needed for import type and for the type marks on single specifiers.
 */
const tester = new RuleTester({
  parser: require.resolve('@typescript-eslint/parser'),
  parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
});
/**
 * Absolute, because the rules compare file names with an absolute src/ path.
 */
const at = file => path.join(src, file);
const sim = file => path.resolve(__dirname, '../../sim', file);

// Some valid cases point upward or sideways on purpose. store may name a type of ble because the
// import is type-only, pages reach app/navigation because it ranks below them, and home and
// device-list share the subsystem devices. The invalid rows are expanded into cases whose pattern
// is anchored only at the start, since the rule appends the import's source to its message.
tester.run('layered-imports', rules['layered-imports'], {
  valid: [
    {
      filename: at('ble/exchange.ts'),
      code: "import { log } from '../utils/log';",
    },
    {
      filename: at('robot/alarms.ts'),
      code: "import { runExchange } from '@/ble/exchange';",
    },
    {
      filename: at('store/types.ts'),
      code: "import type { BleDevice } from '../ble/BleCentral';",
    },
    {
      filename: at('utils/x.ts'),
      code: "import { type A, type B } from '@/store';",
    },
    {
      filename: at('pages/devices/a.ts'),
      code: "import { navigate } from '@/app/navigation/navigation';",
    },
    {
      filename: at('pages/devices/home/a.ts'),
      code: "import { b } from '../device-list/b';",
    },
    {
      filename: at('components/a.tsx'),
      code: "import { goBack } from '@/app/navigation/goBack';",
    },
    {
      filename: at('app/App.tsx'),
      code: "import { HomePage } from '@/pages/devices/home/HomePage';",
    },
    {
      filename: at('ble/a.ts'),
      code: "import Toast from 'react-native-toast-message';",
    },
  ],
  invalid: [
    [
      at('ble/exchange.ts'),
      "import { globalLoading } from '../components/globalLoading';",
      'src/ble may not import the layer above it, src/components',
    ],
    [
      at('api/a.ts'),
      "import { x } from '@/robot/alarms';",
      'src/api may not import the layer above it, src/robot',
    ],
    [
      at('store/a.ts'),
      "export { x } from '../ble/BleController';",
      'src/store may not import the layer above it, src/ble',
    ],
    [
      at('components/a.tsx'),
      "import { p } from '@/pages/devices/home/HomePage';",
      'src/components may not import the layer above it, src/pages',
    ],
    [
      at('pages/devices/a.ts'),
      "import { App } from '@/app/App';",
      'src/pages may not import the layer above it, src/app',
    ],
    [
      at('pages/device-features/a/b.ts'),
      "import { g } from '../../device-detail/useDeviceGuard';",
      'src/pages/device-features may not import another subsystem, src/pages/device-detail',
    ],
    [
      at('utils/a.ts'),
      "const s = require('../store');",
      'src/utils may not import the layer above it, src/store',
    ],
  ].map(([filename, code, message]) => ({
    filename,
    code,
    errors: [{ message: new RegExp(`^${message.replace(/[/]/g, '\\/')}`) }],
  })),
});

// The same kind of path into src/ passes with import type and fails without it; './bytes' resolves
// inside sim/ and is ignored.
tester.run('sim-imports-interfaces', rules['sim-imports-interfaces'], {
  valid: [
    {
      filename: sim('ble/a.ts'),
      code: "import type { BleCentral } from '../../src/ble/BleCentral';",
    },
    { filename: sim('ble/a.ts'), code: "import { bytes } from './bytes';" },
  ],
  invalid: [
    {
      filename: sim('ble/a.ts'),
      code: "import { formatData_v2 } from '../../src/ble/frame';",
      errors: [{ message: /only types from src/ }],
    },
  ],
});

// AddDevicePage.tsx passes because only folders are judged, not file names. The invalid path has
// two wrong folders, but the rule reports just the first.
tester.run('kebab-case-folders', rules['kebab-case-folders'], {
  valid: [
    {
      filename: at('pages/devices/add-device/AddDevicePage.tsx'),
      code: 'export {};',
    },
    { filename: at('components/ToastHost.tsx'), code: 'export {};' },
  ],
  invalid: [
    {
      filename: at('pages/devices/AddDevicePage/SelectWifi/x.ts'),
      code: 'export {};',
      errors: [
        { message: 'folders under src/pages are kebab-case: "AddDevicePage"' },
      ],
    },
  ],
});
