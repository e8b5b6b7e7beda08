/*
 * Renders the home page with a real navigation bloc over fake use cases, and checks what a guest
 * and a signed-in user see when they tap the tabs. The tab pages are replaced by small stubs, so
 * the tests look at home's own work: the tab list, the guest dialog, the heading, the badge and
 * what is handed to the tabs. Registrations go into the shared locator before rendering and are
 * cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../platform/locator/service_locator';
import { left, right } from '../../../platform/either/either';
import { LoginPageToken } from '../../../base/presentation/page_tokens';
import { SessionManagerToken } from '../../../base/components/session/session_manager';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import { renderKit, spanishText } from '../../../test_support/kit';
import { fakeSessionManager, registerShell, testConfiguration } from '../../../test_support/app_shell';
import { CouponException } from '../../../coupons/exceptions/coupon_exception';
import type { CouponDto } from '../../../coupons/contracts/coupon_dto';
import { coupon } from '../../../test_support/coupon_fixtures';
import { HomeNavigationBloc, HomeNavigationBlocToken } from '../bloc/home_navigation_bloc';
import { HomePage } from './home_page';

// The stations tab is a whole feature of its own; here it only has to show what it was given.
vi.mock('../../../stations/presentation/pages/stations_page', () => ({
  // Prints the station it was given, so a test can read the prop from the page; without one the
  // section is empty.
  StationsPage: ({ stationId }: { stationId?: number }) => (
    <section data-testid="stations_page">{stationId === undefined ? '' : `station ${stationId}`}</section>
  ),
}));

vi.mock('../../../profile/presentation/pages/profile_page', () => ({
  ProfilePage: () => <section data-testid="profile_page" />,
}));

// So is the cards tab; here it only has to be shown or not, and to say its cards changed.
vi.mock('../../../card/presentation/pages/my_cards_page', () => ({
  // The button lets a test fire onCardsChanged without any real card.
  MyCardsPage: ({ onCardsChanged }: { onCardsChanged: () => void }) => (
    <section data-testid="my_cards_page">
      <button onClick={onCardsChanged}>cards changed</button>
    </section>
  ),
}));

interface Setup {
  signedIn?: boolean;
  /**
   * The word 'fails' makes the coupon request answer with an exception instead of a list.
   */
  coupons?: readonly CouponDto[] | 'fails';
  messages?: number;
}

/**
 * Must register everything before rendering, because the page takes its bloc from the locator
 * while it is being created. The default is a guest with no coupons and no messages.
 */
function renderHome({ signedIn = false, coupons = [], messages = 0 }: Setup = {}, stationId?: number) {
  registerShell(testConfiguration(), fakeSessionManager({ signedIn }));
  const getCoupons = {
    call: vi.fn(() =>
      Promise.resolve(coupons === 'fails' ? left(new CouponException()) : right([...coupons])),
    ),
  };
  const getMessages = {
    call: vi.fn(() =>
      Promise.resolve(
        right(Array.from({ length: messages }, () => ({ title: '', body: '', sentAt: 0, read: false }))),
      ),
    ),
  };
  // The bloc is built when the page asks for it, and looks up the session manager and
  // configuration at that moment.
  locator.registerFactory(
    HomeNavigationBlocToken,
    () =>
      new HomeNavigationBloc(
        getCoupons,
        getMessages,
        locator.get(SessionManagerToken),
        locator.get(ConfigurationDtoToken),
      ),
  );
  // The outer function is the locator's factory; the inner one is the page builder that home calls
  // when login is chosen.
  locator.registerFactory(LoginPageToken, () => () => <section aria-label="login" />);
  const { back } = renderKit(<HomePage stationId={stationId} />);
  return { getCoupons, back };
}

/**
 * Limited to the navigation bar, since the pages and the app bar have buttons of their own. The
 * labels come in screen order, so a comparison also checks the order of the tabs.
 */
const tabLabels = () =>
  within(screen.getByRole('navigation'))
    .getAllByRole('button')
    .map((tab) => tab.textContent);

const tap = (key: Parameters<typeof spanishText>[0]) =>
  userEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: spanishText(key) }));

// The locator is shared by the whole module, so one test's session and bloc would otherwise reach
// the next.
afterEach(() => locator.reset());

