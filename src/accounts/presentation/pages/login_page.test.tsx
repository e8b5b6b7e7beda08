/*
 * Drives the sign-in page as a user would, with the real page and LoginBloc but a fake use case,
 * session manager and image cache. Each test picks the use case's answer through renderLogin,
 * types and clicks, then checks the dialog, the page reached or the cache. The picture store and
 * the locator are shared by the tests, so they are emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SessionManagerToken } from '../../../base/components/session/session_manager';
import { locator } from '../../../platform/locator/service_locator';
import { left, right, type Either } from '../../../platform/either/either';
import type { AppEnvironmentDto } from '../../../base/config/app_environment';
import { HomePageToken, WelcomePageToken } from '../../../base/presentation/page_tokens';
import { renderKit, spanishText } from '../../../test_support/kit';
import { fakeSessionManager, registerShell, testConfiguration } from '../../../test_support/app_shell';
import {
  CompanyWasDisabledException,
  CustomerNotExistentException,
  InvalidCredentialsException,
  type LoginException,
  PelluxCommunicationIssuesException,
  UnknownException,
  UserConfirmedAndWaitingApprovalException,
  UserDeniedException,
} from '../../exceptions/login_exception';
import { LoginBloc, LoginBlocToken } from '../sign_in/login_bloc';
import { LoginPage } from './login_page';

/**
 * vitest moves vi.mock above the imports, so the values its factory uses must be created by
 * vi.hoisted; a plain const would not exist yet when the factory runs.
 */
const stored = vi.hoisted(() => new Map<string, Uint8Array>());
/**
 * A spy that really stores, so a test can check the arguments of a write while `has` sees its
 * result.
 */
const put = vi.hoisted(() =>
  vi.fn((key: string, bytes: Uint8Array) => {
    stored.set(key, bytes);
    return Promise.resolve();
  }),
);

// Takes the place of the cache module for whatever imports it in this run, so the page's check and
// its write meet in the same `stored` map.
vi.mock('../../../platform/image_cache/image_cache', () => ({
  imageCache: {
    has: (key: string) => Promise.resolve(stored.has(key)),
    put,
    delete: (key: string) => {
      stored.delete(key);
      return Promise.resolve();
    },
    evict: () => undefined,
  },
}));

/**
 * The cast lets the object carry just these two fields; code that reads another one gets
 * undefined.
 */
const environment = { companyId: '1001', appName: 'lumora' } as AppEnvironmentDto;
const logo = new Uint8Array([1, 2, 3]);

/**
 * Without arguments the sign-in succeeds and user creation is on.
 */
function renderLogin(
  answer: () => Promise<Either<LoginException, void>> = () => Promise.resolve(right(undefined)),
  userCreation = true,
) {
  const sessions = fakeSessionManager({ signedIn: true });
  // The use case's success carries no value, so the 'Ana' of the greeting can come only from this
  // session. `as never` lets the partial object pass the type check.
  sessions.getLocalSession.mockReturnValue({ userSession: { id: 'u', name: 'Ana' } } as never);
  registerShell(
    testConfiguration({ contactEmail: 'help@lumora.es', companyLogo: logo, userCreation }),
    sessions,
  );
  const call = vi.fn(answer);
  // The session manager is looked up when the bloc is made, not here, so it must be registered by
  // the time the page renders.
  locator.registerFactory(
    LoginBlocToken,
    () => new LoginBloc({ call }, environment, locator.get(SessionManagerToken)),
  );
  // Plain labelled sections in place of the real pages; the label gives each the role region, by
  // which `pages` finds it.
  locator.registerFactory(HomePageToken, () => () => <section aria-label="home" />);
  locator.registerFactory(WelcomePageToken, () => () => <section aria-label="welcome" />);
  const harness = renderKit(<LoginPage />);
  return { call, harness };
}

/**
 * `hidden: true` also finds regions taken out of the accessibility tree, so a page does not drop
 * from the list merely for being hidden.
 */
const pages = () =>
  screen.queryAllByRole('region', { hidden: true }).map((p) => p.getAttribute('aria-label'));
