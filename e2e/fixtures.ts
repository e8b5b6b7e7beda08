import { test as base, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import type { FastifyInstance } from 'fastify';
import { createBackoffice } from '../backoffice/server';
import { settingsFromEnv } from '../backoffice/settings';
import type { TestSwitch } from '../backoffice/test_switches';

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

export const test = base.extend<
  { backoffice: Backoffice; consoleLines: ConsoleLines },
  { server: { url: string; app: FastifyInstance } }
>({
  // One back office per worker, so switches of one test never reach another worker.
  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from its pattern
    async ({}, use) => {
      const app = await createBackoffice({
        ...settingsFromEnv({}),
        testMode: true,
        mapTileUrl: '',
      });
      await app.listen({ host: '127.0.0.1', port: 0 });
      const address = app.server.address();
      if (address === null || typeof address === 'string') throw new Error('no port');
      await use({ url: `http://127.0.0.1:${address.port}/`, app });
      await app.close();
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

/** Runs axe on the screen shown and fails on any serious or critical violation, but the known faults given. */
export async function expectAccessible(page: Page, known: readonly KnownFault[] = []): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const faults: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const left = known.filter((k) => k.rule === violation.id);
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      if (left.length > 0 && (await isAny(page, target, left))) continue;
      faults.push(
        `${violation.id} (${violation.impact}) at ${target}: ${node.failureSummary ?? violation.help}`,
      );
    }
  }
  expect(faults, 'serious or critical accessibility violations').toEqual([]);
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

export { expect };
