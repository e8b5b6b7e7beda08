// The purchases list at a fleet's scale, in headless chromium at 390 × 844: from the tap on
// the purchases entry to the first document drawn (the answer at hand), the longest task
// while the list opens, the elements in the page and the main thread's heap; then one search
// keystroke, a clearing of the search and a type chip, each from the input to the frame
// drawn on screen, beside the filter alone. For the demo's history (154 documents) and the
// project's purchase fixtures multiplied. Prints each figure beside its goal; never fails on
// them. BENCH_SIZES=5000 chooses the sizes, BENCH_RUNS the runs of each; BENCH_TRACE=/tmp/t
// writes a chromium trace of each page to /tmp/t-<mode>-<n>.json.
import { chromium, type Browser } from '@playwright/test';
import { listEnvelope } from '../backoffice/routes/envelope';
import { groupByMonth, PurchaseBook } from '../backoffice/routes/purchase_book';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { purchaseHistoryJson } from '../src/test_support/purchase_fixtures';
import { serveBenchPage } from './bench_page';
import type { Figures } from './purchases/main';

/**
 * Also selects the data: this exact size gets the demo account's history, any other gets
 * multiplied fixtures. It is a key of `GOALS` too.
 */
const DEMO = 154;
/**
 * An empty BENCH_SIZES counts as unset. A size with no entry in `GOALS` is still measured, only
 * without verdicts.
 */
const SIZES = process.env.BENCH_SIZES
  ? process.env.BENCH_SIZES.split(',').map(Number)
  : [DEMO, 5_000, 20_000];
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** The demo account with a year of purchases, as the demo back office answers for it. */
function demoHistory(): unknown[] {
  return groupByMonth(new PurchaseBook().of('509')).slice();
}

/**
 * Serialises the whole answer ahead of time, so a request is served from ready bytes and the cost
 * of building the JSON stays out of the timings.
 */
function answerOf(size: number): Buffer {
  const months = size === DEMO ? demoHistory() : purchaseHistoryJson(size);
  return Buffer.from(JSON.stringify(listEnvelope(months)));
}

/**
 * The server's callback reads this variable at each request, so assigning a new answer changes the
 * size served without a new build or server.
 */
let answer = answerOf(DEMO);
const served = await serveBenchPage('purchases', (url) =>
  url.pathname.startsWith('/api/purchases/') ? answer : undefined,
);
const origin = served.origin;

const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS] });

interface Run extends Figures {
  /** The main thread's heap at rest, after a full collection, in MiB. */
  heap: number;
}

/**
 * Counts traces across all modes and sizes, so that file names do not repeat: the two profile
 * pages take 0 and 1, and the first `open` page takes 2.
 */
let traced = 0;

/**
 * Loads the bench page in a new context with the given mode, waits until it publishes its figures
 * or an error, then adds the heap size. The page does the timing itself; this side only collects.
 */
async function figures(mode: string): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
  });
  const page = await context.newPage();
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log(m.text().slice(0, 500)));
  page.on('pageerror', (error) => console.log(`${mode}: ${error.message}`));
  const trace = process.env.BENCH_TRACE;
  if (trace !== undefined) {
    await browser.startTracing(page, {
      path: `${trace}-${mode}-${String(traced++)}.json`,
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'],
    });
  }
  await page.goto(`${origin}/?mode=${mode}`);
  // Polls every 250 ms instead of at each frame, so the waiting adds little work to the page being
  // measured.
  await page.waitForFunction(
    () => window.__figures !== undefined || window.__error !== undefined,
    undefined,
    {
      timeout: 300_000,
      polling: 250,
    },
  );
  const error = await page.evaluate(() => window.__error);
  // The throw leaves the context open and ends the whole benchmark; closing the browser in the
  // outer `finally` closes the context with it.
  if (error !== undefined) throw new Error(error);
  const found = (await page.evaluate(() => window.__figures)) as Figures;
  if (trace !== undefined) await browser.stopTracing();
  const cdp = await context.newCDPSession(page);
  // Without a full collection first, the size would include garbage not yet freed and depend on
  // when the engine last collected.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return { ...found, heap: usedSize / 2 ** 20 };
}

