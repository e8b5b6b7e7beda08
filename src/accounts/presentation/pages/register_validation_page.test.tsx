import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { locator } from '../../../platform/locator/service_locator';
import { left, right, type Either } from '../../../platform/either/either';
import { useNavigator, type PageNavigator } from '../../../platform/navigation/navigator';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import { AppEnvironmentDtoToken, type AppEnvironmentDto } from '../../../base/config/app_environment';
import {
  HomePageToken,
  RegisterFiscalDataPageToken,
  WelcomePageToken,
} from '../../../base/presentation/page_tokens';
import { goPage } from '../../../base/utils/pagination_utils';
import type { LoginException } from '../../exceptions/login_exception';
import { renderKit, spanishText } from '../../../test_support/kit';
import { registerShell, testConfiguration } from '../../../test_support/app_shell';
import type { VerifyEmailResponseDto } from '../../contracts/users_dto';
import { UnknownException, VerificationException, type UserException } from '../../exceptions/user_exception';
import {
  RegisterValidationBloc,
  RegisterValidationBlocToken,
} from '../registration/validation/register_validation_bloc';
import { RegisterValidationPage } from './register_validation_page';

/**
 * Used as the configured contact address, so a dialog body that contains it proves that the
 * configuration reached the dialog.
 */
const CONTACT = 'altas@lumora.es';
/**
 * The clientId decides what follows a confirmed code: '30005' leads to the sign-in and home, '-1'
 * to the fiscal-data step.
 */
const verified = (userStatus: VerifyEmailResponseDto['userStatus'], clientId = '30005') =>
  right({ enabled: true, clientId, userStatus });

type Verify = () => Promise<Either<UserException, VerifyEmailResponseDto>>;

/**
 * Set while Opener renders, so it can be used only after renderKit has drawn the tree.
 */
let opener!: PageNavigator;

function Opener() {
  opener = useNavigator();
  return <section aria-label="account data" data-testid="account_data_page" />;
}

const stub = (testId: string) => () => <section aria-label={testId} data-testid={testId} />;

/**
 * Without arguments both calls succeed, which leads to the signed-in outcome; a test overrides
 * just the call it is about. The explicit return types let an override answer with a left as well
 * as a right.
 */
function renderStep({
  verify = (): ReturnType<Verify> => Promise.resolve(verified('confirmed')),
  resend = (): Promise<Either<UserException, boolean>> => Promise.resolve(right(true)),
} = {}) {
  registerShell(testConfiguration({ contactEmail: CONTACT }));
  locator.registerSingleton(AppEnvironmentDtoToken, { appName: 'lumora' } as AppEnvironmentDto);
  locator.registerFactory(HomePageToken, () => stub('home_page'));
  locator.registerFactory(WelcomePageToken, () => stub('welcome_page'));
  // Writes the arguments it receives into data attributes, where a test can read them. React
  // leaves out an attribute whose value is undefined, so a missing nif is written as 'none'.
  locator.registerFactory(RegisterFiscalDataPageToken, () => (args) => (
    <section
      aria-label="fiscal"
      data-testid="fiscal_page"
      data-email={args.email}
      data-nif={args.nif ?? 'none'}
    />
  ));
  // The mocks are returned to the test so it can check their arguments; the login has no override
  // and succeeds in every test.
  const calls = {
    verify: vi.fn(verify),
    resend: vi.fn(resend),
    login: vi.fn((): Promise<Either<LoginException, void>> => Promise.resolve(right(undefined))),
  };
  // The bloc takes resend, verify and login in this order. All three are plain objects with a call
  // method, so a swap of the first two would be easy to miss here.
  locator.registerFactory(
    RegisterValidationBlocToken,
    () =>
      new RegisterValidationBloc(
        { call: calls.resend },
        { call: calls.verify },
        { call: calls.login },
        () => locator.get(ConfigurationDtoToken),
        () => locator.get(AppEnvironmentDtoToken),
      ),
  );
  const shell = renderKit(<Opener />);
  // The result of goPage is not awaited, because it settles when the opened page ends, and here
  // the page has to stay open.
  act(() => {
    void goPage(
      opener,
      <RegisterValidationPage nif={undefined} email="nueva@lumora.es" password="Secret1!" />,
    );
  });
  return { ...shell, calls };
}

/**
 * The test id sits on a wrapper, so the input is looked up inside it. The pattern accepts any
 * label with text, and the lookup throws unless exactly one input matches.
 */
const input = (testId: string) =>
  within(screen.getByTestId(testId)).getByLabelText(/./, { selector: 'input' });
const typeCode = (code: string) =>
  fireEvent.change(input('validation_code_text_field'), { target: { value: code } });
const validateButton = () => screen.getByTestId('validate_button');
const resendButton = () => screen.getByTestId('resend_button');
const countdown = () => screen.getByTestId('resend_countdown').textContent;
/**
 * A query rather than a get, because several tests expect the message to be absent and need null
 * instead of a throw.
 */
const otpError = () => screen.queryByText(spanishText('authentication.password_recovery.otp.error'));
const dialog = (testId: string) => screen.findByTestId(testId);

