#!/usr/bin/env node
// `npm run bench`: the reply path on Node and on the Hermes VM for the host, one table for both.
// `--stages` also times each stage of a long reply on its own.
const { execFileSync } = require('child_process');
const path = require('path');
const { buildEngineScript } = require('./buildEngineScript');
const { KIB, reportLines, stageLines } = require('./report');

const root = path.resolve(__dirname, '../..');
const HERMES = path.join(
  root,
  'node_modules/hermes-engine-cli/linux64-bin/hermes',
);
const RESULT_MARK = 'BENCH RESULT ';

/**
 * One plan for both engines. Hermes has only Date.now(): replies are timed in runs of some 40 ms
 * there, so that a millisecond of its clock is a few per cent of a sample.
 */
const PLAN = {
  sizes: [1 * KIB, 16 * KIB, 64 * KIB, 256 * KIB],
  rounds: 30,
  repliesPerSample: {
    [1 * KIB]: 300,
    [16 * KIB]: 25,
    [64 * KIB]: 6,
    [256 * KIB]: 2,
  },
  warmUpRuns: 5,
  // Before every sample: a short reply's sample would otherwise pay for a long one's garbage.
  collectFrom: 0,
  stages: process.argv.includes('--stages')
    ? { size: 256 * KIB, turns: 9 }
    : null,
};

const ENGINES = [
  { name: 'Node.js', command: process.execPath, args: ['--expose-gc'] },
  // The phone's React Native runs Hermes with its microtask queue.
  { name: 'Hermes', command: HERMES, args: ['-O', '-Xmicrotask-queue'] },
];

function runEngine({ name, command, args }, script) {
  process.stderr.write(`running on ${name}...\n`);
  const stdout = execFileSync(command, [...args, script], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const line = stdout.split('\n').find(text => text.startsWith(RESULT_MARK));
  if (!line) {
    throw new Error(`${name} gave no result:\n${stdout.slice(-2000)}`);
  }
  return JSON.parse(line.slice(RESULT_MARK.length));
}

async function main() {
  const script = await buildEngineScript(
    path.join(root, 'build/bench/replyPath.js'),
    PLAN,
  );
  const results = ENGINES.map(engine => runEngine(engine, script));
  const lines = [
    '',
    ...reportLines(results),
    ...(PLAN.stages ? stageLines(results, PLAN.stages.size) : []),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch(error => {
  process.stderr.write(
    `The benchmark did not run through: ${error.stack ?? error}\n`,
  );
  process.exit(1);
});
