/*
 * Walks the sign-in flow in a browser: success with and without being remembered, a wrong
 * password, accounts that are not let in, a forgotten password, Back, quick double taps and a
 * failed code request. Every test begins with openSignIn, which installs Playwright's test clock,
 * so the app's timed waits are jumped with runFor instead of being sat through. Pages stack up: an
 * earlier one can stay attached under a later one, so a test id may match twice and `.last()`
 * picks the page opened most recently.
 */
import { expect, expectAccessible, requestsTo, tapTwice, test } from './fixtures';
import type { Page } from '@playwright/test';

const PASSWORD = 'Lumora2024!';

/** From a first start to the sign-in page, through the welcome screen. */
async function openSignIn(page: Page) {
  // Installed before the page loads, so that the timers the app sets while starting already belong
  // to the test clock.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash_logo')).toBeVisible();
  // The logo is awaited first because time run before the app has set its timers would not count
  // towards them.
  await page.clock.runFor(3_600);
  await expect(page.getByTestId('welcome_view')).toBeVisible();
  // Scoped to the welcome page, as the sign-in page has a `login_button` too.
  await page.getByTestId('welcome_view').getByTestId('login_button').click();
  await expect(page.getByTestId('login_view')).toBeVisible();
  await expectAccessible(page);
}

/**
 * Returns once Enter is pressed, without waiting for the answer: the caller awaits the dialog it
 * expects. It needs a single sign-in page in the document, since its locator takes no `.last()`
 * and Playwright refuses to act on two matches.
 */
async function signIn(page: Page, email: string, password: string, remember: boolean) {
  const form = page.getByTestId('login_view');
  await form.getByLabel('Correo electrónico').fill(email);
  // Labels match by substring unless `exact` is set, so a longer label containing this word would
  // match as well.
  await form.getByLabel('Contraseña', { exact: true }).fill(password);
  // With false the box is left as the page shows it, not unchecked.
  if (remember) await form.getByRole('checkbox').check();
  await form.getByLabel('Contraseña', { exact: true }).press('Enter');
}

// `as const` keeps `afterReload` to its two literal values, so the comparison in the test is
// type-checked. With true, the reload must end at the station search; with false, at the welcome
// page.
for (const { remember, afterReload } of [
  { remember: true, afterReload: 'home' },
  { remember: false, afterReload: 'welcome' },
] as const) {
  test(`a ready account signs in; remembered ${remember}, a reload lands on ${afterReload}`, async ({
    page,
  }) => {
    await openSignIn(page);
    const form = page.getByTestId('login_view');
    await expect(form.getByTestId('email_text_field').locator('input')).toHaveAttribute(
      'autocomplete',
      'username',
    );
    await expect(form.getByTestId('password_text_field').locator('input')).toHaveAttribute(
      'autocomplete',
      'current-password',
    );
    await signIn(page, 'ana.garcia@lumora.es', PASSWORD, remember);
    const greeting = page.getByRole('dialog', { name: 'Sesión iniciada' });
    await expect(greeting).toBeVisible();
    await expectAccessible(page);
    await greeting.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByTestId('stations_search')).toBeVisible();
    await expectAccessible(page);

    await page.reload();
    // The test clock stays installed across the reload, and the start-up wait has to be jumped
    // again.
    await page.clock.runFor(3_600);
    if (afterReload === 'home') {
      await expect(page.getByTestId('stations_search')).toBeVisible();
      // Asks for no welcome page at all, since one lying under the home screen would be attached
      // without being noticed.
      await expect(page.getByTestId('welcome_view')).toHaveCount(0);
    } else {
      await expect(page.getByTestId('welcome_view')).toBeVisible();
    }
    await expectAccessible(page);
  });
}

test('a wrong password gives the form back as it was', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, 'ana.garcia@lumora.es', 'Wrong2024', false);
  const dialog = page.getByRole('dialog', { name: 'Datos incorrectos' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Volver a intentarlo' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('email_text_field').locator('input')).toHaveValue('ana.garcia@lumora.es');
  await expect(page.getByTestId('login_view').getByTestId('login_button')).toBeEnabled();
});

// Both accounts are sent with the same password that signs Ana in, so the dialog comes from the
// state of the account and not from a wrong password.
for (const { email, title, button } of [
  { email: 'luis.martin@lumora.es', title: 'Cuenta pendiente de aprobación', button: 'back_button' },
  { email: 'marta.ruiz@lumora.es', title: 'Cuenta no aprobada', button: 'cancel_button' },
]) {
  test(`${email} sees "${title}", which neither Escape nor a click outside closes`, async ({ page }) => {
    await openSignIn(page);
    await signIn(page, email, PASSWORD, false);
    const dialog = page.getByRole('dialog', { name: title });
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    // A point close to the top left corner of the window, away from the dialog.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await dialog.getByTestId(button).click();
    await expect(dialog).toBeHidden();
    // Pushed over the sign-in page, which stays below it.
    await expect(page.getByTestId('welcome_view').last()).toBeVisible();
    await expect(page.getByTestId('login_view')).toBeAttached();
    await expectAccessible(page);
  });
}

