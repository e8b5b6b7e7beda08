/*
 * Checks that the greeting and the name in the profile header stay readable on the primary colour,
 * whatever text colour the company's scheme brings. Each case goes through the real theme, so the
 * test covers the theme's choice of text colour together with the header's use of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { TranslationsProvider } from '../../../platform/i18n/translations_react';
import { KorvanTheme } from '../../../base/presentation/theme/korvan_theme';
import type { ConfigurationDto, SchemaMaterialColorsDto } from '../../../base/contracts/configuration_dto';
import { channels, contrastRatio } from '../../../base/utils/readable_color';
import { LIGHT_COLOURS, spanish } from '../../../test_support/kit';
import { ProfileHeader } from './profile_header';

vi.mock('../../../base/presentation/widgets/editable_image_helper', () => ({
  EditableImageHelper: () => <div />,
}));

const withPrimary = (main: number, contrastText: number): SchemaMaterialColorsDto => ({
  ...LIGHT_COLOURS,
  primary: { main, contrastText },
});

describe('ProfileHeader', () => {
  // In the last two cases white gives only about 2.35 and 2 to 1 by the WCAG formula, so they pass
  // only if the theme replaces it.
  it.each([
    ['a dark green with white text', withPrimary(0xff0b6e4f, 0xffffffff)],
    ["the dark scheme's light green with dark text", withPrimary(0xff3dbe8b, 0xff06251a)],
    ['a light green whose company sent white text for it', withPrimary(0xff3dbe8b, 0xffffffff)],
    ['a yellow whose company sent white text for it', withPrimary(0xfff9a825, 0xffffffff)],
  ])('greets on %s in a colour that reads on it', (_case, colours) => {
    const theme = new KorvanTheme().theme('dark', {
      lightColor: undefined,
      darkColor: colours,
    } as unknown as ConfigurationDto);
    render(
      <TranslationsProvider translations={spanish()}>
        <ThemeProvider theme={theme}>
          <ProfileHeader name="Ana García" email="ana@lumora.es" signed onChanged={() => undefined} />
        </ThemeProvider>
      </TranslationsProvider>,
    );
    // Measured against the theme's final colour, not the input. The name is rendered only because
    // signed is set.
    const background = channels(theme.palette.primary.main);
    for (const id of ['profile_welcome', 'profile_name']) {
      const shown = channels(screen.getByTestId(id).style.color);
      expect(contrastRatio(shown, background)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
