import { createContext, useContext, type ReactNode } from 'react';
import type { AppTheme } from './model/theme';

const ThemeContext = createContext<AppTheme | undefined>(undefined);

/** The theme of the page the views below belong to: the app's own, or the page's. */
export function ThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('No theme is provided above this view');
  return theme;
}

/** The theme in scope, when there is one (surfaces that can also stand alone). */
export const useThemeInScope = (): AppTheme | undefined => useContext(ThemeContext);
