/*
 * Tests the first registration step with a real RegisterBasicDataBloc over mocked calls: what is
 * typed decides whether the continue button works, the mocked answers decide the outcome, and the
 * outcome shows as a dialog or as the next page. renderPage sets up the locator, renders the page
 * and returns the call mocks and a record of the steps opened; fill and pressContinue then take
 * the form to the check. A theme common to the cases is that the form must work again, with its
 * content, once a dialog or a later step is left. The locator is shared and emptied after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../platform/locator/service_locator';
import { left, right, type Either } from '../../../platform/either/either';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { AppEnvironmentDto } from '../../../base/config/app_environment';
import { ConfigurationDtoToken, type ConfigurationDto } from '../../../base/contracts/configuration_dto';
import {
  LoginPageToken,
  RegisterFiscalDataPageToken,
  RegisterValidationPageToken,
  WelcomePageToken,
  type RegistrationStepArgs,
} from '../../../base/presentation/page_tokens';
import { renderKit, spanishText } from '../../../test_support/kit';
import { registerShell, testConfiguration } from '../../../test_support/app_shell';
import type { BasicDataValidationResultDto, NifValidationResponseDto } from '../../contracts/users_dto';
import {
  TaxpayerNotIdentifiedException,
  UnknownException,
  type CustomerException,
} from '../../exceptions/customer_exception';
import {
  RegisterBasicDataBloc,
  RegisterBasicDataBlocToken,
} from '../registration/basic_data/register_basic_data_bloc';
import { RegisterBasicDataPage } from './register_basic_data_page';

type Key = Parameters<typeof spanishText>[0];

/**
 * Nine characters with small letter, capital, digit and symbol, so it meets all five rules and a
 * test that uses it can fail only for another reason.
 */
const PASSWORD = 'Alta2025!';
const environment = { companyId: '1001', appName: 'lumora' } as AppEnvironmentDto;

type Answer = Either<CustomerException, BasicDataValidationResultDto>;
type NifAnswer = Either<CustomerException, NifValidationResponseDto>;

/**
 * The answer of the tax number check that lets the flow go on, used wherever a test is not about
 * that check.
 */
const identified = (): Promise<NifAnswer> =>
  Promise.resolve(right<NifValidationResponseDto>({ nif: '', name: '', result: 'identified' }));
/**
 * Wraps a decision as a successful answer; it returns a function, so each press of the button gets
 * its own promise.
 */
const decided = (answer: BasicDataValidationResultDto) => (): Promise<Answer> =>
  Promise.resolve(right(answer));

/**
 * One entry for each time a later step was built, with the arguments handed to it, so that a test
 * can check both the order and the data of the hand-over.
 */
interface Opened {
  readonly step: 'validation' | 'fiscal';
  readonly args: RegistrationStepArgs;
}

/** A later step's stand-in: it closes from its own button, as a page the user leaves. */
function StepPage({ name }: { name: string }) {
  // Popping from within the page shows what the form below looks like after the user comes back,
  // without going through the real step.
  const navigator = useNavigator();
  return (
    <section aria-label={name}>
      <button type="button" onClick={() => navigator.pop()}>
        leave {name}
      </button>
    </section>
  );
}

/**
 * The defaults describe a plain sign-up: optional tax number without a check, user creation
 * allowed, and a decision that leads straight to the e-mail code step. A test overrides only what
 * its case is about, and passing undefined for an answer also selects the default.
 */