describe('HomePage', () => {
  // The guest's row does have coupons to offer, which shows that it is the missing session that
  // keeps the tab away.
  it.each([
    {
      who: 'a guest',
      setup: { signedIn: false, coupons: [coupon()] },
      tabs: ['map', 'my_cards', 'profile.title'],
    },
    { who: 'a user without coupons', setup: { signedIn: true }, tabs: ['map', 'my_cards', 'profile.title'] },
    {
      who: 'a user whose coupons fail',
      setup: { signedIn: true, coupons: 'fails' as const },
      tabs: ['map', 'my_cards', 'profile.title'],
    },
    {
      who: 'a user with coupons',
      setup: { signedIn: true, coupons: [coupon()] },
      tabs: ['map', 'my_cards', 'my_coupons', 'profile.title'],
    },
  ] as const)('shows $who the tabs $tabs, on the map', async ({ setup, tabs }) => {
    renderHome(setup);
    // The coupons tab appears only after the request has answered, so the four-tab row needs the
    // wait.
    await waitFor(() => expect(tabLabels()).toEqual(tabs.map((key) => spanishText(key))));
    expect(await screen.findByTestId('stations_page')).toBeDefined();
    expect(screen.getByRole('button', { name: spanishText('logo_header.label') })).toBeDefined();
  });

  it('never asks for the coupons of a guest', () => {
    const { getCoupons } = renderHome({ signedIn: false, coupons: [coupon()] });
    expect(getCoupons.call).not.toHaveBeenCalled();
  });

  it('gives a guest on the cards tab the guest dialog over the page shown, and continuing leads to the map', async () => {
    renderHome();
    // Starts from the profile so that the page under the dialog differs from the map that
    // continuing leads to.
    await tap('profile.title');
    expect(await screen.findByTestId('profile_page')).toBeDefined();

    await tap('my_cards');
    const dialog = await screen.findByRole('dialog', { name: spanishText('guest.dialog.title') });
    expect(screen.queryByTestId('my_cards_page')).toBeNull();
    // The bloc has already moved to the cards tab, but home goes on drawing the last state a guest
    // may see.
    expect(screen.getByTestId('profile_page')).toBeDefined();

    await userEvent.click(
      within(dialog).getByRole('button', { name: spanishText('guest.dialog.guest_continue') }),
    );

    // Continuing resets the tab and closes the dialog; the closing then resets it once more, with
    // the same result.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByTestId('stations_page')).toBeDefined();
  });

  it("opens the login page over home from the guest dialog's login button", async () => {
    renderHome();
    await tap('my_cards');
    const dialog = await screen.findByRole('dialog', { name: spanishText('guest.dialog.title') });

    await userEvent.click(
      within(dialog).getByRole('button', { name: spanishText('authentication.login.login_button.title') }),
    );

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByRole('region', { name: 'login' })).toBeDefined();
    // Home's app bar is still in the document, so login was opened on top of home and did not
    // replace it.
    expect(screen.getByTestId('home_app_bar')).toBeDefined();
  });

  it("closes the guest dialog on the browser's Back and returns to the map", async () => {
    const { back } = renderHome();
    // Leaves the map first; otherwise finding the map at the end would prove nothing.
    await tap('profile.title');
    await tap('my_cards');
    await screen.findByRole('dialog', { name: spanishText('guest.dialog.title') });

    // No button is pressed here: the reset hangs on the dialog's promise, which settles however
    // the dialog closes.
    await back();

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByTestId('stations_page')).toBeDefined();
  });

  it('shows a signed-in user the cards tab', async () => {
    renderHome({ signedIn: true });
    await tap('my_cards');
    expect(await screen.findByTestId('my_cards_page')).toBeDefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('checks the coupons again when the cards tab says its cards changed, so the coupons tab follows', async () => {
    const { getCoupons } = renderHome({ signedIn: true });
    await tap('my_cards');
    // This first call comes from opening home. Waiting for it means the second one can only come
    // from the cards tab.
    await waitFor(() => expect(getCoupons.call).toHaveBeenCalledTimes(1));
    await userEvent.click(await screen.findByRole('button', { name: 'cards changed' }));
    await waitFor(() => expect(getCoupons.call).toHaveBeenCalledTimes(2));
  });

  it("names the page after the tab shown, in one first-level heading inside the page's main landmark", async () => {
    renderHome({ signedIn: true });
    // A function, so each use reads the headings again after a tab change. Comparing the whole
    // list also fails if a second first-level heading appears.
    const heading = () => screen.getAllByRole('heading', { level: 1 }).map((node) => node.textContent);
    expect(heading()).toEqual([spanishText('map')]);
    expect(screen.getByRole('main').contains(screen.getByRole('heading', { level: 1 }))).toBe(true);
    await tap('my_cards');
    await screen.findByTestId('my_cards_page');
    expect(heading()).toEqual([spanishText('my_cards')]);
  });

  it('hands the station to the map until the first change of tab', async () => {
    // The prop stays 42 for the whole test, so its absence after map, profile, map comes from the
    // tab change and not from a new prop.
    renderHome({}, 42);
    expect((await screen.findByTestId('stations_page')).textContent).toContain('42');
    await tap('profile.title');
    await tap('map');
    expect((await screen.findByTestId('stations_page')).textContent).not.toContain('42');
  });

  it('shows the number of messages on the profile tab', async () => {
    // This is a guest, as messages are asked for without a session.
    renderHome({ messages: 2 });
    // A pattern instead of the exact label, so the button is found whether or not the count is
    // already part of its name.
    const profile = within(screen.getByRole('navigation')).getByRole('button', { name: /Perfil/ });
    await waitFor(() => expect(profile.textContent).toContain('2'));
  });
});
