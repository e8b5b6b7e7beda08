// Time from the station answer to the stations map painted with all its markers (decode,
// map, one drawn marker per station, the map view), beside a bare Leaflet map with as many
// plain markers, in headless chromium. Prints figures; never fails on them.
import { chromium } from '@playwright/test';
import { stationNetworkAnswer } from '../backoffice/fixtures/station_network';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { serveBenchPage } from './bench_page';

/**
 * BENCH_SIZES=100,2000 gives [100, 2000]; unset or empty, it leaves the defaults.
 */
const SIZES = process.env.BENCH_SIZES ? process.env.BENCH_SIZES.split(',').map(Number) : [100, 1_000, 5_000];
const RUNS = 5;
/**
 * BENCH_ONLY=search,pan runs only those sections; BENCH_TRACE=/tmp/t writes a chromium trace of
 * each page (unminified code, kept for reading; the pan's frames marked) to
 * /tmp/t-<mode>-<n>.json, with CPU samples when BENCH_TRACE_JS is set too, and with
 * BENCH_TRACE_MORE=cc,blink more categories (a canvas's raster and upload in the commit).
 * BENCH_SEARCH_SIZES and BENCH_PAN_SIZES choose the sizes.
 */
const only = (section: string) =>
  !process.env.BENCH_ONLY || process.env.BENCH_ONLY.split(',').includes(section);
const DECODE_SIZES = [1_000, 12_000];
const PAN_SIZES = process.env.BENCH_PAN_SIZES
  ? process.env.BENCH_PAN_SIZES.split(',').map(Number)
  : [5_000, 12_000];
const ROAD_SIZES = [1_000, 12_000, 50_000];
const SEARCH_SIZES = process.env.BENCH_SEARCH_SIZES
  ? process.env.BENCH_SEARCH_SIZES.split(',').map(Number)
  : [12_000, 50_000];
const PICTURE_SIZES = [1_000, 12_000];
/**
 * Answers are serialised once per distinct size before any page opens, so building them is in no
 * figure. A size missing from these lists would be served as '{}', so a new section's sizes belong
 * here too.
 */
const answers = new Map(
  [
    ...new Set([...SIZES, ...DECODE_SIZES, ...PAN_SIZES, ...ROAD_SIZES, ...SEARCH_SIZES, ...PICTURE_SIZES]),
  ].map((n) => [n, JSON.stringify(stationNetworkAnswer(n))]),
);
// Traced code stays unminified, for reading its lines.
const served = await serveBenchPage(
  'stations_map',
  (url) =>
    url.pathname === '/answer' ? (answers.get(Number(url.searchParams.get('n'))) ?? '{}') : undefined,
  { minify: process.env.BENCH_TRACE === undefined },
);
const origin = served.origin;

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...CHROMIUM_ARGS],
});

/**
 * Only `figure` comes from every mode. The page sets `busy` for decode, `frames` for pan,
 * `longest` for road and pan, `keystrokes` for search and `pictures` for pictures; elsewhere they
 * stay undefined.
 */
interface Figures {
  readonly figure: number;
  readonly busy?: number;
  readonly frames?: { worst: number; dropped: number; count: number };
  readonly longest?: number;
  readonly keystrokes?: number[];
  readonly pictures?: Record<string, number>;
}

/**
 * Loads the page once in a context of its own, so no run finds the HTTP cache or IndexedDB of an
 * earlier one. The viewport of 390 by 844 at a scale of 3 makes 1170 by 2532 device pixels to
 * paint.
 */
async function figure(mode: string, n: number): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log(m.text().slice(0, 1500)));
  // A page error is printed and not thrown here; if it kept the figure from being set, the wait
  // below ends the run at its timeout.
  page.on('pageerror', (error) => console.log(`${mode} ${String(n)}: ${error.message}`));
  const trace = process.env.BENCH_TRACE;
  // Tracing starts before the navigation, so the page's loading is in the trace. The path holds
  // only mode and size, so repeated runs of a pair overwrite each other and the last one stays.
  if (trace !== undefined) {
    await browser.startTracing(page, {
      path: `${trace}-${mode}-${String(n)}.json`,
      categories: [
        'devtools.timeline',
        'blink.user_timing',
        'disabled-by-default-devtools.timeline',
        ...(process.env.BENCH_TRACE_JS === undefined ? [] : ['disabled-by-default-v8.cpu_profiler']),
        ...(process.env.BENCH_TRACE_MORE ?? '').split(',').filter(Boolean),
      ],
    });
  }
  await page.goto(`${origin}/?mode=${mode}&n=${String(n)}`);
  // Pan mode sets its figure once the map is painted, before the panning starts, so the figure
  // alone would end the wait too early; `__frames` marks the end there. `__longest` is set in the
  // same task right after, so it can be read as well.
  await page.waitForFunction(
    () =>
      window.__figure !== undefined &&
      (window.__frames !== undefined || !location.search.includes('mode=pan')),
    undefined,
    { timeout: 120_000 },
  );
  const value = await page.evaluate(() => ({
    figure: window.__figure ?? NaN,
    busy: window.__busy,
    frames: window.__frames,
    longest: window.__longest,
    keystrokes: window.__keystrokes,
    pictures: window.__pictures,
  }));
  if (trace !== undefined) await browser.stopTracing();
  await context.close();
  return value;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ms = (values: number[]) =>
  `${median(values).toFixed(0)} / ${Math.max(...values).toFixed(0)} ms`.padStart(18);