function renderPage(
  settings: Partial<ConfigurationDto> = {},
  answer: () => Promise<Answer> = decided({ decision: 'validNoBillableCustomer' }),
  nifAnswer: () => Promise<NifAnswer> = identified,
) {
  // `settings` is spread last, so a case's own values win over the ones set here.
  const configuration = testConfiguration({
    contactEmail: 'altas@lumora.es',
    mandatoryNif: false,
    nifValidation: 'none',
    userCreation: true,
    ...settings,
  });
  registerShell(configuration);
  const basicData = vi.fn(answer);
  // The new user comes back unconfirmed, which is why the flow continues with the e-mail code
  // step.
  const createUser = vi.fn(() => Promise.resolve(right({ userConfirmed: false, destination: '' })));
  const resend = vi.fn(() => Promise.resolve(right(true)));
  const validateNif = vi.fn(nifAnswer);
  // The bloc gets configuration and environment as functions, so the configuration is looked up
  // when it is needed; registerShell above has set up the shell by then.
  locator.registerFactory(
    RegisterBasicDataBlocToken,
    () =>
      new RegisterBasicDataBloc(
        { call: validateNif },
        { call: basicData },
        { call: createUser },
        { call: resend },
        () => locator.get(ConfigurationDtoToken),
        () => environment,
      ),
  );
  const opened: Opened[] = [];
  // Three layers: step(name) gives the locator's factory, the factory gives the page builder, and
  // the builder takes the arguments. Recording in the builder rather than in StepPage keeps a
  // re-render of the page from adding a second entry.
  const step = (name: Opened['step']) => () => (args: RegistrationStepArgs) => {
    opened.push({ step: name, args });
    return <StepPage name={name} />;
  };
  locator.registerFactory(RegisterValidationPageToken, step('validation'));
  locator.registerFactory(RegisterFiscalDataPageToken, step('fiscal'));
  locator.registerFactory(WelcomePageToken, () => () => <section aria-label="welcome" />);
  locator.registerFactory(LoginPageToken, () => () => <section aria-label="login" />);
  const shell = renderKit(<RegisterBasicDataPage />);
  return { shell, basicData, createUser, opened };
}

/**
 * Looks for the input inside the wrapper with the test id; /./ accepts any label, so the asterisk
 * of a required field makes no difference.
 */
const input = (testId: string) =>
  within(screen.getByTestId(testId)).getByLabelText(/./, { selector: 'input' });
const type = (testId: string, text: string) => fireEvent.change(input(testId), { target: { value: text } });
const continueButton = () => screen.getByTestId('continue_button');
const ticks = () =>
  screen.getAllByTestId('password_requirement').map((row) => row.getAttribute('data-holds') === 'true');
/**
 * Takes the last region that is not hidden. The form itself has no region role, so undefined means
 * that no later page lies on top of it.
 */
const topPage = () => screen.queryAllByRole('region').at(-1)?.getAttribute('aria-label');

interface Fields {
  readonly nif?: string;
  readonly email?: string;
  readonly confirmation?: string;
  readonly password?: string;
}

function fill({
  nif = '',
  email = 'Nueva@Lumora.es',
  confirmation = email.toLowerCase(),
  password = PASSWORD,
}: Fields = {}) {
  type('cif_nif_text_field', nif);
  type('email_text_field', email);
  type('confirmation_email_text_field', confirmation);
  type('password_text_field', password);
}

const enabled = () => !(continueButton() as HTMLButtonElement).disabled;

/**
 * The wait is needed because typed text reaches the button through the bloc, and a click on a
 * button that is still disabled would do nothing.
 */
async function pressContinue() {
  await waitFor(() => expect(enabled()).toBe(true));
  await userEvent.click(continueButton());
}

afterEach(() => {
  locator.reset();
});

