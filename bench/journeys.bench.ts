// The steps a user takes between screens, each timed from the tap (the click event's own
// timestamp) to the end of the first frame drawn with the next screen, in the built app
// against the demo back office, at CPU 1× and 4× (CDP throttling), at 390 × 844. Each step
// is run RUNS times from a fresh start and printed as median / worst beside its goal, with
// every main-thread task over 50 ms seen during it. Before each tap the page is left to
// settle (no request under way, the browser idle), as a user reading the screen leaves it.
// Prints figures; never fails on them. BENCH_RUNS and BENCH_RATES change the runs,
// BENCH_ONLY=guestJourney,signedInJourney picks journeys;
// BENCH_TRACE=/tmp/j writes a chromium trace of each journey (unminified code, CPU samples,
// each step a user-timing measure "journey:<end>") to /tmp/j-<journey>-<rate>x-<run>.json.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { createBackoffice } from '../backoffice/server';
import { settingsFromEnv } from '../backoffice/settings';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { installJourneyProbe, type StepEnd, type StepTiming } from './journey_probe';

const root = new URL('..', import.meta.url).pathname;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/**
 * The default `1,4` gives [1, 4]. Each rate is also the key looked up in a step's `goals`, so a
 * rate of 2 is timed and printed with "no goal".
 */
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const PASSWORD = 'Lumora2024!';
const ANA = 'ana.garcia@lumora.es';
const CODE = '135790';

interface Step {
  readonly label: string;
  /** Which figure the goal is on. */
  readonly measure: 'total' | 'afterAnswer';
  /** Goal in ms by CPU rate; a rate without one is shown only. */
  readonly goals: Readonly<Record<number, number>>;
}

/**
 * `satisfies` checks each entry against `Step` but keeps the literal keys, from which `StepName`
 * is derived. The order here is the order of the printed report. A step measured `afterAnswer` is
 * judged only from the last API answer to the frame, which keeps the server's own time out of its
 * goal.
 */
const STEPS = {
  guestMap: {
    label: 'guest tap → first station marker (41 stations)',
    measure: 'total',
    goals: { 1: 250, 4: 600 },
  },
  purchases: { label: 'profile → purchases list', measure: 'total', goals: { 1: 100 } },
  codeStep: {
    label: 'account-data step → e-mail code step',
    measure: 'afterAnswer',
    goals: { 1: 100 },
  },
  fiscalStep: {
    label: 'e-mail code step → fiscal-data step',
    measure: 'afterAnswer',
    goals: { 1: 100 },
  },
  greetingHome: {
    label: 'greeting\'s "Continuar" → home with its first marker',
    measure: 'total',
    goals: { 1: 250 },
  },
  barcode: { label: 'cards tab → first barcode drawn', measure: 'total', goals: { 1: 100, 4: 250 } },
} satisfies Record<string, Step>;
type StepName = keyof typeof STEPS;

const DNI_LETTERS = 'TRWAGMYFPDXBNJZSQVHLCKE';
/**
 * Draws a number from 20,000,000 to 89,999,999, so it has eight digits, and takes the letter at
 * the remainder by 23: 20000000 leaves 5, which picks M and gives 20000000M. A random number keeps
 * repeated registrations apart, since one back office serves the whole benchmark.
 */
function freshDni(): string {
  const number = 20_000_000 + Math.floor(Math.random() * 70_000_000);
  return `${number}${DNI_LETTERS[number % 23]}`;
}

/** Waits until no request has been under way for a while and the page's main thread is idle. */
async function settle(page: Page, inFlight: () => number): Promise<void> {
  // Five quiet samples in a row are needed, about half a second, and one sample with a request
  // open starts the count again. The loop has no limit of its own, so a page that holds a request
  // open keeps it waiting.
  for (let quiet = 0; quiet < 5;) {
    await page.waitForTimeout(100);
    quiet = inFlight() === 0 ? quiet + 1 : 0;
  }
  // Quiet on the network does not mean the page has finished its work, so this also waits for an
  // idle moment. The timeout has the callback run after 5 s even if the main thread stays busy.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5_000 })),
  );
}

interface Session {
  readonly context: BrowserContext;
  readonly page: Page;
  settle(): Promise<void>;
  /** Arms the probe, runs the tap, and gives the step's timing. */
  time(end: StepEnd, tap: () => Promise<void>): Promise<StepTiming>;
}

const TRACE = process.env.BENCH_TRACE;

/**
 * Opens the app in a new context and returns once the welcome view is visible. The probe, the
 * request counter, the trace and the throttling are all set up before `goto`, so they cover the
 * page's load as well as the steps.
 */
