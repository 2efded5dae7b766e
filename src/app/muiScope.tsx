// Loaded with the surfaces drawn with MUI, never by the first screen.
import type { ReactNode } from 'react';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import type { AppTheme } from './model/theme';
import { useThemeInScope } from './themeScope';

const made = new WeakMap<AppTheme, Theme>();

/** The MUI theme of an app theme, made once. */
export function muiTheme(theme: AppTheme): Theme {
  let mui = made.get(theme);
  if (!mui) {
    mui = createTheme(theme.options);
    made.set(theme, mui);
  }
  return mui;
}

/** Gives the MUI views below the theme of the page they are drawn in. */
export function MuiScope({ children }: { children: ReactNode }) {
  const theme = useThemeInScope();
  return theme ? <ThemeProvider theme={muiTheme(theme)}>{children}</ThemeProvider> : children;
}
