/*
 * Checks that moving between screens shows no loading placeholder, even when the code of the next
 * screen is slow to arrive. slowChunksWatched must come first in a test: it delays the script
 * chunks, starts the recorder, gets past the splash to the welcome view and gives back a reader
 * for what was recorded. Two journeys end by expecting that record to be empty; the third checks
 * that two quick taps open a single sign-in page.
 */
import type { Page } from '@playwright/test';
import { expect, tapTwice, test } from './fixtures';
import { ANA, signIn } from './signed_in';
import { EMAIL_CODE, freshDni } from './registration_data';

declare global {
  interface Window {
    __fallbacks: string[];
  }
}

/**
 * Every chunk but the start-up script arrives late, as on a slow line, so that each tap
 * below comes while the next screen's code is still on the way (prefetched or not); and
 * every Suspense fallback the app commits is recorded from the document's start.
 */
async function slowChunksWatched(page: Page) {
  // For instance, /assets/index-abc.js goes through at once while /assets/login_page-abc.js is
  // held for 400 ms.
  await page.route(
    (url) =>
      url.pathname.includes('/assets/') && url.pathname.endsWith('.js') && !/\/index-/.test(url.pathname),
    async (route) => {
      // This timer runs in the test process, so the wait is real time whatever the page's fake
      // clock does.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    },
  );
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.__fallbacks = seen;
    // Watches the document itself, as the init script runs before the page's own markup exists.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          // An inserted subtree is reported by its root alone, so its descendants are searched
          // too; a fallback that is removed again stays on the record.
          for (const element of [node, ...node.querySelectorAll('[data-suspense-fallback]')]) {
            const kind = element.getAttribute('data-suspense-fallback');
            if (kind !== null) seen.push(kind);
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash_logo')).toBeVisible();
  await page.clock.runFor(3_600);
  await expect(page.getByTestId('welcome_view')).toBeVisible();
  // The record lives on the window, so a full page load during a journey would start it afresh.
  return () => page.evaluate(() => window.__fallbacks);
}

test('signing in, home, the cards tab and profile → purchases open with no fallback shown', async ({
  page,
}) => {
  const fallbacks = await slowChunksWatched(page);
  await page.getByTestId('welcome_view').getByTestId('login_button').click();
  await signIn(page, ANA.email, false);
  await page
    .getByRole('dialog', { name: 'Sesión iniciada' })
    .getByRole('button', { name: 'Continuar' })
    .click();
  await expect(page.getByTestId('stations_search')).toBeVisible();

  const tabs = page.getByRole('navigation');
  await tabs.getByRole('button', { name: 'Mis tarjetas' }).click();
  await expect(page.getByTestId('card_list_view')).toBeVisible();
  await tabs.getByRole('button', { name: 'Perfil' }).click();
  await page.getByTestId('purchases_tile').click();
  await expect(page.getByTestId('purchases_list')).toBeVisible();
  expect(await fallbacks()).toEqual([]);
});

test('the three registration steps open with no fallback shown', async ({ page }) => {
  const fallbacks = await slowChunksWatched(page);
  await page.getByTestId('welcome_view').getByTestId('register_button').click();
  const form = page.getByTestId('register_basic_data_view');
  const field = (testId: string) => page.getByTestId(testId).last().locator('input');
  await expect(form).toBeVisible();
  // Time plus a random number makes a clash with an account registered earlier very unlikely.
  const email = `sin.espera.${Date.now()}.${Math.floor(Math.random() * 1e6)}@lumora.es`;
  await field('cif_nif_text_field').fill(freshDni());
  await field('email_text_field').fill(email);
  await field('confirmation_email_text_field').fill(email);
  await field('password_text_field').fill(ANA.password);
  await form.getByTestId('continue_button').click();

  const code = page.getByTestId('register_validation_view');
  await expect(code).toBeVisible();
  await field('validation_code_text_field').fill(EMAIL_CODE);
  await code.getByTestId('validate_button').click();
  await expect(page.getByTestId('register_fiscal_data_view')).toBeVisible();
  expect(await fallbacks()).toEqual([]);
});

test('two quick taps on a button whose page is still on its way open that page once', async ({ page }) => {
  await slowChunksWatched(page);
  // The sign-in page's code comes later still, so both taps land while it is awaited.
  await page.route(/\/assets\/login_page-[^/]*\.js$/, async (route) => {
    // Playwright tries the route added last first, and continue sends the request straight on, so
    // this chunk waits 1,500 ms rather than 1,900.
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    await route.continue();
  });
  await tapTwice(page, page.getByTestId('welcome_view').getByTestId('login_button'));
  await expect(page.getByTestId('login_view')).toBeVisible();
  await expect(page.getByTestId('login_view')).toHaveCount(1);
  // A second sign-in page under the first would show again after Back.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  await expect(page.getByTestId('login_view')).toBeHidden();
});
