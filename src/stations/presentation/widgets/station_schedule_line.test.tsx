/*
 * Renders the schedule line in Spanish, Catalan and English against a fixed clock and compares its
 * whole text with the expected wording. A table of cases feeds one helper, which mounts the
 * component inside the translation and theme providers it reads from and hands back its text. The
 * phrases come from the JSON assets, so rewording one there can fail a case here.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import ca from '../../../../public/assets/i18n/ca.json';
import en from '../../../../public/assets/i18n/en.json';
import es from '../../../../public/assets/i18n/es.json';
import { translationsOf } from '../../../platform/i18n/translations';
import { TranslationsProvider } from '../../../platform/i18n/translations_react';
import { testTheme } from '../../../test_support/kit';
import { StationScheduleLine } from './station_schedule_line';

// Wednesday 15 January 2025, 10:00 on the device's clock.
const NOW = new Date(2025, 0, 15, 10, 0);
const TABLES = { es, ca, en };

/**
 * Passing `now` keeps the result independent of the day the tests run, as the component otherwise
 * takes the current time.
 */
function line(language: keyof typeof TABLES, isOpen: boolean, changeTime: Date | undefined): string | null {
  render(
    <TranslationsProvider translations={translationsOf(language, TABLES[language])}>
      <ThemeProvider theme={testTheme()}>
        <StationScheduleLine isOpen={isOpen} changeTime={changeTime} now={NOW} />
      </ThemeProvider>
    </TranslationsProvider>,
  );
  // The query throws when two lines are mounted, so a test calls this once. `textContent` joins
  // the coloured word and the phrase after it.
  return screen.getByTestId('station_schedule_line').textContent;
}

const LATER_TODAY = new Date(2025, 0, 15, 22, 0);
const MONDAY = new Date(2025, 0, 20, 7, 0);
/**
 * Only 15 hours after NOW but on another date, so the weekday is named; hour 1 also picks the
 * `_at_one` text: `will_close_on_day_at_one` when open.
 */
const TOMORROW_AT_ONE = new Date(2025, 0, 16, 1, 0);

describe('StationScheduleLine', () => {
  // An undefined change leaves the state word alone, without the separator. "Opening today at one"
  // lies before NOW: only the dates are compared, so it still reads as today's.
  it.each<[keyof typeof TABLES, string, boolean, Date | undefined, string]>([
    ['es', 'open without a next change', true, undefined, 'Abierto'],
    ['es', 'closed without a next change', false, undefined, 'Cerrado'],
    ['es', 'closing later today', true, LATER_TODAY, 'Abierto · Cierra a las 22:00'],
    ['es', 'opening later today', false, new Date(2025, 0, 15, 16, 0), 'Cerrado · Abre a las 16:00'],
    ['es', 'opening on Monday', false, MONDAY, 'Cerrado · Abre el lunes a las 07:00'],
    ['es', 'closing on Monday', true, MONDAY, 'Abierto · Cierra el lunes a las 07:00'],
    ['es', 'closing tomorrow at one', true, TOMORROW_AT_ONE, 'Abierto · Cierra el jueves a la 01:00'],
    ['es', 'opening today at one', false, new Date(2025, 0, 15, 1, 0), 'Cerrado · Abre a la 01:00'],
    // Same weekday as today, a week ahead: still another date, so the weekday is named.
    [
      'es',
      'opening a week ahead',
      false,
      new Date(2025, 0, 22, 8, 0),
      'Cerrado · Abre el miércoles a las 08:00',
    ],
    ['ca', 'closing later today', true, LATER_TODAY, 'Obert · Tanca a les 22:00'],
    ['ca', 'opening later today', false, new Date(2025, 0, 15, 16, 0), 'Tancat · Obre a les 16:00'],
    ['ca', 'opening on Monday', false, MONDAY, 'Tancat · Obre dilluns a les 07:00'],
    ['ca', 'closing on Monday', true, MONDAY, 'Obert · Tanca dilluns a les 07:00'],
    ['ca', 'closing tomorrow at one', true, TOMORROW_AT_ONE, 'Obert · Tanca dijous a la 01:00'],
    ['en', 'closing later today', true, LATER_TODAY, 'Open · Closes at 22:00'],
    ['en', 'opening later today', false, new Date(2025, 0, 15, 16, 0), 'Closed · Opens at 16:00'],
    ['en', 'opening on Monday', false, MONDAY, 'Closed · Opens on Monday at 07:00'],
    ['en', 'closing on Monday', true, MONDAY, 'Open · Closes on Monday at 07:00'],
    ['en', 'closing tomorrow at one', true, TOMORROW_AT_ONE, 'Open · Closes on Thursday at 01:00'],
  ])('%s, %s', (language, _case, isOpen, changeTime, text) => {
    expect(line(language, isOpen, changeTime)).toBe(text);
  });
});
