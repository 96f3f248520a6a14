// `npm run test:web [name...]`: loads the TypeScript browser-test runner through Vite's module
// runner and exits with its status, whatever is still open.
const path = require('path');

import('vite')
  .then(({ runnerImport }) =>
    runnerImport(path.join(__dirname, 'runBrowserTests.ts'), {
      configFile: false,
      logLevel: 'warn',
    }),
  )
  .then(({ module }) => module.runBrowserTests(process.argv.slice(2)))
  .then(
    status => process.exit(status),
    error => {
      console.error(error);
      console.log('0 passed, 1 failed');
      process.exit(1);
    },
  );
