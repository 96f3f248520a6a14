// The bench's table: each engine's figures side by side, against the BLE air time of the reply.
const KIB = 1024;
const FRAME_DATA = 112;
const FRAME_OVERHEAD = 16;
/** BLE at its practical best: the 2M PHY with data length extension, one frame per notification. */
const AIR_BITS_PER_SECOND = 1.4e6;
/** 4 times the bytes may take at most this many times as long to count as linear. */
const LINEAR_GROWTH_LIMIT = 6;
/** 1 KiB is mostly the fixed cost of a request: linearity is judged from this size on. */
const LINEAR_FROM = 16 * KIB;
/** The most of the air time each engine may take: below LINEAR_FROM, and from it on. */
const GOALS = {
  Hermes: { short: 0.03, long: 0.02 },
  'Node.js': { short: 0.015, long: 0.006 },
};

function frameBytes(payloadBytes) {
  const frames = Math.max(1, Math.ceil(payloadBytes / FRAME_DATA));
  return payloadBytes + frames * FRAME_OVERHEAD;
}

/** Request (a u32 byte count) and reply on the air. */
function airTimeMs(replyBytes) {
  const bytes = frameBytes(4) + frameBytes(replyBytes);
  return ((bytes * 8) / AIR_BITS_PER_SECOND) * 1000;
}

/** The value below which `share` of the sorted values lie, interpolated. */
function quantile(sorted, share) {
  const at = (sorted.length - 1) * share;
  const below = Math.floor(at);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}

function engineGoal(engine) {
  const goal = GOALS[engine.split(' ')[0]];
  if (!goal) {
    throw new Error(`no goal for ${engine}`);
  }
  return goal;
}

/** Median and interquartile range of each size's samples, and the engine's verdict. */
function summarize(result) {
  const goal = engineGoal(result.engine);
  const rows = result.sizes.map(({ size, msPerReply }) => {
    const sorted = [...msPerReply].sort((a, b) => a - b);
    const appMs = quantile(sorted, 0.5);
    const share = appMs / airTimeMs(size);
    const limit = size < LINEAR_FROM ? goal.short : goal.long;
    return {
      size,
      appMs,
      spreadMs: quantile(sorted, 0.75) - quantile(sorted, 0.25),
      share,
      limit,
      held: share <= limit,
    };
  });
  const growth = rows
    .slice(1)
    .map((row, k) => ({ from: rows[k], times: row.appMs / rows[k].appMs }))
    .filter(({ from }) => from.size >= LINEAR_FROM);
  const linear = growth.every(({ times }) => times <= LINEAR_GROWTH_LIMIT);
  return {
    ...result,
    rows,
    growth: growth.map(({ times }) => times),
    linear,
    held: linear && rows.every(row => row.held),
    fixedMs: fixedPartMs(rows),
  };
}

/**
 * What the shortest reply costs beyond its frames: its time less its frames at the per-frame
 * time of the longest reply. Mostly the request, the time-out and the reading of the reply.
 */
function fixedPartMs(rows) {
  const shortest = rows[0];
  const longest = rows[rows.length - 1];
  const frames = size => Math.ceil(size / FRAME_DATA);
  return (
    shortest.appMs -
    (frames(shortest.size) * longest.appMs) / frames(longest.size)
  );
}

const percent = (share, digits = 2) => `${(share * 100).toFixed(digits)} %`;

function formatTable(header, rows) {
  const widths = header.map((title, k) =>
    Math.max(title.length, ...rows.map(row => row[k].length)),
  );
  return [header, ...rows].map(row =>
    row.map((cell, k) => cell.padStart(widths[k])).join('  '),
  );
}

/** The lines of the report for the engines' results, in their order. */
function reportLines(results) {
  const engines = results.map(summarize);
  const sizes = engines[0].rows.map(row => row.size);
  const header = ['reply', 'frames', 'air ms'];
  engines.forEach(({ engine }) => {
    const name = engine.split(' ')[0];
    header.push(`${name} ms`, 'spread', `${name}/air`);
  });
  const rows = sizes.map((size, k) => {
    const row = [
      `${size / KIB} KiB`,
      String(Math.ceil(size / FRAME_DATA)),
      airTimeMs(size).toFixed(1),
    ];
    engines.forEach(({ rows: own }) => {
      const { appMs, spreadMs, share } = own[k];
      row.push(
        appMs.toFixed(3),
        `± ${((spreadMs / 2 / appMs) * 100).toFixed(0)} %`,
        percent(share),
      );
    });
    return row;
  });
  const lines = [
    "Reply path: the app's own work per reply (framing and writing the request, every",
    'notification through the controller and the page channel, reading the JSON), the simulated',
    "link's work left out; median over the samples, the spread half the interquartile range.",
    `Air time: frames of at most ${FRAME_DATA + FRAME_OVERHEAD} bytes at ${
      AIR_BITS_PER_SECOND / 1e6
    } Mbit/s (2M PHY with data length extension), request and reply.`,
    ...engines.map(
      ({ engine, clock, garbageCollected, sizes: own }) =>
        `${engine}: clock ${clock}, ${own[0].msPerReply.length} samples per size, ` +
        `${
          garbageCollected
            ? 'a full garbage collection before each sample'
            : 'no garbage collection between samples'
        }.`,
    ),
    '',
    ...formatTable(header, rows),
    '',
  ];
  engines.forEach(({ engine, rows: own, held, linear, growth, fixedMs }) => {
    const goal = engineGoal(engine);
    const first = own[0];
    const last = own[own.length - 1];
    const missed = own
      .filter(row => !row.held)
      .map(
        row =>
          `${row.size / KIB} KiB takes ${percent(row.share)} (at most ${percent(
            row.limit,
            1,
          )})`,
      );
    if (!linear) {
      missed.push('the time does not grow linearly');
    }
    lines.push(
      `${engine}: goal ${held ? 'HELD' : 'MISSED'}: at most ${percent(
        goal.short,
        1,
      )} of the air time at ${first.size / KIB} KiB, ${percent(
        goal.long,
        1,
      )} from ${LINEAR_FROM / KIB} KiB on, growing linearly${
        missed.length === 0 ? '.' : `; ${missed.join(', ')}.`
      }`,
      `  4 times the bytes from ${LINEAR_FROM / KIB} KiB on: ${growth
        .map(times => `${times.toFixed(2)}x`)
        .join(', ')} the time. Fixed part of a ${
        first.size / KIB
      } KiB exchange: ${fixedMs.toFixed(3)} ms (its time less its ${Math.ceil(
        first.size / FRAME_DATA,
      )} frames at the time per frame of ${last.size / KIB} KiB).`,
    );
  });
  return lines;
}

/** Each stage on its own, on one reply of `size` bytes. */
function stageLines(results, size) {
  const withStages = results.filter(result => result.stages);
  if (withStages.length === 0) {
    return [];
  }
  const header = [
    `stage, on one reply of ${size / KIB} KiB`,
    ...withStages.map(({ engine }) => `${engine.split(' ')[0]} ms`),
  ];
  const rows = withStages[0].stages.map(({ stage }, k) => [
    stage,
    ...withStages.map(({ stages }) => stages[k].ms.toFixed(3)),
  ]);
  return ['', ...formatTable(header, rows)];
}

module.exports = { airTimeMs, summarize, reportLines, stageLines, KIB };
