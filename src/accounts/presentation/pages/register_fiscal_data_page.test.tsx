import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../platform/locator/service_locator';
import { left, right, type Either } from '../../../platform/either/either';
import { useNavigator, type PageNavigator } from '../../../platform/navigation/navigator';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import { AppEnvironmentDtoToken, type AppEnvironmentDto } from '../../../base/config/app_environment';
import { HomePageToken, LoginPageToken, WelcomePageToken } from '../../../base/presentation/page_tokens';
import { goPage } from '../../../base/utils/pagination_utils';
import { CountryModel } from '../../../base/components/countries/domain/models/country_model';
import { ZipCodeModel } from '../../../base/components/zip_codes/domain/models/zip_code_model';
import { ZipCodeException } from '../../../base/components/zip_codes/exceptions/zip_code_exception';
import type { LoginException } from '../../exceptions/login_exception';
import { renderKit, spanishText } from '../../../test_support/kit';
import { registerShell, testConfiguration } from '../../../test_support/app_shell';
import type { CreateCustomerResponseDto } from '../../contracts/users_dto';
import type { UserStatusEnum } from '../../enums/user_status_enum';
import { RegisterException, type CustomerException } from '../../exceptions/customer_exception';
import {
  RegisterFiscalDataBloc,
  RegisterFiscalDataBlocToken,
} from '../registration/fiscal_data/register_fiscal_data_bloc';
import { RegisterFiscalDataPage } from './register_fiscal_data_page';

const CONTACT = 'altas@lumora.es';
/**
 * The code '724' is also the country of the zip code answers below; that match is what selects
 * España after a lookup. The dropdown test expects the list in this order.
 */
const COUNTRIES = [new CountryModel('724', 'España'), new CountryModel('011', 'Andorra')];
/**
 * Wraps the account in a right, so a creation counts as successful whatever the status is; refused
 * and waiting accounts arrive this way too, not as a left.
 */
const created = (userStatus: UserStatusEnum, clientId = '39001') =>
  right({ user: { enabled: true, userStatus, clientId } });

type Create = () => Promise<Either<CustomerException, CreateCustomerResponseDto>>;
type ZipCode = () => Promise<Either<ZipCodeException, ZipCodeModel>>;

/**
 * Set while Opener renders, so it can be used only after renderKit has run.
 */
let opener!: PageNavigator;

/**
 * Lies below the step in the stack. Tests look for its test id to learn whether leaving the step
 * replaced the whole stack or only the top page.
 */
function Opener() {
  opener = useNavigator();
  return <section aria-label="account data" data-testid="account_data_page" />;
}

const stub = (testId: string) => () => <section aria-label={testId} data-testid={testId} />;

/**
 * Without options the step meets a confirmed account and a zip code that is found. A test replaces
 * just the answer it is about.
 */
function renderStep({
  create = (): ReturnType<Create> => Promise.resolve(created('confirmed')),
  zipCode = (): ReturnType<ZipCode> =>
    Promise.resolve(right(new ZipCodeModel('28013', 'Madrid', 'Madrid', '724', 13))),
} = {}) {
  // Registration has to come before rendering, because the page and its bloc take what they need
  // from the locator.
  registerShell(testConfiguration({ contactEmail: CONTACT }));
  locator.registerSingleton(AppEnvironmentDtoToken, { appName: 'lumora' } as AppEnvironmentDto);
  // "as const" keeps each pair a tuple of token and id; otherwise both would widen to one mixed
  // type and the token could not be registered.
  for (const [token, id] of [
    [HomePageToken, 'home_page'],
    [WelcomePageToken, 'welcome_page'],
    [LoginPageToken, 'login_page'],
  ] as const)
    locator.registerFactory(token, () => stub(id));
  // The mocks wrap the given answers, so a test can change what a call returns and still count it.
  // Sign-in succeeds in all tests.
  const calls = {
    zipCode: vi.fn(zipCode),
    create: vi.fn(create),
    login: vi.fn((): Promise<Either<LoginException, void>> => Promise.resolve(right(undefined))),
  };
  // The calls are told apart by position: countries, zip code, creation, sign-in. The last two
  // arguments are functions, which lets the bloc look the settings up when it needs them.
  locator.registerFactory(
    RegisterFiscalDataBlocToken,
    () =>
      new RegisterFiscalDataBloc(
        { call: () => Promise.resolve(right(COUNTRIES)) },
        { call: calls.zipCode },
        { call: calls.create },
        { call: calls.login },
        () => locator.get(ConfigurationDtoToken),
        () => locator.get(AppEnvironmentDtoToken),
      ),
  );
  renderKit(<Opener />);
  // act lets React finish the updates caused by the navigation before the tests look at the
  // screen. The mixed-case e-mail is deliberate input: a later test expects it to reach the
  // creation unchanged.
  act(() => {
    void goPage(
      opener,
      <RegisterFiscalDataPage nif="12345678Z" email="Nueva@Lumora.es" password="Secret1!" />,
    );
  });
  return calls;
}