describe('the continue rule', () => {
  // Each row gives the settings, the fields that differ from a valid form, and the expected state
  // of the button. 'AB12345' appears under all three checks to show that only 'none' takes it.
  // '12345678Z' is a valid DNI: 12345678 divided by 23 leaves 14, and the letter for 14 is Z.
  it.each<[string, Partial<ConfigurationDto>, Fields, boolean]>([
    ['no tax number where it is optional', {}, {}, true],
    ['no tax number where it is required', { mandatoryNif: true }, {}, false],
    [
      'letters and digits, no valid NIF, with no check',
      { nifValidation: 'none', mandatoryNif: true },
      { nif: 'AB12345' },
      true,
    ],
    [
      'letters and digits, no valid NIF, with the Spanish check',
      { nifValidation: 'spanishNif' },
      { nif: 'AB12345' },
      false,
    ],
    [
      'letters and digits, no valid NIF, with the tax agency',
      { nifValidation: 'aeat' },
      { nif: 'AB12345' },
      false,
    ],
    [
      'a valid DNI with the Spanish check',
      { nifValidation: 'spanishNif', mandatoryNif: true },
      { nif: '12345678Z' },
      true,
    ],
    ['the e-mail in capitals and its repetition in lower case', {}, { email: 'NUEVA@LUMORA.ES' }, true],
    ['a repetition that differs', {}, { confirmation: 'otra@lumora.es' }, false],
    ['an e-mail without a domain', {}, { email: 'nueva@lumora' }, false],
  ])('%s: enabled %s', async (_, settings, fields, expected) => {
    renderPage(settings);
    fill(fields);
    await waitFor(() => expect(enabled()).toBe(expected));
  });

  // Each row but the last breaks exactly one rule, which fixes their order: length ('Al2025!' has
  // 7 characters), small letter, capital, digit, symbol.
  it.each<[string, boolean[]]>([
    ['Al2025!', [false, true, true, true, true]],
    ['ALTA2025!', [true, false, true, true, true]],
    ['alta2025!', [true, true, false, true, true]],
    ['AltaAlta!', [true, true, true, false, true]],
    ['Alta20255', [true, true, true, true, false]],
    [PASSWORD, [true, true, true, true, true]],
  ])('the password %s meets the rules %j', async (password, rules) => {
    renderPage();
    fill({ password });
    await waitFor(() => expect(ticks()).toEqual(rules));
    // One list drives all three checks: with a single false in it the button is off and the
    // message shows, and with five times true it is the other way round.
    expect(enabled()).toBe(rules.every(Boolean));
    const error = screen.queryByText(spanishText('authentication.register.password.error'));
    expect(error === null).toBe(rules.every(Boolean));
  });

  it.each([true, false])('marks the tax number required: %s', (mandatoryNif) => {
    renderPage({ mandatoryNif });
    const label = spanishText('authentication.register.cif_nif.title');
    // A string is matched against the whole label, so the optional field is found only without the
    // asterisk and the required one only with it.
    expect(screen.getByLabelText(mandatoryNif ? `* ${label}` : label)).toBeDefined();
  });

  it('shows each field message only for a wrong text, never for an empty one', async () => {
    renderPage({ nifValidation: 'spanishNif' });
    const messages: Key[] = [
      'authentication.register.cif_nif.error',
      'authentication.register.email.error',
      'authentication.register.confirmation_email.error',
      'authentication.register.password.error',
    ];
    // Keeps the order of `messages`, so comparing with the full list means that all four are
    // shown, and with [] that none is.
    const shown = () => messages.filter((key) => screen.queryByText(spanishText(key)) !== null);
    fill({ nif: 'AB12345', email: 'nueva@lumora', confirmation: 'otra@lumora.es', password: 'corta' });
    await waitFor(() => expect(shown()).toEqual(messages));
    // The repetition has to be emptied explicitly, although its default would follow the empty
    // e-mail anyway; each field is thus checked in its own empty state.
    fill({ nif: '', email: '', confirmation: '', password: '' });
    await waitFor(() => expect(shown()).toEqual([]));
  });

  it('while the check runs, the button is off, no rule shows as met and a barrier covers the form', async () => {
    // A promise that never settles holds the page in its loading state for as long as the
    // assertions need.
    renderPage({}, () => new Promise(() => undefined));
    fill();
    await pressContinue();
    await waitFor(() => expect(screen.getByTestId('register_basic_data_loading')).toBeDefined());
    expect(screen.getByTestId('register_basic_data_view').hasAttribute('inert')).toBe(true);
    expect(enabled()).toBe(false);
    // The typed password meets all five rules, so the false values come from the loading state and
    // not from the text.
    expect(ticks()).toEqual([false, false, false, false, false]);
  });
});