async function open(browser: Browser, url: string, rate: number, trace?: string): Promise<Session> {
  // A new context has no stored session, so each journey starts at the welcome view whatever the
  // one before it did. With service workers blocked, none can answer a request from its cache and
  // change the timings.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
    serviceWorkers: 'block',
  });
  // The bundler names functions with a helper the page lacks.
  await context.addInitScript({
    content: `var __name = (target) => target; (${installJourneyProbe.toString()})();`,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(`page error: ${error.message}`));
  // A request ends in either `requestfinished` or `requestfailed`, so the count returns to 0. The
  // listeners must be on before the page loads: an end counted without its start would leave the
  // count below 0, and `settle` waits for exactly 0.
  let inFlight = 0;
  page.on('request', () => inFlight++);
  page.on('requestfinished', () => inFlight--);
  page.on('requestfailed', () => inFlight--);
  if (trace !== undefined) {
    await browser.startTracing(page, {
      path: trace,
      categories: [
        'devtools.timeline',
        'blink.user_timing',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-v8.cpu_profiler',
      ],
    });
  }
  const cdp = await context.newCDPSession(page);
  // Set before the load, so the app also starts up at this CPU rate.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  await page.getByTestId('welcome_view').waitFor({ state: 'visible', timeout: 60_000 });
  return {
    context,
    page,
    settle: () => settle(page, () => inFlight),
    // The order matters. Arming after the page has settled keeps earlier work out of the step, and
    // arming clears the last result, so the wait below cannot pick up an old one. The probe takes
    // the first click after arming as the start, so the tap must not click anything else first.
    async time(end, tap) {
      await settle(page, () => inFlight);
      await page.evaluate((name) => window.__journey.arm(name), end);
      await tap();
      // A step whose screen does not appear within 60 s throws here, which ends that journey's
      // run.
      await page.waitForFunction(() => window.__journey.result !== undefined, undefined, {
        timeout: 60_000,
      });
      return page.evaluate(() => window.__journey.result as StepTiming);
    },
  };
}

type Results = Map<StepName, StepTiming[]>;
const record = (results: Results, step: StepName, timing: StepTiming) =>
  results.set(step, [...(results.get(step) ?? []), timing]);

async function guestJourney(session: Session, results: Results) {
  const { page } = session;
  record(
    results,
    'guestMap',
    await session.time('marker', () =>
      page.getByTestId('welcome_view').getByRole('button', { name: 'Entrar como invitado' }).click(),
    ),
  );
}

/**
 * Signs in untimed, then times three steps that build on each other: the greeting must be closed
 * before the navigation is used, and the profile must be open before its purchases tile can be
 * tapped.
 */
async function signedInJourney(session: Session, results: Results) {
  const { page } = session;
  await page.getByTestId('welcome_view').getByTestId('login_button').click();
  const form = page.getByTestId('login_view');
  await form.getByLabel('Correo electrónico').fill(ANA);
  await form.getByLabel('Contraseña', { exact: true }).fill(PASSWORD);
  // The probe is not armed yet, so a click caused by this submission starts no timing.
  await form.getByLabel('Contraseña', { exact: true }).press('Enter');
  const greeting = page.getByRole('dialog', { name: 'Sesión iniciada' });
  await greeting.waitFor({ state: 'visible' });
  record(
    results,
    'greetingHome',
    await session.time('marker', () => greeting.getByRole('button', { name: 'Continuar' }).click()),
  );
  record(
    results,
    'barcode',
    await session.time('barcode', () =>
      page.getByRole('navigation').getByRole('button', { name: 'Mis tarjetas' }).click(),
    ),
  );
  // Going to the profile is not timed; only the tap on its purchases tile is.
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await page.getByTestId('purchases_tile').waitFor({ state: 'visible' });
  record(
    results,
    'purchases',
    await session.time('purchases', () => page.getByTestId('purchases_tile').click()),
  );
}

async function registrationJourney(session: Session, results: Results) {
  const { page } = session;
  const field = (scope: string, testId: string) =>
    page.getByTestId(scope).getByTestId(testId).locator('input');
  await page.getByTestId('welcome_view').getByTestId('register_button').click();
  await page.getByTestId('register_basic_data_view').waitFor({ state: 'visible' });
  // Time and a random part make the address new for each run, because accounts registered by
  // earlier runs live in the same back office.
  const email = `alta.${Date.now()}.${Math.floor(Math.random() * 1e6)}@lumora.es`;
  await field('register_basic_data_view', 'cif_nif_text_field').fill(freshDni());
  await field('register_basic_data_view', 'email_text_field').fill(email);
  await field('register_basic_data_view', 'confirmation_email_text_field').fill(email);
  await field('register_basic_data_view', 'password_text_field').fill(PASSWORD);
  record(
    results,
    'codeStep',
    await session.time('codeStep', () =>
      page.getByTestId('register_basic_data_view').getByTestId('continue_button').click(),
    ),
  );
  // The fiscal step can only follow if the back office takes this code, so a refusal shows up as a
  // timeout in the step below.
  await field('register_validation_view', 'validation_code_text_field').fill(CODE);
  record(
    results,
    'fiscalStep',
    await session.time('fiscalStep', () =>
      page.getByTestId('register_validation_view').getByTestId('validate_button').click(),
    ),
  );
}