try {
  console.log('From the stations in hand (decoded, markers drawn) to the map painted with every marker,');
  console.log('beside a bare Leaflet map given as many points, each a plain DOM marker:');
  console.log(
    'stations   stations map (median / worst)   bare Leaflet (median / worst)   goal: map ≤ half of bare',
  );
  // A section left out by BENCH_ONLY loops over an empty list: its heading still prints, but no
  // page is loaded for it.
  for (const n of only('map') ? SIZES : []) {
    // One discarded load of each kind comes before the samples.
    await figure('app', n);
    await figure('bare', n);
    const app: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // The two kinds alternate, so a slow spell of the machine falls on both and not on one side
      // of the comparison.
      app.push((await figure('app', n)).figure);
      bare.push((await figure('bare', n)).figure);
    }
    // Compares medians: 300 ms against a bare 700 ms is met, as half of 700 is 350; 360 ms would
    // not be.
    const met = median(app) <= median(bare) / 2 ? 'met' : 'not met';
    console.log(`${String(n).padStart(8)}   ${ms(app)}              ${ms(bare)}   ${met}`);
  }

  console.log("\nThe whole road, from the answer's bytes: decoded and mapped, markers drawn, map painted;");
  console.log('and the longest task that held the page meanwhile (goal: at most 200 ms at 12,000):');
  for (const n of only('road') ? ROAD_SIZES : []) {
    const runs: Figures[] = [];
    // Sizes above 12,000 are loaded once, so their median and worst are the same value.
    for (let i = 0; i < (n > 12_000 ? 1 : RUNS); i++) runs.push(await figure('road', n));
    const longest = runs.map((run) => run.longest ?? 0);
    // The goal is judged on the worst of the runs, so a single task over 200 ms at 12,000 fails
    // it. Larger sizes are only shown, smaller ones get a blank.
    const goal = n === 12_000 ? (Math.max(...longest) <= 200 ? 'met' : 'not met') : n > 12_000 ? 'shown' : '';
    console.log(
      `${String(n).padStart(8)}   ${ms(runs.map((run) => run.figure))}   longest task ${ms(longest)}   ${goal}`,
    );
  }

  console.log(
    '\nstations   one search keystroke to the list on screen (median / worst)   goal: within 16 ms at 50,000',
  );
  for (const n of only('search') ? SEARCH_SIZES : []) {
    // One page load gives all the samples: the page types its 10 searches in 3 rounds, which makes
    // 30 keystrokes.
    const { keystrokes = [] } = await figure('search', n);
    const goal = n === 50_000 ? (Math.max(...keystrokes) <= 16 ? 'met' : 'not met') : '';
    if (process.env.BENCH_DEBUG) console.log(keystrokes.map((k) => k.toFixed(0)).join(' '));
    console.log(`${String(n).padStart(8)}   ${ms(keystrokes).padStart(40)}   ${goal}`);
  }

  console.log(
    "\nThe picture refresh after the list, one transaction in chromium's IndexedDB (goal: a few seconds at 12,000):",
  );
  console.log('stations   first load (all written)   nothing changed   1 in 10 changed   longest task');
  for (const n of only('pictures') ? PICTURE_SIZES : []) {
    const { pictures: p = {} } = await figure('pictures', n);
    // The page reports milliseconds, printed here as seconds: 2340 becomes "2.34 s". A name the
    // page did not report prints as NaN.
    const at = (name: string) => `${((p[name] ?? NaN) / 1000).toFixed(2)} s`.padStart(8);
    if (process.env.BENCH_DEBUG) console.log(JSON.stringify(p));
    // The longest task over all three refreshes, not of one column.
    const longest = Math.max(p.firstLongest ?? 0, p.unchangedLongest ?? 0, p.tenthLongest ?? 0);
    console.log(
      `${String(n).padStart(8)}   ${at('first').padStart(22)}   ${at('unchanged').padStart(15)}   ${at('tenth').padStart(15)}   ${`${longest.toFixed(0)} ms`.padStart(12)}`,
    );
  }

  console.log(
    '\nstations   decode+map: wall (median)   main-thread time (median / worst)   goal: main thread ≤ 150 ms at 12,000',
  );
  for (const n of only('decode') ? DECODE_SIZES : []) {
    // A discarded load; in each load the page also decodes once before the decode it times.
    await figure('decode', n);
    const runs: Figures[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await figure('decode', n));
    const busy = runs.map((run) => run.busy ?? NaN);
    // Judged on the median main-thread time, unlike the road's goal, which takes the worst run.
    const goal = n === 12_000 ? (median(busy) <= 150 ? 'met' : 'not met') : '';
    console.log(
      `${String(n).padStart(8)}   ${ms(runs.map((run) => run.figure))}          ${ms(busy)}        ${goal}`,
    );
  }

  console.log(
    '\nstations   pan and zoom, 240 frames: worst frame   frames dropped (≥ 25 ms)   goal: none dropped at 12,000',
  );
  for (const n of only('pan') ? PAN_SIZES : []) {
    const { frames, longest } = await figure('pan', n);
    if (frames === undefined) continue;
    // A gap counts as dropped from 1.5 frames at 60 Hz, which is 25 ms, and one such gap in the
    // 240 frames is enough to miss the goal.
    const goal = n === 12_000 ? (frames.dropped === 0 ? 'met' : 'not met') : '';
    console.log(`${' '.repeat(11)}longest task while panning and zooming: ${(longest ?? 0).toFixed(0)} ms`);
    console.log(
      `${String(n).padStart(8)}   ${`${frames.worst.toFixed(1)} ms`.padStart(30)}   ${String(frames.dropped).padStart(19)}   ${goal}`,
    );
  }
} finally {
  // Runs when a section throws too, so a failed wait leaves neither the browser nor the page
  // server open.
  await browser.close();
  // A trace's code stays for reading its lines.
  served.close(process.env.BENCH_TRACE !== undefined);
  if (process.env.BENCH_TRACE !== undefined) console.log(`code of the traces: ${served.outDir}`);
}
