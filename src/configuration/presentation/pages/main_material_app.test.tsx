import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import Alert from '@mui/material/Alert';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { locator } from '../../../platform/locator/service_locator';
import { createTranslations, translationsOf } from '../../../platform/i18n/translations';
import { AppEnvironmentDtoToken, type AppEnvironmentDto } from '../../../base/config/app_environment';
import { KorvanTheme, KorvanThemeToken } from '../../../base/presentation/theme/korvan_theme';
import { getCurrentLanguage } from '../../../base/utils/localization_utils';
import { MATERIAL_TEXTS } from '../../../base/utils/material_locales';
import { provideMaterialTexts } from '../../../base/utils/material_texts';
import { renderKit, spanish } from '../../../test_support/kit';
import { testConfiguration } from '../../../test_support/app_shell';
import { MainMaterialApp } from './main_material_app';

// Vitest lifts vi.mock above the imports, so the shell receives the mock too. The module's other
// exports stay real, as translationsOf is needed below.
vi.mock('../../../platform/i18n/translations', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  createTranslations: vi.fn(),
}));
vi.mock('../../../base/utils/localization_utils', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  getCurrentLanguage: vi.fn(),
}));
// The splash shows the shell's language and one of the toolkit's own texts.
vi.mock('./splash_screen_page', () => ({
  SplashScreenPage: () => {
    const { t } = useTranslation();
    // MUI draws an Alert's close button only when onClose is given, which is the reason for the
    // empty handler.
    return (
      <section aria-label="splash">
        <p>{t('probe')}</p>
        <Alert onClose={() => {}}>alert</Alert>
      </section>
    );
  },
}));

/**
 * Spanish gives the test kit's texts and French fails like a missing file. Other languages get a
 * single key, so 'ca' shows "texts in ca".
 */
function translationsIn(language: string) {
  if (language === 'es') return Promise.resolve(spanish());
  if (language === 'fr') return Promise.reject(new Error('No translations for "fr" (HTTP 404)'));
  return Promise.resolve(translationsOf(language, { probe: `texts in ${language}` }));
}

/**
 * The mocks and the locator entries have to be in place before renderKit, because the shell looks
 * them up as soon as it renders and runs its effects.
 */
function start(language: string) {
  vi.mocked(getCurrentLanguage).mockResolvedValue(language);
  vi.mocked(createTranslations).mockImplementation(translationsIn);
  locator.registerFactory(AppEnvironmentDtoToken, () => ({ appName: 'lumora' }) as AppEnvironmentDto);
  locator.registerFactory(KorvanThemeToken, () => new KorvanTheme());
  renderKit(<MainMaterialApp configuration={testConfiguration()} />);
}

afterEach(() => {
  // The locator is shared by the tests, so its entries are cleared and start() registers them
  // anew.
  locator.reset();
  vi.restoreAllMocks();
});

describe('MainMaterialApp', () => {
  // First: the toolkit's texts, once handed over, stay for the rest of the file.
  it("draws before the toolkit's texts have come, and takes them up when they come", async () => {
    start('ca');
    // findByRole waits: language and texts arrive through promises, and the shell shows a spinner
    // until then.
    expect(await screen.findByRole('region', { name: 'splash' })).toBeDefined();
    // The language is already Catalan, but without its texts the toolkit keeps its built-in
    // English.
    expect(screen.getByRole('button', { name: 'Close' })).toBeDefined();
    // act applies the store's change to the screen before the next line reads it. The shell
    // subscribes to the texts, so no second render call is needed.
    act(() => provideMaterialTexts(MATERIAL_TEXTS));
    expect(screen.getByRole('button', { name: 'Tancat' })).toBeDefined();
    expect(screen.getByText('texts in ca')).toBeDefined();
  });

  it('falls back to Spanish for a configured language without a translation file', async () => {
    // The shell warns when it falls back; the empty spy keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    provideMaterialTexts(MATERIAL_TEXTS);
    start('fr');
    expect(await screen.findByRole('region', { name: 'splash' })).toBeDefined();
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeDefined();
    // The attribute follows the language of the loaded texts, not the one asked for: 'fr' is
    // rejected, 'es' is loaded, so 'es' is set.
    expect(document.documentElement.lang).toBe('es');
  });

  it.each([
    ['es', 'Cerrar'],
    ['ca', 'Tancat'],
    ['en', 'Close'],
  ])('gives the toolkit its own texts in %s', async (language, close) => {
    // Handed over before rendering, so a case does not depend on an earlier test having done it.
    provideMaterialTexts(MATERIAL_TEXTS);
    start(language);
    expect(await screen.findByRole('region', { name: 'splash' })).toBeDefined();
    expect(screen.getByRole('button', { name: close })).toBeDefined();
  });
});
