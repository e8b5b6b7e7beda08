/*
 * Renders the profile page with its real bloc, use case and repository, over faked session,
 * storage, data-cleaning, deletion and inbox services. One function registers those services in
 * the locator, renders the page and hands back the spies, so each test sets its starting
 * conditions there, acts as the user would and then looks at the dialogs, the pages opened and the
 * calls made. The fakes keep a little state of their own, which lets a test make the first
 * removals or clearings fail and the later ones work. The locator is shared by all tests and is
 * emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../platform/locator/service_locator';
import { left, right, type Either } from '../../../platform/either/either';
import {
  KorvanContainerToken,
  type KorvanContainer,
} from '../../../korvan_tools/core/container/korvan_container';
import type { AppEnvironmentDto } from '../../../base/config/app_environment';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import {
  ConfigurationPageToken,
  LoginPageToken,
  WelcomePageToken,
} from '../../../base/presentation/page_tokens';
import { SessionManagerToken, type SessionManager } from '../../../base/components/session/session_manager';
import { Session } from '../../../base/components/session/data/models/session';
import { UserSession } from '../../../base/components/session/data/models/user_session';
import {
  UserDataCleanerToken,
  type UserDataCleaner,
} from '../../../base/components/session/user_data_cleaner';
import { renderKit, spanishText } from '../../../test_support/kit';
import { testConfiguration } from '../../../test_support/app_shell';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import {
  DeleteException,
  UnknownException,
  type UserException,
} from '../../../accounts/exceptions/user_exception';
import { ProfileRepository } from '../../data/repositories/profile_repository';
import { GetProfileInfoUseCase } from '../../domain/usecases/get_profile_info_use_case';
import { ProfileBloc, ProfileBlocToken } from '../bloc/profile_bloc';
import { ProfilePage } from './profile_page';

// Puts the image key into a data attribute, which lets the header tests read which picture would
// be shown. Vitest hoists this call above the imports, so the page already loads with the
// replacement.
vi.mock('../../../base/presentation/widgets/editable_image_helper', () => ({
  EditableImageHelper: ({ imageKey }: { imageKey: string }) => (
    <div data-testid="picture" data-key={imageKey} />
  ),
}));

const ANA = new UserSession('u-1', 'Ana García', 'ana@lumora.es', 'user');
const environment = { companyId: '1001', appName: 'lumora' } as AppEnvironmentDto;
/**
 * Builds the configuration's language block from codes alone, with the code doubling as the name.
 * A single code is how a test gets the page without a language list.
 */
const languages = (...codes: string[]) => ({
  availableLanguages: codes.map((isoCode) => ({ isoCode, name: isoCode, available: true })),
  defaultLanguage: 0,
});

/**
 * The conditions a test may change; what it leaves out gets the defaults of renderProfile: signed
 * in, not remembered, a deletion that works and no failures.
 */
interface Setup {
  signedIn?: boolean;
  remembered?: boolean;
  configuration?: Partial<ConfigurationDto>;
  deletion?: Either<UserException, boolean>;
  /** How many removals of the stored session fail before one works. */
  failedRemovals?: number;
  /** How many emptyings of the user's data fail before one works. */
  failedClears?: number;
}

/**
 * Each call registers its own set of services and fresh failure counters, so it is meant to be
 * called once per test, before anything is looked up on the screen.
 */
