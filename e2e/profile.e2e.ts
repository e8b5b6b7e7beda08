/*
 * Browser journeys through the profile tab: the customer's information, the inbox, log-out,
 * account deletion and the change of language. Each test begins with openProfile, which installs a
 * controllable clock, passes the splash, signs in and opens the tab. Whether it ticks the remember
 * box decides what can be expected later: a session kept in localStorage, and a language change
 * that either keeps the user signed in or ends the sign-in after a question. The back office
 * fixture records the requests it receives, and requestsTo reads them back to count calls.
 */
import { expect, expectAccessible, test, type Backoffice } from './fixtures';
import type { Page } from '@playwright/test';

const PASSWORD = 'Lumora2024!';
// Accounts of their own, so other journeys (a changed password, a deletion) never meet them.
const IRENE = 'irene.castro@lumora.es';
const SERGIO = 'sergio.blanco@lumora.es';

/**
 * Needs page.clock.install() to have run, since the splash is passed by moving the page's clock
 * 3.6 s on, not by waiting. last() matters after a restart inside the same page: Playwright
 * refuses a locator that matches two elements, and an earlier copy may still be there.
 */
async function passSplash(page: Page) {
  await expect(page.getByTestId('splash_logo').last()).toBeVisible();
  await page.clock.runFor(3_600);
}

/**
 * Submits with Enter in the password field and does not wait for an outcome, so the same helper
 * serves an accepted sign-in and a refused one. The label is matched exactly because getByLabel
 * otherwise accepts any label containing the word.
 */
async function signIn(page: Page, email: string, remember: boolean) {
  const form = page.getByTestId('login_view').last();
  await expect(form).toBeVisible();
  await form.getByLabel('Correo electrónico').fill(email);
  await form.getByLabel('Contraseña', { exact: true }).fill(PASSWORD);
  if (remember) await form.getByRole('checkbox').check();
  await form.getByLabel('Contraseña', { exact: true }).press('Enter');
}

/** From a first start, signed in, to the profile tab. */
async function openProfile(page: Page, email: string, remember: boolean) {
  // The clock has to be in place before the page loads, so that the timers the app starts are
  // created under it and runFor can fire them.
  await page.clock.install();
  await page.goto('/');
  await passSplash(page);
  await page.getByTestId('welcome_view').getByTestId('login_button').click();
  await signIn(page, email, remember);
  await page
    .getByRole('dialog', { name: 'Sesión iniciada' })
    .getByRole('button', { name: 'Continuar' })
    .click();
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await expect(page.getByTestId('profile_view')).toBeVisible();
}

/**
 * Reads the back office's record of requests and keeps those whose URL begins with the path, in
 * recorded order, each as method and URL, such as "GET /api/customer/...". The prefix is compared
 * with the URL as recorded, so it has to start with the slash.
 */
async function requestsTo(backoffice: Backoffice, path: string): Promise<string[]> {
  const answer = await fetch(new URL('/__test__/requests', backoffice.url));
  const seen = (await answer.json()) as { method: string; url: string }[];
  return seen.filter((r) => r.url.startsWith(path)).map((r) => `${r.method} ${r.url}`);
}

/**
 * Returns the names of the matching localStorage keys, not their values: one entry means a
 * remembered session, an empty array means none is left.
 */
const storedSession = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('current_session')));

test('my information, opened twice, asks the back office twice and shows the customer', async ({
  page,
  backoffice,
}) => {
  await openProfile(page, IRENE, false);
  await expect(page.getByTestId('profile_name')).toHaveText('Irene Castro Vidal');
  await expectAccessible(page);

  // The second pass repeats the whole visit, so the values must arrive again after the view was
  // closed. Waiting for the view's count to reach 0 keeps the next click from meeting the old one.
  for (const time of [1, 2]) {
    await page.getByTestId('info_tile').click();
    const view = page.getByTestId('my_information_view');
    await expect(view.getByTestId('cifnif_text_field').locator('input')).toHaveValue('71234567W');
    await expect(view.getByTestId('email_text_field').locator('input')).toHaveValue(IRENE);
    await expect(view.getByTestId('cellphone_text_field').locator('input')).toHaveValue('611800900');
    if (time === 1) await expectAccessible(page);
    await page.goBack();
    await expect(view).toHaveCount(0);
  }
  // Two openings, two requests: a cached second visit would give 1, and a customer request made
  // elsewhere on the way, such as at sign-in, would give 3.
  expect(await requestsTo(backoffice, '/api/customer/')).toHaveLength(2);
});

