/*
 * With a store that throws on opening, the provider must still mount, take a setTheme call and
 * serve the light palette.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Colors } from './colors';
import { ThemeProvider, useTheme, useThemeColors } from './ThemeProvider';

// Jest lifts this mock above the imports, so the provider's first write already meets the throw.
jest.mock('react-native-mmkv', () => ({
  createMMKV: () => {
    throw new Error('no native module');
  },
}));

it('supplies the light theme when the key-value store cannot open', () => {
  const { result } = renderHook(() => ({ theme: useTheme(), palette: useThemeColors() }), { wrapper: ThemeProvider });
  act(() => result.current.theme.setTheme('dark'));
  expect(result.current.theme.theme).toBe('light');
  expect(result.current.palette).toBe(Colors.light);
});