function renderProfile({
  signedIn = true,
  remembered = false,
  configuration: changes = {},
  deletion = right(true),
  failedRemovals = 0,
  failedClears = 0,
}: Setup = {}) {
  // The changes are spread last, so a test overrides single fields and keeps the rest, such as the
  // three languages the list needs to appear.
  const configuration = testConfiguration({
    contactEmail: 'ayuda@lumora.es',
    corporativeUrl: 'https://lumora.es',
    privacyPolicyUrl: 'https://lumora.es/privacidad',
    termsOfUseUrl: 'https://lumora.es/condiciones',
    languages: languages('es', 'ca', 'en'),
    showUserData: true,
    ...changes,
  });
  locator.registerSingleton(ConfigurationDtoToken, configuration);
  // The session exists twice here: held is the one in memory, stored tells whether a saved copy
  // remains. They are kept apart because a failed removal clears the first and leaves the second.
  let held = signedIn ? new Session(new Date(0), ANA, 'token', remembered) : Session.guest();
  // Only a signed-in user who chose to be remembered has a saved copy; a guest or a user not
  // remembered starts with false.
  let stored = signedIn && remembered;
  let failures = failedRemovals;
  const sessions = {
    getLocalSession: () => held,
    isActiveSession: () => held.userSession.rol === 'user',
    isActivePersistentSession: vi.fn(() => Promise.resolve(stored)),
    removeSession: vi.fn(() => {
      // The session in memory is gone after any call, even one counted as a failure. That failure
      // shows only in the saved copy: with failedRemovals 1 the first call lowers the counter to 0
      // and leaves stored true, and the second sets it to false.
      held = Session.guest();
      if (failures > 0) failures -= 1;
      else stored = false;
      // Resolves in both cases, so a caller has to ask isActivePersistentSession to learn whether
      // the removal worked.
      return Promise.resolve();
    }),
  };
  locator.registerSingleton(SessionManagerToken, sessions as unknown as SessionManager);
  // Records what is saved, which is how the language tests see the code that was chosen.
  const persist = vi.fn(() => Promise.resolve(true));
  locator.registerSingleton(KorvanContainerToken, {
    // Nothing is saved beforehand, so no earlier language choice influences a test.
    getPersistent: () => Promise.resolve(undefined),
    persist,
  } as unknown as KorvanContainer);
  let clearFailures = failedClears;
  const userData = {
    clear: vi.fn(() => {
      // Unlike a failed session removal, a failed clearing rejects. With failedClears 2 the first
      // two calls reject and the third resolves.
      if (clearFailures === 0) return Promise.resolve();
      clearFailures -= 1;
      return Promise.reject(new Error('box not emptied'));
    }),
  };
  locator.registerSingleton(UserDataCleanerToken, userData as unknown as UserDataCleaner);
  const deleteAccount = { call: vi.fn(() => Promise.resolve(deletion)) };
  // An empty inbox, so the profile starts without a badge.
  const getMessages = { call: vi.fn(() => Promise.resolve(right([]))) };
  // A factory runs when the bloc is asked for, and it takes the session manager and the cleaner
  // from the locator at that moment; both are registered above.
  locator.registerFactory(
    ProfileBlocToken,
    () =>
      new ProfileBloc(
        new GetProfileInfoUseCase(
          new ProfileRepository(configuration, locator.get(SessionManagerToken)),
          locator.get(SessionManagerToken),
          locator.get(UserDataCleanerToken),
        ),
        environment,
        deleteAccount,
        getMessages,
      ),
  );
  // Replaces the pages the profile can open with empty labelled sections. A section with an
  // accessible name has the region role, which is what the pages helper searches for.
  for (const [page, name] of [
    [WelcomePageToken, 'welcome'],
    [LoginPageToken, 'login'],
    [ConfigurationPageToken, 'configuration'],
  ] as const) {
    // The outer arrow is the factory, the inner one the component it returns.
    locator.registerFactory(page, () => () => <section aria-label={name} />);
  }
  const harness = renderKit(<ProfilePage />);
  // isStored is a function because stored changes after this return; passing the value itself
  // would fix it at what it was on rendering.
  return { ...harness, sessions, userData, deleteAccount, persist, isStored: () => stored };
}

/** The pages opened over the profile, by the labels the stand-ins carry. */
const pages = () =>
  screen
    .queryAllByRole('region', { hidden: true })
    .map((p) => p.getAttribute('aria-label'))
    .filter((label) => label !== null);
/**
 * Waits for the loaded view, since the bloc begins in loading and reaches done only after its
 * asynchronous start.
 */
const content = () => screen.findByTestId('profile_view');
/**
 * Answers in the order of this list, not in the order drawn, so comparing the result tests which
 * entries are present and not how they are arranged.
 */
const entries = () =>
  [
    'info_tile',
    'inbox_tile',
    'purchases_tile',
    'profile_language_list',
    'company_site_tile',
    'privacy_policy_tile',
    'terms_tile',
  ].filter((id) => screen.queryByTestId(id) !== null);

