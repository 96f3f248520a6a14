// The bench's table: each engine's figures side by side, against the BLE air time of the reply.
const KIB = 1024;
const FRAME_DATA = 112;
const FRAME_OVERHEAD = 16;
/** BLE at its practical best: the 2M PHY with data length extension, one frame per notification. */
const AIR_BITS_PER_SECOND = 1.4e6;
const GOAL_SHARE = 0.01;
/** 4 times the bytes may take at most this many times as long to count as linear. */
const LINEAR_GROWTH_LIMIT = 6;
/** 1 KiB is mostly the fixed cost of a request: linearity is judged from this size on. */
const LINEAR_FROM = 16 * KIB;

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

/** Median and interquartile range of each size's samples, and the engine's verdict. */
function summarize(result) {
  const rows = result.sizes.map(({ size, msPerReply }) => {
    const sorted = [...msPerReply].sort((a, b) => a - b);
    const appMs = quantile(sorted, 0.5);
    return {
      size,
      appMs,
      spreadMs: quantile(sorted, 0.75) - quantile(sorted, 0.25),
      share: appMs / airTimeMs(size),
    };
  });
  const growth = rows
    .slice(1)
    .map((row, k) => ({ from: rows[k], times: row.appMs / rows[k].appMs }))
    .filter(({ from }) => from.size >= LINEAR_FROM);
  const worstShare = Math.max(...rows.map(row => row.share));
  return {
    ...result,
    rows,
    growth: growth.map(({ times }) => times),
    worstShare,
    underGoal: worstShare < GOAL_SHARE,
    linear: growth.every(({ times }) => times <= LINEAR_GROWTH_LIMIT),
  };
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
            ? 'a full garbage collection before each long sample'
            : 'no garbage collection between samples'
        }.`,
    ),
    '',
    ...formatTable(header, rows),
    '',
  ];
  engines.forEach(({ engine, worstShare, underGoal, linear, growth }) => {
    lines.push(
      `${engine}: goal ${
        underGoal && linear ? 'MET' : 'MISSED'
      }: at most ${percent(worstShare, 3)} of the air time (goal: under 1 %), ${
        linear ? 'grows linearly' : 'does NOT grow linearly'
      } (4 times the bytes from ${LINEAR_FROM / KIB} KiB on: ${growth
        .map(times => `${times.toFixed(2)}x`)
        .join(', ')}).`,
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
