import { colorScheme } from 'nativewind';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { keyValueStore, type KeyValueStore } from '@/data/session';

import { Colors, type Palette } from './colors';

export type ThemeName = 'light' | 'dark';

export const THEME_PREFERENCE_KEY = 'user-theme-preference';
export const SYSTEM_THEME_KEY = 'is-system-theme';

interface ThemeContextValue {
  theme: ThemeName;
  setTheme: (value: ThemeName) => void;
  isSystemTheme: boolean;
  setIsSystemTheme: (value: boolean) => void;
}

/** Where the theme keeps its preferences. */
export type PreferenceStore = Pick<KeyValueStore, 'set'>;

export interface ThemeProviderProps {
  children: ReactNode;
  /** The app's key-value store unless given; it reads as absent where it cannot open. */
  store?: PreferenceStore;
}

const ThemeContext = createContext<ThemeContextValue | null>(null);

function savePreference(store: PreferenceStore, key: string, value: string | boolean) {
  try {
    store.set(key, value);
  } catch {
    // A failed write of a preference is not worth surfacing.
  }
}

/** The app is pinned to the light scheme: whatever callers ask for, light is kept and stored. */
export function ThemeProvider({ children, store = keyValueStore }: ThemeProviderProps) {
  const [theme, setThemeState] = useState<ThemeName>('light');
  const [isSystemTheme, setIsSystemThemeState] = useState(false);

  const pinLight = useCallback(() => {
    colorScheme.set('light');
    savePreference(store, THEME_PREFERENCE_KEY, 'light');
    savePreference(store, SYSTEM_THEME_KEY, false);
  }, [store]);

  const setTheme = useCallback(
    (_value: ThemeName) => {
      setThemeState('light');
      setIsSystemThemeState(false);
      pinLight();
    },
    [pinLight],
  );

  const setIsSystemTheme = useCallback(
    (_value: boolean) => {
      setIsSystemThemeState(false);
      setThemeState('light');
      colorScheme.set('light');
      savePreference(store, SYSTEM_THEME_KEY, false);
    },
    [store],
  );

  // State already starts light; on first show only the styling layer and the stored keys follow.
  useEffect(pinLight, [pinLight]);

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
