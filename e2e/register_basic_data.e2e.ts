/*
 * Walks a browser through the account-data step of the registration and checks what the app does
 * with the answers of a demo back office. The outcome is picked by the e-mail and tax number a
 * test types, or by a switch that replaces an answer. Switches are set first, then
 * openRegistration brings the page from a cold start to the form, and submit fills and sends it.
 * After that a test looks at the next step or the dialog, and often at whether the form can be
 * used again.
 */
import { expect, expectAccessible, requestsTo, tapTwice, test, type Backoffice } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Typed into the form and later searched for in what the page keeps. It holds no character that
 * JSON escapes, so a stored copy would show letter for letter.
 */
const PASSWORD = 'Alta2025!';
/** A well-formed DNI no demo customer has: the tax agency identifies it, the back office answers 7001. */
const NEW_DNI = '00000001R';

/**
 * The demo company asks for a tax number and has the tax agency check it under the e-mail
 * as the holder's name, so a customer's tax number is never identified: the outcomes of a
 * customer's tax number need a company that asks for none and checks nothing.
 */
async function withoutTaxNumberCheck(backoffice: Backoffice) {
  const configuration = await (await fetch(new URL('api/configurator/1001', backoffice.url))).text();
  // The optional backslash before the quotes lets the patterns match plain JSON as well as JSON
  // nested in a string. A value of 2 after "nifValidation": becomes 0 in both forms, because the
  // captured key is put back with its own quotes.
  const changed = configuration
    .replace(/(\\?"nifRequest\\?":\s*)true/g, (_all, key: string) => `${key}false`)
    .replace(/(\\?"nifValidation\\?":\s*)2/g, (_all, key: string) => `${key}0`);
  // A replace that finds nothing returns the same text without complaint. This stops the test
  // there, instead of letting it run under the strict tax number settings.
  expect(changed).not.toBe(configuration);
  await backoffice.setSwitch({
    path: '/api/configurator/*',
    mode: { kind: 'raw', contentType: 'application/json', body: changed },
  });
}

/** From a first start to the account-data step, through the welcome screen's register button. */
async function openRegistration(page: Page) {
  // The fake clock has to be installed before the page loads, or the app's timers would be set on
  // the real one and runFor would not move them.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash_logo')).toBeVisible();
  await page.clock.runFor(3_600);
  await expect(page.getByTestId('welcome_view')).toBeVisible();
  await page.getByTestId('register_button').click();
  await expect(page.getByTestId('register_basic_data_view')).toBeVisible();
}

const form = (page: Page) => page.getByTestId('register_basic_data_view');
/**
 * The test id sits on an element around the input, while fill and the attribute checks need the
 * input itself.
 */
const field = (page: Page, testId: string) => form(page).getByTestId(testId).locator('input');
const continueButton = (page: Page) => form(page).getByTestId('continue_button');

async function fill(page: Page, email: string, nif = '') {
  await field(page, 'cif_nif_text_field').fill(nif);
  await field(page, 'email_text_field').fill(email);
  await field(page, 'confirmation_email_text_field').fill(email.toLowerCase());
  await field(page, 'password_text_field').fill(PASSWORD);
}

async function submit(page: Page, email: string, nif = '') {
  await fill(page, email, nif);
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();
}

/** Everything the page keeps beyond its memory: the URL, the history's state and both storages. */
async function keptOutsideMemory(page: Page): Promise<string> {
  // Runs inside the page, where the IndexedDB databases are read along with the two storages.
  // Joined into one string, the result can be searched in a single step.
  return page.evaluate(async () => {
    const stores: unknown[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(new Error(String(open.error)));
      });
      for (const store of db.objectStoreNames) {
        // A transaction ends by itself once it has no pending request, so each store gets its own
        // instead of sharing one across the awaits.
        const all = db.transaction(store).objectStore(store).getAll();
        stores.push(
          await new Promise((resolve) => {
            all.onsuccess = () => resolve(all.result);
          }),
        );
      }
      db.close();
    }
    return JSON.stringify([location.href, history.state, { ...localStorage }, { ...sessionStorage }, stores]);
  });
}