describe('the hand-over to the next step', () => {
  it('opens the e-mail code step with the e-mail in lower case, the form working below it', async () => {
    const { opened, createUser } = renderPage();
    fill({ email: 'Nueva@Lumora.es' });
    await pressContinue();

    await waitFor(() => expect(topPage()).toBe('validation'));
    // The field was left empty, yet no empty text is passed on: the tax number is undefined. The
    // e-mail was typed with capitals and arrives here in lower case, unlike in the fiscal-data
    // step below.
    expect(opened).toEqual([
      { step: 'validation', args: { nif: undefined, email: 'nueva@lumora.es', password: PASSWORD } },
    ]);
    expect(createUser).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: 'leave validation' }));
    // The step lies above the form, so leaving it uncovers the same form, which must have left its
    // loading state by then.
    await waitFor(() => expect(enabled()).toBe(true));
  });

  it('opens the fiscal-data step with the e-mail as typed; back from it, the form works with what was typed', async () => {
    // The client id decides here: a confirmed, enabled user with '-1' goes on to the fiscal data,
    // while the same user with '30001' gets the password dialog in the tests below.
    const { opened, basicData } = renderPage(
      {},
      decided({ decision: 'userConfirmed', user: { enabled: true, clientId: '-1' } }),
    );
    // No check is set for the tax number by default, so these eight characters pass as they are.
    fill({ nif: 'B1234567', email: 'Nueva@Lumora.es' });
    await pressContinue();

    await waitFor(() => expect(topPage()).toBe('fiscal'));
    expect(opened).toEqual([
      { step: 'fiscal', args: { nif: 'B1234567', email: 'Nueva@Lumora.es', password: PASSWORD } },
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'leave fiscal' }));
    await waitFor(() => expect(enabled()).toBe(true));
    expect(ticks()).toEqual([true, true, true, true, true]);
    expect((input('email_text_field') as HTMLInputElement).value).toBe('Nueva@Lumora.es');

    // A wrong password and then the right one prove that the form takes new input after the
    // return, and the second call of the check that continuing works again.
    type('password_text_field', 'corta');
    await waitFor(() => expect(enabled()).toBe(false));
    type('password_text_field', PASSWORD);
    await pressContinue();
    await waitFor(() => expect(basicData).toHaveBeenCalledTimes(2));
  });
});

/**
 * A failed check without a case of its own, which ends in the general error dialog.
 */
