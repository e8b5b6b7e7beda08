// Start-up cost of the app: the JavaScript and CSS (gzip, and as sent) loaded before the
// welcome screen shows (goal: at most 140 KiB), and the time from navigation to the splash
// logo, beside a bare Vite + React page built and served the same way, precompressed as the
// app is (goal: at most 1.5× the bare page's); then, on two throttled slow-3G lines (2 s and
// 400 ms of latency, 400 kbit/s), the time to the first painted splash (goal: under 3 s on
// the 2 s line), to the app's own splash and to welcome, the splash's 3.5 s hold included
// (goals on the 400 ms line: 5 s and 8.5 s). Prints figures; never fails on them.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';
import { createBackoffice } from '../backoffice/server';
import { settingsFromEnv } from '../backoffice/settings';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';

const root = new URL('..', import.meta.url).pathname;
const RUNS = 7;
const THROTTLED_RUNS = 3;

async function serve(distDir: string) {
  const app = await createBackoffice({ ...settingsFromEnv({}), distDir, testMode: true, mapTileUrl: '' });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return { app, url: `http://127.0.0.1:${address.port}/` };
}

interface Run {
  logoMs: number;
  bytes: { js: number; css: number };
  /** The bytes of those responses on the wire, in the encoding the server chose. */
  sent: number;
  encodings: Set<string>;
}

async function measure(browser: Browser, url: string, ready: string | undefined): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    // A first visit: no installed shell answers for the network.
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  // What had arrived when `ready` first showed: code fetched after it (the prefetch of the
  // next pages) is not start-up code.
  if (ready !== undefined) {
    // Ahead of the clock, which stands in for `performance` with one that lists nothing.
    await page.addInitScript((testId) => {
      const entries = performance.getEntriesByType.bind(performance);
      const observer = new MutationObserver(() => {
        if (document.querySelector(`[data-testid="${testId}"]`) === null) return;
        (window as unknown as { __arrived: string[] }).__arrived = entries('resource').map(
          (entry) => entry.name,
        );
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    }, ready);
  }
  // The splash waits 3.5 s on purpose; the clock skips it so only real work is timed.
  await page.clock.install();
  const responses: {
    url: string;
    kind: 'js' | 'css';
    encoding: string;
    body: Promise<Buffer | undefined>;
    sent: Promise<number>;
  }[] = [];
  page.on('response', (response) => {
    const type = response.headers()['content-type'] ?? '';
    const kind = type.includes('javascript') ? 'js' : type.includes('css') ? 'css' : undefined;
    if (kind === undefined) return;
    responses.push({
      url: response.url(),
      kind,
      // Settled at once, whether read or not: a body left unread fails when the page closes.
      body: response.body().catch(() => undefined),
      sent: response
        .request()
        .sizes()
        .then((sizes) => sizes.responseBodySize)
        .catch(() => 0),
      encoding: response.headers()['content-encoding'] ?? 'identity',
    });
  });
  const start = Date.now();
  await page.goto(url);
  await page.getByTestId('splash_logo').waitFor({ state: 'visible', timeout: 30_000 });
  const logoMs = Date.now() - start;
  let before = (_url: string) => true;
  if (ready !== undefined) {
    await page.clock.runFor(4_000);
    await page.getByTestId(ready).waitFor({ state: 'visible', timeout: 30_000 });
    const arrived = await page.evaluate(() => (window as unknown as { __arrived: string[] }).__arrived);
    before = (name) => arrived.includes(name);
  }
  const bytes = { js: 0, css: 0 };
  let sent = 0;
  const encodings = new Set<string>();
  for (const response of responses.filter((r) => before(r.url))) {
    const body = await response.body;
    if (body !== undefined) bytes[response.kind] += gzipSync(body).length;
    sent += await response.sent;
    encodings.add(response.encoding);
  }
  await context.close();
  return { logoMs, bytes, sent, encodings };
}

/** Slow-3G lines, 400 kbit/s each way: 2 s of latency on every request, and 400 ms. */
const SLOW_3G = [
  { offline: false, latency: 2000, downloadThroughput: 50_000, uploadThroughput: 50_000 },
  { offline: false, latency: 400, downloadThroughput: 50_000, uploadThroughput: 50_000 },
] as const;
type Line = (typeof SLOW_3G)[number];

/** When the page painted the element of this `elementtiming` name, from the navigation's start; waits for it. */
function elementPainted(page: Page, identifier: string): Promise<number> {
  return page.evaluate(
    (name) =>
      new Promise<number>((resolve) =>
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            identifier: string;
            renderTime: number;
          })[])
            if (entry.identifier === name) resolve(entry.renderTime || entry.startTime);
        }).observe({ type: 'element', buffered: true }),
      ),
    identifier,
  );
}

interface ThrottledRun {
  /** The page's own splash logo drawn, from the navigation's start. */
  splashMs: number;
  /** Its first contentful paint. */
  fcpMs: number;
  /** The app's splash, with the company's logo, drawn. */
  appSplashMs: number;
  /** The welcome screen drawn, after the splash's hold. */
  welcomeMs: number;
}