test('a new customer goes on to the e-mail code, the password in memory only', async ({ page }) => {
  await openRegistration(page);
  await expect(form(page).getByLabel('* NIF, NIE o CIF')).toBeVisible();
  await expectAccessible(page);
  await expect(field(page, 'email_text_field')).toHaveAttribute('autocomplete', 'email');
  await expect(field(page, 'email_text_field')).toHaveAttribute('inputmode', 'email');
  await expect(field(page, 'confirmation_email_text_field')).toHaveAttribute('inputmode', 'email');
  await expect(field(page, 'password_text_field')).toHaveAttribute('autocomplete', 'new-password');
  await expect(field(page, 'password_text_field')).toHaveAttribute('type', 'password');

  await submit(page, 'Nueva.Alta@Lumora.es', NEW_DNI);

  const code = page.getByTestId('register_validation_view');
  await expect(code).toBeVisible();
  await expect(code.getByTestId('validation_email_text_field').locator('input')).toHaveValue(
    'nueva.alta@lumora.es',
  );
  await expectAccessible(page);
  expect(await keptOutsideMemory(page)).not.toContain(PASSWORD);

  // Back from the code step, the form below works as it was left.
  await page.goBack();
  await expect(form(page)).toBeVisible();
  await expect(field(page, 'email_text_field')).toHaveValue('Nueva.Alta@Lumora.es');
  // Enabled without typing again, so the password is still in the field although it was not found
  // outside memory.
  await expect(continueButton(page)).toBeEnabled();
  // Now registered but unconfirmed: the code is mailed again and the code step opens again.
  await continueButton(page).click();
  await expect(page.getByTestId('register_validation_view')).toBeVisible();
});

