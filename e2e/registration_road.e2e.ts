/*
 * Takes a new user along the whole registration in a browser, from the account data through the
 * e-mailed code and the fiscal data to home, and checks the side roads where the app stops or
 * turns back. The helpers build on one another: toFiscalStep calls toCodeStep, which calls
 * openRegistration, so a test can start at the step it is about. New tax numbers and addresses are
 * drawn at random to keep one test's account from being met by another. Some outcomes come from a
 * switch that replaces a back-office answer, set before the action that sends the request.
 */
import { expect, expectAccessible, requestsTo, test, type Backoffice } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { envelope } from '../backoffice/routes/envelope';
import type { RecordedRequest } from '../backoffice/test_switches';
import { NifValidation } from '../src/base/utils/nif_validator_helper';
import { EMAIL_CODE, freshDni } from './registration_data';

const PASSWORD = 'Lumora2024!';
const CODE = EMAIL_CODE;

/** A well-formed company tax number (CIF) that no demo customer holds. */
function freshCif(): string {
  const digits = String(Math.floor(Math.random() * 10_000_000)).padStart(7, '0');
  // The ten candidates differ in the last digit, B00043210 to B00043219 for the digits 0004321,
  // and the app's own validator picks the one whose control digit fits. The padding above keeps
  // small numbers at seven digits.
  const cif = Array.from('0123456789', (control) => `B${digits}${control}`).find(NifValidation.isCif);
  if (cif === undefined) throw new Error('no control digit');
  return cif;
}

/** An address no account uses yet, with capitals, as a user may type it. */
const freshEmail = (who: string) => `${who}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@Lumora.es`;

/**
 * The scope matters once a step is open, because test ids are looked up inside it and earlier
 * steps may still be in the document.
 */
const field = (scope: Page | Locator, testId: string) => scope.getByTestId(testId).locator('input');

/** The demo company with the tax number checked by its form only, so an existing customer can be linked. */
async function withoutTaxAgency(backoffice: Backoffice) {
  const configuration = await (await fetch(new URL('api/configurator/1001', backoffice.url))).text();
  // Changes 2 to 1 and leaves the rest of the configuration as it is, so the form still asks for a
  // tax number. It has to run before openRegistration loads the page.
  await backoffice.setSwitch({
    path: '/api/configurator/*',
    mode: {
      kind: 'raw',
      contentType: 'application/json',
      body: configuration.replace(/(\\?"nifValidation\\?":\s*)2/g, (_all, key: string) => `${key}1`),
    },
  });
}

/** From a first start to the account-data form, through the welcome screen. */
async function openRegistration(page: Page) {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash_logo')).toBeVisible();
  await page.clock.runFor(3_600);
  await page.getByTestId('welcome_view').getByTestId('register_button').click();
  await expect(page.getByTestId('register_basic_data_view')).toBeVisible();
}

async function fillAccountData(page: Page, email: string, nif: string) {
  const form = page.getByTestId('register_basic_data_view');
  await field(form, 'cif_nif_text_field').fill(nif);
  await field(form, 'email_text_field').fill(email);
  await field(form, 'confirmation_email_text_field').fill(email.toLowerCase());
  await field(form, 'password_text_field').fill(PASSWORD);
  await form.getByTestId('continue_button').click();
}

/** The account data of a new user, then the e-mail code step, shown with the address in lower case. */
async function toCodeStep(page: Page, email: string, nif = freshDni()) {
  // The default tax number is drawn anew at each call that leaves it out, so tests do not share a
  // customer. A test that needs to know the number, as the company's does, passes its own.
  await openRegistration(page);
  await fillAccountData(page, email, nif);
  const step = page.getByTestId('register_validation_view');
  await expect(step).toBeVisible();
  await expect(field(step, 'validation_email_text_field')).toHaveValue(email.toLowerCase());
  return step;
}

/**
 * Filling replaces what the field held, so a test can send one code after another from the same
 * step.
 */
async function submitCode(step: Locator, code: string) {
  await field(step, 'validation_code_text_field').fill(code);
  await step.getByTestId('validate_button').click();
}

/**
 * Ends at the fiscal step of a confirmed user who has no customer record yet. A switch on the
 * customer's creation can still be set after it, because that request waits for the join button.
 */