// Without the reset, services and session state registered by one test would still be found by the
// next.
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

describe('ProfilePage entries', () => {
  // Has the same order as the list in entries, which the exact array comparison depends on.
  const all = [
    'info_tile',
    'inbox_tile',
    'purchases_tile',
    'profile_language_list',
    'company_site_tile',
    'privacy_policy_tile',
    'terms_tile',
  ];
  const without = (...ids: string[]) => all.filter((id) => !ids.includes(id));

  // The purchases entry goes away only when sales and invoices are both set to noShow; either one
  // alone keeps it. An empty company site hides its entry, whereas empty privacy and terms links
  // leave theirs in place.
  it.each<[string, Partial<ConfigurationDto>, string[]]>([
    ['everything on', {}, all],
    ['user data off', { showUserData: false }, without('info_tile')],
    ['sales hidden, invoices shown', { salesView: 'noShow', invoiceViewType: 'all' }, all],
    ['sales shown, invoices hidden', { salesView: 'all', invoiceViewType: 'noShow' }, all],
    [
      'both purchase views off',
      { salesView: 'noShow', invoiceViewType: 'noShow' },
      without('purchases_tile'),
    ],
    ['an empty company site', { corporativeUrl: '' }, without('company_site_tile')],
    ['empty privacy and terms links', { privacyPolicyUrl: '', termsOfUseUrl: '' }, all],
    ['one language', { languages: languages('es') }, without('profile_language_list')],
  ])('with %s shows %j', async (_case, configuration, shown) => {
    renderProfile({ configuration });
    // entries reads the screen at once without waiting, so the view has to be there first.
    await content();
    expect(entries()).toEqual(shown);
  });

  it('opens only web links, in a tab cut off from the app', async () => {
    // A minimal window: opener starts as an object so that setting it to null can be seen, and
    // replace records the address loaded.
    const tab = { opener: {} as unknown, location: { replace: vi.fn() } };
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    renderProfile({ configuration: { privacyPolicyUrl: 'javascript:alert(1)' } });
    await userEvent.click(await screen.findByTestId('privacy_policy_tile'));
    // The tile is still drawn for a link with a script scheme, but a click on it opens no tab.
    expect(open).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId('terms_tile'));
    // The tab opens blank and gets its address through replace. With opener set to null, the page
    // loaded there has no way back to the app's window.
    expect(open).toHaveBeenCalledWith('about:blank', '_blank');
    expect(tab.opener).toBeNull();
    expect(tab.location.replace).toHaveBeenCalledWith('https://lumora.es/condiciones');
  });
});

describe('ProfilePage header and buttons', () => {
  it('greets a guest, with the plain picture key and the sign-in and sign-up buttons', async () => {
    renderProfile({ signedIn: false });
    await content();
    expect(screen.getByTestId('profile_welcome').textContent).toBe(spanishText('profile.view.welcome_guest'));
    expect(screen.queryByTestId('profile_name')).toBeNull();
    // A guest's picture key has nothing after the common part; the signed-in test below expects
    // the e-mail appended to it.
    expect(screen.getByTestId('picture').dataset.key).toBe('app://user/profile_image');
    expect(screen.getByTestId('login_tile')).toBeDefined();
    expect(screen.getByTestId('sign_up_tile')).toBeDefined();
    expect(screen.queryByTestId('logout_tile')).toBeNull();
  });

  it('greets a signed-in user by name, with their own picture and the log-out and delete buttons', async () => {
    renderProfile();
    await content();
    expect(screen.getByTestId('profile_welcome').textContent).toBe(spanishText('profile.view.welcome'));
    expect(screen.getByTestId('profile_name').textContent).toBe('Ana García');
    // The e-mail follows the common key directly, with no separator, so each user's picture has a
    // key of its own.
    expect(screen.getByTestId('picture').dataset.key).toBe('app://user/profile_imageana@lumora.es');
    expect(screen.getByTestId('logout_tile')).toBeDefined();
    expect(screen.getByTestId('delete_tile')).toBeDefined();
    expect(screen.queryByTestId('login_tile')).toBeNull();
  });

  // These entries stay visible to a guest, but a tap leads to the dialog and not to a page.
  // Continuing as a guest closes it, and the list of opened pages stays empty.
  it.each(['info_tile', 'inbox_tile', 'purchases_tile'])(
    'gives a guest tapping %s the guest dialog',
    async (tile) => {
      renderProfile({ signedIn: false });
      await userEvent.click(await screen.findByTestId(tile));
      const dialog = await screen.findByRole('dialog', { name: spanishText('guest.dialog.title') });
      await userEvent.click(
        within(dialog).getByRole('button', { name: spanishText('guest.dialog.guest_continue') }),
      );
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(pages()).toEqual([]);
    },
  );

  // Back alternates between opening and closing: the first opens welcome, the second closes it and
  // the third opens it again. Exactly one page in the list shows that they do not pile up.
  it('opens one welcome page over the profile on each Back taken by the profile', async () => {
    const { back } = renderProfile();
    await content();
    await back();
    expect(pages()).toEqual(['welcome']);
    // Back on the welcome page closes it; the next one on the profile opens it again.
    await back();
    expect(pages()).toEqual([]);
    await back();
    expect(pages()).toEqual(['welcome']);
    // The profile is still mounted beneath the welcome page.
    expect(screen.getByTestId('profile_view')).toBeDefined();
  });
});