/**
 * Journeys are picked by function name, matched exactly and without trimming spaces. Renaming a
 * function therefore changes both the value BENCH_ONLY needs and the trace's file name.
 */
const JOURNEYS = [guestJourney, signedInJourney, registrationJourney].filter(
  (journey) =>
    process.env.BENCH_ONLY === undefined || process.env.BENCH_ONLY.split(',').includes(journey.name),
);

/**
 * Sorts a copy, so the caller's run order stays. For an even count it takes the upper of the two
 * middle values: 10, 20, 30, 40 gives 30. An empty list gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

function report(rate: number, results: Results) {
  console.log(`\nCPU ${rate}× (median / worst of ${RUNS}; goal; long tasks over 50 ms in each run)`);
  for (const [name, step] of Object.entries(STEPS) as [StepName, Step][]) {
    const timings = results.get(name) ?? [];
    // A run in which no API answer arrived during the step counts as NaN, which makes the worst
    // figure NaN too.
    const figures = timings.map((t) => (step.measure === 'total' ? t.total : (t.afterAnswer ?? NaN)));
    const goal = step.goals[rate];
    // The median decides, not the worst run. A step with no timings, such as one left out by
    // BENCH_ONLY, has a NaN median; NaN is never within a goal, so it reads "not met" where a goal
    // exists.
    const verdict = goal === undefined ? 'no goal' : median(figures) <= goal ? 'met' : 'not met';
    const after = step.measure === 'afterAnswer' ? ' after the answer' : '';
    const totals =
      step.measure === 'afterAnswer'
        ? ` (from the tap ${median(timings.map((t) => t.total)).toFixed(0)} ms)`
        : '';
    const goalText = goal === undefined ? '' : `goal ≤ ${goal} ms${after}: `;
    console.log(
      `  ${step.label.padEnd(52)} ${median(figures).toFixed(0).padStart(5)} / ${Math.max(...figures)
        .toFixed(0)
        .padStart(5)} ms${after}${totals}   ${goalText}${verdict}`,
    );
    // One entry per run, in run order. A task already running at the tap is included with a
    // negative offset, so "+-12" means that it began 12 ms before the tap.
    const tasks = timings.map((t) =>
      t.longTasks.length === 0
        ? 'none'
        : t.longTasks.map((task) => `${task.ms.toFixed(0)} ms at +${task.at.toFixed(0)}`).join(', '),
    );
    console.log(`      long tasks: ${tasks.join(' | ')}`);
  }
}

// Runs to its end before anything is served, and a failed build throws and stops the benchmark.
// Tracing turns minifying off, so figures from a traced run are not those of the normal build.
execFileSync(
  'npx',
  ['vite', 'build', '--logLevel', 'warn', ...(TRACE === undefined ? [] : ['--minify', 'false'])],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
/**
 * Starts from the settings of an empty environment, so the shell's variables are not passed in;
 * the fields after the spread override those defaults.
 */
const app = await createBackoffice({
  ...settingsFromEnv({}),
  distDir: join(root, 'dist'),
  testMode: true,
  mapTileUrl: '',
});
// Port 0 lets the system pick a free port, which is read back below to build the address.
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
if (address === null || typeof address === 'string') throw new Error('no port');
const url = `http://127.0.0.1:${address.port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS] });
try {
  for (const rate of RATES) {
    // Results are kept per rate, so figures at 1× and 4× never mix.
    const results: Results = new Map();
    // Journeys alternate within each run, so a slow spell of the machine is spread over them
    // instead of falling on one.
    for (let run = 0; run < RUNS; run++) {
      for (const journey of JOURNEYS) {
        const trace = TRACE === undefined ? undefined : `${TRACE}-${journey.name}-${rate}x-${run + 1}.json`;
        const session = await open(browser, url, rate, trace);
        try {
          await journey(session, results);
        } catch (error) {
          // A failure is printed and the benchmark goes on. Steps recorded before it stay in the
          // results, so a step can have fewer timings than the RUNS named in the report's heading.
          console.log(`${journey.name} at CPU ${rate}×, run ${run + 1}: ${String(error)}`);
        } finally {
          // The browser records one trace at a time, so this one must end before the next session
          // starts its own.
          if (trace !== undefined) await browser.stopTracing();
          await session.context.close();
        }
      }
    }
    report(rate, results);
  }
} finally {
  // The browser goes first, so no page is still asking the server for anything while it shuts
  // down.
  await browser.close();
  await app.close();
}
