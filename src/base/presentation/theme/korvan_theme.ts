import { createTheme, type Theme } from '@mui/material/styles';
import { token } from '../../../platform/locator/service_locator';
import { platformBrightness, type Brightness } from '../../../platform/device/display_preferences';
import { AA_TEXT, channels, contrastRatio, readableOn } from '../../utils/readable_color';
import type { ArgbColor, ConfigurationDto, SchemaMaterialColorsDto } from '../../contracts/configuration_dto';

/**
 * Merges a korvan slot into MUI's own types. It is required on a finished Theme but optional in
 * the options, so the compiler does not catch a createTheme call that leaves it out, and reading
 * theme.korvan.hint would then fail at run time.
 */
declare module '@mui/material/styles' {
  interface Theme {
    korvan: KorvanThemeColors;
  }
  interface ThemeOptions {
    korvan?: KorvanThemeColors;
  }
}

/** Scheme colours that MUI's palette has no slot for. */
export interface KorvanThemeColors {
  readonly hint: string;
  /**
   * Filled with the primary main colour, the same value as palette.primary.main.
   */
  readonly onSurface: string;
  readonly onBackground: string;
}

/**
 * Colours are 32-bit numbers laid out as 0xAARRGGBB. The unsigned shift moves a byte to the bottom
 * and the mask keeps it alone: 0x801a2b3c gives a = 128, r = 26, g = 43 and b = 60, written as
 * rgba(26, 43, 60, 0.502). Full alpha takes the shorter rgb form.
 */
