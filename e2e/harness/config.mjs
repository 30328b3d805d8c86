// Settings shared by the browser suite and the benchmark.
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const E2E_DIR = fileURLToPath(new URL('..', import.meta.url));
export const ROOT_DIR = fileURLToPath(new URL('../..', import.meta.url));
export const SCREENSHOT_DIR = `${E2E_DIR}screenshots`;

// The test bundle talks to an https origin on port 443 like the real one, so the
// app's network guard stays as strict as in production; Chromium maps this host
// to the stand-in and trusts the stand-in's one-off certificate only.
export const API_HOST = 'api.tavu.test';
export const API_ORIGIN = `https://${API_HOST}`;
export const API_PREFIX = '/api/v1';

/** Build settings of the test bundle (the rest keep their defaults). */
export const BUILD_ENV = {
  EXPO_PUBLIC_API_BASE_URL: `${API_ORIGIN}/api`,
  EXPO_PUBLIC_API_VERSION: 'v1',
  EXPO_PUBLIC_SOCKET_BASE_URL: API_ORIGIN,
};

// Test builds live outside the repository, where no watcher of the project
// crawls them, in one folder per checkout and set of settings (see build.mjs for
// why), so two checkouts on one machine never share a build.
const settingsHash = createHash('sha256').update(JSON.stringify({ ROOT_DIR, BUILD_ENV })).digest('hex').slice(0, 12);
export const OUT_DIR = join(tmpdir(), `tavu-e2e-${settingsHash}`);

/** Where the browser build keeps the two tokens (web token storage). */
export const TOKEN_KEYS = { token: 'auth_token', refreshToken: 'auth_refresh_token' };

/** A phone-sized Persian browser in Tehran time. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'fa-IR',
  timezoneId: 'Asia/Tehran',
  // The API host resolves to this machine here, which Chromium treats as a
  // local-network request needing the user's leave; out there it is public.
  permissions: ['local-network-access'],
};

export const SPLASH_TEXT = 'تاکسی بین شهری';
