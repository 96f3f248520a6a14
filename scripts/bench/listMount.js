#!/usr/bin/env node
// Mount times of the wake-word, Q&A and alarm lists for 1,000 and 10,000 rows, before and after:
// `node scripts/bench/listMount.js <before-rev>` runs test/bench/listMount.bench.tsx on this tree
// and on a temporary worktree of <before-rev>, one Jest process per case, and prints one table.
// The time is from the gathered reply to the first row on screen; a case over 60 s is stopped.
const { execFileSync, spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '../..');
const BENCH_FILE = 'test/bench/listMount.bench.tsx';
const LIMIT_MS = 60000;
const PAGES = ['wakeWords', 'qa', 'alarms'];
const ROWS = [1000, 10000];

function marks(file) {
  if (!fs.existsSync(file)) {
    return [];
  }
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map(line => JSON.parse(line));
}

/** The mount time in ms, 'over' past the limit, or 'failed'. */
function runCase(tree, page, rows) {
  const out = path.join(
    os.tmpdir(),
    `listMount-${process.pid}-${page}-${rows}.jsonl`,
  );
  fs.rmSync(out, { force: true });
  return new Promise(resolve => {
    const child = spawn(
      process.execPath,
      [
        path.join(root, 'node_modules/jest/bin/jest.js'),
        '--testMatch',
        '**/test/bench/*.bench.tsx',
        '--runInBand',
        BENCH_FILE,
      ],
      {
        cwd: tree,
        env: {
          ...process.env,
          BENCH_PAGE: page,
          BENCH_ROWS: String(rows),
          BENCH_OUT: out,
        },
        stdio: ['ignore', 'ignore', 'pipe'],
        detached: true,
      },
    );
    let log = '';
    child.stderr.on('data', chunk => {
      log = (log + chunk).slice(-4000);
    });
    let verdict = null;
    const watch = setInterval(() => {
      const seen = marks(out);
      const replied = seen.filter(m => m.event === 'replied').pop();
      if (replied && !seen.some(m => m.event === 'shown')) {
        // The page may block its process while it mounts: stop it from here.
        const waited = Date.now() - fs.statSync(out).mtimeMs;
        if (waited > LIMIT_MS) {
          verdict = 'over';
          process.kill(-child.pid, 'SIGKILL');
        }
      }
    }, 500);
    child.on('exit', () => {
      clearInterval(watch);
      const seen = marks(out);
      fs.rmSync(out, { force: true });
      const shown = seen.find(m => m.event === 'shown');
      const replied = seen
        .filter(m => m.event === 'replied' && (!shown || m.at <= shown.at))
        .pop();
      if (verdict) {
        resolve(verdict);
      } else if (shown && replied) {
        const ms = shown.at - replied.at;
        resolve(ms > LIMIT_MS ? 'over' : ms);
      } else {
        process.stderr.write(log);
        resolve('failed');
      }
    });
  });
}

function cell(value) {
  if (value === 'over') {
    return 'over 60 s';
  }
  if (value === 'failed') {
    return 'failed';
  }
  return value < 1000
    ? `${Math.round(value)} ms`
    : `${(value / 1000).toFixed(1)} s`;
}

async function main() {
  const before = process.argv[2];
  if (!before) {
    throw new Error('usage: node scripts/bench/listMount.js <before-rev>');
  }
  const beforeTree = fs.mkdtempSync(
    path.join(os.tmpdir(), 'listMount-before-'),
  );
  execFileSync('git', ['worktree', 'add', '--detach', beforeTree, before], {
    cwd: root,
    stdio: 'ignore',
  });
  try {
    fs.symlinkSync(
      path.join(root, 'node_modules'),
      path.join(beforeTree, 'node_modules'),
    );
    fs.mkdirSync(path.join(beforeTree, 'test/bench'), { recursive: true });
    fs.copyFileSync(
      path.join(root, BENCH_FILE),
      path.join(beforeTree, BENCH_FILE),
    );
    const lines = [
      '| page | rows | before | after |',
      '| --- | ---: | ---: | ---: |',
    ];
    for (const page of PAGES) {
      for (const rows of ROWS) {
        process.stderr.write(`${page}, ${rows} rows...\n`);
        const old = await runCase(beforeTree, page, rows);
        const now = await runCase(root, page, rows);
        lines.push(`| ${page} | ${rows} | ${cell(old)} | ${cell(now)} |`);
      }
    }
    console.log(lines.join('\n'));
  } finally {
    execFileSync('git', ['worktree', 'remove', '--force', beforeTree], {
      cwd: root,
      stdio: 'ignore',
    });
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
