import type { QueryClient } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import { queryWrapper, testQueryClient } from './queryClient';

const noPreferences = { set: () => undefined };

/** Stands at a route a screen leads to and shows its path. */
export function ShownPath() {
  return <Text testID="shown-path">{usePathname()}</Text>;
}

/**
 * Opens `initialUrl` in a router holding `routes`, inside the cache and the
 * theme the app provides. renderRouter runs on fake timers.
 */
export function renderRoutes(
  routes: Record<string, ComponentType>,
  { initialUrl, client = testQueryClient() }: { initialUrl: string; client?: QueryClient },
) {
  const CacheProvider = queryWrapper(client);
  function Providers({ children }: { children: ReactNode }) {
    return (
      <CacheProvider>
        <ThemeProvider store={noPreferences}>{children}</ThemeProvider>
      </CacheProvider>
    );
  }
  renderRouter(routes, { initialUrl, wrapper: Providers });
  return client;
}

/** Lets the cache hand its news to the screen, which happens on a later tick. */
export const settle = (ms = 10) => act(() => jest.advanceTimersByTimeAsync(ms));