describe('ProfilePage log-out', () => {
  it('asks first; cancelling keeps the user signed in', async () => {
    const { sessions } = renderProfile({ remembered: true });
    await userEvent.click(await screen.findByTestId('logout_tile'));
    const dialog = await screen.findByRole('dialog', {
      name: spanishText('profile.view.logout.confirmation'),
    });
    // Waiting for the dialog to disappear before the next check gives a wrongly started log-out
    // the time to show.
    await userEvent.click(within(dialog).getByTestId('cancel_button'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sessions.removeSession).not.toHaveBeenCalled();
  });

  it("empties the user's data, keeping the added cards, removes the session and lands on welcome", async () => {
    const { sessions, userData, isStored } = renderProfile({ remembered: true });
    await userEvent.click(await screen.findByTestId('logout_tile'));
    await userEvent.click(await screen.findByTestId('logout_button'));
    await waitFor(() => expect(pages()).toEqual(['welcome']));
    // u-1 is the id of the signed-in user. The reason is logOut because no deletion came before,
    // and it is the reason under which added cards are kept.
    expect(userData.clear).toHaveBeenCalledExactlyOnceWith('u-1', 'logOut');
    // One call is enough when the saved copy is gone after it; a second would mean a needless
    // retry.
    expect(sessions.removeSession).toHaveBeenCalledOnce();
    expect(isStored()).toBe(false);
  });

  // Two failures are the smallest number that brings up the dialog, since a log-out makes a second
  // attempt by itself before giving up.
  it("never lands on welcome while the user's data stays; the user stays signed in until it goes", async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { sessions, userData } = renderProfile({ remembered: true, failedClears: 2 });
    await userEvent.click(await screen.findByTestId('logout_tile'));
    await userEvent.click(await screen.findByTestId('logout_button'));
    const failure = await screen.findByRole('dialog', {
      name: spanishText('profile.view.logout_error.dialog.title'),
    });
    expect(userData.clear).toHaveBeenCalledTimes(2);
    // The data is cleared before the session is removed, so a clearing that keeps failing leaves
    // the session untouched and the user signed in.
    expect(sessions.removeSession).not.toHaveBeenCalled();
    expect(pages()).toEqual([]);
    // The third clearing is the first to work, and the log-out then runs through to the welcome
    // page.
    await userEvent.click(within(failure).getByTestId('retry_button'));
    await waitFor(() => expect(pages()).toEqual(['welcome']));
    expect(userData.clear).toHaveBeenLastCalledWith('u-1', 'logOut');
  });

  // One failure is absorbed by the automatic second attempt: it leaves a single warning, and the
  // user sees no error dialog.
  it('tries the removal again once, and lands on welcome when the second works', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { sessions } = renderProfile({ remembered: true, failedRemovals: 1 });
    await userEvent.click(await screen.findByTestId('logout_tile'));
    await userEvent.click(await screen.findByTestId('logout_button'));
    await waitFor(() => expect(pages()).toEqual(['welcome']));
    expect(sessions.removeSession).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('never lands on welcome while the session is still stored; trying again from the dialog does', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both automatic attempts leave the saved copy in place, so the log-out ends in the failure
    // dialog with one error logged.
    renderProfile({ remembered: true, failedRemovals: 2 });
    await userEvent.click(await screen.findByTestId('logout_tile'));
    await userEvent.click(await screen.findByTestId('logout_button'));
    const failure = await screen.findByRole('dialog', {
      name: spanishText('profile.view.logout_error.dialog.title'),
    });
    expect(pages()).toEqual([]);
    expect(error).toHaveBeenCalledOnce();
    // Escape must not dismiss this dialog, as that would leave the user on the profile with a
    // session half removed: gone from memory but still saved.
    await userEvent.keyboard('{Escape}');
    expect(failure.isConnected).toBe(true);
    // The failure counter has reached 0 by now, so this third removal deletes the saved copy.
    await userEvent.click(within(failure).getByTestId('retry_button'));
    await waitFor(() => expect(pages()).toEqual(['welcome']));
  });
});

