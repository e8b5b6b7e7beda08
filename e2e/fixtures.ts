import { test as base, expect, type Locator, type Page } from '@playwright/test';
import axe, { type AxeResults, type RunOptions } from 'axe-core';
import type { FastifyInstance } from 'fastify';
import { createBackoffice } from '../backoffice/server';
import { settingsFromEnv } from '../backoffice/settings';
import type { RecordedRequest, TestSwitch } from '../backoffice/test_switches';

export interface Backoffice {
  readonly url: string;
  /** Makes the next matching requests answer as the switch says. */
  setSwitch(rule: TestSwitch): Promise<void>;
}

/** Console lines of a page, as printed, in order. */
export interface ConsoleLines {
  readonly all: string[];
  readonly errors: string[];
}

/**
 * A demo back office in test mode on a free port of 127.0.0.1, serving the built app. Each
 * worker has one; a journey that changes the demo data for good (an account deleted) starts
 * one of its own, so no other journey meets the change.
 */
export async function startBackoffice(): Promise<{ url: string; app: FastifyInstance }> {
  const app = await createBackoffice({ ...settingsFromEnv({}), testMode: true, mapTileUrl: '' });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return { url: `http://127.0.0.1:${address.port}/`, app };
}

export const test = base.extend<
  { backoffice: Backoffice; consoleLines: ConsoleLines },
  { server: { url: string; app: FastifyInstance } }
>({
  // One back office per worker, so switches of one test never reach another worker.
  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from its pattern
    async ({}, use) => {
      const server = await startBackoffice();
      await use(server);
      await server.app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  backoffice: async ({ server }, use) => {
    const post = async (path: string, body?: unknown) => {
      const res = await fetch(new URL(path, server.url), {
        method: 'POST',
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
    };
    await post('/__test__/reset');
    await use({ url: server.url, setSwitch: (rule) => post('/__test__/switches', rule) });
    await post('/__test__/reset');
  },
  consoleLines: async ({ page }, use) => {
    const lines: ConsoleLines = { all: [], errors: [] };
    page.on('console', (message) => {
      lines.all.push(message.text());
      if (message.type() === 'error') lines.errors.push(message.text());
    });
    await use(lines);
  },
});

/** An accessibility fault known and left to the screen's owners: one rule on the elements a selector names. */
export interface KnownFault {
  readonly rule: string;
  readonly selector: string;
  readonly why: string;
}

export interface AccessibleOptions {
  /** Faults known and left to the screen's owners. */
  readonly known?: readonly KnownFault[];
  /** How long the screen may take to come to rest. */
  readonly restTimeout?: number;
  /** Whether the results list every element that passed, not only the violations. */
  readonly passes?: boolean;
}

type Scheme = 'light' | 'dark';

/** Rules below serious that every screen must still pass: one main landmark, a first-level heading. */
const ENFORCED_RULES = new Set(['landmark-one-main', 'landmark-no-duplicate-main', 'page-has-heading-one']);

/** The rules whose verdict depends on the colours drawn. */
const COLOUR_RULES = ['color-contrast', 'link-in-text-block'];

/**
 * Runs axe on the screen shown, once it is at rest, in the light and then the dark colour
 * scheme, and fails on any serious or critical violation of either, or one of the rules
 * above, but the known faults given. The page goes back to the scheme it was in, at rest
 * again. Gives axe's results of the scheme the page was in, for checks of their own (in the
 * dark scheme, those of the rules that read colours).
 */
export async function expectAccessible(
  page: Page,
  options: AccessibleOptions | readonly KnownFault[] = {},
): Promise<AxeResults> {
  const {
    known = [],
    restTimeout,
    passes = false,
  } = Array.isArray(options) ? { known: options as readonly KnownFault[] } : (options as AccessibleOptions);
  const shown: Scheme = await page.evaluate(() =>
    matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light',
  );
  const faults: string[] = [];
  const results = new Map<Scheme, AxeResults>();
  for (const scheme of ['light', 'dark'] as const) {
    await showScheme(page, scheme, restTimeout);
    // A scheme changes colours only: the dark pass runs the rules that read colours.
    const found = await runAxe(page, {
      ...(scheme === 'light' ? {} : { runOnly: { type: 'rule', values: COLOUR_RULES } }),
      ...(passes ? {} : { resultTypes: ['violations'] }),
    });
    results.set(scheme, found);
    for (const violation of found.violations) {
      const severe = violation.impact === 'serious' || violation.impact === 'critical';
      if (!severe && !ENFORCED_RULES.has(violation.id)) continue;
      const left = known.filter((k) => k.rule === violation.id);
      for (const node of violation.nodes) {
        const target = node.target.join(' ');
        if (left.length > 0 && (await isAny(page, target, left))) continue;
        faults.push(
          `${scheme}: ${violation.id} (${violation.impact}) at ${target}: ${node.failureSummary ?? violation.help}`,
        );
      }
    }
  }
  await showScheme(page, shown, restTimeout);
  expect(faults, 'accessibility violations').toEqual([]);
  return results.get(shown)!;
}

/**
 * Runs axe on the page's document. Its source (1.3 MB) is evaluated once per document, not
 * at every check: on a busy machine that alone took a second a check. The app draws in one
 * document, with no frames for axe to reach into.
 */
async function runAxe(page: Page, options: RunOptions): Promise<AxeResults> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axe.source);
  return page.evaluate(
    (runOptions) => (window as unknown as { axe: typeof axe }).axe.run(document, runOptions),
    options,
  );
}

/**
 * Switches the page's colour scheme and waits until the app has drawn its screens in it,
 * without a reload, and the screen is at rest again. A page outside the app's shell (the
 * configuration fetch) has no scheme of its own to wait for.
 */
async function showScheme(page: Page, scheme: Scheme, restTimeout?: number): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  // Polled from here: the page's own timers may be a test's fake clock.
  const deadline = Date.now() + (restTimeout ?? 10_000);
  for (;;) {
    const drawn = await page.evaluate(() => document.documentElement.dataset.brightness);
    if (drawn === undefined || drawn === scheme) break;
    if (Date.now() > deadline) throw new Error(`the app never drew its screens in the ${scheme} scheme`);
    await new Promise((resolve) => setTimeout(resolve, 60));
  }
  await waitForRest(page, restTimeout);
}

