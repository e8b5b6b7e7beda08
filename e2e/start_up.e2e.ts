/*
 * Checks how the app starts, and what it shows and logs when its environment file is incomplete,
 * missing or unreachable, or when its configuration fails. Faults are arranged before page.goto,
 * because start-up itself makes the requests they affect: backoffice.setSwitch changes a server
 * answer, while page.route breaks the connection. The consoleLines fixture collects the output
 * that the tests compare with the screen's message.
 */
import { expect, expectAccessible, test } from './fixtures';

test('starts with its console lines in order and shows the root page', async ({ page, consoleLines }) => {
  await page.goto('/');
  await expect(page.getByTestId('configuration_page')).toBeVisible();
  await expectAccessible(page);

  // The back office's environment file points the app at the origin that served it.
  const api = 'api';
  // Keeps three kinds of line, so other output cannot disturb the comparison, while toEqual still
  // catches a wrong order or a repeated line.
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

test('stops with a plain message and logs why when the environment lacks CONFIG_URL', async ({
  page,
  consoleLines,
  backoffice,
}) => {
  // The raw body replaces the whole file and leaves out just CONFIG_URL. backoffice.url is joined
  // straight to "api", so it has to end in a slash.
  await backoffice.setSwitch({
    path: '/assets/.env',
    mode: { kind: 'raw', body: `BASE_URL=${backoffice.url}api\nAPP_NAME=lumora\nCOMPANY_ID=1001\n` },
  });
  await page.goto('/');
  // Polled because the line may be logged after goto resolves; comparing the whole array also
  // rejects any further error.
  await expect
    .poll(() => consoleLines.errors)
    .toEqual([
      'Lumora could not start:  [ KorvanException ]: Invalid key [CONFIG_URL], not found in environment variables , StackTrace: ',
    ]);
  await expect(page.getByRole('alert')).toContainText('No se ha podido iniciar la aplicación');
  await expectAccessible(page);
});

test('stops in the same order when the environment lacks COMPANY_ID', async ({
  page,
  consoleLines,
  backoffice,
}) => {
  // CONFIG_URL is present this time, so start-up gets past that key and stops at COMPANY_ID.
  await backoffice.setSwitch({
    path: '/assets/.env',
    mode: {
      kind: 'raw',
      body: `BASE_URL=${backoffice.url}api\nCONFIG_URL=${backoffice.url}api\nAPP_NAME=lumora\n`,
    },
  });
  await page.goto('/');
  await expect
    .poll(() => consoleLines.errors)
    .toEqual([
      'Lumora could not start:  [ KorvanException ]: Invalid key [COMPANY_ID], not found in environment variables , StackTrace: ',
    ]);
  await expect(page.getByRole('alert')).toContainText('No se ha podido iniciar la aplicación');
  await expect(page.getByTestId('configuration_page')).toHaveCount(0);
});

test('stops with a plain message and logs why when the environment file is missing', async ({
  page,
  consoleLines,
  backoffice,
}) => {
  // A 404 is still an answer from the server, so the app stops with an alert; the aborted requests
  // in the next test lead to retries instead.
  await backoffice.setSwitch({ path: '/assets/.env', mode: { kind: 'status', status: 404, body: '' } });
  await page.goto('/');
  // Just the start of the message is checked, so the lines are joined and searched.
  await expect
    .poll(() => consoleLines.errors.join('\n'))
    .toContain('Lumora could not start: EnvironmentFileError');
  await expect(page.getByRole('alert')).toContainText('No se ha podido iniciar la aplicación');
  await expect(page.locator('#boot_splash')).toHaveCount(0);
  await expectAccessible(page);
});

test('says the server is out of reach while the environment file cannot be fetched, then starts', async ({
  page,
}) => {
  // The first load uses up one refusal and the button the second; the timed retry then gets
  // through.
  let refused = 0;
  await page.route('**/assets/.env', (route) => {
    if (refused < 2) {
      refused += 1;
      return route.abort('internetdisconnected');
    }
    return route.continue();
  });
  await page.goto('/');
  const status = page.getByRole('status');
  await expect(status).toContainText('Sin conexión con el servidor');
  await page.getByRole('button', { name: 'Reintentar ahora' }).click();
  // The second refusal is followed by the timed retry.
  await expect(page.getByTestId('configuration_page')).toBeVisible({ timeout: 10_000 });
  await expect(status).toHaveCount(0);
  // The counter cannot pass 2, so this shows that both refusals were really met.
  expect(refused).toBe(2);
});

test('closing the app after a failed configuration leaves a screen that starts it again', async ({
  page,
  backoffice,
}) => {
  // Both configuration attempts of the first start fail; the second start succeeds.
  await backoffice.setSwitch({
    path: '/api/configurator/*',
    mode: { kind: 'status', status: 500 },
    times: 2,
  });
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'No se ha podido iniciar' });
  await dialog.getByRole('button', { name: 'Cerrar la aplicación' }).click();
  await expect(page.getByRole('heading', { name: 'La aplicación se ha cerrado' })).toBeVisible();
  await page.getByRole('button', { name: 'Volver a abrir' }).click();
  await expect(page.getByTestId('splash_logo')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