test('a forgotten password is changed with the mailed code, then signs in', async ({ page }) => {
  await openSignIn(page);
  await page.getByTestId('login_view').getByLabel('Correo electrónico').fill('ana.garcia@lumora.es');
  await page.getByRole('button', { name: '¿Has olvidado tu contraseña?' }).click();
  const start = page.getByRole('dialog', { name: 'Cambiar la contraseña' });
  await expect(start).toBeVisible();
  await expectAccessible(page);
  await start.getByTestId('change_password').click();

  const recovery = page.getByTestId('password_recovery_view');
  await expect(recovery).toBeVisible();
  await expect(recovery.getByTestId('email_textfield').locator('input')).toHaveValue('ana.garcia@lumora.es');
  await expect(recovery.getByTestId('email_textfield').locator('input')).toBeDisabled();
  // Locked while a code has just been sent; the last test shows it enabled at once when that first
  // sending fails.
  await expect(recovery.getByTestId('resend_button')).toBeDisabled();
  await expect(recovery.getByTestId('otp_textfield').locator('input')).toHaveAttribute(
    'inputmode',
    'numeric',
  );
  await expectAccessible(page);

  const changed = 'Nueva2025!x';
  await recovery.getByLabel('Contraseña nueva').fill(changed);
  await recovery.getByLabel('Repite la contraseña').fill(changed);
  await recovery.getByLabel('Código').fill('246810');
  // `and` keeps the elements matching both locators, so only requirements marked as met are
  // counted, and the new password has to meet five.
  await expect(
    recovery.getByTestId('password_requirement').and(page.locator('[data-holds="true"]')),
  ).toHaveCount(5);
  await recovery.getByTestId('change_button').click();
  await expect(page.getByRole('dialog', { name: 'Contraseña cambiada' })).toBeVisible();
  await expect(page.getByTestId('welcome_view').last()).toBeVisible();
  // No button is pressed here: the dialog goes away by itself as the clock moves on.
  await page.clock.runFor(3_500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page);

  await page.getByTestId('welcome_view').last().getByTestId('login_button').click();
  // Filled in directly because signIn would find two pages if the first sign-in page is still
  // attached below.
  const form = page.getByTestId('login_view').last();
  await expect(form).toBeVisible();
  await form.getByLabel('Correo electrónico').fill('ana.garcia@lumora.es');
  await form.getByLabel('Contraseña', { exact: true }).fill(changed);
  await form.getByLabel('Contraseña', { exact: true }).press('Enter');
  await expect(page.getByRole('dialog', { name: 'Sesión iniciada' })).toBeVisible();
});

test('Back on the sign-in page opens the welcome page over it', async ({ page }) => {
  await openSignIn(page);
  await page.goBack();
  await expect(page.getByTestId('welcome_view').last()).toBeVisible();
  await expect(page.getByTestId('login_view')).toBeAttached();
  // The one passed through on the way in, and the one Back opened.
  await expect(page.getByTestId('welcome_view')).toHaveCount(2);
  await expectAccessible(page);
});

test('two quick taps on "Cambiar la contraseña" open one recovery, which asks for one code', async ({
  page,
  backoffice,
}) => {
  await openSignIn(page);
  await page.getByTestId('login_view').getByLabel('Correo electrónico').fill('ana.garcia@lumora.es');
  await page.getByRole('button', { name: '¿Has olvidado tu contraseña?' }).click();
  const start = page.getByRole('dialog', { name: 'Cambiar la contraseña' });
  await expect(start).toBeVisible();

  await tapTwice(page, start.getByTestId('change_password'));

  const recovery = page.getByTestId('password_recovery_view');
  await expect(recovery).toBeVisible();
  await expectAccessible(page);
  await expect(recovery).toHaveCount(1);
  // Counted apart from the page, as a single recovery page could still have asked twice.
  expect(await requestsTo(backoffice, 'POST', '/api/user/forgotPassword/1001')).toHaveLength(1);
});

test('two quick taps on "Volver" of a waiting account open one welcome page', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, 'luis.martin@lumora.es', PASSWORD, false);
  const dialog = page.getByRole('dialog', { name: 'Cuenta pendiente de aprobación' });
  await expect(dialog).toBeVisible();

  await tapTwice(page, dialog.getByTestId('back_button'));

  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('welcome_view').last()).toBeVisible();
  await expectAccessible(page);
  // The first welcome page and the one the dialog opened over the sign-in page.
  await expect(page.getByTestId('welcome_view')).toHaveCount(2);
});

test('a first recovery code the back office could not take is told, and may be asked for again at once', async ({
  page,
  backoffice,
}) => {
  await openSignIn(page);
  // Set before the dialog's button is clicked, because opening the recovery sends the first
  // request. `times: 1` spends the 503 on that request, so the resend gets the normal answer.
  await backoffice.setSwitch({
    method: 'POST',
    path: '/api/user/forgotPassword/1001',
    mode: { kind: 'status', status: 503 },
    times: 1,
  });
  await page.getByTestId('login_view').getByLabel('Correo electrónico').fill('ana.garcia@lumora.es');
  await page.getByRole('button', { name: '¿Has olvidado tu contraseña?' }).click();
  await page.getByRole('dialog', { name: 'Cambiar la contraseña' }).getByTestId('change_password').click();

  const failed = page.getByRole('dialog', { name: 'No se ha podido enviar el código' });
  await expect(failed).toBeVisible();
  await expectAccessible(page);
  await page.clock.runFor(3_100);
  await expect(failed).toBeHidden();
  const resend = page.getByTestId('password_recovery_view').getByTestId('resend_button');
  await expect(resend).toBeEnabled();
  await resend.click();
  await expect(page.getByRole('dialog', { name: 'Te hemos enviado otro código' })).toBeVisible();
  // The failed request and the resend: 1 + 1.
  expect(await requestsTo(backoffice, 'POST', '/api/user/forgotPassword/1001')).toHaveLength(2);
});
