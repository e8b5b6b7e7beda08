/*
 * Tests the recovery page and the dialog that leads to it. The page runs with a real
 * PasswordRecoveryBloc over two mocked calls, so typed text, countdown and results pass through
 * the real event and state handling down to the rendered fields and dialogs. Each page test
 * chooses only how the request for a code answers. The dialog tests need no bloc: they open the
 * widget through a navigator captured from a rendered component. Locator and clock are shared, so
 * both are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../platform/locator/service_locator';
import { useNavigator, type PageNavigator } from '../../../platform/navigation/navigator';
import { showBaseDialog } from '../../../base/presentation/widgets/show_base_dialog';
import { left, right, type Either } from '../../../platform/either/either';
import type { AppEnvironmentDto } from '../../../base/config/app_environment';
import { renderKit, spanishText } from '../../../test_support/kit';
import { registerShell, testConfiguration } from '../../../test_support/app_shell';
import type { PasswordRecoveryResponseDto } from '../../contracts/users_dto';
import {
  ForgotPasswordException,
  RequestFailedException,
  UnknownException,
  type UserException,
} from '../../exceptions/user_exception';
import { PasswordRecoveryBloc, PasswordRecoveryBlocToken } from '../recovery/password_recovery_bloc';
import { ChangePasswordDialogWidget } from '../widgets/change_password_dialog_widget';
import { PasswordRecoveryPage } from './password_recovery_page';

const environment = { companyId: '1001', appName: 'lumora' } as AppEnvironmentDto;

/**
 * `request` answers the first code and each resend alike. By default it succeeds, which leaves the
 * form usable without further setup; a test that needs a refusal passes its own function.
 */
function renderRecovery(
  request: () => Promise<Either<UserException, PasswordRecoveryResponseDto>> = () =>
    Promise.resolve(right({} as PasswordRecoveryResponseDto)),
) {
  registerShell(testConfiguration({ contactEmail: 'help@lumora.es' }));
  const requestCall = vi.fn(request);
  const confirm = vi.fn(() => Promise.resolve(right(true) as Either<UserException, boolean>));
  // The factory has to be registered before rendering, because the page takes its bloc from the
  // locator on its first render and asks for the first code right then.
  locator.registerFactory(
    PasswordRecoveryBlocToken,
    () => new PasswordRecoveryBloc({ call: requestCall }, { call: confirm }, environment),
  );
  renderKit(<PasswordRecoveryPage email="ana@lumora.es" />);
  return { requestCall };
}

/**
 * The test id sits on a wrapper, so the input is looked up inside it; /./ accepts any label text,
 * which keeps the helper independent of the translation.
 */
const input = (testId: string) =>
  within(screen.getByTestId(testId)).getByLabelText(/./, { selector: 'input' });
/**
 * Replaces the whole value in one change event, so typing into a field a second time overwrites
 * the first text instead of extending it.
 */
const type = (testId: string, text: string) => fireEvent.change(input(testId), { target: { value: text } });
const ticks = () =>
  screen.getAllByTestId('password_requirement').map((row) => row.getAttribute('data-holds') === 'true');
const changeButton = () => screen.getByTestId('change_button');

afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

describe('PasswordRecoveryPage', () => {
  it('asks for the first code with the page e-mail, which cannot be edited', async () => {
    const { requestCall } = renderRecovery();
    await waitFor(() => expect(requestCall).toHaveBeenCalledOnce());
    // The whole argument list is compared, so the request must get exactly one argument, an object
    // with at least this e-mail.
    expect(requestCall.mock.calls[0]).toEqual([expect.objectContaining({ email: 'ana@lumora.es' })]);
    expect(input('email_textfield')).toHaveProperty('disabled', true);
  });

  it('ticks the rules the password meets and enables the change only for the full rules, a match and a code', async () => {
    renderRecovery();
    type('new_password_textfield', 'abcdefg1');
    type('confirmation_password_textfield', 'abcdefg1');
    type('otp_textfield', '246810');
    // 'abcdefg1' has 8 characters, small letters and a digit, but no capital and no symbol, so the
    // third and fifth rules stay open. The match and the code are right here, which leaves the
    // password as the only reason for the disabled button.
    await waitFor(() => expect(ticks()).toEqual([true, true, false, true, false]));
    expect(screen.getByText(spanishText('authentication.password_recovery.password.error'))).toBeDefined();
    expect(changeButton()).toHaveProperty('disabled', true);

    type('new_password_textfield', 'abcdefg1A!');
    type('confirmation_password_textfield', 'abcdefg1A!');
    await waitFor(() => expect(changeButton()).toHaveProperty('disabled', false));
    // Only the last character differs, '?' against '!', so the password still meets its rules and
    // the mismatch alone disables the button again.
    type('confirmation_password_textfield', 'abcdefg1A?');
    await waitFor(() => expect(changeButton()).toHaveProperty('disabled', true));
    expect(
      screen.getByText(spanishText('authentication.password_recovery.confirmation.error')),
    ).toBeDefined();
  });

  // Five digits, seven digits and six characters with a letter: each breaks the form of a valid
  // code such as 246810 in one way.
  it.each(['24681', '2468101', '24681a'])(
    'shows the code error for %s and keeps the change disabled',
    async (code) => {
      renderRecovery();
      type('new_password_textfield', 'abcdefg1A!');
      type('confirmation_password_textfield', 'abcdefg1A!');
      type('otp_textfield', code);
      await waitFor(() =>
        expect(screen.getByText(spanishText('authentication.password_recovery.otp.error'))).toBeDefined(),
      );
      expect(changeButton()).toHaveProperty('disabled', true);
    },
  );

  it('allows a resend after 30 s, then after 60 s; a failed resend leaves it allowed', async () => {
    // The fake clock must be in place before the page renders, or its countdown would start on
    // real timers that the test cannot advance.
    vi.useFakeTimers();
    // The request reads this flag at each call, so the first code and the first resend succeed,
    // and the second resend fails once it is set.
    let fail = false;
    renderRecovery(() =>
      Promise.resolve(fail ? left(new UnknownException()) : right({} as PasswordRecoveryResponseDto)),
    );
    const resend = () => screen.getByTestId('resend_button');
    // The async variant also lets promises settle between timers, and act applies the state
    // updates they cause before the next assertion.
    const wait = async (ms: number) => {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    };
    await wait(29_000);
    expect(resend()).toHaveProperty('disabled', true);
    await wait(2_000);
    expect(resend()).toHaveProperty('disabled', false);

    fireEvent.click(resend());
    // Moves the clock by nothing; it only lets the answer of the request arrive and its dialog
    // render.
    await wait(0);
    expect(
      screen.getByRole('dialog', {
        name: spanishText('authentication.register.validation.resend_success.title'),
      }),
    ).toBeDefined();
    expect(resend()).toHaveProperty('disabled', true);
    // The result dialog closes itself within these 3.5 s, and the page restarts the countdown only
    // after that. The next checks allow for it: 59.5 s after the click a wait of 60 s cannot be
    // over, and at 64.5 s it is over even if it began as late as 3.5 s.
    await wait(3_500);
    expect(screen.queryByRole('dialog')).toBeNull();
    await wait(56_000);
    expect(resend()).toHaveProperty('disabled', true);
    await wait(5_000);
    expect(resend()).toHaveProperty('disabled', false);

    fail = true;
    fireEvent.click(resend());
    await wait(0);
    expect(
      screen.getByRole('dialog', {
        name: spanishText('authentication.register.validation.resend_error.title'),
      }),
    ).toBeDefined();
    await wait(3_500);
    expect(screen.queryByRole('dialog')).toBeNull();
    // After a failed resend the page gives the form back as the result carried it, without turning
    // `resendEnabled` off as it does after a success.
    expect(resend()).toHaveProperty('disabled', false);
  });
});