describe('ProfilePage account deletion', () => {
  it('asks first with the contact e-mail; cancelling sends nothing', async () => {
    const { deleteAccount } = renderProfile();
    await userEvent.click(await screen.findByTestId('delete_tile'));
    const dialog = await screen.findByRole('dialog', {
      name: spanishText('profile.view.delete.dialog.title'),
    });
    // The address comes from the configuration, so the dialog tells the user whom to contact
    // before anything is sent.
    expect(within(dialog).getByTestId('dialog_body').textContent).toContain('ayuda@lumora.es');
    await userEvent.click(within(dialog).getByTestId('cancel_button'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(deleteAccount.call).not.toHaveBeenCalled();
  });

  it('on success shows the closing dialog, empties the data with the added cards, removes the session and lands on welcome', async () => {
    const { deleteAccount, sessions, userData } = renderProfile({ remembered: true });
    await userEvent.click(await screen.findByTestId('delete_tile'));
    await userEvent.click(await screen.findByTestId('delete_button'));
    // Looked for before the welcome page, because this dialog accompanies the closing of the
    // session and the page follows it.
    expect(
      await screen.findByRole('dialog', { name: spanishText('profile.view.delete_success.dialog.title') }),
    ).toBeDefined();
    await waitFor(() => expect(pages()).toEqual(['welcome']));
    // The company and app come from the environment and the e-mail from the signed-in user, not
    // from anything typed into the dialog.
    expect(deleteAccount.call).toHaveBeenCalledWith({
      companyId: '1001',
      email: 'ana@lumora.es',
      appId: 'lumora',
    });
    expect(sessions.removeSession).toHaveBeenCalled();
    // The reason differs from a plain log-out, and it is what makes the cleaner drop the added
    // cards as well.
    expect(userData.clear).toHaveBeenCalledExactlyOnceWith('u-1', 'accountDeleted');
  });

  // The account is already gone when the clearing fails, so the retry must not fall back to the
  // reason of a plain log-out, which would keep the cards.
  it('drops the added cards of the deleted account on a retry too', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { userData } = renderProfile({ remembered: true, failedClears: 2 });
    await userEvent.click(await screen.findByTestId('delete_tile'));
    await userEvent.click(await screen.findByTestId('delete_button'));
    const failure = await screen.findByRole('dialog', {
      name: spanishText('profile.view.logout_error.dialog.title'),
    });
    expect(pages()).toEqual([]);
    await userEvent.click(within(failure).getByTestId('retry_button'));
    await waitFor(() => expect(pages()).toEqual(['welcome']));
    // Two automatic attempts and one from the retry button, all three with the same reason, as the
    // bloc's flag stays set between them.
    expect(userData.clear.mock.calls).toEqual([
      ['u-1', 'accountDeleted'],
      ['u-1', 'accountDeleted'],
      ['u-1', 'accountDeleted'],
    ]);
  });

  // The three answers differ in form, a right holding false and two kinds of left, yet the user
  // gets the same dialog for each.
  it.each<[string, Either<UserException, boolean>]>([
    ['refused', right(false)],
    ['answered with an error code', left(new DeleteException())],
    ['failed on the network', left(new UnknownException())],
  ])(
    '%s: the failure dialog with the contact e-mail, then the profile as it was',
    async (_case, deletion) => {
      const { sessions } = renderProfile({ deletion });
      await userEvent.click(await screen.findByTestId('delete_tile'));
      await userEvent.click(await screen.findByTestId('delete_button'));
      const failure = await screen.findByRole('dialog', {
        name: spanishText('profile.view.delete_error.dialog.title'),
      });
      expect(within(failure).getByTestId('dialog_body').textContent).toContain('ayuda@lumora.es');
      // The profile stays drawn under the dialog.
      expect(screen.getByTestId('profile_name').textContent).toBe('Ana García');
      // The error state carries the profile's data, so the page can draw it behind the dialog and
      // need not show the loading view.
      expect(screen.queryByTestId('profile_loading')).toBeNull();
      // Escape does not close the dialog. It takes the cancel button, after which the profile is
      // usable again.
      await userEvent.keyboard('{Escape}');
      expect(failure.isConnected).toBe(true);
      await userEvent.click(within(failure).getByTestId('cancel_button'));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(screen.getByTestId('profile_name').textContent).toBe('Ana García');
      // A deletion that did not happen must leave the user signed in and on the profile.
      expect(sessions.removeSession).not.toHaveBeenCalled();
      expect(pages()).toEqual([]);
    },
  );
});

describe('ProfilePage language change', () => {
  // Opens the list by its label and then picks an entry; the entries are looked up by language
  // code, so the tests do not depend on translated names.
  const choose = async (code: string) => {
    const list = await screen.findByTestId('profile_language_list');
    await userEvent.click(
      within(list).getByRole('button', { name: spanishText('profile.view.language.label') }),
    );
    await userEvent.click(await screen.findByTestId(`language_${code}`));
  };

  // A remembered user's session is saved, so it outlasts the restart and no warning is needed. The
  // configuration page is where the restart leads.
  it('restarts a remembered user at once in the language chosen, keeping the session', async () => {
    const { persist, sessions } = renderProfile({ remembered: true });
    await choose('en');
    await waitFor(() => expect(pages()).toEqual(['configuration']));
    expect(persist).toHaveBeenCalledWith('user_language', 'en');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sessions.removeSession).not.toHaveBeenCalled();
  });

  // A guest has no session to lose, so the choice is saved and the restart follows without a
  // question.
  it('restarts a guest at once', async () => {
    const { persist } = renderProfile({ signedIn: false });
    await choose('ca');
    await waitFor(() => expect(pages()).toEqual(['configuration']));
    expect(persist).toHaveBeenCalledWith('user_language', 'ca');
  });

  // A session that is not saved would not outlast the restart, which is why this user is asked
  // first.
  it("warns a user not remembered; accepting signs out, emptying the user's data, and restarts", async () => {
    const { persist, sessions, userData } = renderProfile({ remembered: false });
    await choose('en');
    const dialog = await screen.findByRole('dialog', { name: spanishText('language.dialog.title') });
    // The choice must not be saved while the question is open, or a cancelled change would still
    // take effect later.
    expect(persist).not.toHaveBeenCalled();
    await userEvent.click(within(dialog).getByTestId('accept_button'));
    await waitFor(() => expect(pages()).toEqual(['configuration']));
    expect(persist).toHaveBeenCalledWith('user_language', 'en');
    expect(sessions.removeSession).toHaveBeenCalledOnce();
    // The sign-out behind a language change counts as a log-out, so the added cards are kept.
    expect(userData.clear).toHaveBeenCalledExactlyOnceWith('u-1', 'logOut');
  });

  it('warns a user not remembered; cancelling changes nothing', async () => {
    const { persist, sessions } = renderProfile({ remembered: false });
    await choose('en');
    const dialog = await screen.findByRole('dialog', { name: spanishText('language.dialog.title') });
    await userEvent.click(within(dialog).getByTestId('cancel_button'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling has to leave the saved language, the session and the current page as they were;
    // the three checks cover one each.
    expect(persist).not.toHaveBeenCalled();
    expect(sessions.removeSession).not.toHaveBeenCalled();
    expect(pages()).toEqual([]);
  });
});