/** What keeps a screen from rest, as seen in one look; empty when nothing does. */
function motionOnScreen(): string[] {
  // A steady loop that only turns or draws (a spinner) changes no colour axe reads; any other
  // endless animation keeps the screen from rest.
  const steady =
    /^(transform|rotate|scale|translate|stroke-dash(array|offset)|offset|computedOffset|easing|composite)$/;
  const describe = (animation: Animation): string => {
    const target = (animation.effect as KeyframeEffect | null)?.target;
    const what =
      animation instanceof CSSTransition
        ? `transition of ${animation.transitionProperty}`
        : animation instanceof CSSAnimation
          ? `animation ${animation.animationName}`
          : 'script animation';
    const where =
      target instanceof Element
        ? `${target.tagName.toLowerCase()}${target.id ? `#${target.id}` : ''}${
            target.getAttribute('data-testid') ? `[data-testid="${target.getAttribute('data-testid')}"]` : ''
          }.${[...target.classList].slice(0, 2).join('.')}`
        : 'the page';
    return `${what} on ${where}`;
  };
  const moving: string[] = [];
  for (const animation of document.getAnimations()) {
    if (animation.playState !== 'running') continue;
    const effect = animation.effect;
    if (effect !== null && effect.getComputedTiming().endTime === Infinity) {
      const keyframes = effect instanceof KeyframeEffect ? effect.getKeyframes() : [];
      if (keyframes.every((frame) => Object.keys(frame).every((key) => steady.test(key)))) continue;
    }
    moving.push(describe(animation));
  }
  // A dialog shows at rest only once it and everything around it is fully opaque.
  for (const dialog of document.querySelectorAll('[role="dialog"], [role="alertdialog"]')) {
    if (!dialog.checkVisibility({ visibilityProperty: true })) continue;
    for (let node: Element | null = dialog; node !== null; node = node.parentElement) {
      const opacity = Number(getComputedStyle(node).opacity);
      if (opacity < 1) {
        moving.push(
          `dialog ${dialog.id || dialog.getAttribute('aria-labelledby') || ''} at opacity ${opacity}`,
        );
        break;
      }
    }
  }
  return moving;
}

/**
 * Waits until nothing on the page moves: every finite animation and transition finished and
 * every dialog fully open, seen twice in a row a few frames apart (a transition a click has
 * asked for may start a frame after the click).
 */
export async function waitForRest(page: Page, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (let still = 0; ;) {
    const last = await page.evaluate(motionOnScreen);
    still = last.length === 0 ? still + 1 : 0;
    if (still === 2) return;
    if (Date.now() > deadline) {
      throw new Error(`the screen never came to rest within ${timeout} ms: ${last.join('; ')}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 60));
  }
}

async function isAny(page: Page, target: string, known: readonly KnownFault[]): Promise<boolean> {
  return page
    .locator(target)
    .first()
    .evaluate(
      (element, selectors) => selectors.some((s) => element.closest(s) !== null),
      known.map((k) => k.selector),
    )
    .catch(() => false);
}

/** The API requests the back office has seen in this test with the method, of the path or below it. */
export async function requestsTo(
  backoffice: Backoffice,
  method: string,
  path: string,
): Promise<RecordedRequest[]> {
  const seen = (await (
    await fetch(new URL('/__test__/requests', backoffice.url))
  ).json()) as RecordedRequest[];
  return seen.filter((request) => request.method === method && request.url.startsWith(path));
}

/** Stops the page's running clock a moment from now; a moment that passed before the call came is tried again. */
async function holdClock(page: Page): Promise<void> {
  for (let margin = 50; ; margin *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + margin);
      return;
    } catch (error) {
      if (!String(error).includes('past') || margin > 5_000) throw error;
    }
  }
}

/**
 * Two taps on the middle of an element about 100 ms apart, as an impatient thumb gives them.
 * The page's clock (installed) holds still in between, so the second tap lands while what the
 * first one started (a dialog fading out) still runs, however busy the machine is.
 */
export async function tapTwice(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await holdClock(page);
  await page.mouse.click(x, y);
  await page.clock.runFor(100);
  await page.mouse.click(x, y);
  await page.clock.resume();
}

export { expect };