/**
 * The pattern accepts any label that isn't empty, so the test id alone picks the field. It must
 * contain exactly one labelled input, or the query throws.
 */
const input = (testId: string) =>
  within(screen.getByTestId(testId)).getByLabelText(/./, { selector: 'input' });
/**
 * Sets the whole value in one change, replacing what was there, and does not leave the field; a
 * blur or Enter has to be fired separately.
 */
const type = (testId: string, text: string) => fireEvent.change(input(testId), { target: { value: text } });
const joinButton = () => screen.getByTestId('join_button');
/**
 * Its text is the name of the selected country, which the tests read to see what a lookup has
 * chosen.
 */
const country = () => within(screen.getByTestId('country_dropdown')).getByRole('combobox');
/**
 * This is a click and so a toggle: ticking the same box twice clears it.
 */
const tick = (testId: string) => fireEvent.click(within(screen.getByTestId(testId)).getByRole('checkbox'));

/**
 * With lookUp false only the name, the address and perhaps the terms are filled in, so the join
 * button is not yet expected to work.
 */
async function fillAll({ terms = true, lookUp = true } = {}) {
  await screen.findByTestId('register_fiscal_data_view');
  // The country dropdown must be usable first, so that filling starts on a form that is ready.
  await waitFor(() => expect(country().getAttribute('aria-disabled')).not.toBe('true'));
  type('name_text_field', 'Nuevo Cliente');
  type('address_text_field', 'Calle Nueva 1');
  if (terms) tick('terms_checkbox');
  if (!lookUp) return;
  type('zip_code_text_field', '28013');
  type('population_text_field', 'Madrid');
  type('province_text_field', 'Madrid');
  // The country is never picked by hand here; it comes from the lookup's '724'. Waiting for España
  // also means the lookup has ended, and the zip code mock then stands at one call.
  fireEvent.keyDown(input('zip_code_text_field'), { key: 'Enter' });
  await waitFor(() => expect(country().textContent).toBe('España'));
}

/** Waits out a dialog's closing transition, with real pauses between looks. */
async function closed(testId: string) {
  // At most 40 looks with 50 ms between them, so about two seconds; a dialog that is gone already
  // costs no wait. act is around the pause so that updates made during it are applied before the
  // next look.
  for (let look = 0; look < 40 && screen.queryByTestId(testId) !== null; look++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  // Reached either way, so a dialog that outlasts the looks fails the test here.
  expect(screen.queryByTestId(testId)).toBeNull();
}

// A busy machine draws these screens slowly; the default second is too short for them.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  // The locator is shared by the whole module, and registrations left in it would reach into the
  // next test.
  locator.reset();
});