async function toFiscalStep(page: Page, email: string) {
  const step = await toCodeStep(page, email);
  await submitCode(step, CODE);
  const fiscal = page.getByTestId('register_fiscal_data_view');
  await expect(fiscal).toBeVisible();
  return fiscal;
}

/** The customer's data, the town found from its zip code, and the terms. */
async function fillFiscalData(fiscal: Locator, name = 'Nueva Clienta') {
  await field(fiscal, 'name_text_field').fill(name);
  await field(fiscal, 'address_text_field').fill('Calle Nueva 1');
  await field(fiscal, 'zip_code_text_field').fill('28013');
  // Enter starts the lookup of the zip code. The two checks after it wait for the answer, because
  // the step takes no keys while the lookup runs.
  await field(fiscal, 'zip_code_text_field').press('Enter');
  await expect(field(fiscal, 'population_text_field')).toHaveValue('Madrid');
  await expect(field(fiscal, 'province_text_field')).toHaveValue('Madrid');
  await expect(fiscal.getByTestId('country_dropdown').getByRole('combobox')).toHaveText('España');
  await field(fiscal, 'cellphone_text_field').fill('600100200');
  await fiscal.getByTestId('terms_checkbox').getByRole('checkbox').check();
}

async function expectHomeSignedIn(page: Page) {
  const success = page.getByRole('dialog', { name: '¡Ya te has dado de alta!' });
  await expect(success).toBeVisible();
  await expect(page.getByTestId('stations_search')).toBeVisible();
  await expectAccessible(page);
  // The success dialog closes by itself. Moving the clock by 3.1 s gets there at once, and has to
  // come after the checks that need the dialog open.
  await page.clock.runFor(3_100);
  await expect(success).toBeHidden();
  // Home is the only page: Back does not lead into the registration again.
  await expect(page.getByTestId('register_fiscal_data_view')).toHaveCount(0);
  await expect(page.getByTestId('register_basic_data_view')).toHaveCount(0);
}

test('a new customer goes through the three steps into home, signed in', async ({ page, backoffice }) => {
  const email = freshEmail('Nueva.Clienta');
  const step = await toCodeStep(page, email);
  await expectAccessible(page);
  await expect(field(step, 'validation_code_text_field')).toHaveAttribute('autocomplete', 'one-time-code');
  await submitCode(step, CODE);

  const fiscal = page.getByTestId('register_fiscal_data_view');
  await expect(fiscal).toBeVisible();
  await expectAccessible(page);
  await expect(field(fiscal, 'zip_code_text_field')).toHaveAttribute('autocomplete', 'postal-code');
  await expect(field(fiscal, 'zip_code_text_field')).toHaveAttribute('inputmode', 'numeric');
  await expect(field(fiscal, 'phone_text_field')).toHaveAttribute('type', 'tel');
  await fillFiscalData(fiscal);
  await fiscal.getByTestId('join_button').click();
  await expectHomeSignedIn(page);

  // The recorded requests blank passwords; any other field that carried it would show.
  const requests = await (await fetch(new URL('__test__/requests', backoffice.url))).text();
  expect(requests).not.toContain(PASSWORD);
  // The password went nowhere but the requests' bodies: not into the address or the history.
  expect(page.url()).not.toContain(PASSWORD);
  const kept = await page.evaluate((): unknown => [history.state as unknown, { ...localStorage }]);
  expect(JSON.stringify(kept)).not.toContain(PASSWORD);
});

test('a company registers with its CIF through the three steps into home, signed in', async ({
  page,
  backoffice,
}) => {
  const email = freshEmail('Transportes');
  const cif = freshCif();
  const step = await toCodeStep(page, email, cif);
  await submitCode(step, CODE);
  const fiscal = page.getByTestId('register_fiscal_data_view');
  await expect(fiscal).toBeVisible();
  await fillFiscalData(fiscal, 'Transportes Ejemplo SL');
  await fiscal.getByTestId('join_button').click();
  await expectHomeSignedIn(page);

  // The tax agency identified the CIF, and the customer record is the company's.
  const requests = (await (
    await fetch(new URL('__test__/requests', backoffice.url))
  ).json()) as RecordedRequest[];
  // Finds the first recorded request to that path, whatever its method. If there was none the
  // result is undefined, and the comparison below fails.
  const sent = (path: string) => requests.find((r) => r.url === path)?.body as Record<string, unknown>;
  // The e-mail goes out as fullName exactly as typed, capitals included, since no name has been
  // asked for at that step.
  expect(sent('/api/customer/nif/validate/1001')).toEqual({ nif: cif, fullName: email });
  expect(sent('/api/customer/1001')).toEqual(
    expect.objectContaining({ nif: cif, name: 'Transportes Ejemplo SL' }),
  );
});

