// Start-up cost of the app: the JavaScript and CSS (gzip, and as sent) loaded before the
// welcome screen shows, and the time from navigation to the splash logo, beside a bare Vite +
// React page served the same way; then, on a throttled slow-3G line, the time to the first
// painted splash (goal: under 3 s). Prints figures; never fails on them.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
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
  // The splash waits 3.5 s on purpose; the clock skips it so only real work is timed.
  await page.clock.install();
  const bytes = { js: 0, css: 0 };
  let sent = 0;
  const encodings = new Set<string>();
  const counted: Promise<void>[] = [];
  page.on('response', (response) => {
    const type = response.headers()['content-type'] ?? '';
    const kind = type.includes('javascript') ? 'js' : type.includes('css') ? 'css' : undefined;
    if (kind === undefined) return;
    encodings.add(response.headers()['content-encoding'] ?? 'identity');
    counted.push(
      response.body().then(
        (body) => {
          bytes[kind] += gzipSync(body).length;
        },
        () => undefined,
      ),
      response
        .request()
        .sizes()
        .then(
          (sizes) => {
            sent += sizes.responseBodySize;
          },
          () => undefined,
        ),
    );
  });
  const start = Date.now();
  await page.goto(url);
  await page.getByTestId('splash_logo').waitFor({ state: 'visible', timeout: 30_000 });
  const logoMs = Date.now() - start;
  if (ready !== undefined) {
    await page.clock.runFor(4_000);
    await page.getByTestId(ready).waitFor({ state: 'visible', timeout: 30_000 });
  }
  await Promise.all(counted);
  await context.close();
  return { logoMs, bytes, sent, encodings };
}

/** Chrome's "Slow 3G": 2 s of latency on every request, 400 kbit/s each way. */
const SLOW_3G = { offline: false, latency: 2000, downloadThroughput: 50_000, uploadThroughput: 50_000 };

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
}

async function measureThrottled(browser: Browser, url: string): Promise<ThrottledRun> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_3G);
  await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
  const splashMs = await elementPainted(page, 'boot_logo');
  await page.getByTestId('splash_logo').locator('img').waitFor({ state: 'visible', timeout: 120_000 });
  const appSplashMs = await page.evaluate(() => performance.now());
  const fcpMs = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  await context.close();
  return {
    splashMs: Math.round(splashMs),
    fcpMs: Math.round(fcpMs),
    appSplashMs: Math.round(appSplashMs),
  };
}

async function benchThrottled(distDir: string, browser: Browser) {
  const { app, url } = await serve(distDir);
  const runs: ThrottledRun[] = [];
  try {
    for (let i = 0; i < THROTTLED_RUNS; i++) runs.push(await measureThrottled(browser, url));
  } finally {
    await app.close();
  }
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const med = (pick: (r: ThrottledRun) => number) => s(median(runs.map(pick)));
  console.log(
    `slow 3G    first painted splash after ${med((r) => r.splashMs)} (goal under 3 s; first contentful ` +
      `paint ${med((r) => r.fcpMs)}); the app's own splash after ${med((r) => r.appSplashMs)} ` +
      `(medians of ${THROTTLED_RUNS}; 2 s latency, 400 kbit/s)`,
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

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
  console.log(
    `${label.padEnd(10)} logo after ${median(runs.map((r) => r.logoMs))} ms (median of ${RUNS}, ` +
      `${Math.min(...runs.map((r) => r.logoMs))}-${Math.max(...runs.map((r) => r.logoMs))} ms); ` +
      `JS ${kb(last.bytes.js)} and CSS ${kb(last.bytes.css)} gzip before ${ready ?? 'the logo'} ` +
      `(${kb(last.sent)} as sent, ${[...last.encodings].join('/')})`,
  );
}

const bareDir = mkdtempSync(join(tmpdir(), 'lumora-bare-'));
try {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  await build({
    root: join(root, 'bench/bare_app'),
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: bareDir, emptyOutDir: true },
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS],
  });
  try {
    await bench('bare', bareDir, undefined, browser);
    await bench('lumora', join(root, 'dist'), 'welcome_view', browser);
    await benchThrottled(join(root, 'dist'), browser);
  } finally {
    await browser.close();
  }
} finally {
  rmSync(bareDir, { recursive: true, force: true });
}