describe('PasswordRecoveryPage: the first code', () => {
  const resendError = () =>
    screen.queryByRole('dialog', {
      name: spanishText('authentication.register.validation.resend_error.title'),
    });

  it('says a first code that could not be asked for, and allows a resend at once', async () => {
    const { requestCall } = renderRecovery(() => Promise.resolve(left(new RequestFailedException())));
    // Typed before the failure shows, so that the last check of the value proves that the dialog
    // and the reset after it keep the form's content.
    type('new_password_textfield', 'abcdefg1A!');
    await waitFor(() => expect(resendError()).not.toBeNull());
    // A click on the container around the dialog counts as a click on the barrier, which closes
    // this one because the page shows it as dismissible.
    await userEvent.click(document.querySelector('.MuiDialog-container')!);
    await waitFor(() => expect(resendError()).toBeNull());
    expect(screen.getByTestId('resend_button')).toHaveProperty('disabled', false);
    expect(input('new_password_textfield')).toHaveProperty('value', 'abcdefg1A!');

    fireEvent.click(screen.getByTestId('resend_button'));
    await waitFor(() => expect(requestCall).toHaveBeenCalledTimes(2));
  });

  // Unlike RequestFailedException above, these refusals of the first code show no dialog and do
  // not free the resend, so the screen looks the same as after a success.
  it.each([
    ['an unknown e-mail', new ForgotPasswordException()],
    ['another business code', new UnknownException()],
  ])('keeps a refusal for %s to itself', async (_, refusal) => {
    const { requestCall } = renderRecovery(() => Promise.resolve(left(refusal)));
    await waitFor(() => expect(requestCall).toHaveBeenCalledOnce());
    // Gives the refusal a turn to reach the page; without it the absence of a dialog could be
    // checked before the answer was handled.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('resend_button')).toHaveProperty('disabled', true);
  });
});

/**
 * Set by Home while it renders, because a navigator comes from a hook and showBaseDialog is called
 * here from outside a component.
 */
let home!: PageNavigator;

function Home() {
  home = useNavigator();
  return <section aria-label="home" />;
}

async function showChangeDialog(email: string, callback: (email: string) => void = () => undefined) {
  renderKit(<Home />);
  act(() => {
    void showBaseDialog(home, <ChangePasswordDialogWidget email={email} callback={callback} />);
  });
  return screen.findByTestId('change_password');
}

describe('ChangePasswordDialogWidget', () => {
  // The empty text, a name of 51 characters before the @, and endings of one and four letters are
  // refused; an ending of two letters passes.
  it.each([
    ['', false],
    ['ana@lumora.es', true],
    [`${'a'.repeat(51)}@lumora.es`, false],
    ['ana@lumora.e', false],
    ['ana@lumora.info', false],
  ])('opened with "%s" has its button enabled: %s', async (email, enabled) => {
    expect(await showChangeDialog(email)).toHaveProperty('disabled', !enabled);
  });

  it('hands over the e-mail it holds: the given one, or the one typed once valid', async () => {
    const callback = vi.fn();
    await showChangeDialog('', callback);
    const field = screen.getByPlaceholderText(spanishText('authentication.login.email_text_field.title'));
    await userEvent.type(field, 'ana@lumora');
    expect(screen.getByTestId('change_password')).toHaveProperty('disabled', true);
    await userEvent.type(field, '.es');
    await userEvent.click(screen.getByTestId('change_password'));
    // The second argument is the open dialog, which the real caller needs to close it before it
    // goes to the recovery page.
    expect(callback).toHaveBeenCalledWith('ana@lumora.es', expect.anything());
  });
});
