import { expect, expectAccessible, test } from './fixtures';

test('before its script arrives the page paints the splash logo where the app draws it, then gives way', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[\w-]{8}\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.clock.install();
  await page.goto('/', { waitUntil: 'commit' });
  const early = page.locator('#boot_logo');
  await expect(early).toBeVisible();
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
  test.use({ serviceWorkers: 'allow' });

  test('the service worker keeps the shell, so the app starts offline; the API and the environment stay on the network', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash_logo')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state), { timeout: 15_000 })
      .toBe('activated');

    const fromWorker = new Map<string, boolean>();
    page.on('response', (response) =>
      fromWorker.set(new URL(response.url()).pathname, response.fromServiceWorker()),
    );
    await page.reload();
    await expect(page.getByTestId('splash_logo')).toBeVisible();
    const seen = [...fromWorker];
    expect(seen.filter(([path]) => /\/assets\/index-[\w-]{8}\.js$/.test(path)).map(([, sw]) => sw)).toEqual([
      true,
    ]);
    const network = seen.filter(([path]) => path.startsWith('/api/') || path === '/assets/.env');
    expect(network.map(([path]) => path)).toContain('/assets/.env');
    expect(network.filter(([, sw]) => sw)).toEqual([]);

    await context.setOffline(true);
    expect((await page.reload())?.fromServiceWorker()).toBe(true);
    // The script ran from the worker's copy; the environment file, which only the network has,
    // is out of reach, and the start says so while it tries again.
    await expect(page.getByRole('status')).toContainText('Sin conexión con el servidor');
    await expectAccessible(page);
  });
});