const refused = (): Promise<Answer> => Promise.resolve(left(new UnknownException()));
describe('the outcome dialogs', () => {
  // Columns: outcome, settings, answer of the data check, title of the dialog, name of the button
  // that closes it, and an answer of the tax number check where that one decides. The two aeat
  // rows differ in how that check ends: with a result other than 'identified', or with an
  // exception.
  it.each<
    [string, Partial<ConfigurationDto>, () => Promise<Answer>, string, string, (() => Promise<NifAnswer>)?]
  >([
    [
      'billableConfirmation',
      {},
      decided({ decision: 'validOptionalBillableCustomer' }),
      spanishText('authentication.register.billable_dialog.title'),
      spanishText('authentication.register.billable_dialog.cancel_button'),
    ],
    [
      'noBillableConfirmation',
      {},
      decided({ decision: 'validOptionalNoBillableCustomer' }),
      spanishText('authentication.register.no_billable_dialog.title'),
      spanishText('authentication.register.billable_dialog.cancel_button'),
    ],
    [
      'linkAccountConfirmation',
      {},
      decided({ decision: 'validLink', clientId: '30007' }),
      spanishText('authentication.register.user_already_registered_dialog.title2'),
      spanishText('authentication.register.user_already_registered_dialog.back_button'),
    ],
    [
      'changePasswordConfirmation',
      {},
      decided({ decision: 'userConfirmed', user: { enabled: true, clientId: '30001' } }),
      spanishText('authentication.register.user_already_registered_dialog.title'),
      spanishText('authentication.register.user_already_registered_dialog.back_button'),
    ],
    ['multiAccount', {}, decided({ decision: 'multiAccount' }), 'Multicuenta', spanishText('cancel')],
    [
      'noMailCustomer',
      {},
      decided({ decision: 'noEmailInCustomer' }),
      spanishText('authentication.register.no_mail_dialog.title'),
      spanishText('authentication.register.no_mail_dialog.accept_button'),
    ],
    [
      'userCreationDisabled',
      { userCreation: false },
      decided({ decision: 'validBillableCustomer' }),
      spanishText('welcome.dialog.register_confirm'),
      spanishText('welcome.dialog.accept_button'),
    ],
    [
      'aeatInvalid',
      { nifValidation: 'aeat' },
      decided({ decision: 'validBillableCustomer' }),
      spanishText('authentication.register.aeat.error.title'),
      spanishText('authentication.register.aeat.error.accept_button'),
      () => Promise.resolve(right({ nif: '', name: '', result: 'noIdentifiedSimilar' as const })),
    ],
    [
      'aeatError',
      { nifValidation: 'aeat' },
      decided({ decision: 'validBillableCustomer' }),
      spanishText('authentication.register.aeat.invalid.title'),
      spanishText('authentication.register.aeat.invalid.accept_button'),
      () => Promise.resolve(left(new TaxpayerNotIdentifiedException())),
    ],
    [
      'error',
      {},
      refused,
      spanishText('authentication.register.error_dialog.title'),
      spanishText('authentication.register.error_dialog.button'),
    ],
  ])(
    '%s shows a dialog that only its button closes, giving the form back',
    async (_, settings, answer, title, button, nifAnswer) => {
      // Rows without a sixth column pass undefined, so renderPage falls back to the identified
      // answer.
      const { shell } = renderPage(settings, answer, nifAnswer);
      // Keeps what the dialogs log out of the test output.
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // With the tax agency check the button needs a valid number before it works; the other rows
      // leave the optional field empty.
      fill({ nif: nifAnswer === undefined ? '' : '12345678Z' });
      await pressContinue();
      const dialog = await screen.findByRole('dialog', { name: title });

      // Three ways out that must have no effect: a click on the barrier, the Escape key and the
      // system back.
      await userEvent.click(document.querySelector('.MuiDialog-container')!);
      await userEvent.keyboard('{Escape}');
      await shell.back();
      // Comparing the node itself shows that the first dialog is still open, not that it was
      // closed and an equal one opened.
      expect(screen.getByRole('dialog', { name: title })).toBe(dialog);
      // The form stays blocked under the open dialog, so the check cannot be started a second time
      // from it.
      expect(enabled()).toBe(false);

      await userEvent.click(within(dialog).getByRole('button', { name: button }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await waitFor(() => expect(enabled()).toBe(true));
    },
  );

  it.each<[string, () => Promise<Answer>, string, string]>([
    [
      'deniedUser',
      decided({ decision: 'userDisapproved' }),
      spanishText('authentication.register.user_unapproved_dialog.title'),
      spanishText('authentication.register.user_unapproved_dialog.back_button'),
    ],
    [
      'waitingApprovalUser',
      decided({ decision: 'userWaitingApproval' }),
      spanishText('authentication.login.user_waiting_for_approval.title'),
      spanishText('authentication.login.user_waiting_for_approval.back_button'),
    ],
  ])('%s shows its dialog, whose button leads to welcome', async (_, answer, title, button) => {
    renderPage({}, answer);
    fill();
    await pressContinue();
    const dialog = await screen.findByRole('dialog', { name: title });
    // Escape must leave the dialog open, or the button clicked next would be gone.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(topPage()).toBe('welcome'));
  });

  // The last column is the client id that createUser must receive: none for a new customer,
  // '30007' from the decision when an existing account is linked.
  it.each<[string, () => Promise<Answer>, string, string | undefined]>([
    [
      'billable',
      decided({ decision: 'validOptionalBillableCustomer' }),
      spanishText('authentication.register.billable_dialog.title'),
      undefined,
    ],
    [
      'linkAccount',
      decided({ decision: 'validLink', clientId: '30007' }),
      spanishText('authentication.register.user_already_registered_dialog.title2'),
      '30007',
    ],
  ])('accepting creates the user and opens the e-mail code step (%s)', async (_, answer, title, clientId) => {
    // The linking row runs with user creation off, which shows that linking an existing client
    // does not depend on that setting.
    const { createUser, opened } = renderPage({ userCreation: clientId === undefined }, answer);
    fill();
    await pressContinue();
    const dialog = await screen.findByRole('dialog', { name: title });
    const accept =
      clientId === undefined
        ? within(dialog).getByRole('button', {
            name: spanishText('authentication.register.billable_dialog.accept_button'),
          })
        : within(dialog).getByTestId('recover_password_button');
    await userEvent.click(accept);

    await waitFor(() => expect(topPage()).toBe('validation'));
    // The user is created with the e-mail as typed, while the step opened afterwards gets it in
    // lower case; both are checked because they come from the same field.
    expect(createUser.mock.calls[0]).toEqual([
      expect.objectContaining({ email: 'Nueva@Lumora.es', clientId }),
    ]);
    expect(opened.map((entry) => entry.args.email)).toEqual(['nueva@lumora.es']);
  });

  it('offers the password recovery for the e-mail typed, and the form works again once that dialog closes', async () => {
    renderPage({}, decided({ decision: 'userConfirmed', user: { enabled: true, clientId: '30001' } }));
    fill({ email: 'Ana.Garcia@Lumora.es' });
    await pressContinue();
    const dialog = await screen.findByRole('dialog', {
      name: spanishText('authentication.register.user_already_registered_dialog.title'),
    });
    await userEvent.click(within(dialog).getByTestId('recover_password_button'));

    // The second dialog replaces the first and is filled with the typed e-mail, capitals included.
    const change = await screen.findByTestId('change_password_dialog');
    expect(within(change).getByRole<HTMLInputElement>('textbox').value).toBe('Ana.Garcia@Lumora.es');
    // The form waits for the second dialog as well: closing the first one alone must not give it
    // back.
    expect(enabled()).toBe(false);
    await userEvent.click(within(change).getByRole('button', { name: spanishText('dialog.close') }));
    await waitFor(() => expect(enabled()).toBe(true));
  });

  it('the link button of the creation-disabled dialog logs the way back, the password masked', async () => {
    renderPage({ userCreation: false }, decided({ decision: 'validBillableCustomer' }));
    // Set before the form is filled, so the lines logged from the typing onwards are all
    // collected.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fill();
    await pressContinue();
    const dialog = await screen.findByRole('dialog', {
      name: spanishText('welcome.dialog.register_confirm'),
    });
    await userEvent.click(
      within(dialog).getByRole('button', { name: spanishText('welcome.dialog.link_button') }),
    );

    await waitFor(() => expect(enabled()).toBe(true));
    const lines = log.mock.calls.map((parts) => parts.join(' '));
    // The line is compared in full: the empty tax number reads null, both e-mails appear as typed,
    // and only the password is replaced by asterisks.
    expect(lines).toContain(
      'click link button RegisterBasicDataEvent.goBack(previousState: RegisterBasicDataState.done(photo: null, nif: null, email: Nueva@Lumora.es, confirmationEmail: nueva@lumora.es, password: ***))',
    );
    // Looks through all collected lines, since the password could also appear in one other than
    // the line expected above.
    expect(lines.filter((line) => line.includes(PASSWORD))).toEqual([]);
  });
});

describe('leaving the screen', () => {
  it('refuses the system back; the arrow opens welcome and the link the sign-in', async () => {
    const { shell } = renderPage();
    await shell.back();
    expect(screen.getByTestId('register_basic_data_view')).toBeDefined();
    // No region on top means that the system back opened no other page, and the form is still the
    // one shown.
    expect(topPage()).toBeUndefined();

    await userEvent.click(screen.getByRole('button', { name: spanishText('app_bar.back') }));
    await waitFor(() => expect(topPage()).toBe('welcome'));
  });

  it('opens the sign-in page from its link', async () => {
    renderPage();
    await userEvent.click(screen.getByTestId('login_button'));
    await waitFor(() => expect(topPage()).toBe('login'));
  });
});
