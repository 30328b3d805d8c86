import { QueryClientProvider, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import { act, render, renderHook } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlassAlertProvider } from '@/ui/glassAlert';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import { testQueryClient } from './queryClient';

export { deferred } from './deferred';

// Node's own timer, which no fake clock replaces: the local backend's replies arrive on real I/O.
const realSetTimeout = jest.requireActual<typeof import('node:timers')>('node:timers').setTimeout;

/** A phone's frame and insets, so safe-area paddings have numbers to work with. */
export const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

// The theme keeps its pinned choice in memory instead of the device's store.
const noPreferences = { set: () => undefined };

/** What the app's screens sit in: safe area, dialogs, the cache and the theme. */
export function TestProviders({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <GlassAlertProvider>
        <QueryClientProvider client={client}>
          <ThemeProvider store={noPreferences}>{children}</ThemeProvider>
        </QueryClientProvider>
      </GlassAlertProvider>
    </SafeAreaProvider>
  );
}

function providersOf(client: QueryClient) {
  return function Providers({ children }: { children: ReactNode }) {
    return <TestProviders client={client}>{children}</TestProviders>;
  };
}

/** Draws `ui` inside the app's providers; the test's cache is returned with the screen. */
export function renderScreen(ui: ReactElement, { client = testQueryClient() }: { client?: QueryClient } = {}) {
  return { ...render(ui, { wrapper: providersOf(client) }), client };
}

/** Runs a hook inside the app's providers. */
export function renderHookScreen<Result, Props>(
  hook: (props: Props) => Result,
  { client = testQueryClient(), initialProps }: { client?: QueryClient; initialProps?: Props } = {},
) {
  return { ...renderHook(hook, { wrapper: providersOf(client), initialProps }), client };
}

/** Stands at a route a screen leads to and shows its path. */
export function ShownPath() {
  return <Text testID="shown-path">{usePathname()}</Text>;
}

/**
 * Opens `initialUrl` in a router holding `routes`, inside the app's providers.
 * renderRouter runs on fake timers.
 */
export function renderRoutes(
  routes: Record<string, ComponentType>,
  { initialUrl, client = testQueryClient() }: { initialUrl: string; client?: QueryClient },
) {
  return { ...renderRouter(routes, { initialUrl, wrapper: providersOf(client) }), client };
}

/** On fake timers: lets `ms` pass, so the cache hands its news to the screen on a later tick. */
export const settle = (ms = 10) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Lets pending promises and the renders they cause run, without moving any clock. */
export const flush = () => act(async () => {});

/**
 * Waits until `check` holds while the local backend answers on real I/O, then
 * lets the screen draw what arrived. On fake timers only zero-delay timers run
 * meanwhile (the cache's hand-over), so no poll or debounce fires that the test
 * did not let pass.
 */
export async function untilServed(check: () => boolean, what: string): Promise<void> {
  const fakeTimers = jest.isMockFunction(setTimeout) || Object.hasOwn(setTimeout, 'clock');
  const pause = () =>
    act(async () => {
      if (fakeTimers) await jest.advanceTimersByTimeAsync(0);
      await new Promise((resolve) => realSetTimeout(resolve, 2));
      if (fakeTimers) await jest.advanceTimersByTimeAsync(0);
    });
  // The clock itself may be fake: the limit counts real pauses of 2 ms or more, at least 5 s in all.
  for (let pauses = 0; pauses < 2500; pauses += 1) {
    await pause();
    if (check()) return pause();
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/**
 * Retries `assertion` until it passes while the local backend answers on real I/O,
 * as untilServed does; fails with the assertion's last error.
 */
export async function served(assertion: () => void): Promise<void> {
  let lastError: unknown;
  const passes = () => {
    try {
      assertion();
      return true;
    } catch (error) {
      lastError = error;
      return false;
    }
  };
  try {
    await untilServed(passes, 'the assertion to pass');
  } catch {
    throw lastError;
  }
}

/** Waits until `client` has no request of a query or a write on its way. */
export async function untilIdle(client: QueryClient): Promise<void> {
  try {
    await untilServed(() => client.isFetching() === 0 && client.isMutating() === 0, 'the cache to go idle');
  } catch {
    const fetching = client.getQueryCache().findAll({ fetchStatus: 'fetching' });
    throw new Error(
      `The cache stayed busy: ${client.isMutating()} writes, fetching ${JSON.stringify(fetching.map((query) => query.queryKey))}`,
    );
  }
}

/** Waits until the entry under `queryKey` has its answer or its failure and nothing is on its way. */
export function untilSettled(client: QueryClient, queryKey: QueryKey): Promise<void> {
  return untilServed(
    () => {
      const state = client.getQueryState(queryKey);
      return state !== undefined && state.status !== 'pending' && state.fetchStatus === 'idle';
    },
    `${JSON.stringify(queryKey)} to settle`,
  );
}
