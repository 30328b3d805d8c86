/*
 * Registers the phone for push and turns taps on notifications into navigation. Both jobs start at
 * `loadNotifications`, which shares one loaded library, installs the foreground presentation once,
 * and gives null where push cannot run, in which case they do nothing. Registration then goes
 * through channel, permission, project id and token before it posts the device. A tap's link has
 * to pass the internal path guard before it reaches `navigate`.
 */
import Constants, { ExecutionEnvironment } from 'expo-constants';
import type * as NotificationsModule from 'expo-notifications';

import type { PushDeviceRegistration } from '@/data/schemas';
import { createLogger } from '@/data/logger';
import { internalPath } from '@/lib/links/guards';
import { settings } from '@/settings';
import { brandBlue } from '@/ui/theme/colors';
import { hasNativePushModules, loadNotificationsModule } from './pushSupport';

type Notifications = typeof NotificationsModule;

const log = createLogger('passenger-push');

/**
 * Android reads the pattern as pause and buzz in turn, in milliseconds: no wait, 250 on, 180 off,
 * 250 on. A channel keeps its importance and vibration once created on a device, so new values
 * need a new `id`.
 */
export const TRAVEL_UPDATES_CHANNEL = {
  id: 'travel-updates',
  name: 'به\u200cروزرسانی سفر',
  vibrationPattern: [0, 250, 180, 250],
  lightColor: brandBlue,
} as const;

/**
 * The promise is kept, not the module, so overlapping calls share one load.
 */
let modulePromise: Promise<Notifications> | null = null;
let presentationInstalled = false;
let unavailableWarned = false;

function isDevelopmentHost(): boolean {
  return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
}

export async function loadNotifications(): Promise<Notifications | null> {
  if (isDevelopmentHost() || !hasNativePushModules()) {
    if (!unavailableWarned) {
      unavailableWarned = true;
      log.warn('Push notifications are unavailable in this build; rebuild the Android app to enable them');
    }
    return null;
  }
  modulePromise ??= Promise.resolve().then(loadNotificationsModule);
  const notifications = await modulePromise;
  // The flag is set with no `await` in between, so two callers resuming from the same promise
  // cannot both install the handler.
  if (!presentationInstalled) {
    presentationInstalled = true;
    notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  }
  return notifications;
}

function pushProjectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  // `||` makes an empty id count as missing: it falls through to `easConfig`, then to undefined.
  return extra?.eas?.projectId || Constants.easConfig?.projectId || undefined;
}

export async function registerPassengerPushDevice(
  registerDevice: (device: PushDeviceRegistration) => Promise<unknown>,
): Promise<void> {
  const notifications = await loadNotifications();
  if (!notifications) return;

  // Comes before the permission request, because recent Android shows its prompt only once the app
  // has a channel.
  await notifications.setNotificationChannelAsync(TRAVEL_UPDATES_CHANNEL.id, {
    name: TRAVEL_UPDATES_CHANNEL.name,
    importance: notifications.AndroidImportance.HIGH,
    vibrationPattern: [...TRAVEL_UPDATES_CHANNEL.vibrationPattern],
    lightColor: TRAVEL_UPDATES_CHANNEL.lightColor,
  });

  let permission = await notifications.getPermissionsAsync();
  if (permission.status !== 'granted') {
    permission = await notifications.requestPermissionsAsync();
  }
  if (permission.status !== 'granted') {
    log.warn('Push permission was not granted', { status: permission.status });
    return;
  }

  const projectId = pushProjectId();
  if (!projectId) {
    throw new Error('Push project id is missing from the app configuration (extra.eas.projectId)');
  }
  const { data: token } = await notifications.getExpoPushTokenAsync({ projectId });
  await registerDevice({
    token,
    provider: settings.pushProvider,
    platform: 'ANDROID',
    app_role: 'PASSENGER',
  });
  log.info('Passenger push device registered successfully');
}

function linkOf(response: NotificationsModule.NotificationResponse | null | undefined): string | null {
  const url = response?.notification.request.content.data?.url;
  // The payload is untyped data from the sender, so the type is tested first. The guard only
  // decides; the link itself is returned as it came.
  return typeof url === 'string' && internalPath(url, 'user') ? url : null;
}

export async function subscribePassengerPushNavigation(navigate: (path: string) => void): Promise<() => void> {
  const notifications = await loadNotifications();
  if (!notifications) return () => {};

  const follow = (response: NotificationsModule.NotificationResponse | null | undefined) => {
    const path = linkOf(response);
    if (path) navigate(path);
  };
  // Listening starts before the launch tap is read, so a tap arriving meanwhile is not lost.
  const subscription = notifications.addNotificationResponseReceivedListener(follow);
  try {
    follow(notifications.getLastNotificationResponse());
  } catch (error) {
    subscription.remove();
    throw error;
  }
  return () => subscription.remove();
}
