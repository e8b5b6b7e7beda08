import type { ReactElement, ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { translationsOf, type Translations } from '../platform/i18n/translations';
import { TranslationsProvider } from '../platform/i18n/translations_react';
import { ThemeProvider } from '@mui/material/styles';
import es from '../../public/assets/i18n/es.json';
import { KorvanTheme } from '../base/presentation/theme/korvan_theme';
import type { ConfigurationDto, SchemaMaterialColorsDto } from '../base/contracts/configuration_dto';
import { renderShell, type ShellHarness } from './test_shell';

const pair = (main: number, contrastText = 0xffffffff) => ({ main, contrastText });

/** A company's light colours, each slot its own colour so tests can tell them apart. */
export const LIGHT_COLOURS: SchemaMaterialColorsDto = {
  background: { defaultColor: 0xfff4f7f5, paper: 0xffffffff },
  text: { primary: 0xff111111, secondary: 0xff222222, disabled: 0xff333333, hint: 0xff444444 },
  primary: pair(0xff0b6e40),
  secondary: pair(0xff9ed36a, 0xff0a0a0a),
  error: pair(0xffc62828),
  warning: pair(0xffef8f00),
  info: pair(0xff1565c0),
  success: pair(0xff2e7d32),
  divider: { divider: 0xffdde3e0 },
};

export const testTheme = () =>
  new KorvanTheme().theme('light', { lightColor: LIGHT_COLOURS, darkColor: undefined } as ConfigurationDto);

/** Spanish translations from the app's own file, ready at once. */
export function spanish(): Translations {
  return translationsOf('es', es);
}

/** The providers of the app's shell: its theme and its language. */
export function kitProviders(): (node: ReactNode) => ReactNode {
  const theme = testTheme();
  const translations = spanish();
  return (node) => (
    <TranslationsProvider translations={translations}>
      <ThemeProvider theme={theme}>{node}</ThemeProvider>
    </TranslationsProvider>
  );
}

/** Draws a page in a shell with the app's theme and Spanish texts. */
export function renderKit(page: ReactElement): ShellHarness {
  return renderShell(page, kitProviders());
}

/** Draws an element with the app's theme and Spanish texts, outside any shell. */
export function renderInKit(node: ReactElement): RenderResult {
  const providers = kitProviders();
  return render(<>{providers(node)}</>);
}

/** The text of a translation key, as the tests' Spanish file has it. */
export function spanishText(key: keyof typeof es): string {
  return es[key];
}
