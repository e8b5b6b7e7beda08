// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { settingsFromEnv } from '../settings';
import { configurationItems } from './configurator';
import { ConfigurationResponse } from '../../src/configuration/data/models/configuration_response';
import { ConfiguratorMapper } from '../../src/configuration/domain/mappers/configurator_mapper';

describe('the demo company configuration', () => {
  it('decodes and maps into a complete configuration', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // An empty environment leaves the settings at their defaults, so the company id "1001"
    // expected below is the default one.
    const items = configurationItems(settingsFromEnv({})).map((json) => ConfigurationResponse.fromJson(json));
    const c = new ConfiguratorMapper().mapConfigurator(items);
    expect(c.lightColor).toBeDefined();
    expect(c.darkColor).toBeDefined();
    expect(c.languages?.availableLanguages.map((l) => l.isoCode)).toEqual(['es', 'ca', 'en']);
    expect(c.userCreation).toBe(true);
    expect(c.companyId).toBe('1001');
    expect(c.contactEmail).not.toBe('');
    // The company's own pictures, not the built-in ones.
    expect(c.companyLogo.length).toBeGreaterThan(1000);
  });
});

/** WCAG relative luminance of an opaque 0xAARRGGBB colour. */
function luminance(argb: number): number {
  // Shifts of 16, 8 and 0 pick red, green and blue; the alpha byte is ignored. For 0xFFFF0000 the
  // channels are 1, 0 and 0, which gives a luminance of 0.2126.
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The lighter colour goes on top, so the order of the arguments does not matter. Black on white
 * gives 1.05 / 0.05 = 21, and two equal colours give 1.
 */
function contrast(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

describe('the demo company colour sets', () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Decoding happens while the suite is collected, because it.each needs its rows before any test
  // runs. A failure here therefore stops the collection instead of failing one named test.
  const items = configurationItems(settingsFromEnv({})).map((json) => ConfigurationResponse.fromJson(json));
  const c = new ConfiguratorMapper().mapConfigurator(items);
  // A missing set adds no rows below; that both sets exist is asserted by the first suite.
  const sets = [
    ['light', c.lightColor],
    ['dark', c.darkColor],
  ] as const;

  // WCAG AA for body text; disabled controls are exempt.
  it.each(
    sets.flatMap(([mode, set]) =>
      set === undefined
        ? []
        : (['defaultColor', 'paper'] as const).flatMap((ground) =>
            (
              [
                ['text.primary', set.text.primary],
                ['text.secondary', set.text.secondary],
                ['text.hint', set.text.hint],
                ['primary.main', set.primary.main],
              ] as const
            ).map(
              ([name, text]) => [mode, name, `background.${ground}`, text, set.background[ground]] as const,
            ),
          ),
    ),
  )('%s: %s on %s passes AA', (_mode, _text, _ground, text, ground) => {
    // Two modes, two backgrounds and four text colours make 16 rows when both sets are there.
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(
    sets.flatMap(([mode, set]) =>
      set === undefined
        ? []
        : (['primary', 'secondary', 'error', 'warning', 'info', 'success'] as const).map(
            (role) => [mode, role, set[role].contrastText, set[role].main] as const,
          ),
    ),
  )('%s: the %s contrast text passes AA on its colour', (_mode, _role, text, fill) => {
    // Here the fill is the role's own main colour, not a page background: six roles in each mode.
    expect(contrast(text, fill)).toBeGreaterThanOrEqual(4.5);
  });
});