/**
 * For five runs this is the third value in order; for an even count it is the upper middle one. An
 * empty list gives NaN.
 */
const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const worst = (values: readonly number[]) => Math.max(...values);
const pad = (text: string, width: number) => text.padStart(width);
/**
 * For 9, 12 and 40 this gives "12 / 40 ms". The trim drops the space left at the end when the unit
 * is empty, as for element counts.
 */
const both = (values: readonly number[], unit = 'ms', digits = 0) =>
  `${median(values).toFixed(digits)} / ${worst(values).toFixed(digits)} ${unit}`.trim();
const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');

interface Goals {
  readonly firstDrawn?: number;
  readonly longestTask?: number;
  readonly keystrokeMedian?: number;
  readonly keystrokeWorst?: number;
  readonly elements?: number;
  readonly heap?: number;
}

/**
 * Keyed by the number of documents. A field left out means the figure is printed without a
 * verdict, and the keystroke goals count only when both median and worst are given.
 */
const GOALS: Record<number, Goals> = {
  [DEMO]: { firstDrawn: 150, keystrokeMedian: 8, keystrokeWorst: 8 },
  5_000: {
    firstDrawn: 500,
    longestTask: 50,
    keystrokeMedian: 16,
    keystrokeWorst: 33,
    elements: 1_500,
    heap: 30,
  },
  20_000: { firstDrawn: 1_500, longestTask: 100 },
};

/**
 * Passes undefined through, which makes `line` print the figure alone.
 */
const upTo = (goal: number | undefined, unit = '') =>
  goal === undefined ? undefined : `≤ ${String(goal)}${unit === '' ? '' : ` ${unit}`}`;

/** "figure   goal: ≤ N (met)", or the figure alone where that size has no goal. */
function line(label: string, figure: string, goal: string | undefined, met: boolean | undefined): string {
  const judged = goal === undefined || met === undefined ? '' : `goal ${goal}: ${verdict(met)}`;
  return `  ${label.padEnd(44)}${pad(figure, 18)}   ${judged}`;
}