test('a tax number the tax agency does not identify for the name is refused before any check', async ({
  page,
}) => {
  // The demo settings stay as they are here, because this outcome comes from the tax agency's
  // check that withoutTaxNumberCheck turns off.
  await openRegistration(page);
  // A customer's tax number, under a name that is not its holder's.
  await submit(page, 'otra.persona@lumora.es', '12345678Z');
  const dialog = page.getByRole('dialog', { name: 'NIF no válido' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Revisar el NIF' }).click();
  await expect(continueButton(page)).toBeEnabled();
});

test('an existing customer with the same e-mail is linked at once', async ({ page, backoffice }) => {
  await withoutTaxNumberCheck(backoffice);
  await openRegistration(page);
  await submit(page, 'Jorge.Vidal@lumora.es', '34567890V');
  await expect(page.getByTestId('register_validation_view')).toBeVisible();
  await expect(
    page.getByTestId('register_validation_view').getByTestId('validation_email_text_field').locator('input'),
  ).toHaveValue('jorge.vidal@lumora.es');
});

test('another e-mail for an existing customer asks before linking', async ({ page, backoffice }) => {
  await withoutTaxNumberCheck(backoffice);
  await openRegistration(page);
  // The same tax number as in the test before, so the customer is found, but with an address that
  // is not the customer's. That difference brings up the question.
  await submit(page, 'socio.nuevo@lumora.es', '34567890V');
  const dialog = page.getByRole('dialog', { name: 'Ya eres cliente' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('recover_password_button').click();
  await expect(page.getByTestId('register_validation_view')).toBeVisible();
});

test('a confirmed user without a customer record goes on to the fiscal data, and back to a working form', async ({
  page,
}) => {
  await openRegistration(page);
  await submit(page, 'pablo.sanz@lumora.es', NEW_DNI);
  await expect(page.getByTestId('register_fiscal_data_view')).toBeVisible();
  expect(await keptOutsideMemory(page)).not.toContain(PASSWORD);

  await page.goBack();
  await expect(form(page)).toBeVisible();
  await expect(continueButton(page)).toBeEnabled();
  // An enabled button alone could be left over from before. A refused password and then a good one
  // show that the form still checks its fields after the return.
  await field(page, 'password_text_field').fill('corta');
  await expect(continueButton(page)).toBeDisabled();
  await field(page, 'password_text_field').fill(PASSWORD);
  await expect(continueButton(page)).toBeEnabled();
});

// Each row pairs the input that calls up one dialog with the button that closes it. An empty tax
// number leaves the e-mail alone to decide the outcome.
for (const { email, nif, title, button } of [
  { email: 'alta7002@lumora.es', nif: '', title: 'Cuenta con facturación', button: 'Cancelar' },
  { email: 'varios@lumora.es', nif: '45678901G', title: 'Multicuenta', button: 'Cancelar' },
  {
    email: 'sin.correo@lumora.es',
    nif: '23456789D',
    title: 'Cliente sin correo electrónico',
    button: 'Aceptar',
  },
  { email: 'ana.garcia@lumora.es', nif: '', title: 'Usuario ya registrado', button: 'Volver' },
]) {
  test(`"${title}" stays open until its button gives the form back`, async ({ page, backoffice }) => {
    await withoutTaxNumberCheck(backoffice);
    await openRegistration(page);
    await submit(page, email, nif);
    const dialog = page.getByRole('dialog', { name: title });
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await page.goBack();
    await expect(dialog).toBeVisible();
    // Without exact, the name would match any button that contains the text, so Volver would also
    // fit Volver a intentarlo.
    await dialog.getByRole('button', { name: button, exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(continueButton(page)).toBeEnabled();
  });
}

for (const { email, title } of [
  { email: 'marta.ruiz@lumora.es', title: 'Cuenta no aprobada' },
  { email: 'luis.martin@lumora.es', title: 'Cuenta pendiente de aprobación' },
]) {
  test(`${email} is told "${title}" and sent back to welcome`, async ({ page }) => {
    await openRegistration(page);
    await submit(page, email, NEW_DNI);
    const dialog = page.getByRole('dialog', { name: title });
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Volver' }).click();
    // Welcome opens over the registration, which stays below it.
    await expect(page.getByTestId('welcome_view').last()).toBeVisible();
    // Tested as hidden and not as a count of zero, since the form stays in the document under
    // welcome.
    await expect(form(page)).toBeHidden();
  });
}

test('a failed check shows the error with the contact e-mail, and gives the form back', async ({
  page,
  backoffice,
}) => {
  // Set before the form is sent, and limited to POST requests. NEW_DNI passes the tax agency, so
  // the failure comes from this check and not from the one before it.
  await backoffice.setSwitch({
    method: 'POST',
    path: '/api/customer/basicValidation/*',
    mode: { kind: 'status', status: 500 },
  });
  await openRegistration(page);
  await submit(page, 'fallo@lumora.es', NEW_DNI);
  const dialog = page.getByRole('dialog', { name: 'No se ha podido completar el alta' });
  await expect(dialog.getByTestId('dialog_body')).toContainText('atencion.cliente@lumora-energia.es');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(continueButton(page)).toBeEnabled();
});

test('the system back stays on the form; the arrow leads to welcome', async ({ page }) => {
  await openRegistration(page);
  await page.goBack();
  await expect(form(page)).toBeVisible();
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByTestId('welcome_view').last()).toBeVisible();
  await expect(form(page)).toBeHidden();
});

test('two quick taps on "Crear la cuenta" create one user and open one code step', async ({
  page,
  backoffice,
}) => {
  await withoutTaxNumberCheck(backoffice);
  await openRegistration(page);
  // The e-mail asks for the optionally billable outcome; its domain is new for every run.
  await submit(page, `alta7002@t${Date.now() % 1e9}.es`);
  const dialog = page.getByRole('dialog', { name: 'Cuenta con facturación' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);

  await tapTwice(page, dialog.getByRole('button', { name: 'Crear la cuenta' }));

  const step = page.getByTestId('register_validation_view');
  await expect(step).toBeVisible();
  await expectAccessible(page);
  // One code step and no dialog left: a second tap that got through could have opened another step
  // on top.
  await expect(step).toHaveCount(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await requestsTo(backoffice, 'POST', '/api/user/1001')).toHaveLength(1);
});