async function measureThrottled(browser: Browser, url: string, line: Line): Promise<ThrottledRun> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', line);
  await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
  const splashMs = await elementPainted(page, 'boot_logo');
  await page.getByTestId('splash_logo').locator('img').waitFor({ state: 'visible', timeout: 120_000 });
  const appSplashMs = await page.evaluate(() => performance.now());
  await page.getByTestId('welcome_view').waitFor({ state: 'visible', timeout: 120_000 });
  const welcomeMs = await page.evaluate(() => performance.now());
  const fcpMs = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  await context.close();
  return {
    splashMs: Math.round(splashMs),
    fcpMs: Math.round(fcpMs),
    appSplashMs: Math.round(appSplashMs),
    welcomeMs: Math.round(welcomeMs),
  };
}

async function benchThrottled(distDir: string, browser: Browser, line: Line) {
  const { app, url } = await serve(distDir);
  const runs: ThrottledRun[] = [];
  try {
    for (let i = 0; i < THROTTLED_RUNS; i++) runs.push(await measureThrottled(browser, url, line));
  } finally {
    await app.close();
  }
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const med = (pick: (r: ThrottledRun) => number) => median(runs.map(pick));
  const worst = (pick: (r: ThrottledRun) => number) => s(Math.max(...runs.map(pick)));
  const goal = (ms: number, limit: number | undefined) =>
    limit === undefined ? '' : ` (goal ≤ ${s(limit)}: ${ms <= limit ? 'met' : 'not met'})`;
  const fast = line.latency === 400;
  console.log(
    `slow 3G, ${line.latency} ms latency, 400 kbit/s (median / worst of ${THROTTLED_RUNS}):\n` +
      `  first painted splash ${s(med((r) => r.splashMs))} / ${worst((r) => r.splashMs)}` +
      `${goal(
        med((r) => r.splashMs),
        fast ? undefined : 3_000,
      )}; first contentful paint ${s(med((r) => r.fcpMs))}\n` +
      `  the app's own splash ${s(med((r) => r.appSplashMs))} / ${worst((r) => r.appSplashMs)}` +
      `${goal(
        med((r) => r.appSplashMs),
        fast ? 5_000 : undefined,
      )}\n` +
      `  welcome ${s(med((r) => r.welcomeMs))} / ${worst((r) => r.welcomeMs)}, the 3.5 s hold included` +
      `${goal(
        med((r) => r.welcomeMs),
        fast ? 8_500 : undefined,
      )}`,
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** The start-up budget: JavaScript and CSS before welcome, gzip. */
const BUDGET_KIB = 140;

async function bench(label: string, distDir: string, ready: string | undefined, browser: Browser) {
  const { app, url } = await serve(distDir);
  const runs: Run[] = [];
  try {
    await measure(browser, url, ready); // warm-up
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url, ready));
  } finally {
    await app.close();
  }
  const last = runs[runs.length - 1] ?? { bytes: { js: NaN, css: NaN }, sent: NaN, encodings: new Set() };
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const total = (last.bytes.js + last.bytes.css) / 1024;
  const budget =
    ready === undefined ? '' : `; goal ≤ ${BUDGET_KIB} KiB: ${total <= BUDGET_KIB ? 'met' : 'not met'}`;
  console.log(
    `${label.padEnd(10)} logo after ${median(runs.map((r) => r.logoMs))} ms (median of ${RUNS}, ` +
      `${Math.min(...runs.map((r) => r.logoMs))}-${Math.max(...runs.map((r) => r.logoMs))} ms); ` +
      `JS ${kb(last.bytes.js)} and CSS ${kb(last.bytes.css)} gzip before ${ready ?? 'the logo'} ` +
      `(${kb(last.sent)} as sent, ${[...last.encodings].join('/')})${budget}`,
  );
  return median(runs.map((r) => r.logoMs));
}

const bareDir = mkdtempSync(join(tmpdir(), 'lumora-bare-'));
try {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  await build({
    root: join(root, 'bench/bare_app'),
    base: './',
    logLevel: 'warn',
    // Precompressed as the app's build is, so both go over the wire alike.
    plugins: [react(), compression({ algorithms: ['brotliCompress', 'gzip'], threshold: 1024 })],
    build: { outDir: bareDir, emptyOutDir: true },
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS],
  });
  try {
    const bare = await bench('bare', bareDir, undefined, browser);
    const lumora = await bench('lumora', join(root, 'dist'), 'welcome_view', browser);
    const ratio = lumora / bare;
    console.log(
      `splash logo: the app's ${ratio.toFixed(2)}× the bare page's (goal ≤ 1.5×: ${ratio <= 1.5 ? 'met' : 'not met'})`,
    );
    for (const line of SLOW_3G) await benchThrottled(join(root, 'dist'), browser, line);
  } finally {
    await browser.close();
  }
} finally {
  rmSync(bareDir, { recursive: true, force: true });
}
