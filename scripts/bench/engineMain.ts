// Entry of the bench script that runs on each engine: Node, and the Hermes VM for the host, which
// has `print` and `gc` but no console, no `performance` and timers that ignore their delay. It
// prints one result line.
import { installOrderedTimers } from './orderedTimers';
import { measureReplyPath, type BenchPlan } from './replyPath';
import { measureStages } from './stages';

declare const print: ((line: string) => void) | undefined;
declare const gc: (() => void) | undefined;
declare const HermesInternal:
  | { getRuntimeProperties?: () => Record<string, unknown> }
  | undefined;
/** Built in by the bundler. */
declare const BENCH_PLAN: BenchPlan;

const RESULT_MARK = 'BENCH RESULT ';

const hermes = typeof HermesInternal === 'undefined' ? null : HermesInternal;

function engineName(): string {
  if (!hermes) {
    return `Node.js ${process.version}`;
  }
  const version = hermes.getRuntimeProperties?.()['OSS Release Version'];
  return version === undefined ? 'Hermes' : `Hermes ${String(version)}`;
}

if (hermes) {
  const hostSetTimeout = setTimeout;
  installOrderedTimers(task => hostSetTimeout(task, 0));
}

// The app's diagnostics stay out of the result.
const quiet = (): void => undefined;
globalThis.console = {
  ...globalThis.console,
  log: quiet,
  info: quiet,
  warn: quiet,
  error: quiet,
};

const output = (line: string): void => {
  if (typeof print === 'function') {
    print(line);
  } else {
    process.stdout.write(`${line}\n`);
  }
};

const fineClock =
  typeof performance === 'object' && typeof performance.now === 'function';

const now = fineClock ? () => performance.now() : () => Date.now();

measureReplyPath(BENCH_PLAN, {
  now,
  collectGarbage: typeof gc === 'function' ? () => gc() : null,
}).then(
  sizes =>
    output(
      RESULT_MARK +
        JSON.stringify({
          engine: engineName(),
          clock: fineClock ? 'performance.now()' : 'Date.now()',
          garbageCollected: typeof gc === 'function',
          sizes,
          stages: BENCH_PLAN.stages
            ? measureStages(
                BENCH_PLAN.stages.size,
                now,
                BENCH_PLAN.stages.turns,
              )
            : null,
        }),
    ),
  (error: unknown) => output(`bench failed: ${String(error)}`),
);
