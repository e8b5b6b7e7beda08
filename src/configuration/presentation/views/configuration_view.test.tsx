/*
 * Starts ConfigurationHome with a real ConfigurationBloc over a fake use case and follows both
 * outcomes of the fetch. startWith fills the locator and renders; the answer it is given then
 * leads either to the app shell or to the failure dialog. Translations, language, app exit and the
 * splash page are mocked, so the tests need neither the device nor the splash's own services.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../platform/locator/service_locator';
import { left, right } from '../../../platform/either/either';
import { exitApp } from '../../../platform/device/exit_app';
import { AppEnvironmentDtoToken, type AppEnvironmentDto } from '../../../base/config/app_environment';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import { KorvanTheme, KorvanThemeToken } from '../../../base/presentation/theme/korvan_theme';
import { renderKit, spanish, spanishText } from '../../../test_support/kit';
import { testConfiguration } from '../../../test_support/app_shell';
import type { GetConfigurationUseCase } from '../../domain/use_cases/get_configuration_use_case';
import { ConfigurationException } from '../../exceptions/configuration_exception';
import { ConfigurationBloc, ConfigurationBlocToken } from '../bloc/configuration_bloc';
import { ConfigurationHome, useConfigurationBloc } from '../pages/configuration_page';
import { keepConfiguration } from '../../register_configuration';

// Mocked so that the failure test can read the exit code instead of ending anything.
vi.mock('../../../platform/device/exit_app', () => ({ exitApp: vi.fn() }));
// Translations resolve to the Spanish test texts, the same ones spanishText looks up in the
// expectations.
vi.mock('../../../platform/i18n/translations', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  createTranslations: () => Promise.resolve(spanish()),
}));
vi.mock('../../../base/utils/localization_utils', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  getCurrentLanguage: () => Promise.resolve('es'),
}));
// A labelled region marks that the shell has reached its first page, without the real splash's
// timer or availability check.
vi.mock('../pages/splash_screen_page', () => ({ SplashScreenPage: () => <section aria-label="splash" /> }));

function Home() {
  return <ConfigurationHome bloc={useConfigurationBloc()} />;
}

/**
 * Registers what the page looks up, renders it and returns the use case mock for call checks. The
 * registrations must come before renderKit, because rendering starts the lookups.
 */
function startWith(answer: Awaited<ReturnType<GetConfigurationUseCase['getConfigurator']>>) {
  const getConfigurator = vi.fn(() => Promise.resolve(answer));
  // The cast lets one field stand for the whole environment; '1001' is the id the fetch is later
  // expected to receive.
  locator.registerFactory(AppEnvironmentDtoToken, () => ({ companyId: '1001' }) as AppEnvironmentDto);
  locator.registerFactory(KorvanThemeToken, () => new KorvanTheme());
  // keepConfiguration is the real one, so a successful fetch does register the configuration; its
  // follow-up does nothing here, so no availability check starts.
  locator.registerFactory(
    ConfigurationBlocToken,
    () =>
      new ConfigurationBloc(
        { getConfigurator } as unknown as GetConfigurationUseCase,
        keepConfiguration(locator, () => undefined),
      ),
  );
  renderKit(<Home />);
  return getConfigurator;
}

afterEach(() => {
  locator.reset();
  vi.mocked(exitApp).mockClear();
});

describe('ConfigurationHome and ConfigurationView', () => {
  it('fetches once, registers the configuration and opens the app shell on the splash', async () => {
    const configuration = testConfiguration();
    const getConfigurator = startWith(right(configuration));
    // The answer is already a resolved promise, but it is delivered only after this synchronous
    // stretch, so the loading state can still be seen.
    expect(screen.getByTestId('configuration_loading')).toBeDefined();

    expect(await screen.findByRole('region', { name: 'splash' })).toBeDefined();
    expect(getConfigurator).toHaveBeenCalledExactlyOnceWith('1001');
    // toBe checks identity: the locator holds the very object the use case returned, not a copy.
    expect(locator.get(ConfigurationDtoToken)).toBe(configuration);
  });

  it('shows the failure dialog once on a failed fetch, and its button ends the app as a failure', async () => {
    startWith(left(new ConfigurationException('down', '')));
    const dialog = await screen.findByRole('dialog', {
      name: spanishText('configuration.failed_dialog.title'),
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(dialog.textContent).toContain(spanishText('configuration.failed_dialog.message'));

    await userEvent.click(
      screen.getByRole('button', { name: spanishText('configuration.failed_dialog.button') }),
    );

    await waitFor(() => expect(exitApp).toHaveBeenCalledOnce());
    // Zero would report a normal end; the test leaves open which other code is used.
    expect(vi.mocked(exitApp).mock.calls[0]?.[0]).not.toBe(0);
    // No region means the shell was not opened behind the dialog.
    expect(screen.queryByRole('region')).toBeNull();
  });
});