test('an existing customer links the new account and is signed in after the code', async ({
  page,
  backoffice,
}) => {
  // With the agency's check on, the e-mail would be taken for the holder's name and this
  // customer's tax number refused before the link is offered.
  await withoutTaxAgency(backoffice);
  await openRegistration(page);
  // A customer of the demo holds this tax number, under another e-mail.
  await fillAccountData(page, freshEmail('Socio'), '34567890V');
  const link = page.getByRole('dialog', { name: 'Ya eres cliente' });
  await expect(link).toBeVisible();
  await link.getByTestId('recover_password_button').click();
  const step = page.getByTestId('register_validation_view');
  await expect(step).toBeVisible();
  await submitCode(step, CODE);
  await expectHomeSignedIn(page);
});

test('a wrong code, then the expired one, then the right one', async ({ page }) => {
  const step = await toCodeStep(page, freshEmail('Codigo'));
  // Two refusals with different dialogs. This code ends in the general error, which names the
  // contact address; 000000 further down ends in one that offers another try.
  await submitCode(step, '123456');
  const error = page.getByRole('dialog', { name: 'No se ha podido completar el alta' });
  await expect(error).toBeVisible();
  await expect(error.getByTestId('dialog_body')).toContainText('atencion.cliente@lumora-energia.es');
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'Aceptar' }).click();
  await expect(error).toBeHidden();

  await submitCode(step, '000000');
  const invalid = page.getByRole('dialog', { name: 'Código incorrecto' });
  await expect(invalid).toBeVisible();
  await expectAccessible(page);
  await invalid.getByRole('button', { name: 'Volver a intentarlo' }).click();
  await expect(invalid).toBeHidden();
  await expect(field(step, 'validation_code_text_field')).toHaveValue('000000');

  await submitCode(step, CODE);
  await expect(page.getByTestId('register_fiscal_data_view')).toBeVisible();
});

test('the code can be sent again after 30 s, then after 60 s', async ({ page }) => {
  const step = await toCodeStep(page, freshEmail('Reenvio'));
  const countdown = step.getByTestId('resend_countdown');
  const resend = step.getByTestId('resend_button');
  // The clock also runs on its own between the steps: the counts are checked to the second they allow.
  await expect(countdown).toHaveText(/^00:(30|2\d)$/);
  await expect(resend).toBeDisabled();
  await page.clock.runFor(31_000);
  await expect(resend).toBeEnabled();
  await resend.click();
  const sent = page.getByRole('dialog', { name: 'Te hemos enviado otro código' });
  await expect(sent).toBeVisible();
  // The second wait is twice as long. The pattern takes 01:00 and 00:50 to 00:59, for the time
  // that passes between the click and this check.
  await expect(countdown).toHaveText(/^(01:00|00:5\d)$/);
  await expect(resend).toBeDisabled();
  await expectAccessible(page);
  await page.clock.runFor(3_100);
  await expect(sent).toBeHidden();
  // With the 3.1 s above this makes 48.1 s of the 60, so the button must still be off, with 11.9 s
  // to spare for the time the clock runs on its own.
  await page.clock.runFor(45_000);
  await expect(resend).toBeDisabled();
  // 48.1 s and 13 s make 61.1 s, just past the end of the wait.
  await page.clock.runFor(13_000);
  await expect(resend).toBeEnabled();
});

test('an account waiting for approval after its code is told so and goes back to welcome', async ({
  page,
  backoffice,
}) => {
  const step = await toCodeStep(page, freshEmail('Espera'));
  // Set once the code step is open and before the code is sent, so that the verification gets this
  // answer: a user who is enabled but waits for approval.
  await backoffice.setSwitch({
    path: '/api/user/accountVerify/1001',
    mode: {
      kind: 'raw',
      contentType: 'application/json',
      body: JSON.stringify(
        envelope({ enabled: true, userId: '30002', userStatus: 'CONFIRMED_AND_WAITING_ADMIN_APPROVAL' }),
      ),
    },
  });
  await submitCode(step, CODE);
  const waiting = page.getByRole('dialog', { name: 'Cuenta pendiente de aprobación' });
  await expect(waiting).toBeVisible();
  await expectAccessible(page);
  await waiting.getByTestId('ok_button').click();
  await expect(page.getByTestId('welcome_view')).toBeVisible();
  // A count of zero, not just hidden: the code step is gone from the document, not kept under
  // welcome.
  await expect(page.getByTestId('register_validation_view')).toHaveCount(0);
});

