/*
 * Checks, by recording script requests under a paused clock, that the later pages' chunks are not
 * requested until the welcome page is up.
 */
import { expect, test } from './fixtures';

/**
 * Takes the part before the first hyphen: /assets/login_page-Ab12.js gives login_page, and other
 * URLs give undefined.
 */
const scriptName = (url: string) => /\/assets\/([^/]+?)-[\w-]+\.js$/.exec(new URL(url).pathname)?.[1];

test('only the start-up script loads before welcome; the next pages are fetched once it is up', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const name = scriptName(request.url());
    if (name !== undefined) scripts.push(name);
  });
  // A paused clock: no frame or idle callback runs but those the test lets through.
  const start = new Date('2026-03-02T10:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start);
  await page.goto('/');
  await expect(page.getByTestId('splash_logo')).toBeVisible();
  await page.clock.runFor(3_500);
  await expect(page.getByTestId('welcome_view')).toBeVisible();
  expect(scripts).toEqual(['index']);

  await page.clock.runFor(3_000);
  // arrayContaining accepts any order and further scripts, index among them.
  await expect
    .poll(() => scripts)
    .toEqual(
      expect.arrayContaining(['login_page', 'register_basic_data_page', 'home_page', 'stations_page']),
    );
});
