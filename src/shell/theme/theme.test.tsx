/*
 * Covers the pinned light theme and the preference store beneath it. The provider tests share the
 * one exported preferenceStore, so each seeds the keys it later checks instead of relying on what
 * an earlier test left. The store tests build their own through createPreferenceStore with an
 * opener that throws or a set that fails.
 */
import { act, renderHook } from '@testing-library/react-native';
import { colorScheme } from 'nativewind';

import { Colors } from './colors';
import { fonts } from './fonts';
import { createPreferenceStore, preferenceStore } from './preferenceStore';
import { SYSTEM_THEME_KEY, THEME_PREFERENCE_KEY, ThemeProvider, useTheme, useThemeColors } from './ThemeProvider';

/**
 * One hook reads both values, so they come from the same provider and the same render.
 */
function useBoth() {
  return { theme: useTheme(), palette: useThemeColors() };
}

describe('ThemeProvider', () => {
  it('starts light and stores the light preference when shown', () => {
    // Seeded before mounting, so the light values found below can only come from the provider's
    // mount effect.
    preferenceStore.set(THEME_PREFERENCE_KEY, 'dark');
    preferenceStore.set(SYSTEM_THEME_KEY, true);
    const { result } = renderHook(useBoth, { wrapper: ThemeProvider });
    expect(result.current.theme.theme).toBe('light');
    expect(result.current.theme.isSystemTheme).toBe(false);
    expect(result.current.palette).toBe(Colors.light);
    expect(preferenceStore.get(THEME_PREFERENCE_KEY)).toBe('light');
    expect(preferenceStore.get(SYSTEM_THEME_KEY)).toBe(false);
    expect(colorScheme.get()).toBe('light');
  });

  it('keeps the light palette when asked for dark', () => {
    const { result } = renderHook(useBoth, { wrapper: ThemeProvider });
    // Seeded after mounting, since the mount effect has already stored light; only setTheme's own
    // write can turn this back.
    preferenceStore.set(THEME_PREFERENCE_KEY, 'dark');
    act(() => result.current.theme.setTheme('dark'));
    expect(result.current.theme.theme).toBe('light');
    expect(result.current.palette).toBe(Colors.light);
    expect(preferenceStore.get(THEME_PREFERENCE_KEY)).toBe('light');
    expect(colorScheme.get()).toBe('light');
  });

  it('setIsSystemTheme(true) keeps false and writes only the system key', () => {
    const { result } = renderHook(useBoth, { wrapper: ThemeProvider });
    // A value the provider never writes shows that this key was left alone, where 'light' could
    // not tell.
    preferenceStore.set(THEME_PREFERENCE_KEY, 'untouched');
    preferenceStore.set(SYSTEM_THEME_KEY, true);
    act(() => result.current.theme.setIsSystemTheme(true));
    expect(result.current.theme.isSystemTheme).toBe(false);
    expect(result.current.theme.theme).toBe('light');
    expect(preferenceStore.get(SYSTEM_THEME_KEY)).toBe(false);
    expect(preferenceStore.get(THEME_PREFERENCE_KEY)).toBe('untouched');
  });

  it.each<[string, () => unknown]>([
    ['useTheme', useTheme],
    ['useThemeColors', useThemeColors],
  ])('%s throws outside the provider', (_name, hook) => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(hook)).toThrow('useTheme must be used within a ThemeProvider');
  });
});

describe('preference store', () => {
  it('falls back to memory when the store cannot open', () => {
    const store = createPreferenceStore(() => {
      throw new Error('unavailable');
    });
    store.set('k', 'v');
    store.set('flag', false);
    expect(store.get('k')).toBe('v');
    // A stored false must come back as false: getString gives undefined for a boolean, and only
    // then is getBoolean asked.
    expect(store.get('flag')).toBe(false);
    expect(store.get('missing')).toBeUndefined();
  });

  it('swallows a failing write', () => {
    const store = createPreferenceStore(() => ({
      set: () => {
        throw new Error('disk full');
      },
      // The opener succeeds here, so the memory fallback is not used and the failing set is
      // reached.
      getString: () => undefined,
      getBoolean: () => undefined,
    }));
    expect(() => store.set('k', 'v')).not.toThrow();
  });
});

it('fonts are face-only styles', () => {
  expect(fonts.bold).toEqual({ fontFamily: 'YekanBakh-Bold' });
});
