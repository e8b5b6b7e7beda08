/*
 * Renders the schedule line once per case and compares its whole Spanish text. The fixed NOW goes
 * in as a prop, so no result depends on the day the test runs.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderInKit } from '../../../test_support/kit';
import { StationScheduleLine } from './station_schedule_line';

// Wednesday 15 January 2025, 10:00 on the device's clock.
const NOW = new Date(2025, 0, 15, 10, 0);

describe('StationScheduleLine', () => {
  it.each<[string, boolean, Date | undefined, string]>([
    ['open without a next change', true, undefined, 'Abierto'],
    ['closed without a next change', false, undefined, 'Cerrado'],
    ['closing later today', true, new Date(2025, 0, 15, 22, 0), 'Abierto · Cierra a las 22:00'],
    ['opening tomorrow', false, new Date(2025, 0, 16, 6, 30), 'Cerrado · Abre a las jueves 06:30'],
    // Same weekday as today, a week ahead: still another date, so the weekday is named.
    ['opening a week ahead', false, new Date(2025, 0, 22, 8, 0), 'Cerrado · Abre a las miércoles 08:00'],
  ])('%s', (_case, isOpen, changeTime, text) => {
    renderInKit(<StationScheduleLine isOpen={isOpen} changeTime={changeTime} now={NOW} />);
    // textContent joins the coloured word and the text after it, so separators and spaces count
    // too. 16 January is not NOW's date, hence "jueves" before 06:30.
    expect(screen.getByTestId('station_schedule_line').textContent).toBe(text);
  });
});
