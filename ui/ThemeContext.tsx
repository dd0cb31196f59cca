import React, { createContext, useContext } from 'react';
import type { Theme } from './theme';

/** The theme in force; the store provides it, and the kit page provides one of its own. */
export const ThemeContext = createContext<Theme | null>(null);

export function ThemeProvider({ theme, children }: { theme: Theme; children?: React.ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useStore outside StoreProvider');
  return theme;
}
