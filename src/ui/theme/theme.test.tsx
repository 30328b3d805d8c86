/*
 * Checks through both theme hooks that the provider stays light whatever is stored or asked for,
 * and which keys it writes. `render` mounts the hooks under one provider, whose writes land in
 * `stored`, a map renewed before each test. Several tests alter that map by hand first, so that a
 * write by the provider can be told from a value that was already there.
 */
import { act, renderHook } from '@testing-library/react-native';
import { colorScheme } from 'nativewind';
import type { ReactNode } from 'react';

import { Colors } from './colors';
import { fonts } from './fonts';
import {
  SYSTEM_THEME_KEY,
  THEME_PREFERENCE_KEY,
  ThemeProvider,
  useTheme,
  useThemeColors,
  type PreferenceStore,
} from './ThemeProvider';

function useBoth() {
  return { theme: useTheme(), palette: useThemeColors() };
}

// The preferences as the key-value store would keep them.
let stored: Map<string, string | boolean>;
/**
 * Looks `stored` up at each write, so this one store follows the new map that `beforeEach`
 * assigns.
 */
const memoryStore: PreferenceStore = { set: (key, value) => void stored.set(key, value) };

const render = (store: PreferenceStore = memoryStore) =>
  renderHook(useBoth, {
    wrapper: ({ children }: { children: ReactNode }) => <ThemeProvider store={store}>{children}</ThemeProvider>,
  });

beforeEach(() => {
  stored = new Map();
});

describe('ThemeProvider', () => {
  it('starts light and stores the light preference when shown', () => {
    // Seeded with the opposite of what is expected, so the light and false read back below must
    // have been written during mounting.
    stored.set(THEME_PREFERENCE_KEY, 'dark');
    stored.set(SYSTEM_THEME_KEY, true);
    const { result } = render();
    expect(result.current.theme.theme).toBe('light');
    expect(result.current.theme.isSystemTheme).toBe(false);
    expect(result.current.palette).toBe(Colors.light);
    expect(stored.get(THEME_PREFERENCE_KEY)).toBe('light');
    expect(stored.get(SYSTEM_THEME_KEY)).toBe(false);
    expect(colorScheme.get()).toBe('light');
  });

  it('keeps the light palette when asked for dark', () => {
    const { result } = render();
    // Overwrites what mounting stored; finding 'light' afterwards shows that `setTheme` wrote
    // again.
    stored.set(THEME_PREFERENCE_KEY, 'dark');
    act(() => result.current.theme.setTheme('dark'));
    expect(result.current.theme.theme).toBe('light');
    expect(result.current.palette).toBe(Colors.light);
    expect(stored.get(THEME_PREFERENCE_KEY)).toBe('light');
    expect(colorScheme.get()).toBe('light');
  });

  it('setIsSystemTheme(true) keeps false and writes only the system key', () => {
    const { result } = render();
    // A marker that is no theme name: any write to the preference key, even of 'light', would
    // replace it.
    stored.set(THEME_PREFERENCE_KEY, 'untouched');
    stored.set(SYSTEM_THEME_KEY, true);
    act(() => result.current.theme.setIsSystemTheme(true));
    expect(result.current.theme.isSystemTheme).toBe(false);
    expect(result.current.theme.theme).toBe('light');
    expect(stored.get(SYSTEM_THEME_KEY)).toBe(false);
    expect(stored.get(THEME_PREFERENCE_KEY)).toBe('untouched');
  });

  it('stays light when the store fails every write', () => {
    // Mounting writes as well, so a provider that let the error out would already fail in
    // `render`.
    const failing: PreferenceStore = {
      set: () => {
        throw new Error('disk full');
      },
    };
    const { result } = render(failing);
    act(() => result.current.theme.setTheme('dark'));
    act(() => result.current.theme.setIsSystemTheme(true));
    expect(result.current.theme).toMatchObject({ theme: 'light', isSystemTheme: false });
  });

  it.each<[string, () => unknown]>([
    ['useTheme', useTheme],
    ['useThemeColors', useThemeColors],
  ])('%s throws outside the provider', (_name, hook) => {
    // React logs an error thrown while rendering; the mock keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(hook)).toThrow('useTheme must be used within a ThemeProvider');
  });
});

it('fonts are face-only styles', () => {
  expect(fonts.bold).toEqual({ fontFamily: 'YekanBakh-Bold' });
});
