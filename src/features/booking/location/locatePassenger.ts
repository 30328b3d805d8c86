/*
 * Carries out one attempt to centre the map on the passenger, talking to the device, the map and
 * the alert display through injected functions. Control passes through permission, then location
 * services, then positions, and an early step that cannot be met ends the run with its own alert
 * or silently.
 */
import type { GlassAlertOptions } from '@/ui/glassAlert';

import type { DevicePosition, LocationServices } from './locationServices';
import { withTimeout } from './withTimeout';

export const LAST_KNOWN_MAX_AGE_MS = 300_000;
export const LAST_KNOWN_ACCURACY_M = 3_000;
export const FRESH_WAIT_AFTER_LAST_KNOWN_MS = 3_500;
export const FRESH_WAIT_WITHOUT_LAST_KNOWN_MS = 6_500;
export const LOCATE_ZOOM = 16;

export type LocateAlert = GlassAlertOptions;

export interface LocateDependencies {
  services: LocationServices;
  moveMap: (position: DevicePosition, zoom: number) => void;
  showAlert: (alert: LocateAlert) => void;
}

/**
 * Built per run because its second button needs the callback that opens the settings; the other
 * alerts carry no action and are constants.
 */
const permissionBlockedAlert = (openSettings: () => void): LocateAlert => ({
  type: 'warning',
  title: 'دسترسی موقعیت مکانی غیرفعال است',
  message: 'برای پیدا کردن موقعیت فعلی، دسترسی Location را از تنظیمات گوشی فعال کنید.',
  actions: [
    { label: 'بعداً', variant: 'secondary' },
    { label: 'باز کردن تنظیمات', variant: 'primary', onPress: openSettings },
  ],
});

const PERMISSION_REFUSED_ALERT: LocateAlert = {
  type: 'info',
  title: 'دسترسی داده نشد',
  message: 'بدون دسترسی موقعیت مکانی، می‌توانید مبدا را بهصورت دستی روی نقشه انتخاب کنید.',
};

const SERVICES_OFF_ALERT: LocateAlert = {
  type: 'error',
  title: 'موقعیت مکانی خاموش است',
  message: 'لطفاً GPS یا Location گوشی را روشن کنید تا موقعیت فعلی شما پیدا شود.',
};

const NO_POSITION_ALERT: LocateAlert = {
  type: 'error',
  title: 'خطا در دریافت موقعیت',
  message: 'موقعیت فعلی شما پیدا نشد. می‌توانید مبدا را دستی روی نقشه انتخاب کنید.',
};

/**
 * One locate run: permission steps, a quick move to a recent last known position, then a
 * timed wait for a fresh one. Never rejects; a silent run (on screen start) only alerts
 * when location services are off.
 */
export async function locatePassenger({ services, moveMap, showAlert }: LocateDependencies, silent = false) {
  try {
    let permission = await services.getPermission();
    if (!permission.granted) {
      if (silent) return;
      if (!permission.canAskAgain) {
        // The button is pressed after this run may have ended, outside its try block, so a failure
        // to open the settings needs its own catch.
        showAlert(permissionBlockedAlert(() => void services.openAppSettings().catch(() => undefined)));
        return;
      }
      permission = await services.requestPermission();
      if (!permission.granted) {
        showAlert(PERMISSION_REFUSED_ALERT);
        return;
      }
    }

    if (!(await services.servicesEnabled())) {
      // The inner try gives this failure its own alert, shown on silent runs too; the outer catch
      // would stay quiet there.
      try {
        await services.enableNetworkProvider();
      } catch {
        showAlert(SERVICES_OFF_ALERT);
        return;
      }
    }

    const lastKnown = await services.lastKnownPosition(LAST_KNOWN_MAX_AGE_MS, LAST_KNOWN_ACCURACY_M);
    if (lastKnown) moveMap(lastKnown, LOCATE_ZOOM);

    // A map already moved to a last known position waits 3.5 s for a better one; otherwise the
    // wait is 6.5 s.
    const wait = lastKnown ? FRESH_WAIT_AFTER_LAST_KNOWN_MS : FRESH_WAIT_WITHOUT_LAST_KNOWN_MS;
    // A timeout yields undefined and ends the run without an alert, while a rejected position
    // request goes to the catch below.
    const fresh = await withTimeout(services.currentPosition(), wait);
    if (fresh) moveMap(fresh, LOCATE_ZOOM);
  } catch {
    if (!silent) showAlert(NO_POSITION_ALERT);
  }
}
