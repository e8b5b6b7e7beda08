/*
 * Aborts the request for a lazily loaded chunk, then checks that the screen it belongs to shows an
 * error with a retry, and that the retry loads it once requests pass again. One test does this for
 * a tab inside the home screen, the other for a whole page. Both set the abort and the clock
 * before the first navigation, so neither the chunk nor a timer can get ahead of them.
 */
import { expect, expectAccessible, test } from './fixtures';

// The stations tab's own chunk, whatever hash the build gave it.
const STATIONS_CHUNK = /\/assets\/stations_page-[^/]*\.js$/;

test('a tab whose code does not arrive offers a retry that loads it', async ({ page }) => {
  await page.route(STATIONS_CHUNK, (route) => route.abort('internetdisconnected'));
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash_logo')).toBeVisible();
  await page.clock.runFor(3_600);
  await page.getByRole('button', { name: 'Entrar como invitado' }).click();

  const failure = page.getByTestId('page_error');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('No se ha podido cargar esta pantalla');
  // The rest of the home screen is still there.
  await expect(page.getByTestId('home_app_bar')).toBeVisible();
  await expectAccessible(page);

  // The abort has to be lifted before the retry is pressed, or the second request would fail like
  // the first and the error would stay.
  await page.unroute(STATIONS_CHUNK);
  await failure.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByTestId('stations_search')).toBeVisible();
  await expect(failure).toBeHidden();
});

test('a page whose code does not arrive opens on its retry, which loads it', async ({ page }) => {
  const LOGIN_CHUNK = /\/assets\/login_page-[^/]*\.js$/;
  await page.route(LOGIN_CHUNK, (route) => route.abort('internetdisconnected'));
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash_logo')).toBeVisible();
  await page.clock.runFor(3_600);
  await page.getByTestId('welcome_view').getByTestId('login_button').click();

  const failure = page.getByTestId('page_error');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('No se ha podido cargar esta pantalla');
  await expectAccessible(page);

  await page.unroute(LOGIN_CHUNK);
  await failure.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByTestId('login_view')).toBeVisible();
  await expect(failure).toBeHidden();
});
