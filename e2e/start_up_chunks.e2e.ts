import { gzipSync } from 'node:zlib';
import type { Response } from '@playwright/test';
import { expect, test } from './fixtures';

/** JavaScript and CSS before welcome, gzip: the start-up budget, also printed by the start-up bench. */
const START_UP_BUDGET_KIB = 140;

/** A built script or stylesheet by its name without the hash: "index", "login_page", "registerSW". */
const codeName = (url: string) => /\/([^/]+?)(-[\w-]{8})?\.(js|css)$/.exec(new URL(url).pathname)?.[1];

test('only the start-up script loads before welcome; the next pages are fetched once it is up, most likely first', async ({
  page,
}) => {
  const code: string[] = [];
  const configurations: string[] = [];
  const answers: Response[] = [];
  page.on('response', (response) => {
    if (['script', 'stylesheet'].includes(response.request().resourceType())) answers.push(response);
  });
  page.on('request', (request) => {
    if (request.url().includes('/api/configurator/')) configurations.push(request.url());
    if (!['script', 'stylesheet'].includes(request.resourceType())) return;
    const name = codeName(request.url());
    if (name !== undefined) code.push(`${name}.${request.resourceType()}`);
  });
  // A paused clock: no frame or idle callback runs but those the test lets through.
  const start = new Date('2026-03-02T10:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start);
  await page.goto('/');
  await expect(page.getByTestId('splash_logo')).toBeVisible();
  await page.clock.runFor(3_500);
  await expect(page.getByTestId('welcome_view')).toBeVisible();
  expect(code.toSorted()).toEqual(['index.script', 'index.stylesheet', 'registerSW.script']);
  // The page's preload of the configuration is the one the app reads: fetched once.
  expect(configurations).toHaveLength(1);
  const gzipBytes = await Promise.all(answers.map(async (answer) => gzipSync(await answer.body()).length));
  expect(gzipBytes.reduce((sum, n) => sum + n, 0) / 1024).toBeLessThanOrEqual(START_UP_BUDGET_KIB);

  // First what the next tap most likely needs: home with its map, sign-in.
  await page.clock.runFor(3_000);
  const first = ['stations_map_view', 'stations_page', 'home_page', 'login_page'].map((n) => `${n}.script`);
  await expect.poll(() => code).toEqual(expect.arrayContaining(first));
  const firstEnds = code.length;
  const later = ['register_basic_data_page', 'register_validation_page', 'my_cards_page', 'purchases_page'];
  expect(code.filter((name) => later.includes(name.replace(/\.script$/, '')))).toEqual([]);

  // Then the rest, each group once the browser is idle again.
  await expect
    .poll(async () => {
      await page.clock.runFor(500);
      return code.slice(firstEnds);
    })
    .toEqual(expect.arrayContaining(later.map((n) => `${n}.script`)));
});
