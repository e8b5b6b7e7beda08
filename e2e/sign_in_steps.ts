import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The demo accounts' password. */
export const DEMO_PASSWORD = 'Lumora2024!';

/** Fills the sign-in page on top and sends it with Enter. */
export async function signIn(page: Page, email: string, remember: boolean, password = DEMO_PASSWORD) {
  const form = page.getByTestId('login_view').last();
  await expect(form).toBeVisible();
  await form.getByLabel('Correo electrónico').fill(email);
  await form.getByLabel('Contraseña', { exact: true }).fill(password);
  if (remember) await form.getByRole('checkbox').check();
  await form.getByLabel('Contraseña', { exact: true }).press('Enter');
}

/** From the start screen, through the welcome screen, signed in and greeted, to the home screen. */
export async function signInFromWelcome(page: Page, email: string, remember: boolean) {
  await page.getByTestId('welcome_view').getByTestId('login_button').click();
  await signIn(page, email, remember);
  await page
    .getByRole('dialog', { name: 'Sesión iniciada' })
    .getByRole('button', { name: 'Continuar' })
    .click();
}
