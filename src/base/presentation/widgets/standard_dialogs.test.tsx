/*
 * Opens GuestDialog and CompanyIssuesDialog through showBaseDialog over a rendered home page, then
 * drives them by clicking their buttons. Rendering Home fills the shared `home` navigator that
 * `show` uses, so each test renders before it opens its dialog. The outcome is read from the
 * promise `show` returns, from mocked actions and from the pages left on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../platform/locator/service_locator';
import type { DialogHandle } from '../../../platform/navigation/dialog_host';
import { useNavigator, type PageNavigator } from '../../../platform/navigation/navigator';
import { renderKit, spanishText } from '../../../test_support/kit';
import { LoginPageToken, WelcomePageToken } from '../page_tokens';
import { showBaseDialog } from './base_dialog';
import { CompanyIssuesDialog } from './company_issues_dialog';
import { GuestDialog } from './guest_dialog';

let home!: PageNavigator;

function Home() {
  home = useNavigator();
  return <section aria-label="home" />;
}

/**
 * Hands back the promise without waiting for it: it settles only when the dialog closes, so
 * awaiting it before the click would hang the test. act runs its callback synchronously, so
 * `result` is set by the time it is returned.
 */
function show(dialog: React.ReactElement): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => {
    result = showBaseDialog(home, dialog, { barrierDismissible: false });
  });
  return result;
}

/** The top page, once the dialogs over it have gone. */
async function shownPages(): Promise<(string | null)[]> {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  // Role queries skip hidden elements, so a page covered by another is not listed: after a push
  // over home this gives ['welcome'], not both.
  return screen.queryAllByRole('region').map((page) => page.getAttribute('aria-label'));
}

beforeEach(() => {
  locator.registerFactory(LoginPageToken, () => () => <section aria-label="login" />);
  locator.registerFactory(WelcomePageToken, () => () => <section aria-label="welcome" />);
});

afterEach(() => locator.reset());

describe('GuestDialog', () => {
  it.each([
    { button: 'guest.dialog.guest_continue', action: 'onContinue' },
    { button: 'authentication.login.login_button.title', action: 'onLogin' },
  ] as const)('hands its dialog to $action, which decides when it closes', async ({ button, action }) => {
    renderKit(<Home />);
    // Both close with the same value, so the result proves only that the handle closes the open
    // dialog; which action ran is read from the mock calls.
    const actions = {
      onContinue: vi.fn((dialog: DialogHandle) => dialog.close('dialog')),
      onLogin: vi.fn((dialog: DialogHandle) => dialog.close('dialog')),
    };
    const result = show(<GuestDialog {...actions} />);
    expect(screen.getByRole('dialog', { name: spanishText('guest.dialog.title') })).toBeDefined();

    await userEvent.click(screen.getByRole('button', { name: spanishText(button) }));

    expect(actions[action]).toHaveBeenCalledOnce();
    // Exactly one of the two mocks ran, so the click did not reach the other action as well.
    expect(Object.values(actions).filter((run) => run.mock.calls.length > 0)).toHaveLength(1);
    await expect(result).resolves.toBe('dialog');
    expect(await shownPages()).toEqual(['home']);
  });
});

describe('CompanyIssuesDialog', () => {
  const backButton = () => screen.getByTestId('back_button');

  it('is a medium dialog whose body ends in the contact e-mail', () => {
    renderKit(<Home />);
    void show(<CompanyIssuesDialog email="soporte@lumora.test" />);

    const dialog = screen.getByRole('dialog', { name: spanishText('no_server_connection_title') });
    expect(dialog.querySelector('.base-dialog-medium')).not.toBeNull();
    expect(screen.getByTestId('dialog_body').textContent).toBe(
      `${spanishText('no_server_connection')}soporte@lumora.test`,
    );
    expect(backButton().textContent).toBe(
      spanishText('authentication.login.user_waiting_for_approval.back_button'),
    );
  });

  it('without a back action closes with "dialog" and pushes the welcome page', async () => {
    renderKit(<Home />);
    const result = show(<CompanyIssuesDialog email="soporte@lumora.test" />);

    await userEvent.click(backButton());

    await expect(result).resolves.toBe('dialog');
    expect(await shownPages()).toEqual(['welcome']);
    // Home is still below the welcome page: that page was pushed, not put in its place.
    expect(home.canPop()).toBe(true);
  });

  it('with a back action runs only that action', async () => {
    renderKit(<Home />);
    const onBack = vi.fn();
    void show(<CompanyIssuesDialog email="soporte@lumora.test" onBack={onBack} />);

    await userEvent.click(backButton());

    expect(onBack).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog', { name: spanishText('no_server_connection_title') })).toBeDefined();
    // The mock closes nothing, so the dialog stays, and no welcome page was pushed behind it.
    expect(home.canPop()).toBe(false);
  });

  it('opens a mail to the contact address when the address is tapped', async () => {
    const opened: string[] = [];
    // Records clicks made from code on a link instead of following them. A plain function, unlike
    // an arrow, receives the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this.href);
    });
    renderKit(<Home />);
    void show(<CompanyIssuesDialog email="soporte@lumora.test" />);

    await userEvent.click(screen.getByRole('button', { name: 'soporte@lumora.test' }));

    await waitFor(() => expect(opened).toEqual(['mailto:soporte@lumora.test']));
  });
});
