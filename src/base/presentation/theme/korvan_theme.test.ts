/*
 * Checks how a company's packed ARGB colours turn into the app's MUI theme, its status colours,
 * the status-bar swatch and CSS strings. The theme and swatch cases build a partial configuration
 * from colourSet and compare what comes out with CSS text or a packed number. Exact colours are
 * expected where the company's value passes through, and a contrast ratio where the theme may put
 * another shade in its place.
 */
import { describe, expect, it } from 'vitest';
import type { ConfigurationDto, SchemaMaterialColorsDto } from '../../contracts/configuration_dto';
import { AppInitializer } from '../../config/app_initializer';
import { channels, contrastRatio } from '../../utils/readable_color';
import { KorvanTheme, argbToCss, colorSchemeExtension } from './korvan_theme';

/**
 * Warning, info and success are the primary plus 1, 2 and 3, so reading the wrong slot gives a
 * different number. The sum stays within the blue byte as long as that byte is at most 0xfc.
 * Contrast text is white throughout, whether or not it reads on the colour.
 */
function colourSet(primary: number, background = 0xfff4f7f5): SchemaMaterialColorsDto {
  const pair = (main: number) => ({ main, contrastText: 0xffffffff });
  return {
    background: { defaultColor: background, paper: 0xffffffff },
    text: { primary: 0xff111111, secondary: 0xff222222, disabled: 0xff333333, hint: 0xff444444 },
    primary: pair(primary),
    secondary: pair(0xff9ed36a),
    error: pair(0xffc62828),
    warning: pair(primary + 1),
    info: pair(primary + 2),
    success: pair(primary + 3),
    divider: { divider: 0xffdde3e0 },
  };
}

/**
 * The cast lets a test leave out the rest of the configuration: the theme and colorSchemeExtension
 * read just these two sets.
 */
const configuration = (light?: SchemaMaterialColorsDto, dark?: SchemaMaterialColorsDto) =>
  ({ lightColor: light, darkColor: dark }) as ConfigurationDto;

describe('KorvanTheme', () => {
  const light = colourSet(0xff0b6e40);
  const dark = colourSet(0xff3dbe80, 0xff121614);

  it.each([
    ['light', 'rgb(11, 110, 64)', 'rgb(244, 247, 245)'],
    ['dark', 'rgb(61, 190, 128)', 'rgb(18, 22, 20)'],
  ] as const)('takes the %s set in %s mode', (brightness, primary, background) => {
    const theme = new KorvanTheme().theme(brightness, configuration(light, dark));
    expect(theme.palette.mode).toBe(brightness);
    expect(theme.palette.primary.main).toBe(primary);
    expect(theme.palette.background.default).toBe(background);
    expect(theme.palette.text.primary).toBe('rgb(17, 17, 17)');
    expect(theme.korvan.hint).toBe('rgb(68, 68, 68)');
    expect(theme.typography.fontFamily).toContain('Rubik');
  });

  // colorSetFor tries the wanted set, then the light one, then the dark one, so a single set
  // serves either mode.
  it('uses the one set a company sends in both modes', () => {
    expect(new KorvanTheme().theme('dark', configuration(light)).palette.primary.main).toBe(
      'rgb(11, 110, 64)',
    );
    expect(new KorvanTheme().theme('light', configuration(undefined, dark)).palette.primary.main).toBe(
      'rgb(61, 190, 128)',
    );
  });

  it("keeps a company's text colour for a colour where it reads, and mends it where it does not", () => {
    const theme = new KorvanTheme().theme('dark', configuration(undefined, dark));
    // White on a dark green reads as it stands.
    expect(new KorvanTheme().theme('light', configuration(light)).palette.primary.contrastText).toBe(
      'rgb(255, 255, 255)',
    );
    // White on a light green or a light red does not: a shade that does takes its place.
    for (const slot of [theme.palette.primary, theme.palette.secondary]) {
      expect(contrastRatio(channels(slot.contrastText), channels(slot.main))).toBeGreaterThanOrEqual(4.5);
    }
    // The contained button takes its text from the body text colour, not from the primary's
    // contrastText, so its contrast needs a check of its own.
    const button = theme.components?.MuiButton?.styleOverrides?.contained as { color: string };
    expect(
      contrastRatio(channels(button.color), channels(theme.palette.primary.main)),
    ).toBeGreaterThanOrEqual(4.5);
  });

  it('draws a see-through page background opaque', () => {
    // The alpha 0x40 is replaced by 0xff while the other three bytes stay, so the result is
    // written as rgb() and not rgba().
    const theme = new KorvanTheme().theme('light', configuration(colourSet(0xff0b6e40, 0x40f4f7f5)));
    expect(theme.palette.background.default).toBe('rgb(244, 247, 245)');
  });
});

describe('colorSchemeExtension', () => {
  it('follows the brightness asked for', () => {
    const company = configuration(colourSet(0xff000010), colourSet(0xff000020));
    // Light warning is 0xff000010 + 1; dark information and success are 0xff000020 + 2 and + 3.
    expect(colorSchemeExtension('warning', company, 'light')).toBe(argbToCss(0xff000011));
    expect(colorSchemeExtension('information', company, 'dark')).toBe(argbToCss(0xff000022));
    expect(colorSchemeExtension('success', company, 'dark')).toBe(argbToCss(0xff000023));
  });
});

describe('AppInitializer', () => {
  it('gives shades of growing alpha whatever the base alpha', () => {
    const shades = new AppInitializer(configuration(colourSet(0x001a2b3c))).initPrimaryColor();
    // The alphas are tenths of 255 rounded down: 25.5 gives 25, 76.5 gives 76. The unsigned shift
    // keeps an alpha of 0x80 or more from coming out negative, and integer keys list in ascending
    // order.
    expect(Object.values(shades).map((c) => c >>> 24)).toEqual([
      25, 51, 76, 102, 127, 153, 178, 204, 229, 255,
    ]);
    expect(shades[900]).toBe(0xff1a2b3c);
  });

  it('is amber with blue shades without a light set', () => {
    // Unlike colorSetFor, the swatch does not fall back to the dark set: a company with that set
    // alone still gets amber.
    const swatch = new AppInitializer(configuration(undefined, colourSet(0xff3dbe80))).getStatusBarColor();
    expect(swatch.value).toBe(0xffffc107);
    expect(swatch.shades[900]).toBe(0xff2196f3);
  });

  it('is the light primary colour otherwise', () => {
    expect(new AppInitializer(configuration(colourSet(0xff0b6e40))).getStatusBarColor().value).toBe(
      0xff0b6e40,
    );
  });
});

describe('argbToCss', () => {
  // Alpha is rounded to three decimals: 0x80 is 128 / 255 = 0.50196, written 0.502. A full alpha
  // drops the fourth value.
  it.each([
    [0xff1a2b3c, 'rgb(26, 43, 60)'],
    [0x801a2b3c, 'rgba(26, 43, 60, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %i as %s', (colour, text) => {
    expect(argbToCss(colour)).toBe(text);
  });
});