test('the inbox shows its empty state', async ({ page }) => {
  await openProfile(page, IRENE, false);
  await page.getByTestId('inbox_tile').click();
  await expect(page.getByText('No tienes mensajes')).toBeVisible();
  await expectAccessible(page);
});

test('log-out lands on welcome with no session stored, and a reload stays there', async ({ page }) => {
  await openProfile(page, IRENE, true);
  // Checked before the log-out, so that the empty result afterwards proves a removal and not a
  // session that was never stored.
  expect(await storedSession(page)).toHaveLength(1);
  await page.getByTestId('logout_tile').click();
  const dialog = page.getByRole('dialog', { name: '¿Quieres cerrar la sesión?' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await dialog.getByTestId('logout_button').click();
  await expect(page.getByTestId('welcome_view')).toBeVisible();
  await expect(page.getByTestId('profile_view')).toHaveCount(0);
  expect(await storedSession(page)).toEqual([]);

  // A reload starts the app again from what is stored, splash included; a session left behind
  // would show here as a signed-in start.
  await page.reload();
  await passSplash(page);
  await expect(page.getByTestId('welcome_view')).toBeVisible();
});

test('a deleted account lands on welcome, and its credentials are refused after', async ({ page }) => {
  await openProfile(page, SERGIO, true);
  await page.getByTestId('delete_tile').click();
  const confirm = page.getByRole('dialog', { name: '¿Quieres eliminar tu cuenta?' });
  await expect(confirm).toBeVisible();
  await expectAccessible(page);
  await confirm.getByTestId('delete_button').click();
  await expect(page.getByRole('dialog', { name: 'Cuenta eliminada' })).toBeVisible();
  await expect(page.getByTestId('welcome_view')).toBeVisible();
  expect(await storedSession(page)).toEqual([]);
  // No button closes the "Cuenta eliminada" dialog here: it goes as the clock moves on. It must be
  // gone before the sign-in below, whose own result is a dialog too.
  await page.clock.runFor(3_500);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The same address and password that worked at the start of this test are now refused, so the
  // account is gone in the back office and not just on this device.
  await page.getByTestId('welcome_view').getByTestId('login_button').click();
  await signIn(page, SERGIO, false);
  await expect(page.getByRole('dialog', { name: 'Datos incorrectos' })).toBeVisible();
});

test('a remembered user changes the language to English and back, staying signed in', async ({ page }) => {
  await openProfile(page, IRENE, true);
  const list = page.getByTestId('profile_language_list');
  await list.getByRole('button', { name: 'Idioma' }).click();
  await list.getByTestId('language_en').click();
  // With the session remembered no question is asked, unlike the next test, and the app goes
  // straight back to its splash.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await passSplash(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile_welcome').last()).toHaveText('Welcome back');
  await expect(page.getByTestId('profile_name').last()).toHaveText('Irene Castro Vidal');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expectAccessible(page);

  // The list is looked up again with last(), since the restart may leave an earlier copy in the
  // page and a locator matching both would fail on click.
  const english = page.getByTestId('profile_language_list').last();
  await english.getByRole('button', { name: 'Language' }).click();
  await english.getByTestId('language_es').click();
  await passSplash(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await expect(page.getByTestId('profile_welcome').last()).toHaveText('Hola de nuevo');
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
});

test('a user not remembered is asked first, and comes back signed out in English', async ({ page }) => {
  await openProfile(page, IRENE, false);
  const list = page.getByTestId('profile_language_list');
  await list.getByRole('button', { name: 'Idioma' }).click();
  await list.getByTestId('language_en').click();
  // The question is still in Spanish: the language changes after it is accepted, and the user then
  // starts again at welcome.
  const dialog = page.getByRole('dialog', { name: '¿Cambiar el idioma?' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await dialog.getByTestId('accept_button').click();
  await passSplash(page);
  await expect(page.getByTestId('welcome_view').last()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});