describe('RegisterFiscalDataPage: the form', () => {
  it('marks the required fields, gives the right keyboards and autofill hints', async () => {
    renderStep();
    await screen.findByTestId('register_fiscal_data_view');
    // A text label has to match in full, so these two lines also show that the name carries the
    // asterisk and the phone does not.
    expect(screen.getByLabelText(`* ${spanishText('authentication.register.name.title')}`)).toBeDefined();
    expect(screen.getByLabelText(spanishText('authentication.register.phone.title'))).toBeDefined();
    expect(input('zip_code_text_field').getAttribute('inputmode')).toBe('numeric');
    expect(input('zip_code_text_field').getAttribute('autocomplete')).toBe('postal-code');
    for (const id of ['phone_text_field', 'cellphone_text_field']) {
      expect(input(id).getAttribute('type')).toBe('tel');
      // The pattern checks only the ending, so both "tel" and "mobile tel" would pass.
      expect(input(id).getAttribute('autocomplete')).toMatch(/tel$/);
    }
  });

  it('enables the join button for the whole form and the terms; the remembered sign-in plays no part', async () => {
    renderStep();
    await fillAll({ terms: false });
    expect(joinButton()).toHaveProperty('disabled', true);
    tick('terms_checkbox');
    await waitFor(() => expect(joinButton()).toHaveProperty('disabled', false));
    tick('remember_login_checkbox');
    // Emptying one required field is enough to disable the button again, so it follows later edits
    // and doesn't stay enabled once the form has been complete.
    type('population_text_field', '');
    await waitFor(() => expect(joinButton()).toHaveProperty('disabled', true));
  });

  // Each row gives the phone, whether joining is possible and whether the error shows. An empty
  // phone is fine because the field is optional; 21 digits are too many, and spaces are refused
  // even between valid digits.
  it.each([
    ['', true, false],
    ['915550101', true, false],
    ['1'.repeat(21), false, true],
    ['915 550 101', false, true],
  ])(
    'with the phone "%s" the join button is enabled: %s, the phone error shown: %s',
    async (phone, enabled, error) => {
      renderStep();
      await fillAll();
      // React reports no change when a field is set to the value it already has. Typing "x" first
      // makes the empty row a real edit, not an untouched field.
      type('phone_text_field', 'x');
      type('phone_text_field', phone);
      await waitFor(() => expect(joinButton()).toHaveProperty('disabled', !enabled));
      expect(screen.queryByText(spanishText('authentication.register.phone.error')) !== null).toBe(error);
    },
  );

  it('fills the town and province from the zip code when its typing ends, and selects the country', async () => {
    const calls = renderStep();
    await screen.findByTestId('register_fiscal_data_view');
    // Typed first to show that a successful lookup overwrites it: "Typed town" becomes "Madrid". A
    // failed lookup leaves it alone, as a later test checks.
    type('population_text_field', 'Typed town');
    type('zip_code_text_field', '28013');
    fireEvent.keyDown(input('zip_code_text_field'), { key: 'Enter' });
    await waitFor(() => expect(input('population_text_field')).toHaveProperty('value', 'Madrid'));
    expect(input('province_text_field')).toHaveProperty('value', 'Madrid');
    expect(country().textContent).toBe('España');
    expect(calls.zipCode).toHaveBeenCalledWith(expect.objectContaining({ zipCode: '28013' }));
  });

  it.each([
    ['five digits', '28013', 1],
    ['four digits', '2801', 0],
  ])('looks the zip code up when its field is left holding %s', async (_, zipCode, lookups) => {
    const calls = renderStep();
    await screen.findByTestId('register_fiscal_data_view');
    type('zip_code_text_field', zipCode);
    fireEvent.blur(input('zip_code_text_field'));
    // Only the complete code has a result to wait for. With "2801" the count of 0 is checked
    // straight after the blur.
    if (lookups > 0)
      await waitFor(() => expect(input('population_text_field')).toHaveProperty('value', 'Madrid'));
    expect(calls.zipCode).toHaveBeenCalledTimes(lookups);
  });

  it('does not look the zip code up again when its field is left after Enter found it', async () => {
    const calls = renderStep();
    await screen.findByTestId('register_fiscal_data_view');
    type('zip_code_text_field', '28013');
    fireEvent.keyDown(input('zip_code_text_field'), { key: 'Enter' });
    await waitFor(() => expect(input('population_text_field')).toHaveProperty('value', 'Madrid'));
    // This blur still holds 28013, which Enter has already found, so it must not cause a call; the
    // one after 28014 is typed must.
    fireEvent.blur(input('zip_code_text_field'));
    type('zip_code_text_field', '28014');
    fireEvent.blur(input('zip_code_text_field'));
    await waitFor(() => expect(calls.zipCode).toHaveBeenCalledTimes(2));
    // The count alone would not be enough, since a repeated lookup of 28013 could also make two
    // calls. The last one has to carry the new code.
    expect(calls.zipCode).toHaveBeenLastCalledWith(expect.objectContaining({ zipCode: '28014' }));
  });

  it('is inert while a zip code is looked up, and shows only what the step holds', async () => {
    // Taken out of the promise below, so the lookup stays open until the test calls it and the
    // loading state can be examined at leisure.
    let answer!: () => void;
    const calls = renderStep({
      zipCode: () =>
        new Promise((resolve) => {
          answer = () => resolve(right(new ZipCodeModel('28013', 'Madrid', 'Madrid', '724', 13)));
        }),
    });
    // The lookup is left out because fillAll would wait for a country that cannot arrive before
    // answer is called.
    await fillAll({ terms: true, lookUp: false });
    type('zip_code_text_field', '28013');
    fireEvent.keyDown(input('zip_code_text_field'), { key: 'Enter' });
    await screen.findByTestId('register_fiscal_data_loading');
    expect(input('zip_code_text_field').closest('[inert]')).not.toBeNull();

    // A browser lets no key into an inert form; an edit that arrives anyway shows nowhere.
    type('zip_code_text_field', '08001');
    type('name_text_field', 'Otro Nombre');
    // A second Enter during the lookup must not start another; the single call is checked once the
    // first has been answered.
    fireEvent.keyDown(input('zip_code_text_field'), { key: 'Enter' });
    expect(input('zip_code_text_field')).toHaveProperty('value', '28013');
    expect(input('name_text_field')).toHaveProperty('value', 'Nuevo Cliente');
    act(() => answer());

    await waitFor(() => expect(input('population_text_field')).toHaveProperty('value', 'Madrid'));
    expect(input('zip_code_text_field').closest('[inert]')).toBeNull();
    expect(calls.zipCode).toHaveBeenCalledOnce();
    fireEvent.click(joinButton());
    await screen.findByTestId('home_page');
    // The edits made while loading must not be sent either. No town was typed in this test, so
    // "Madrid" can only come from the lookup.
    expect(calls.create).toHaveBeenCalledWith(
      expect.objectContaining({ zipCode: '28013', population: 'Madrid', name: 'Nuevo Cliente' }),
    );
  });

  it('asks again for a zip code whose lookup failed when its field is left', async () => {
    // Read at the time of each call, so the same mock fails first and succeeds once the flag is
    // turned.
    let fails = true;
    const calls = renderStep({
      zipCode: () =>
        Promise.resolve(
          fails
            ? left(new ZipCodeException())
            : right(new ZipCodeModel('28013', 'Madrid', 'Madrid', '724', 13)),
        ),
    });
    await screen.findByTestId('register_fiscal_data_view');
    type('zip_code_text_field', '28013');
    fireEvent.keyDown(input('zip_code_text_field'), { key: 'Enter' });
    await waitFor(() => expect(calls.zipCode).toHaveBeenCalledOnce());
    // The blur has to wait until loading is over, because the step takes no input during a lookup.
    // The code is unchanged, yet it is asked for again, since only a code that was found counts as
    // done.
    await waitFor(() => expect(screen.queryByTestId('register_fiscal_data_loading')).toBeNull());
    fails = false;
    fireEvent.blur(input('zip_code_text_field'));
    await waitFor(() => expect(input('population_text_field')).toHaveProperty('value', 'Madrid'));
    expect(calls.zipCode).toHaveBeenCalledTimes(2);
  });

  it('keeps the town typed when the zip code has none or several', async () => {
    // The stub answers with the same exception in either case, so the step sees one kind of
    // failure. Neither the town nor the country may change after it.
    renderStep({ zipCode: () => Promise.resolve(left(new ZipCodeException())) });
    await screen.findByTestId('register_fiscal_data_view');
    type('population_text_field', 'Typed town');
    type('zip_code_text_field', '29660');
    fireEvent.keyDown(input('zip_code_text_field'), { key: 'Enter' });
    await waitFor(() => expect(screen.queryByTestId('register_fiscal_data_loading')).toBeNull());
    expect(input('population_text_field')).toHaveProperty('value', 'Typed town');
    expect(country().textContent).not.toContain('España');
  });

  it('offers the favourite country above the list, searches as the user types and selects the choice', async () => {
    renderStep();
    await screen.findByTestId('register_fiscal_data_view');
    await userEvent.click(country());
    // Andorra appears twice, once as the favourite at the top and once in its place in the list.
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
      'Andorra',
      'España',
      'Andorra',
    ]);
    // The search ignores case and covers the favourite as well: "esp" leaves a single España and
    // neither Andorra.
    await userEvent.type(screen.getByPlaceholderText(spanishText('search')), 'esp');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['España']);
    await userEvent.click(screen.getByRole('option', { name: 'España' }));
    await waitFor(() => expect(country().textContent).toBe('España'));
  });
});

