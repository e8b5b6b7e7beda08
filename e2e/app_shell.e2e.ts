/*
 * Walks the app through its start: splash, welcome screen, guest home, and the dialogs or screens
 * that stop it on the way. Tests that pass the splash use start, which installs the fake clock
 * before loading, and then skipSplash, which runs that clock past the splash wait. Tests that need
 * another answer from the back office set a switch before the page loads, because the app asks for
 * its configuration and availability as it starts. Accessibility is checked after a wait for the
 * expected screen, so that axe does not examine a half-drawn one.
 */
import { expect, expectAccessible, test } from './fixtures';
import type { Page } from '@playwright/test';
import { envelope } from '../backoffice/routes/envelope';

/**
 * The given fields are spread last, so they replace the defaults, which describe an available
 * company with no forced update. The replacement is shallow: a forceUpdate passed in must carry
 * all three of its keys, since nothing is merged into it. The result is text because a raw switch
 * sends its body as it stands.
 */
const availability = (fields: Record<string, unknown>) =>
  JSON.stringify(
    envelope({
      isBusinessApiAvailable: true,
      isCompanyAvailable: true,
      detailedMessage: [],
      forceUpdate: { isForceUpdate: false, version: '0.0.0', operator: 'lt' },
      ...fields,
    }),
  );

/** Starts the app with the clock held, so the splash's wait can be skipped. */
async function start(page: Page) {
  // Must come before goto: the timers the page sets while loading are then fake ones, which runFor
  // can drive.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash_logo')).toBeVisible();
  // Once the app has drawn its own logo, the boot splash must be gone from the DOM, not merely
  // hidden.
  await expect(page.locator('#boot_splash')).toHaveCount(0);
  await expectAccessible(page);
}

/**
 * Fires the timers due within 3,600 ms of page time without waiting that long. It needs the clock
 * that start installs.
 */
const skipSplash = (page: Page) => page.clock.runFor(3_600);

test('a first start shows the splash, then the welcome screen with the company texts', async ({ page }) => {
  await start(page);
  await expect(page.getByTestId('welcome_view')).toBeHidden();
  await skipSplash(page);
  const welcome = page.getByTestId('welcome_view');
  await expect(welcome).toBeVisible();
  await expect(page.getByTestId('splash_logo')).toHaveCount(0);
  const name = page.getByTestId('welcome_name');
  // toHaveCSS compares computed values, so the size is in pixels and the weight is a number even
  // if the style sheet words them otherwise.
  await expect(name).toHaveCSS('font-size', '58px');
  await expect(name).toHaveCSS('font-weight', '700');
  await expect(page.getByTestId('login_button')).toBeVisible();
  await expect(page.getByTestId('register_button')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Entrar como invitado' })).toBeVisible();
  await expectAccessible(page);
});

test('a guest reaches home on the map, and the cards tab offers the guest dialog', async ({ page }) => {
  await start(page);
  await skipSplash(page);
  await page.getByRole('button', { name: 'Entrar como invitado' }).click();
  await expect(page.getByTestId('stations_search')).toBeVisible();
  const tabs = page.getByRole('navigation').getByRole('button');
  await expect(tabs).toHaveText(['Estaciones', 'Mis tarjetas', 'Perfil']);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Mis tarjetas' }).click();
  const dialog = page.getByRole('dialog', { name: 'Acceso para usuarios registrados' });
  await expect(dialog).toBeVisible();
  // A count of zero is stricter than hidden: the cards page must not have been mounted behind the
  // dialog.
  await expect(page.getByTestId('my_cards_page')).toHaveCount(0);
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Seguir como invitado' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('stations_search')).toBeVisible();
});

test('a failed configuration shows the failure dialog once, in Spanish, whatever the chosen language', async ({
  page,
  backoffice,
}) => {
  await backoffice.setSwitch({ path: '/api/configurator/*', mode: { kind: 'status', status: 500 } });
  // An init script runs before the page's own scripts, so the app finds English stored the first
  // time it reads the preference. The Spanish dialog name below then shows that the preference was
  // not applied.
  await page.addInitScript(() =>
    localStorage.setItem('lumora.pref.user_language', JSON.stringify({ k: 'string', v: 'en' })),
  );
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'No se ha podido iniciar' });
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Cerrar la aplicación' }).click();
  // The exit is observed through an attribute on the body, so the page stays open and can be
  // asserted on.
  await expect(page.locator('body')).toHaveAttribute('data-exit-code', '1');
});

