// Start-up cost of the app: the JavaScript and CSS (gzip) loaded before the welcome screen
// shows, and the time from navigation to the splash logo, beside a bare Vite + React page
// served the same way. Prints figures; never fails on them.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { createBackoffice } from '../backoffice/server';
import { settingsFromEnv } from '../backoffice/settings';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';

const root = new URL('..', import.meta.url).pathname;
const RUNS = 7;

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
}

async function measure(browser: Browser, url: string, ready: string | undefined): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  // The splash waits 3.5 s on purpose; the clock skips it so only real work is timed.
  await page.clock.install();
  const bytes = { js: 0, css: 0 };
  const counted: Promise<void>[] = [];
  page.on('response', (response) => {
    const type = response.headers()['content-type'] ?? '';
    const kind = type.includes('javascript') ? 'js' : type.includes('css') ? 'css' : undefined;
    if (kind === undefined) return;
    counted.push(
      response.body().then(
        (body) => {
          bytes[kind] += gzipSync(body).length;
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
  return { logoMs, bytes };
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
  const last = runs[runs.length - 1] ?? { bytes: { js: NaN, css: NaN } };
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(
    `${label.padEnd(10)} logo after ${median(runs.map((r) => r.logoMs))} ms (median of ${RUNS}, ` +
      `${Math.min(...runs.map((r) => r.logoMs))}-${Math.max(...runs.map((r) => r.logoMs))} ms); ` +
      `JS ${kb(last.bytes.js)} and CSS ${kb(last.bytes.css)} gzip before ${ready ?? 'the logo'}`,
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
  } finally {
    await browser.close();
  }
} finally {
  rmSync(bareDir, { recursive: true, force: true });
}
