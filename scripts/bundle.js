#!/usr/bin/env node
// Release bundle for one platform, then compiled to Hermes bytecode as on the phone.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { checkBytecodeBudget } = require('./bytecodeBudget');

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: bundle.js android|ios');
  process.exit(2);
}
const root = path.resolve(__dirname, '..');
const out = path.join(root, 'build', platform);
// Emptied before building: the existence check on the bytecode further down would otherwise take a
// file from an earlier run for this one's.
fs.rmSync(out, { recursive: true, force: true });
fs.mkdirSync(path.join(out, 'assets'), { recursive: true });
const bundle = path.join(out, `index.${platform}.bundle`);
const bytecode = bundle.replace(/\.bundle$/, '.hbc');

/**
 * execFileSync throws on a non-zero exit, so a failed bundling or compilation ends the script
 * before any size is printed.
 */
const run = (cmd, args) =>
  execFileSync(cmd, args, { cwd: root, stdio: 'inherit' });
run(process.execPath, [
  require.resolve('react-native/cli.js'),
  'bundle',
  '--platform',
  platform,
  '--dev',
  'false',
  '--entry-file',
  'index.js',
  '--bundle-output',
  bundle,
  '--assets-dest',
  path.join(out, 'assets'),
  '--reset-cache',
]);
const hermesc = path.join(
  root,
  'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc',
);
// When this is skipped no .hbc file exists, and the script then ends with exit code 0 and without
// a budget check.
if (process.platform === 'linux' && fs.existsSync(hermesc)) {
  run(hermesc, ['-w', '-emit-binary', '-O', '-out', bytecode, bundle]);
}
const mb = f => (fs.statSync(f).size / 1024 / 1024).toFixed(2);
if (!fs.existsSync(bytecode)) {
  console.log(
    `${platform}: bundle ${mb(
      bundle,
    )} MB (no bytecode: the Hermes compiler here runs on Linux)`,
  );
  process.exit(0);
}
/**
 * The exact byte count goes in, not the rounded megabytes, so a single byte too many fails the
 * step.
 */
const budget = checkBytecodeBudget(fs.statSync(bytecode).size);
console.log(`${platform}: bundle ${mb(bundle)} MB, ${budget.line}`);
if (!budget.withinBudget) {
  process.exit(1);
}