test('an unavailable company gets the company-issues dialog and stays on the splash', async ({
  page,
  backoffice,
  consoleLines,
}) => {
  await backoffice.setSwitch({
    path: '/api/availability/*',
    mode: { kind: 'raw', contentType: 'application/json', body: availability({ isCompanyAvailable: false }) },
  });
  await page.clock.install();
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'Servicio no disponible' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  // Five seconds is longer than the 3.6 that skipSplash runs, so an app that wrongly went on would
  // have left the splash by now.
  await page.clock.runFor(5_000);
  await dialog.getByTestId('back_button').click();
  // Console messages arrive asynchronously, so the array is polled. toContain on an array wants a
  // whole line equal to this text, not a part of one.
  await expect.poll(() => consoleLines.all).toContain('Connection problems');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('welcome_view')).toHaveCount(0);
});

test('a forced update in the availability answer shows the forced-update screen', async ({
  page,
  backoffice,
}) => {
  await backoffice.setSwitch({
    path: '/api/availability/*',
    mode: {
      kind: 'raw',
      contentType: 'application/json',
      body: availability({ forceUpdate: { isForceUpdate: true, version: '99.0.0', operator: 'lt' } }),
    },
  });
  await page.goto('/');
  await expect(
    page.getByText('Debes actualizar la aplicación para utilizar las útimas características!'),
  ).toBeVisible();
  await expect(page.locator('img[src$="update.png"]')).toBeVisible();
  await expectAccessible(page);
  // On the web the update is loading the newest build: the page reloads, and the rule,
  // still in force, brings the forced-update screen back.
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Actualizar' }).click();
  // The wait was registered before the click, so a fast load cannot be missed. Without it, the
  // text check below could pass on the old page.
  await reloaded;
  await expect(
    page.getByText('Debes actualizar la aplicación para utilizar las útimas características!'),
  ).toBeVisible();
});

test('with user creation off, the register button explains how to sign up', async ({ page, backoffice }) => {
  // The demo company lets users register: the same configuration with the switch off.
  const configuration = await (await fetch(new URL('api/configurator/1001', backoffice.url))).text();
  // The configuration is edited as text, and the optional backslashes let the pattern match the
  // key in plain JSON as well as in JSON nested inside a string. For example, "userCreation": 0
  // becomes "userCreation": 1, and the rest of the answer stays as the back office sent it.
  await backoffice.setSwitch({
    path: '/api/configurator/*',
    mode: {
      kind: 'raw',
      contentType: 'application/json',
      body: configuration.replace(/(\\?"userCreation\\?":\s*)0/g, (_all, key: string) => `${key}1`),
    },
  });
  await start(page);
  await skipSplash(page);
  await page.getByTestId('register_button').click();
  const dialog = page.getByRole('dialog', { name: 'Crear una cuenta' });
  await expect(dialog.getByTestId('dialog_body_2')).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('welcome_view')).toBeVisible();
});

// Registers one test per colour scheme, each with the primary colour expected in that scheme.
for (const [scheme, primary] of [
  ['light', 'rgb(11, 110, 79)'],
  ['dark', 'rgb(61, 190, 139)'],
] as const) {
  test(`in ${scheme} mode the app bar and the bottom bar take the configured colour`, async ({ page }) => {
    // Set before the page loads, so the app already starts in this scheme.
    await page.emulateMedia({ colorScheme: scheme });
    await start(page);
    await skipSplash(page);
    await expect(page.getByTestId('welcome_view')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Entrar como invitado' }).click();
    await expect(page.getByTestId('home_app_bar')).toHaveCSS('background-color', primary);
    await expect(page.getByRole('navigation')).toHaveCSS('background-color', primary);
    await expectAccessible(page);
    // The selected tab's indicator in the configured secondary colour, the others clear.
    const indicators = page.getByRole('navigation').getByTestId('navigation_indicator');
    // The secondary colour is the same in both schemes, so it is not part of the table above. The
    // first tab is the one selected on arrival.
    await expect(indicators.first()).toHaveCSS('background-color', 'rgb(158, 211, 106)');
    await expect(indicators.nth(1)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  });
}
