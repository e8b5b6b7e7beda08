import { useMemo, type ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';

/**
 * MUI's theme provider for the app's themes, which never use CSS variables: the same
 * provider MUI picks for such a theme, without the CSS-variable machinery it would
 * otherwise bring into the start-up script.
 */
export function AppThemeProvider({
  theme,
  children,
}: {
  readonly theme: Theme;
  readonly children: ReactNode;
}) {
  // As MUI does for a theme without colour schemes: no variables inherited from an outer theme.
  const withoutVars = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <SystemThemeProvider theme={withoutVars}>{children}</SystemThemeProvider>;
}