describe('RegisterFiscalDataPage: outcomes', () => {
  it('creates the customer and signs in with the remembered choice, then home with the success over it', async () => {
    const calls = renderStep();
    await fillAll();
    tick('remember_login_checkbox');
    await waitFor(() => expect(joinButton()).toHaveProperty('disabled', false));
    fireEvent.click(joinButton());
    await screen.findByTestId('home_page');
    // Home and the dialog are both present, so the success is shown over the new page; the missing
    // opener in the next check means the old stack is gone.
    expect(screen.getByTestId('successful_register_dialog')).toBeDefined();
    expect(screen.queryByTestId('account_data_page')).toBeNull();
    // The e-mail keeps its capitals, the country is sent as its code and not its name, and a phone
    // left blank goes as undefined.
    expect(calls.create).toHaveBeenCalledWith(
      expect.objectContaining({
        email: 'Nueva@Lumora.es',
        nif: '12345678Z',
        country: '724',
        phone: undefined,
      }),
    );
    expect(calls.login).toHaveBeenCalledWith(
      expect.objectContaining({ rememberLogin: true, password: 'Secret1!' }),
    );
  });

  it('is inert while the customer is created', async () => {
    // This promise never settles, which holds the step in its loading state for the rest of the
    // test.
    const calls = renderStep({ create: () => new Promise(() => undefined) });
    await fillAll();
    await waitFor(() => expect(joinButton()).toHaveProperty('disabled', false));
    fireEvent.click(joinButton());
    await screen.findByTestId('register_fiscal_data_loading');
    expect(input('name_text_field').closest('[inert]')).not.toBeNull();
    type('name_text_field', 'Otro Nombre');
    fireEvent.keyDown(input('zip_code_text_field'), { key: 'Enter' });
    expect(input('name_text_field')).toHaveProperty('value', 'Nuevo Cliente');
    // The one call is fillAll's own lookup; the Enter pressed during creation must add none.
    expect(calls.zipCode).toHaveBeenCalledOnce();
  });

  it('shows a failed creation, and its button gives back the form as it was typed', async () => {
    renderStep({ create: () => Promise.resolve(left(new RegisterException())) });
    await fillAll();
    await waitFor(() => expect(joinButton()).toHaveProperty('disabled', false));
    fireEvent.click(joinButton());
    const shown = await screen.findByTestId('register_error_dialog');
    expect(within(shown).getByTestId('dialog_body').textContent).toContain(CONTACT);
    fireEvent.click(
      within(shown).getByRole('button', { name: spanishText('authentication.register.error_dialog.button') }),
    );
    // The dialog may remain on screen during its closing transition, so the form is checked only
    // after it has gone.
    await closed('register_error_dialog');
    expect(joinButton()).toHaveProperty('disabled', false);
    expect(input('name_text_field')).toHaveProperty('value', 'Nuevo Cliente');
    expect(country().textContent).toBe('España');
  });

  it.each([
    ['waiting for approval', 'waitingAdminApproval', 'link_sending_information_dialog', 'ok_button'],
    ['refused', 'adminDisapproval', 'user_unapproved_dialog', 'cancel_button'],
  ] as const)(
    'tells an account %s, and its button leaves for welcome alone',
    async (_, status, dialog, button) => {
      // The creation itself succeeds here; the account's status alone decides that a dialog
      // appears in place of the sign-in.
      const calls = renderStep({ create: () => Promise.resolve(created(status)) });
      await fillAll();
      await waitFor(() => expect(joinButton()).toHaveProperty('disabled', false));
      fireEvent.click(joinButton());
      const shown = await screen.findByTestId(dialog);
      // Escape comes before the click to show that the dialog's own button still leads to welcome
      // after it.
      fireEvent.keyDown(shown, { key: 'Escape' });
      fireEvent.click(within(shown).getByTestId(button));
      await screen.findByTestId('welcome_page');
      await closed(dialog);
      expect(screen.queryByTestId('account_data_page')).toBeNull();
      // An account that is not approved must not be signed in, even though it was created.
      expect(calls.login).not.toHaveBeenCalled();
    },
  );

  it('replaces the stack with the sign-in from its link', async () => {
    renderStep();
    await screen.findByTestId('register_fiscal_data_view');
    fireEvent.click(screen.getByTestId('sign_in_link'));
    await screen.findByTestId('login_page');
    // The opener lay below the step, so its absence shows that the link cleared the pages
    // underneath as well.
    expect(screen.queryByTestId('account_data_page')).toBeNull();
  });
});
