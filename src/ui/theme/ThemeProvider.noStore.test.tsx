/*
 * Shows that the theme provider still renders, and stays light even when dark is asked for, if the
 * key-value store fails to open.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setLogSink, type LogEntry } from '@/data/logger';

import { Colors } from './colors';

// Jest hoists this call above the imports, so the throwing factory is in place before any module
// loads.
jest.mock('react-native-mmkv', () => ({
  createMMKV: () => {
    throw new Error('no native module');
  },
}));

afterAll(() => setLogSink(null));

it('supplies the light theme when the key-value store cannot open', () => {
  const lines: LogEntry[] = [];
  setLogSink((entry) => lines.push(entry));
  // Loaded here so the store opens after the log is captured.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ThemeProvider, useTheme, useThemeColors } = require('./ThemeProvider') as typeof import('./ThemeProvider');

  const { result } = renderHook(() => ({ theme: useTheme(), palette: useThemeColors() }), { wrapper: ThemeProvider });
  act(() => result.current.theme.setTheme('dark'));
  expect(result.current.theme.theme).toBe('light');
  expect(result.current.palette).toBe(Colors.light);
  // An array must match in length too: the failure is logged once, however many preference writes
  // follow.
  expect(lines).toMatchObject([{ level: 'warn', message: 'Key-value store unavailable; preferences are not kept' }]);
});
