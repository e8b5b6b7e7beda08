import type { Page, Route } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { ANA, signIn } from './signed_in';

const IRENE = 'irene.castro@lumora.es';

/** Holds the sign-in answers of one e-mail until the test lets them go; every other passes. */
async function holdSignInsOf(page: Page, email: string): Promise<{ held: Promise<Route> }> {
  let found: (route: Route) => void = () => undefined;
  const held = new Promise<Route>((resolve) => (found = resolve));
  await page.route('**/api/user/login/**', async (route) => {
    if (route.request().postData()?.includes(email)) found(route);
    else await route.continue();
  });
  return { held };
}

for (const firstRemembers of [false, true]) {
  test(`a sign-in left with Back (remembered ${firstRemembers}) and answered late leaves the later one signed in`, async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('splash_logo')).toBeVisible();
    await page.clock.runFor(3_600);
    const { held } = await holdSignInsOf(page, ANA.email);
    await page.getByTestId('welcome_view').getByTestId('login_button').click();
    await signIn(page, ANA.email, firstRemembers);
    const late = await held;

    // Given up: Back opens the welcome page over the waiting sign-in, and Irene signs in from there.
    await page.goBack();
    await expect(page.getByTestId('welcome_view').last()).toBeVisible();
    await page.getByTestId('welcome_view').last().getByTestId('login_button').click();
    await signIn(page, IRENE, true);
    const greeting = page.getByRole('dialog', { name: 'Sesión iniciada' });
    await expect(greeting).toContainText('Irene Castro Vidal');

    // Ana's answer arrives: her page only gets its form back, with no greeting of its own.
    await late.continue();
    const first = page.getByTestId('login_view').first();
    await expect(first.getByTestId('login_button')).toBeEnabled();
    await expect(first.getByTestId('email_text_field').locator('input')).toHaveValue(ANA.email);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expectAccessible(page);

    await greeting.getByRole('button', { name: 'Continuar' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
    await expect(page.getByTestId('profile_name')).toHaveText('Irene Castro Vidal');
    await expectAccessible(page);

    await page.reload();
    await page.clock.runFor(3_600);
    await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
    await expect(page.getByTestId('profile_name')).toHaveText('Irene Castro Vidal');
  });
}