/**
 * Needs fake timers to be on already. The async form also lets promises settle between timers, so
 * wait(0) is enough to deliver a mocked answer, and act has React apply the resulting updates
 * before the next assertion.
 */
const wait = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

// A busy machine draws these screens slowly; the default second is too short for them.
configure({ asyncUtilTimeout: 5000 });

// Runs after a failed test too, so fake timers cannot leak into the next one and renderStep can
// register its tokens in an empty locator.
afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

describe('RegisterValidationPage: the form', () => {
  it('shows the e-mail it was given, which cannot be edited, and both buttons disabled', async () => {
    renderStep();
    await waitFor(() =>
      expect(input('validation_email_text_field')).toHaveProperty('value', 'nueva@lumora.es'),
    );
    expect(input('validation_email_text_field')).toHaveProperty('disabled', true);
    expect(input('validation_code_text_field').getAttribute('inputmode')).toBe('numeric');
    expect(input('validation_code_text_field').getAttribute('autocomplete')).toBe('one-time-code');
    expect(validateButton()).toHaveProperty('disabled', true);
    expect(resendButton()).toHaveProperty('disabled', true);
    // An empty code disables validate but shows no message yet; the message appears once something
    // wrong has been typed.
    expect(otpError()).toBeNull();
  });

  // Exactly six digits pass: five are too few, seven too many, and '13579a' has the right length
  // but contains a letter.
  it.each([
    ['13579', false],
    ['135790', true],
    ['13579a', false],
    ['1357901', false],
  ])('with the code %s enables validate: %s, the error message the other way', async (code, valid) => {
    renderStep();
    typeCode(code);
    await waitFor(() => expect(validateButton()).toHaveProperty('disabled', !valid));
    // Read without waiting: once the button has its final state, the message must already agree
    // with it.
    expect(otpError() === null).toBe(valid);
  });

  it('validates the e-mail and the code of the form', async () => {
    const { calls } = renderStep();
    typeCode('135790');
    await waitFor(() => expect(validateButton()).toHaveProperty('disabled', false));
    fireEvent.click(validateButton());
    await waitFor(() => expect(calls.verify).toHaveBeenCalledOnce());
    // Comparing the whole argument list also proves that verify gets one argument and nothing
    // more.
    expect(calls.verify.mock.calls[0]).toEqual([
      expect.objectContaining({ email: 'nueva@lumora.es', code: '135790' }),
    ]);
  });
});

describe('RegisterValidationPage: while a call runs', () => {
  // A promise that does not settle keeps the bloc in its loading state for as long as the test
  // looks at it.
  const never = () => new Promise<never>(() => undefined);

  it.each([
    ['the code is verified', { verify: never }, () => fireEvent.click(validateButton())],
    ['the code is sent again', { resend: never }, () => fireEvent.click(resendButton())],
  ] as const)('takes no key while %s', async (_, calls, start) => {
    vi.useFakeTimers();
    renderStep(calls);
    // One second past the first 30 s countdown, so the resend button can be clicked in the second
    // row.
    await wait(31_000);
    typeCode('135790');
    await wait(0);
    // The field is checked before the call as well, otherwise a form that was inert from the start
    // would pass.
    expect(input('validation_code_text_field').closest('[inert]')).toBeNull();
    start();
    await wait(0);
    expect(screen.getByTestId('register_validation_loading')).toBeDefined();
    expect(input('validation_code_text_field').closest('[inert]')).not.toBeNull();
  });
});

describe('RegisterValidationPage: the resend countdown', () => {
  // The times add up: 10 s leaves 00:20, one more leaves 00:19, and another 20 s brings the total
  // to 31 s, past the end of the 30 s countdown.
  it('counts 30 s down before a resend, then 60 s; the code typed does not restart it', async () => {
    vi.useFakeTimers();
    const { calls } = renderStep();
    await wait(0);
    expect(countdown()).toBe('00:30');
    await wait(10_000);
    expect(countdown()).toBe('00:20');
    // Typing makes the bloc emit a new state and the page redraw; 00:19 a second later shows that
    // the countdown ran on through it.
    typeCode('1');
    await wait(1_000);
    expect(countdown()).toBe('00:19');
    await wait(20_000);
    expect(resendButton()).toHaveProperty('disabled', false);

    fireEvent.click(resendButton());
    await wait(0);
    expect(calls.resend).toHaveBeenCalledWith(expect.objectContaining({ email: 'nueva@lumora.es' }));
    expect(screen.getByTestId('resend_success_dialog_widget')).toBeDefined();
    // The successful resend doubles the wait from 30 s to 60 s, and the new countdown starts while
    // the notice is still open.
    expect(countdown()).toBe('01:00');
    expect(resendButton()).toHaveProperty('disabled', true);
    await wait(3_500);
    expect(screen.queryByTestId('resend_success_dialog_widget')).toBeNull();
    // 3.5 s and 56 s make 59.5 s, just short of the minute; the 2 s that follow take it to 61.5 s.
    await wait(56_000);
    expect(resendButton()).toHaveProperty('disabled', true);
    await wait(2_000);
    expect(resendButton()).toHaveProperty('disabled', false);
  });

  it('shows --:-- while a call runs, and a failed resend gives the form back with the doubled wait', async () => {
    vi.useFakeTimers();
    // Replaced by the promise's own resolve when the bloc makes the call, so the test chooses when
    // the resend ends. The empty function merely gives it a value until then.
    let answer: (value: Either<UserException, boolean>) => void = () => undefined;
    renderStep({ resend: () => new Promise((resolve) => (answer = resolve)) });
    await wait(31_000);
    fireEvent.click(resendButton());
    await wait(0);
    expect(countdown()).toBe('--:--');
    expect(screen.getByTestId('register_validation_loading')).toBeDefined();
    // A left is a failure the call reports as a value; the promise itself still resolves.
    answer(left(new UnknownException()));
    await wait(0);
    const error = screen.getByTestId('register_error_dialog');
    expect(within(error).getByTestId('dialog_body').textContent).toContain(CONTACT);
    fireEvent.click(
      within(error).getByRole('button', { name: spanishText('authentication.register.error_dialog.button') }),
    );
    await wait(0);
    // The failed resend costs the doubled wait too: 60 s instead of the first 30 s.
    expect(countdown()).toBe('01:00');
    expect(resendButton()).toHaveProperty('disabled', true);
  });
});

