// Builds the preview (a development build, so that React's warnings show), serves it on
// 127.0.0.1 with the stand-in server, and walks each journey in Debian's chromium on each phone
// size, the sizes side by side, each on its own server. Ends with "N passed, N failed"; any
// failure makes the status non-zero.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import {
  build,
  createLogger,
  createServer,
  preview,
  type InlineConfig,
  type Logger,
} from 'vite';
import type { Journey } from './journey';
import { JOURNEYS } from './journeys';
import { edgeProblems } from './screenEdges';

const WEB_DIR = fileURLToPath(new URL('..', import.meta.url));
const SCREENSHOTS = join(WEB_DIR, 'screenshots');
interface Screen {
  width: number;
  height: number;
  /** starts the labels and screenshot names of the journeys walked on it */
  prefix: string;
}
const PHONE: Screen = { width: 390, height: 844, prefix: '' };
const SMALL_PHONE: Screen = { width: 320, height: 568, prefix: 'small-' };
const JOURNEY_TIMEOUT_MS = 60_000;
// How long the network must stay quiet after a journey's last step.
const QUIET_MS = 500;

// Without these Chromium keeps reaching for a network that is closed here.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
];

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  try {
    return execFileSync(
      'sh',
      ['-c', 'command -v chromium || command -v chromium-browser'],
      {
        encoding: 'utf8',
      },
    ).trim();
  } catch {
    throw new Error(
      'chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  }
}

/** Keeps every sign-in code that the stand-in prints; shows only warnings and errors. */
function createCodeLogger() {
  const logger = createLogger('warn');
  const codes = new Map<string, string[]>();
  logger.info = line => {
    const sent = /sign-in code for (\S+): (\S+)/.exec(line);
    if (sent) {
      const key = sent[1].toLowerCase();
      codes.set(key, [...(codes.get(key) ?? []), sent[2]]);
    }
  };
  return { logger, codes };
}

interface Served {
  baseUrl: string;
  /** sign-in codes the stand-in sent, by e-mail address, the newest last */
  codes: Map<string, string[]>;
  close(): Promise<void>;
}

function baseConfig(logger: Logger): InlineConfig {
  // React's development build, and no notice about a config loader to come.
  process.env.NODE_ENV = 'development';
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  return {
    configFile: join(WEB_DIR, 'vite.config.ts'),
    mode: 'development',
    customLogger: logger,
    logLevel: 'warn',
  };
}

function addressOf(
  httpServer: { address(): AddressInfo | string | null } | null,
): string {
  const { port } = httpServer?.address() as AddressInfo;
  return `http://127.0.0.1:${port}`;
}

function previewConfig(logger: Logger, outDir: string): InlineConfig {
  return {
    ...baseConfig(logger),
    build: { outDir, emptyOutDir: true, minify: false },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  };
}

async function buildPreview(outDir: string): Promise<void> {
  await build(previewConfig(createLogger('warn'), outDir));
}

/** The built preview, as `vite preview` serves it, with a stand-in server of its own. */
async function servePreview(outDir: string): Promise<Served> {
  const { logger, codes } = createCodeLogger();
  const server = await preview(previewConfig(logger, outDir));
  return { baseUrl: addressOf(server.httpServer), codes, close: server.close };
}

/** The dev server of `npm run web`. */
async function serveDev(): Promise<Served> {
  const { logger, codes } = createCodeLogger();
  const server = await createServer({
    ...baseConfig(logger),
    server: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  try {
    await server.listen();
  } catch (error) {
    await server.close();
    throw error;
  }
  return { baseUrl: addressOf(server.httpServer), codes, close: server.close };
}

/** Resolves once no request has been in flight for `QUIET_MS`. */
function watchNetwork(page: Page): { quiet(): Promise<void> } {
  let inFlight = 0;
  let lastActivity = Date.now();
  const settle = () => {
    inFlight -= 1;
    lastActivity = Date.now();
  };
  page.on('request', () => {
    inFlight += 1;
    lastActivity = Date.now();
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return {
    async quiet() {
      while (inFlight > 0 || Date.now() - lastActivity < QUIET_MS) {
        await page.waitForTimeout(100);
      }
    },
  };
}

/** Runs one journey in a fresh context; gives its problems (none when it passed). */
async function walk(
  browser: Browser,
  { baseUrl, codes }: Served,
  journey: Journey,
  label: string,
  screen: Screen,
): Promise<{ problems: string[]; warnings: string[] }> {
  const context = await browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const problems: string[] = [];
  const warnings: string[] = [];
  // A page being left (reload, new address) aborts the requests it still had open.
  let leaving = false;
  const at = () => page.url().slice(baseUrl.length);
  page.on('pageerror', error =>
    problems.push(`page error at ${at()}: ${error.message}`),
  );
  page.on('console', message => {
    if (message.type() === 'error') {
      problems.push(`console error at ${at()}: ${message.text()}`);
    } else if (message.type() === 'warning') {
      warnings.push(`console warning at ${at()}: ${message.text()}`);
    }
  });
  page.on('requestfailed', request => {
    const errorText = request.failure()?.errorText;
    if (!(leaving && errorText === 'net::ERR_ABORTED')) {
      problems.push(`request failed: ${request.url()} (${errorText})`);
    }
  });
  const network = watchNetwork(page);
  const checkEdges = async (when: string) => {
    (await edgeProblems(page)).forEach(problem =>
      problems.push(`${when} at ${at()}: ${problem}`),
    );
  };
  const leave = async (go: () => Promise<unknown>) => {
    leaving = true;
    try {
      await go();
    } finally {
      leaving = false;
    }
  };

  const walkThrough = async () => {
    await journey.run({
      page,
      open: pathAndQuery =>
        leave(() => page.goto(baseUrl + pathAndQuery, { waitUntil: 'load' })),
      reload: () => leave(() => page.reload({ waitUntil: 'load' })),
      screenshot: async name => {
        await page.screenshot({
          path: join(SCREENSHOTS, `${label}-${name}.png`),
          scale: 'css',
        });
        await checkEdges(`screenshot ${name}`);
      },
      signInCode: async (email, send) => {
        const key = email.toLowerCase();
        const sentBefore = codes.get(key)?.length ?? 0;
        await send();
        for (let waited = 0; ; waited += 100) {
          const sent = codes.get(key) ?? [];
          if (sent.length > sentBefore) {
            return sent[sent.length - 1];
          }
          if (waited >= 5000) {
            throw new Error(`the stand-in sent no sign-in code to ${email}`);
          }
          await page.waitForTimeout(100);
        }
      },
    });
    // Late errors of the last step show once the network has gone quiet.
    await network.quiet();
    await checkEdges('at the end');
  };

  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`timed out after ${JOURNEY_TIMEOUT_MS} ms`)),
        JOURNEY_TIMEOUT_MS,
      );
    });
    await Promise.race([walkThrough(), timeout]);
  } catch (error) {
    problems.push(error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
    await context.close();
  }
  return { problems, warnings };
}

