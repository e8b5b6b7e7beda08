import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Ana, the demo customer with cards and coupons; every demo account has her password. */
export const ANA = { id: '501', email: 'ana.garcia@lumora.es', password: 'Lumora2024!' } as const;

/**
 * Puts cards added earlier on this device into its card store, as the PIN check leaves them:
 * the coupons are those of the cards the user added here.
 */
export async function addCardsOnDevice(page: Page, userId: string, pans: readonly string[]) {
  const entries = pans.map((pan, index) => ({
    cardEntityPkUuid: `e2e-card-${index}`,
    userId,
    personalAccountNumber: pan,
    cardType: 0,
    displayName: `Tarjeta ${pan.slice(-4)}`,
    isActive: true,
    isPaymentCard: true,
    isPinRequired: true,
    expirationDate: null,
    isFavorite: false,
    filter: '',
  }));
  await page.evaluate(
    (list) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('lumora-documents', 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('boxes');
        opening.onerror = () => reject(opening.error ?? new Error('no store'));
        opening.onsuccess = () => {
          const db = opening.result;
          const transaction = db.transaction('boxes', 'readwrite');
          transaction.objectStore('boxes').put(list, 'CardEntity');
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error ?? new Error('not stored'));
        };
      }),
    entries,
  );
}

/** Signs Ana in from a first start, with these cards added on the device beforehand. */
export async function signInAsAna(page: Page, pans: readonly string[] = []) {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash_logo')).toBeVisible();
  await page.clock.runFor(3_600);
  await expect(page.getByTestId('welcome_view')).toBeVisible();
  if (pans.length > 0) await addCardsOnDevice(page, ANA.id, pans);
  await signInFromWelcome(page, ANA.email, false);
}

/** Fills the sign-in page on top and sends it with Enter. */
export async function signIn(page: Page, email: string, remember: boolean, password = ANA.password) {
  const form = page.getByTestId('login_view').last();
  await expect(form).toBeVisible();
  await form.getByLabel('Correo electrónico').fill(email);
  await form.getByLabel('Contraseña', { exact: true }).fill(password);
  if (remember) await form.getByRole('checkbox').check();
  await form.getByLabel('Contraseña', { exact: true }).press('Enter');
}

/** From the welcome screen, signed in and greeted, to the home screen. */
export async function signInFromWelcome(page: Page, email: string, remember: boolean) {
  await page.getByTestId('welcome_view').getByTestId('login_button').click();
  await signIn(page, email, remember);
  await page
    .getByRole('dialog', { name: 'Sesión iniciada' })
    .getByRole('button', { name: 'Continuar' })
    .click();
}

/** Signs Ana in and opens the cards tab, which lists her cards unless told otherwise. */
export async function openCardsTab(page: Page, { listed = true } = {}) {
  await signInAsAna(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Mis tarjetas' }).click();
  if (listed) await expect(page.getByTestId('card_list_view')).toBeVisible();
}

/** Signs Ana in with these cards added on the device, and opens the coupons tab. */
export async function openCoupons(page: Page, pans: readonly string[]) {
  await signInAsAna(page, pans);
  await page.getByRole('navigation').getByRole('button', { name: 'Mis cupones' }).click();
  const view = page.getByTestId('my_coupons_view');
  await expect(view).toBeVisible();
  return view;
}