describe('RegisterValidationPage: outcomes', () => {
  it('shows a wrong code, and its button gives back the form with the code still typed', async () => {
    renderStep({ verify: () => Promise.resolve(left(new VerificationException())) });
    typeCode('000000');
    await waitFor(() => expect(validateButton()).toHaveProperty('disabled', false));
    fireEvent.click(validateButton());
    const shown = await dialog('invalid_otp_dialog');
    // Escape must not close this dialog, because its button is what sends goBack and returns the
    // bloc to the form.
    fireEvent.keyDown(shown, { key: 'Escape' });
    expect(screen.getByTestId('invalid_otp_dialog')).toBeDefined();
    fireEvent.click(within(shown).getByRole('button'));
    await waitFor(() => expect(screen.queryByTestId('invalid_otp_dialog')).toBeNull());
    // The code survives because the invalidOTP state carries the form state from before the call.
    expect(input('validation_code_text_field')).toHaveProperty('value', '000000');
    expect(validateButton()).toHaveProperty('disabled', false);
  });

  it('goes on to the fiscal data, and back from there lands on the account data', async () => {
    const { back } = renderStep({ verify: () => Promise.resolve(verified('confirmed', '-1')) });
    typeCode('135790');
    await waitFor(() => expect(validateButton()).toHaveProperty('disabled', false));
    fireEvent.click(validateButton());
    const fiscal = await screen.findByTestId('fiscal_page');
    expect(fiscal.dataset).toMatchObject({ email: 'nueva@lumora.es', nif: 'none' });
    // Leaving the fiscal page settles the promise the validation page got from goPage, and that
    // page then pops itself. This second step comes a little later, hence the waitFor.
    await back();
    await waitFor(() => expect(screen.queryByTestId('register_validation_view')).toBeNull());
    expect(screen.getByTestId('account_data_page')).toBeDefined();
  });

  it('tells an account waiting for approval, and its button leaves for welcome alone', async () => {
    renderStep({ verify: () => Promise.resolve(verified('confirmedAndWaitingApproval')) });
    typeCode('135790');
    await waitFor(() => expect(validateButton()).toHaveProperty('disabled', false));
    fireEvent.click(validateButton());
    const shown = await dialog('link_sending_information_dialog');
    expect(within(shown).getByTestId('dialog_body').textContent).toContain(CONTACT);
    fireEvent.click(within(shown).getByTestId('ok_button'));
    await screen.findByTestId('welcome_page');
    // Both earlier pages must be gone, which tells a replaced stack from a welcome page pushed on
    // top.
    expect(screen.queryByTestId('account_data_page')).toBeNull();
    expect(screen.queryByTestId('register_validation_view')).toBeNull();
  });

  it('signs in for this run, replaces the stack with home and shows the success over it for 3 s', async () => {
    const { calls } = renderStep();
    typeCode('135790');
    await waitFor(() => expect(validateButton()).toHaveProperty('disabled', false));
    // Switched on only now, because the waitFor above ran on real timers. It has to come before
    // the click, so that the timer closing the success dialog is a fake one.
    vi.useFakeTimers();
    fireEvent.click(validateButton());
    await wait(0);
    expect(calls.login).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'nueva@lumora.es', password: 'Secret1!', rememberLogin: false }),
    );
    expect(screen.getByTestId('home_page')).toBeDefined();
    expect(screen.queryByTestId('account_data_page')).toBeNull();
    expect(screen.getByTestId('successful_register_dialog')).toBeDefined();
    // At 2.5 s the dialog is still there, and at 3.5 s it is gone, which brackets its 3 s.
    await wait(2_500);
    expect(screen.getByTestId('successful_register_dialog')).toBeDefined();
    await wait(1_000);
    expect(screen.queryByTestId('successful_register_dialog')).toBeNull();
  });
});