try {
  const profile: number[] = [];
  // With two values `median` returns the higher, so the printed baseline is the larger of the two
  // heaps.
  for (let i = 0; i < 2; i++) profile.push((await figures('profile')).heap);
  console.log(`Main-thread heap before the tap (the profile stand-in): ${median(profile).toFixed(1)} MiB`);
  for (const size of SIZES) {
    // Must come before any page of this size opens, since pages are answered with whatever is
    // assigned here.
    answer = answerOf(size);
    const goals = GOALS[size] ?? {};
    console.log(
      `\n${String(size)} documents (answer ${(answer.length / 2 ** 20).toFixed(1)} MiB); median / worst of ${String(RUNS)} openings`,
    );
    // The result is dropped on purpose: costs that only the first opening at this size pays stay
    // out of the figures below.
    await figures('open');
    const opens: Run[] = [];
    for (let i = 0; i < RUNS; i++) opens.push(await figures('open'));
    const first = opens.map((run) => run.firstDrawn);
    const longest = opens.map((run) => run.longestTask);
    const elements = opens.map((run) => run.elements);
    const heap = opens.map((run) => run.heap);
    // This goal and the three after it are held against the worst opening, not the median. At
    // 5,000 documents, four openings at 400 ms and one at 510 ms miss the 500 ms goal.
    console.log(
      line(
        'tap to first document drawn',
        both(first),
        upTo(goals.firstDrawn, 'ms'),
        goals.firstDrawn === undefined ? undefined : worst(first) <= goals.firstDrawn,
      ),
    );
    console.log(
      line(
        'longest main-thread task while opening',
        both(longest),
        upTo(goals.longestTask, 'ms'),
        goals.longestTask === undefined ? undefined : worst(longest) <= goals.longestTask,
      ),
    );
    console.log(
      line(
        'elements in the page',
        both(elements, ''),
        upTo(goals.elements),
        goals.elements === undefined ? undefined : worst(elements) <= goals.elements,
      ),
    );
    console.log(
      line(
        'main-thread heap with the list open',
        both(heap, 'MiB', 1),
        upTo(goals.heap, 'MiB'),
        goals.heap === undefined ? undefined : worst(heap) <= goals.heap,
      ),
    );

    const typed: Run[] = [];
    // Half the openings, rounded up, and at least one: 5 runs give 3 typing pages. Each page can
    // return several samples.
    for (let i = 0; i < Math.max(1, Math.ceil(RUNS / 2)); i++) typed.push(await figures('type'));
    // Samples from all the typing pages are pooled, so median and worst are taken over single
    // keystrokes; the count printed in the label is the size of that pool.
    const keystrokes = typed.flatMap((run) => run.keystrokes ?? []);
    const clears = typed.flatMap((run) => run.clears ?? []);
    const chips = typed.flatMap((run) => run.chips ?? []);
    const filterOnly = typed.flatMap((run) => run.filterOnly ?? []);
    // A run without this count becomes NaN, which carries into the worst value and fails the
    // comparison with the goal.
    const afterScroll = typed.map((run) => run.elementsAfter ?? NaN);
    // Shows one number when both limits are equal, as in "≤ 8 ms" for the demo, and otherwise
    // both, as in "≤ 16 / 33 ms" for 5,000 documents.
    const frameGoal =
      goals.keystrokeMedian === undefined
        ? undefined
        : goals.keystrokeMedian === goals.keystrokeWorst
          ? `≤ ${String(goals.keystrokeMedian)} ms`
          : `≤ ${String(goals.keystrokeMedian)} / ${String(goals.keystrokeWorst)} ms`;
    // Both limits must hold: at 5,000 documents a median of 12 ms with one keystroke at 40 ms is
    // not met.
    const withinFrame = (values: readonly number[]) =>
      goals.keystrokeMedian === undefined || goals.keystrokeWorst === undefined
        ? undefined
        : median(values) <= goals.keystrokeMedian && worst(values) <= goals.keystrokeWorst;
    console.log(
      line(
        `search keystroke to frame drawn (${String(keystrokes.length)})`,
        both(keystrokes),
        frameGoal,
        withinFrame(keystrokes),
      ),
    );
    // Has no goal of its own; it shows how much of the keystroke time above is filtering and how
    // much is drawing.
    console.log(
      line(`  the filter alone (${String(filterOnly.length)})`, both(filterOnly), undefined, undefined),
    );
    // For the demo's size the figure is shown without a goal, as is the chip's below; there the
    // limit applies to keystrokes only.
    console.log(
      line(
        `clearing the search to frame drawn (${String(clears.length)})`,
        both(clears),
        size === DEMO ? undefined : frameGoal,
        size === DEMO ? undefined : withinFrame(clears),
      ),
    );
    // Skipped when the page reported no chip samples, since an empty list would print as NaN /
    // -Infinity.
    if (chips.length > 0) {
      console.log(
        line(
          `type chip to frame drawn (${String(chips.length)})`,
          both(chips),
          size === DEMO ? undefined : frameGoal,
          size === DEMO ? undefined : withinFrame(chips),
        ),
      );
    }
    // Held to the same limit as the freshly opened list, so elements that pile up while typing or
    // scrolling show here.
    console.log(
      line(
        'elements after typing and a scroll to the foot',
        both(afterScroll, ''),
        upTo(goals.elements),
        goals.elements === undefined ? undefined : worst(afterScroll) <= goals.elements,
      ),
    );
  }
} finally {
  await browser.close();
  // Called without `keep`, so the temporary build folder is deleted along with stopping the
  // server.
  served.close();
}
