/*
 * Renders WelcomePage on a registered shell, with small labelled sections as the home and login
 * pages, and checks its text, its prefetching and the ways out of it. renderWelcome fills the
 * locator before rendering, because the page reads its configuration from there while it draws.
 * The tests then follow navigation through the section labels, and the locator is reset after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../platform/locator/service_locator';
import { resetImageToKorvanLogo } from '../../../base/utils/image_cache_helper';
import { renderKit, spanishText } from '../../../test_support/kit';
import { registerShell, testConfiguration } from '../../../test_support/app_shell';
import {
  HomePageToken,
  LoginPageToken,
  OpenRegistrationToken,
  PagePrefetchToken,
} from '../../../base/presentation/page_tokens';
import { WelcomePage } from './welcome_page';

// The module's other exports stay real. The replaced function resolves at once, so the guest path,
// which waits for it before navigating, can go on.
vi.mock('../../../base/utils/image_cache_helper', async (original) => ({
  ...(await original<object>()),
  resetImageToKorvanLogo: vi.fn(() => Promise.resolve()),
}));

const resetPicture = vi.mocked(resetImageToKorvanLogo);
const prefetch = vi.fn(() => Promise.resolve());
const openRegistration = vi.fn();

/**
 * Returns the configuration it registered, so a test can check that the page hands it on.
 */
function renderWelcome(userCreation: boolean) {
  const configuration = testConfiguration({ userCreation, welcomeName: 'Hola', welcomeText: 'Bienvenido' });
  registerShell(configuration);
  locator.registerFactory(HomePageToken, () => () => <section aria-label="home" />);
  locator.registerFactory(LoginPageToken, () => () => <section aria-label="login" />);
  locator.registerFactory(OpenRegistrationToken, () => openRegistration);
  // The page asks for each prefetch by the token's text, so that text is the registration name.
  for (const page of [HomePageToken, LoginPageToken, OpenRegistrationToken]) {
    locator.registerFactory(PagePrefetchToken, () => prefetch, page.text);
  }
  renderKit(<WelcomePage />);
  return configuration;
}

/** The pages of the stack, bottom first, hidden ones included. */
const pages = () =>
  screen.queryAllByRole('region', { hidden: true }).map((p) => p.getAttribute('aria-label'));

afterEach(() => {
  locator.reset();
  // Clearing drops the recorded calls, which the exactly-once checks depend on.
  resetPicture.mockClear();
  openRegistration.mockClear();
});

describe('WelcomePage', () => {
  it("shows the company's welcome name and text", () => {
    renderWelcome(true);
    const view = screen.getByTestId('welcome_view');
    expect(within(view).getByRole('heading', { name: 'Hola' })).toBeDefined();
    expect(within(view).getByText('Bienvenido')).toBeDefined();
  });

  it('fetches the code of the sign-in and home pages and of the way to sign up once it is painted', async () => {
    // afterEach leaves this mock alone, so calls from earlier renders would add to the count.
    prefetch.mockClear();
    renderWelcome(true);
    // One mock is registered under three names, hence three calls.
    await waitFor(() => expect(prefetch).toHaveBeenCalledTimes(3));
  });

  it('pushes the login page over itself', async () => {
    renderWelcome(true);
    await userEvent.click(screen.getByTestId('login_button'));
    // The welcome view adds no region to the list, so its presence underneath is checked by test
    // id.
    await waitFor(() => expect(pages()).toEqual(['login']));
    expect(screen.getByTestId('welcome_view')).toBeDefined();
  });

  it('lets a guest in with the company logo as the picture and home as the only page', async () => {
    const configuration = renderWelcome(true);
    await userEvent.click(
      screen.getByRole('button', { name: spanishText('welcome.view.login_guest_button') }),
    );
    await waitFor(() => expect(pages()).toEqual(['home']));
    expect(screen.queryByTestId('welcome_view')).toBeNull();
    expect(resetPicture).toHaveBeenCalledExactlyOnceWith(configuration);
  });

  it('opens the way to sign up from its screen, with the configuration', async () => {
    const configuration = renderWelcome(true);
    await userEvent.click(screen.getByTestId('register_button'));
    expect(openRegistration).toHaveBeenCalledExactlyOnceWith(expect.anything(), configuration);
  });
});