export function argbToCss(color: ArgbColor): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 0xff
    ? `rgb(${r}, ${g}, ${b})`
    : `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

function opaque(color: ArgbColor): ArgbColor {
  // A bitwise or yields a signed 32-bit number, negative once the top bit is set; >>> 0 makes it
  // unsigned again, so 0x40f4f7f5 becomes 0xfff4f7f5.
  return (color | 0xff000000) >>> 0;
}

/** A text colour as it stands where it meets WCAG AA on the background, else the nearest shade that does. */
function readableText(text: string, background: string): string {
  return contrastRatio(channels(text), channels(background)) >= AA_TEXT ? text : readableOn(text, background);
}

/**
 * A colour and the text drawn on it: the company's text colour for it, or the nearest shade
 * of that which reads on it, so no company's pair leaves a text unreadable.
 */
function onColour(pair: { main: ArgbColor; contrastText: ArgbColor }): {
  main: string;
  contrastText: string;
} {
  const main = argbToCss(pair.main);
  return { main, contrastText: readableText(argbToCss(pair.contrastText), main) };
}

/** Neutral colours for a company that sends no colour set at all. */
const NEUTRAL: SchemaMaterialColorsDto = {
  background: { defaultColor: 0xfff5f5f5, paper: 0xffffffff },
  text: { primary: 0xde000000, secondary: 0x99000000, disabled: 0x61000000, hint: 0x61000000 },
  primary: { main: 0xff1976d2, contrastText: 0xffffffff },
  secondary: { main: 0xff9c27b0, contrastText: 0xffffffff },
  error: { main: 0xffd32f2f, contrastText: 0xffffffff },
  warning: { main: 0xffed6c02, contrastText: 0xffffffff },
  info: { main: 0xff0288d1, contrastText: 0xffffffff },
  success: { main: 0xff2e7d32, contrastText: 0xffffffff },
  divider: { divider: 0x1f000000 },
};

/** The colour set of a brightness; a company that sends only one set gets it in both modes. */
export function colorSetFor(
  brightness: Brightness,
  configuration: ConfigurationDto,
): SchemaMaterialColorsDto {
  // With only a light set and dark asked for, wanted is empty and the light set is used; NEUTRAL
  // comes in only when both are missing. A set is taken whole, never mixed slot by slot.
  const wanted = brightness === 'light' ? configuration.lightColor : configuration.darkColor;
  return wanted ?? configuration.lightColor ?? configuration.darkColor ?? NEUTRAL;
}

export class KorvanTheme {
  theme(brightness: Brightness, configuration: ConfigurationDto): Theme {
    const c = colorSetFor(brightness, configuration);
    const css = argbToCss;
    // A see-through page background would show whatever lies behind the app.
    const pageBackground = css(opaque(c.background.defaultColor));
    const primary = onColour(c.primary);
    return createTheme({
      palette: {
        mode: brightness,
        primary,
        secondary: onColour(c.secondary),
        error: onColour(c.error),
        warning: onColour(c.warning),
        info: onColour(c.info),
        success: onColour(c.success),
        background: { default: pageBackground, paper: css(c.background.paper) },
        text: {
          primary: css(c.text.primary),
          secondary: css(c.text.secondary),
          disabled: css(c.text.disabled),
        },
        divider: css(c.divider.divider),
      },
      korvan: { hint: css(c.text.hint), onSurface: css(c.primary.main), onBackground: css(c.text.primary) },
      typography: {
        fontFamily: '"Rubik", sans-serif',
        h6: { color: css(c.text.primary), fontSize: 20 },
        subtitle1: { color: css(c.text.secondary), fontSize: 17 },
        body1: { color: css(c.text.primary) },
        body2: { color: css(c.text.primary) },
      },
      components: {
        MuiAppBar: {
          defaultProps: { elevation: 0, position: 'static' },
          styleOverrides: {
            root: {
              backgroundColor: primary.main,
              color: primary.contrastText,
              '& .MuiToolbar-root': { justifyContent: 'center' },
              '& .MuiTypography-root': { fontWeight: 600, fontSize: 18, color: primary.contrastText },
            },
          },
        },
        MuiBottomNavigation: {
          styleOverrides: { root: { backgroundColor: css(c.primary.main) } },
        },
        MuiBottomNavigationAction: {
          styleOverrides: {
            root: {
              color: primary.contrastText,
              '&.Mui-selected': { color: primary.contrastText },
              '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
                fontSize: 12,
                fontWeight: 600,
              },
            },
          },
        },
        // No lightening overlay on raised surfaces in the dark scheme: every surface is the
        // company's own paper colour, which the texts on it are chosen to read on.
        MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
        MuiDialog: {
          styleOverrides: {
            paper: { backgroundColor: pageBackground, color: css(c.text.primary), backgroundImage: 'none' },
          },
        },
        MuiDialogContentText: { styleOverrides: { root: { color: css(c.text.primary) } } },
        MuiButton: {
          styleOverrides: {
            contained: {
              backgroundColor: primary.main,
              color: readableText(css(c.text.primary), primary.main),
              boxShadow:
                '0 5px 8px rgba(0,0,0,0.2), 0 8px 10px rgba(0,0,0,0.14), 0 3px 14px rgba(0,0,0,0.12)',
              padding: 14,
              borderRadius: 4,
              border: 'none',
            },
          },
        },
        MuiToggleButton: {
          styleOverrides: {
            root: {
              borderColor: css(c.primary.main),
              '&.Mui-selected, &.Mui-selected:hover': {
                backgroundColor: primary.main,
                color: primary.contrastText,
              },
            },
          },
        },
        MuiFab: {
          styleOverrides: { extended: { fontWeight: 600, fontSize: 16 } },
        },
        MuiSelect: { defaultProps: { variant: 'standard' } },
      },
    });
  }
}

export const KorvanThemeToken = token<KorvanTheme>('KorvanTheme');

/**
 * The name 'information' maps to the set's info slot; the other two match their slot names.
 */
export type ExtensionColor = 'information' | 'warning' | 'success';

/** The company's info, warning and success colours, from the set of the device's current brightness. */
export function colorSchemeExtension(
  which: ExtensionColor,
  configuration: ConfigurationDto,
  brightness: Brightness = platformBrightness(),
): string {
  const set = colorSetFor(brightness, configuration);
  const colour = { information: set.info.main, warning: set.warning.main, success: set.success.main }[which];
  return argbToCss(colour);
}