/**
 * The pattern /./ matches any label that is not empty, so the input is found without tying the
 * test to its label text.
 */
const field = (testId: string) =>
  within(screen.getByTestId(testId)).getByLabelText(/./, { selector: 'input' });
const signIn = () => screen.getByTestId('login_button');

/**
 * An empty argument leaves its field alone. Typing adds to what the field already holds, so a test
 * that replaces a value must clear it first.
 */
async function fill(email: string, password: string) {
  if (email !== '') await userEvent.type(field('email_text_field'), email);
  if (password !== '') await userEvent.type(field('password_text_field'), password);
}

// These outlive a single test: a picture left in `stored` would stop the next seeding, and old
// calls would spoil the call counts. Clearing the mocks forgets the calls but keeps the behaviour
// of `put`.
afterEach(() => {
  locator.reset();
  stored.clear();
  vi.clearAllMocks();
});

describe('LoginPage', () => {
  // Each refused row differs from the accepted one in one part: a password with no digit, one of
  // seven characters, and an address with no dot after the @.
  it.each([
    ['ana@lumora.es', 'abcdefgh', false],
    ['ana@lumora.es', 'abcdefg1', true],
    ['ana@lumora.es', 'abc1234', false],
    ['ana@lumora', 'abcdefg1', false],
  ])('with %s and %s the sign-in button is enabled: %s', async (email, password, enabled) => {
    renderLogin();
    expect(signIn()).toHaveProperty('disabled', true);
    await fill(email, password);
    expect(signIn()).toHaveProperty('disabled', !enabled);
  });

  it('shows the e-mail error under the field, and none once it is cleared', async () => {
    renderLogin();
    await fill('ana@lumora', '');
    const error = spanishText('authentication.login.email_text_field.error');
    expect(screen.getByText(error)).toBeDefined();
    await userEvent.clear(field('email_text_field'));
    expect(screen.queryByText(error)).toBeNull();
    expect(signIn()).toHaveProperty('disabled', true);
  });

  // Two titles serve two failures each: an unknown failure and a missing customer share the failed
  // dialog, and a disabled company and communication trouble share the no-connection one.
  it.each([
    [new InvalidCredentialsException(), 'authentication.login.invalid_credentials_dialog.title'],
    [new UnknownException(), 'authentication.login.failed_dialog.title'],
    [new CustomerNotExistentException(), 'authentication.login.failed_dialog.title'],
    [new UserConfirmedAndWaitingApprovalException(), 'authentication.login.user_waiting_for_approval.title'],
    [new UserDeniedException(), 'authentication.register.user_unapproved_dialog.title'],
    [new CompanyWasDisabledException(), 'no_server_connection_title'],
    [new PelluxCommunicationIssuesException(), 'no_server_connection_title'],
  ] as const)('answers %o with the dialog %s, which Escape does not close', async (failure, title) => {
    renderLogin(() => Promise.resolve(left(failure)));
    await fill('ana@lumora.es', 'abcdefg1');
    await userEvent.click(signIn());
    const dialog = await screen.findByRole('dialog', { name: spanishText(title) });
    await userEvent.keyboard('{Escape}');
    expect(dialog.isConnected).toBe(true);
    // Closing is up to the dialog's button, so after Escape the form is still not given back.
    expect(signIn()).toHaveProperty('disabled', true);
  });

  it('after invalid credentials gives the form back as it was, the button enabled at once', async () => {
    renderLogin(() => Promise.resolve(left(new InvalidCredentialsException())));
    // The capital A shows that the address returns as typed and not in lower case.
    await fill('Ana@lumora.es', 'abcdefg1');
    await userEvent.click(within(screen.getByTestId('remember_login_checkbox')).getByRole('checkbox'));
    await userEvent.click(signIn());
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByTestId('accept_button'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field('email_text_field')).toHaveProperty('value', 'Ana@lumora.es');
    expect(field('password_text_field')).toHaveProperty('value', 'abcdefg1');
    expect(within(screen.getByTestId('remember_login_checkbox')).getByRole('checkbox')).toHaveProperty(
      'checked',
      true,
    );
    // Checked with no typing in between: the reset alone must bring back a form that can be sent.
    expect(signIn()).toHaveProperty('disabled', false);
  });

  it('greets the user and makes home the only page; Enter submits once', async () => {
    const { call } = renderLogin();
    await fill('ana@lumora.es', 'abcdefg1');
    // The focus is still in the password field after typing, so both Enters go there; the second
    // must find the form closed, or the call count below would be two.
    await userEvent.keyboard('{Enter}{Enter}');
    const dialog = await screen.findByRole('dialog', {
      name: spanishText('authentication.login.success_dialog.title'),
    });
    expect(
      within(dialog).getByText(`${spanishText('authentication.login.success_dialog.message')}, Ana`),
    ).toBeDefined();
    expect(call).toHaveBeenCalledOnce();
    await userEvent.click(within(dialog).getByTestId('accept_button'));
    await waitFor(() => expect(pages()).toEqual(['home']));
  });

  it('gives its attempt up when the page goes, so a late answer touches no session', async () => {
    // This promise never settles, so the attempt is still running when the page is unmounted.
    const { call, harness } = renderLogin(() => new Promise(() => undefined));
    await fill('ana@lumora.es', 'abcdefg1');
    await userEvent.click(signIn());
    await waitFor(() => expect(call).toHaveBeenCalledOnce());
    // The signal is the second argument of the use case call. The cast is needed because `answer`
    // declares no parameters, so the recorded calls are typed as empty.
    const abandoned = (call.mock.calls[0] as unknown[])[1] as AbortSignal;
    expect(abandoned.aborted).toBe(false);
    harness.unmount();
    await waitFor(() => expect(abandoned.aborted).toBe(true));
  });

  it('seeds the company logo under the lower-cased e-mail, and keeps a picture already there', async () => {
    // A failed sign-in still seeds the picture, and its dialog gives the form back for the second
    // attempt below.
    renderLogin(() => Promise.resolve(left(new UnknownException())));
    const mine = new Uint8Array([9]);
    stored.set('app://user/profile_image' + 'old@lumora.es', mine);
    await fill('New@Lumora.es', 'abcdefg1');
    await userEvent.click(signIn());
    await screen.findByRole('dialog');
    // The page does not wait for the seeding, so the write may come after the dialog and has to be
    // waited for.
    await waitFor(() =>
      expect(put).toHaveBeenLastCalledWith('app://user/profile_image' + 'new@lumora.es', logo),
    );
    // Forgets the first write, so the last check speaks of the second attempt alone.
    put.mockClear();
    await userEvent.click(within(screen.getByRole('dialog')).getByTestId('accept_button'));
    await userEvent.clear(field('email_text_field'));
    // The password is left out because the reset has already put it back.
    await fill('old@lumora.es', '');
    await userEvent.click(signIn());
    await screen.findByRole('dialog');
    expect(put).not.toHaveBeenCalled();
  });

  it('the waiting dialog leads back to a welcome page pushed over the sign-in page', async () => {
    renderLogin(() => Promise.resolve(left(new UserConfirmedAndWaitingApprovalException())));
    await fill('ana@lumora.es', 'abcdefg1');
    await userEvent.click(signIn());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('help@lumora.es')).toBeDefined();
    await userEvent.click(within(dialog).getByTestId('back_button'));
    await waitFor(() => expect(pages()).toEqual(['welcome']));
    // The sign-in view is still in the document, which shows that the welcome page was pushed over
    // it and did not replace it.
    expect(screen.getByTestId('login_view')).toBeDefined();
  });

  it('with user creation off, the sign-up link shows the user-creation dialog, whose accept only closes it', async () => {
    // undefined selects the default answer, so only the second argument changes.
    renderLogin(undefined, false);
    await userEvent.click(screen.getByTestId('sign_up_button'));
    const dialog = await screen.findByRole('dialog', {
      name: spanishText('welcome.dialog.register_confirm'),
    });
    await userEvent.click(
      within(dialog).getByRole('button', { name: spanishText('welcome.dialog.accept_button') }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // No region at all: accepting opened neither the welcome page nor home.
    expect(pages()).toEqual([]);
  });
});
