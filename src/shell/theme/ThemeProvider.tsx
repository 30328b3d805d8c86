import { colorScheme } from 'nativewind';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { Colors, type Palette } from './colors';
import { preferenceStore } from './preferenceStore';

export type ThemeName = 'light' | 'dark';

export const THEME_PREFERENCE_KEY = 'user-theme-preference';
export const SYSTEM_THEME_KEY = 'is-system-theme';

interface ThemeContextValue {
  theme: ThemeName;
  setTheme: (value: ThemeName) => void;
  isSystemTheme: boolean;
  setIsSystemTheme: (value: boolean) => void;
}

const ThemeContext = createContext<ThemeContextValue | null>(null);

function pinLight() {
  colorScheme.set('light');
  preferenceStore.set(THEME_PREFERENCE_KEY, 'light');
  preferenceStore.set(SYSTEM_THEME_KEY, false);
}

/** The app is pinned to the light scheme: whatever callers ask for, light is kept and stored. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const [theme, setThemeState] = useState<ThemeName>('light');
  const [isSystemTheme, setIsSystemThemeState] = useState(false);

  const setTheme = useCallback((_value: ThemeName) => {
    setThemeState('light');
    setIsSystemThemeState(false);
    pinLight();
  }, []);

  const setIsSystemTheme = useCallback((_value: boolean) => {
    setIsSystemThemeState(false);
    setThemeState('light');
    colorScheme.set('light');
    preferenceStore.set(SYSTEM_THEME_KEY, false);
  }, []);

  // State already starts light; on first show only the styling layer and the stored keys follow.
  useEffect(pinLight, []);

  const value = useMemo(
    () => ({ theme, setTheme, isSystemTheme, setIsSystemTheme }),
    [theme, setTheme, isSystemTheme, setIsSystemTheme],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const context = useContext(ThemeContext);
  if (!context) throw new Error('useTheme must be used within a ThemeProvider');
  return context;
}

/** The palette of the current theme (always the light one). */
export function useThemeColors(): Palette {
  return Colors[useTheme().theme];
}