/** Walks `journeys` on one server; gives [passed, failed]. */
async function walkAll(
  browser: Browser,
  served: Served,
  journeys: Journey[],
  prefix: string,
  screen: Screen,
): Promise<[number, number]> {
  let passed = 0;
  let failed = 0;
  for (const journey of journeys) {
    const label = prefix + journey.name;
    const { problems, warnings } = await walk(
      browser,
      served,
      journey,
      label,
      screen,
    );
    // one block per journey, as the sizes run side by side
    const lines = [problems.length === 0 ? `ok   ${label}` : `FAIL ${label}`];
    [...problems, ...warnings].forEach(line => lines.push(`     ${line}`));
    console.log(lines.join('\n'));
    if (problems.length === 0) {
      passed += 1;
    } else {
      failed += 1;
    }
  }
  return [passed, failed];
}

/** Runs the journeys whose names contain one of `filters` (all when none); gives the exit status. */
export async function runBrowserTests(filters: string[]): Promise<number> {
  const journeys = JOURNEYS.filter(
    journey =>
      filters.length === 0 || filters.some(f => journey.name.includes(f)),
  );
  rmSync(SCREENSHOTS, { recursive: true, force: true });
  mkdirSync(SCREENSHOTS, { recursive: true });
  const outDir = mkdtempSync(join(tmpdir(), 'quorvellab-web-'));
  const counts = [0, 0];
  const add = ([p, f]: [number, number]) => {
    counts[0] += p;
    counts[1] += f;
  };
  let browser: Browser | undefined;
  const servers: Served[] = [];
  try {
    const launched = await chromium.launch({
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    });
    browser = launched;
    await buildPreview(outDir);
    const sizes = await Promise.all(
      [PHONE, SMALL_PHONE].map(async screen => {
        const served = await servePreview(outDir);
        servers.push(served);
        return walkAll(launched, served, journeys, screen.prefix, screen);
      }),
    );
    sizes.forEach(add);
    const onDev = journeys.filter(journey => journey.alsoOnDevServer);
    if (onDev.length > 0) {
      const dev = await serveDev();
      servers.push(dev);
      add(await walkAll(launched, dev, onDev, 'dev-server-', PHONE));
    }
  } catch (error) {
    console.error(error);
    counts[1] += 1;
  } finally {
    // Each on its own: one that fails to close must not keep the others open.
    const closed = await Promise.allSettled([
      browser?.close(),
      ...servers.map(server => server.close()),
    ]);
    closed.forEach(result => {
      if (result.status === 'rejected') {
        console.error(result.reason);
        counts[1] += 1;
      }
    });
    rmSync(outDir, { recursive: true, force: true });
  }
  const [passed, failed] = counts;
  if (process.env.WEB_TEST_COUNT_FILE) {
    writeFileSync(process.env.WEB_TEST_COUNT_FILE, `${passed} ${failed} 0\n`);
  }
  console.log(`screenshots: ${SCREENSHOTS}`);
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 && passed > 0 ? 0 : 1;
}
