import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { locator } from '../../../platform/locator/service_locator';
import { renderKit, spanishText } from '../../../test_support/kit';
import { fakeSessionManager, registerShell, testConfiguration } from '../../../test_support/app_shell';
import { takeAvailabilityCheck } from '../../../base/utils/force_update_helper';
import { HomePageToken, WelcomePageToken } from '../../../base/presentation/page_tokens';
import { SPLASH_MS, SplashScreenPage } from './splash_screen_page';
import { CompanyIssuesDialogOnDemand } from '../../../base/presentation/widgets/company_issues_dialog_on_demand';

// The rest of the module stays real; only takeAvailabilityCheck is replaced, so each test decides
// the answer.
vi.mock('../../../base/utils/force_update_helper', async (original) => ({
  ...(await original<object>()),
  takeAvailabilityCheck: vi.fn(),
}));

const availability = vi.mocked(takeAvailabilityCheck);

// The dialog's code loads on demand; here it is ready, as after a first showing.
beforeAll(() => CompanyIssuesDialogOnDemand.preload());
beforeEach(() => {
  vi.useFakeTimers();
  // The outer function is the locator's factory, the inner one the page function that
  // routeFromSplash calls. A labelled section has the role "region", which is how the tests tell
  // that a page has opened.
  locator.registerFactory(HomePageToken, () => () => <section aria-label="home" />);
  locator.registerFactory(WelcomePageToken, () => () => <section aria-label="welcome" />);
});
afterEach(() => {
  vi.useRealTimers();
  locator.reset();
  // Clears the call count as well as the answer, since the tests expect exactly one call each.
  availability.mockReset();
});

async function passTime(ms: number) {
  // The async variant also lets pending promises settle, which the page needs: its timer callback
  // waits on the availability answer and then on the session. act() applies the resulting state
  // updates before the test looks.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

describe('SplashScreenPage', () => {
  it.each([
    { held: 'a remembered session', sessions: { remembered: true }, page: 'home' },
    { held: 'no remembered session', sessions: { remembered: false }, page: 'welcome' },
    { held: 'an unrestorable session', sessions: { remembered: true, restoreFails: true }, page: 'welcome' },
  ])(
    'with the service available and $held, goes on to the $page page after 3.5 s',
    async ({ sessions, page }) => {
      availability.mockResolvedValue(true);
      registerShell(testConfiguration(), fakeSessionManager(sessions));
      // A failed restore is reported through console.warn; this keeps the third case's output
      // quiet.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      renderKit(<SplashScreenPage />);
      expect(screen.getByTestId('splash_logo')).toBeDefined();

      // At 3499 ms no page may be open yet; the one further millisecond fires the timer at 3500.
      await passTime(SPLASH_MS - 1);
      expect(screen.queryByRole('region')).toBeNull();
      await passTime(1);

      expect(screen.getByRole('region', { name: page })).toBeDefined();
      expect(screen.queryByTestId('splash_logo')).toBeNull();
      expect(availability).toHaveBeenCalledOnce();
    },
  );

  it('with the service not available, shows the company-issues dialog once and stays', async () => {
    availability.mockResolvedValue(false);
    registerShell(testConfiguration({ contactEmail: 'ayuda@lumora.es' }));
    renderKit(<SplashScreenPage />);
    // Twice the delay, so the routing timer has fired too and has declined to route on a false
    // answer.
    await passTime(SPLASH_MS * 2);

    expect(screen.getAllByRole('dialog', { name: spanishText('no_server_connection_title') })).toHaveLength(
      1,
    );
    expect(screen.getByRole('button', { name: 'ayuda@lumora.es' })).toBeDefined();
    expect(screen.queryByRole('region')).toBeNull();
    expect(availability).toHaveBeenCalledOnce();
  });

  it('goes nowhere once it has gone before its time', async () => {
    availability.mockResolvedValue(true);
    const sessions = registerShell(testConfiguration());
    const { unmount } = renderKit(<SplashScreenPage />);
    unmount();
    await passTime(SPLASH_MS * 2);
    // This is routeFromSplash's first session call, so its absence shows that routing never began,
    // not merely that no page appeared.
    expect(sessions.isActivePersistentSession).not.toHaveBeenCalled();
  });
});
