import type { Plugin } from 'vite';

/**
 * MUI's `createTheme` chooses at run time between a theme with CSS variables and one
 * without, so the bundler keeps both; this app never asks for CSS variables (no
 * `cssVariables`, no `colorSchemes` option) and so always gets the one without. Pointing the
 * public `createTheme` (and the default theme) at that one leaves about 5 KB gzip of
 * CSS-variable code out of the start-up script, with the very same themes.
 */
export function themeWithoutCssVariables(): Plugin {
  return {
    name: 'theme-without-css-variables',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      if (source !== './createTheme.mjs' || importer === undefined) return null;
      if (!/\/@mui\/material\/styles\/(index|defaultTheme)\.mjs$/.test(importer)) return null;
      return this.resolve('./createThemeNoVars.mjs', importer);
    },
  };
}
