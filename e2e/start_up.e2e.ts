import { expect, expectAccessible, test } from './fixtures';

test('starts with its console lines in order and shows the root page', async ({ page, consoleLines }) => {
  await page.goto('/');
  await expect(page.getByTestId('configuration_page')).toBeVisible();
  await expectAccessible(page);

  // The back office's environment file points the app at the origin that served it.
  const api = 'api';
  const startUp = consoleLines.all.filter(
    (line) =>
      line.startsWith('Korvan tools') ||
      line.includes('Initializing Korvan injector') ||
      line.startsWith('[Http] request calling options'),
  );
  expect(startUp).toEqual([
    'Korvan tools is initializing....',
    '[INFO] LumoraConfig: Initializing Korvan injector',
    `[Http] request calling options: configurator -> ${api}`,
    `[Http] request calling options: default -> ${api}`,
  ]);
  expect(consoleLines.errors).toEqual([]);
});

test('shows no screen and logs why when the environment lacks CONFIG_URL', async ({
  page,
  consoleLines,
  backoffice,
}) => {
  await backoffice.setSwitch({
    path: '/assets/.env',
    mode: { kind: 'raw', body: `BASE_URL=${backoffice.url}api\nAPP_NAME=lumora\nCOMPANY_ID=1001\n` },
  });
  await page.goto('/');
  await expect
    .poll(() => consoleLines.errors)
    .toEqual([
      'Lumora could not start:  [ KorvanException ]: Invalid key [CONFIG_URL], not found in environment variables , StackTrace: ',
    ]);
  await expect(page.locator('#root')).toBeEmpty();
  await expectAccessible(page);
});

test('shows no screen and logs why when the environment file is missing', async ({
  page,
  consoleLines,
  backoffice,
}) => {
  await backoffice.setSwitch({ path: '/assets/.env', mode: { kind: 'status', status: 404, body: '' } });
  await page.goto('/');
  await expect
    .poll(() => consoleLines.errors.join('\n'))
    .toContain('Lumora could not start: EnvironmentFileError');
  await expect(page.locator('#root')).toBeEmpty();
  await expect(page.locator('#boot_splash')).toHaveCount(0);
  await expectAccessible(page);
});
