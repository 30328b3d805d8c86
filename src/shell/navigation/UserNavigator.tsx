import { Stack, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { useRegisterPushDevice } from '@/data';
import { useIsAuthenticated, useIsAuthLoading } from '@/data/session';
import { PassengerTravelStatusAlerts } from '@/features/trips';
import { registerPassengerPushDevice, subscribePassengerPushNavigation } from '@/shell/push/passengerPush';
import { rootLog } from '@/shell/startup/liveTripChannel';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { Toaster } from '@/ui/toast';

import { screenLayout } from './RouteErrorBoundary';
import { useDocumentTitle } from './useDocumentTitle';
import { usePrefetchNearbyRoutes } from './prefetchNearbyRoutes';

// Entries hidden while signed out; a hidden entry is off the stack entirely.
const PRIVATE_ENTRIES = [
  'services/private-ride-passengers',
  'services/private-ride-review-payment',
  'open-app/payment-result',
  'referral',
  'profile',
  'edit',
  'history',
  'payment/index',
  'payment/[id]',
  'support/index',
  'wallet',
  'travel/[id]',
] as const;

function usePassengerPushWiring(isAuthenticated: boolean) {
  const router = useRouter();
  const { mutateAsync: registerDevice } = useRegisterPushDevice();

  useEffect(() => {
    if (!isAuthenticated) return;
    let cleanedUp = false;
    let stopListening: (() => void) | undefined;

    registerPassengerPushDevice(registerDevice).catch((error: unknown) => {
      rootLog.warn('Passenger push registration failed', { error });
    });
    subscribePassengerPushNavigation((path) => router.push(path as never)).then(
      (stop) => {
        if (cleanedUp) stop();
        else stopListening = stop;
      },
      (error: unknown) => rootLog.warn('Passenger push navigation subscription failed', { error }),
    );

    return () => {
      cleanedUp = true;
      stopListening?.();
    };
  }, [isAuthenticated, router, registerDevice]);
}

/**
 * Whether the stored session has been read. The session store's updates render
 * synchronously, effects and all, so the navigator and its first screen, drawn
 * once the restore ends, would mount in one long task; taking the end from an
 * effect mounts them in a render of their own, with their effects after it.
 */
function useSessionRestored(): boolean {
  const isLoading = useIsAuthLoading();
  const [restoreSeen, setRestoreSeen] = useState(!isLoading);
  useEffect(() => {
    // The second render is the point: it is not the store's synchronous one.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!isLoading) setRestoreSeen(true);
  }, [isLoading]);
  return restoreSeen && !isLoading;
}

export function UserNavigator() {
  const isAuthenticated = useIsAuthenticated();
  const restored = useSessionRestored();
  const { theme } = useTheme();
  usePassengerPushWiring(isAuthenticated && restored);
  useDocumentTitle();
  usePrefetchNearbyRoutes();

  if (!restored) return null;

  return (
    <>
      <StatusBar style={theme === 'dark' ? 'light' : 'dark'} />
      <Stack screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
        <Stack.Screen name="index" />
        <Stack.Screen name="map" />
        <Stack.Screen name="services/private-ride" />
        <Stack.Screen name="services/shared-ride" />
        <Stack.Screen name="tracking/[token]" />
        <Stack.Protected guard={!isAuthenticated}>
          <Stack.Screen name="auth" />
        </Stack.Protected>
        <Stack.Protected guard={isAuthenticated}>
          {PRIVATE_ENTRIES.map((name) => (
            <Stack.Screen key={name} name={name} />
          ))}
        </Stack.Protected>
      </Stack>
      {isAuthenticated ? <PassengerTravelStatusAlerts /> : null}
      <Toaster />
    </>
  );
}
