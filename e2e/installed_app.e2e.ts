/*
 * Checks how the page starts before its script has arrived and how it starts again once a service
 * worker is installed. The first test holds the script back to compare the early logo with the
 * app's own. The second loads the page, reloads it under the worker, then reloads it offline,
 * noting which answers came from the worker.
 */
import { expect, expectAccessible, test } from './fixtures';

test('before its script arrives the page paints the splash logo where the app draws it, then gives way', async ({
  page,
}) => {
  // The placeholder gives release a value for the type checker; the promise executor replaces it
  // at once.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[\w-]{8}\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.clock.install();
  // The default would wait for the load event, which cannot fire while the script is held.
  await page.goto('/', { waitUntil: 'commit' });
  const early = page.locator('#boot_logo');
  await expect(early).toBeVisible();
  // Gives false until the picture has loaded, then its natural width.
  await expect
    .poll(() => early.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(513);
  const earlyBox = await early.boundingBox();
  await expectAccessible(page);

  release();
  const logo = page.getByTestId('splash_logo').locator('img');
  await expect(logo).toBeVisible();
  expect(await logo.boundingBox()).toEqual(earlyBox);
  await expect(page.locator('#boot_splash')).toHaveCount(0);
});

test.describe('installed', () => {
  // The option holds for this group only.
  test.use({ serviceWorkers: 'allow' });

  test('the service worker keeps the shell and the last environment file, so the app starts offline as a phone app does; the API stays on the network', async ({
    page,
    context,
    backoffice,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash_logo')).toBeVisible();
    // The controller is undefined until a worker has taken charge of the page, hence the polling.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state), { timeout: 15_000 })
      .toBe('activated');

    // The environment comes from the network while it answers: a renamed app shows its new name.
    const environment = await (await fetch(new URL('assets/.env', backoffice.url))).text();
    await backoffice.setSwitch({
      path: '/assets/.env',
      mode: { kind: 'raw', body: environment.replace(/^APP_NAME=.*$/m, 'APP_NAME=lumora-renamed') },
    });
    // Keyed by path, so a later answer for the same path overwrites the earlier one.
    const fromWorker = new Map<string, boolean>();
    page.on('response', (response) =>
      fromWorker.set(new URL(response.url()).pathname, response.fromServiceWorker()),
    );
    await page.reload();
    await expect(page.getByTestId('splash_logo')).toBeVisible();
    await expect(page).toHaveTitle('lumora-renamed');
    const seen = [...fromWorker];
    // Expects exactly one main script, served by the worker.
    expect(seen.filter(([path]) => /\/assets\/index-[\w-]{8}\.js$/.test(path)).map(([, sw]) => sw)).toEqual([
      true,
    ]);
    const api = seen.filter(([path]) => path.startsWith('/api/'));
    expect(api.length).toBeGreaterThan(0);
    expect(api.filter(([, sw]) => sw)).toEqual([]);

    // Offline the app starts as a phone app does: the shell and the last environment file come
    // from the worker, and the configuration, which is always asked of the back office, fails
    // into its own dialog.
    await context.setOffline(true);
    // Registered before the reload that triggers the request.
    const offlineEnvironment = page.waitForResponse((response) => response.url().endsWith('/assets/.env'));
    expect((await page.reload())?.fromServiceWorker()).toBe(true);
    const answer = await offlineEnvironment;
    expect([answer.status(), answer.fromServiceWorker()]).toEqual([200, true]);
    expect(await answer.text()).toContain('APP_NAME=lumora-renamed');
    await expect(page.getByRole('dialog', { name: 'No se ha podido iniciar' })).toBeVisible();
    await expectAccessible(page);
  });
});