for (const { status, title, button } of [
  { status: 'ADMIN_DISAPPROVAL', title: 'Cuenta no aprobada', button: 'cancel_button' },
  { status: 'WAITING_ADMIN_APPROVAL', title: 'Cuenta pendiente de aprobación', button: 'ok_button' },
]) {
  test(`a customer created as ${status} is told "${title}" and goes back to welcome`, async ({
    page,
    backoffice,
  }) => {
    const fiscal = await toFiscalStep(page, freshEmail('Alta'));
    await fillFiscalData(fiscal);
    // Replaces the answer to the customer's creation, which the join button asks for. The user in
    // it is not enabled, and the status decides which of the two dialogs opens.
    await backoffice.setSwitch({
      path: '/api/customer/1001',
      mode: {
        kind: 'raw',
        contentType: 'application/json',
        body: JSON.stringify(envelope({ user: { enabled: false, userStatus: status, userId: '39999' } })),
      },
    });
    await fiscal.getByTestId('join_button').click();
    const dialog = page.getByRole('dialog', { name: title });
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
    await dialog.getByTestId(button).click();
    await expect(page.getByTestId('welcome_view')).toBeVisible();
    await expect(page.getByTestId('register_fiscal_data_view')).toHaveCount(0);
  });
}

test('back from the fiscal step lands on a working account-data form', async ({ page }) => {
  const email = freshEmail('Vuelta');
  await toFiscalStep(page, email);
  // A single step back passes over the code step, which has done its work, and reaches the first
  // form.
  await page.goBack();
  const form = page.getByTestId('register_basic_data_view');
  await expect(form).toBeVisible();
  await expect(page.getByTestId('register_validation_view')).toHaveCount(0);
  await expect(field(form, 'email_text_field')).toHaveValue(email);
  const next = form.getByTestId('continue_button');
  await expect(next).toBeEnabled();
  // The user exists now, confirmed and without customer: the form leads to the fiscal data again.
  await next.click();
  await expect(page.getByTestId('register_fiscal_data_view')).toBeVisible();
});

test('the fiscal step takes no keys while a zip code is looked up, and sends the zip code it shows', async ({
  page,
  backoffice,
}) => {
  const fiscal = await toFiscalStep(page, freshEmail('Lenta'));
  // Holds back the first lookup alone. With times at 1, the second one gets the real answer.
  await backoffice.setSwitch({
    method: 'GET',
    path: '/api/postalCodes/list/1001',
    mode: { kind: 'hang' },
    times: 1,
  });
  const zip = field(fiscal, 'zip_code_text_field');
  await zip.fill('28013');
  await zip.press('Enter');
  await expect(page.getByTestId('register_fiscal_data_loading')).toBeVisible();
  await page.keyboard.type('08001');
  await expect(zip).toHaveValue('28013');

  // The lookup that never answers times out and fills nothing; leaving the field asks again.
  await page.clock.runFor(21_000);
  await expect(page.getByTestId('register_fiscal_data_loading')).toBeHidden();
  await expect(field(fiscal, 'population_text_field')).toHaveValue('');
  // The focus is put back first, because Tab has to leave the zip field for the lookup to start
  // again.
  await zip.focus();
  await page.keyboard.press('Tab');
  await expect(field(fiscal, 'population_text_field')).toHaveValue('Madrid');
  await expectAccessible(page);

  // Filled field by field, as fillFiscalData would type the zip code and look it up once more. The
  // cellphone is left empty, and the form is accepted without it.
  await field(fiscal, 'name_text_field').fill('Nueva Clienta');
  await field(fiscal, 'address_text_field').fill('Calle Nueva 1');
  await fiscal.getByTestId('terms_checkbox').getByRole('checkbox').check();
  await fiscal.getByTestId('join_button').click();
  await expectHomeSignedIn(page);
  const [created] = await requestsTo(backoffice, 'POST', '/api/customer/1001');
  expect(created?.body).toMatchObject({ cp: '28013', population: 'Madrid' });
});
