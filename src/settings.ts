// Build-time settings, read once from EXPO_PUBLIC_* variables (Expo inlines
// them into the bundle). Every value has a default so a plain checkout runs.
const env = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  apiVersion: process.env.EXPO_PUBLIC_API_VERSION,
  socketBaseUrl: process.env.EXPO_PUBLIC_SOCKET_BASE_URL,
  socketPath: process.env.EXPO_PUBLIC_SOCKET_PATH,
  webHost: process.env.EXPO_PUBLIC_WEB_HOST,
  paymentGatewayHost: process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_HOST,
  extraPaymentHosts: process.env.EXPO_PUBLIC_EXTRA_PAYMENT_HOSTS,
  mapKey: process.env.EXPO_PUBLIC_MAP_KEY,
  mapScriptHost: process.env.EXPO_PUBLIC_MAP_SCRIPT_HOST,
  mapDomains: process.env.EXPO_PUBLIC_MAP_DOMAINS,
  supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
  pushProvider: process.env.EXPO_PUBLIC_PUSH_PROVIDER,
  pushProjectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID,
  keychainService: process.env.EXPO_PUBLIC_KEYCHAIN_SERVICE,
  loopbackDemo: process.env.EXPO_PUBLIC_LOOPBACK_DEMO,
};

// `npm run demo` serves the app and its stand-in backend over plain http on this
// machine, where a browser counts localhost as secure. Only that build sets the
// flag; every other build, and every other host, stays https only.
const LOOPBACK_HOSTNAMES = new Set(['localhost', '127.0.0.1']);

/** Whether `url` is a plain-http address on this machine that the demo build may use. */
export function isLoopbackHttp(url: URL, allowed: boolean): boolean {
  return allowed && url.protocol === 'http:' && LOOPBACK_HOSTNAMES.has(url.hostname);
}

// The reason an empty required text is refused with.
const TOO_SHORT = 'Too small: expected string to have >=1 characters';

/** One setting read from its text: the value it gives and the reasons it is refused, if any. */
type Reading<T> = { value: T; reasons: string[] };
type Reader<T> = (text: string) => Reading<T>;

const refusedFor = (rules: [holds: boolean, reason: string][]) =>
  rules.filter(([holds]) => !holds).map(([, reason]) => reason);

const text: Reader<string> = (value) => ({ value, reasons: [] });

const trimmedText: Reader<string> = (value) => ({ value: value.trim(), reasons: [] });

const requiredText: Reader<string> = (raw) => {
  const value = raw.trim();
  return { value, reasons: refusedFor([[value !== '', TOO_SHORT]]) };
};

function isHttpsOrigin(value: string, loopbackDemo: boolean): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || isLoopbackHttp(url, loopbackDemo);
  } catch {
    return false;
  }
}

const httpsOrigin =
  (name: string, loopbackDemo: boolean): Reader<string> =>
  (raw) => {
    const value = raw.trim();
    return {
      value,
      reasons: refusedFor([[isHttpsOrigin(value, loopbackDemo), `${name} must be an https:// address`]]),
    };
  };

const HOST_NAME = /^[a-z0-9.-]+$/;
// The demo's stand-in listens on a port of this machine.
const LOOPBACK_HOST = /^(?:localhost|127\.0\.0\.1):[0-9]{1,5}$/;

/** Whether a host setting names the demo build's port on this machine. */
export function isLoopbackHost(host: string, allowed: boolean): boolean {
  return allowed && LOOPBACK_HOST.test(host);
}

const hostSetting =
  (loopbackDemo: boolean): Reader<string> =>
  (raw) => {
    const value = raw.trim();
    return {
      value,
      reasons: refusedFor([
        [value !== '', TOO_SHORT],
        [HOST_NAME.test(value) || isLoopbackHost(value, loopbackDemo), 'must be a lower-case host name'],
      ]),
    };
  };

const domainList: Reader<string[]> = (raw) => {
  const value = raw
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  return { value, reasons: refusedFor([[value.length === 2, 'EXPO_PUBLIC_MAP_DOMAINS must list two domains']]) };
};

/** A setting's reader, given its text or, when the variable is unset or empty, its default. */
const setting =
  <T>(fallback: string, read: Reader<T>) =>
  (given: string | undefined): Reading<T> =>
    read(given ?? fallback);

// Checked by plain functions rather than a schema library: this module is read at start, before the first screen.
const settingReaders = (loopbackDemo: boolean) => {
  const host = hostSetting(loopbackDemo);
  return {
    apiBaseUrl: setting('https://api.tavu.ir/api', httpsOrigin('EXPO_PUBLIC_API_BASE_URL', loopbackDemo)),
    apiVersion: setting('v1', requiredText),
    socketBaseUrl: setting('https://api.tavu.ir', httpsOrigin('EXPO_PUBLIC_SOCKET_BASE_URL', loopbackDemo)),
    socketPath: setting('/socket.io', text),
    webHost: setting('tavu.ir', host),
    paymentGatewayHost: setting('sep.shaparak.ir', host),
    extraPaymentHosts: setting('', text),
    mapKey: setting('', text),
    mapScriptHost: setting('static.neshan.org', host),
    mapDomains: setting('neshan.org,neshan.ir', domainList),
    supportPhone: setting('02191001234', trimmedText),
    pushProvider: setting('expo', trimmedText),
    pushProjectId: setting('', trimmedText),
    keychainService: setting('ir.tavu.user.auth', requiredText),
  };
};

type SettingReaders = ReturnType<typeof settingReaders>;

export type Settings = { [Name in keyof SettingReaders]: ReturnType<SettingReaders[Name]>['value'] } & {
  loopbackDemo: boolean;
};

export function parseSettings(source: Record<string, string | undefined>): Settings {
  const defined = Object.fromEntries(Object.entries(source).filter(([, value]) => value !== undefined && value !== ''));
  const loopbackDemo = defined.loopbackDemo === '1';
  const values: Record<string, unknown> = { loopbackDemo };
  const reasons: string[] = [];
  for (const [name, read] of Object.entries(settingReaders(loopbackDemo))) {
    const reading = read(Object.hasOwn(defined, name) ? defined[name] : undefined);
    values[name] = reading.value;
    reasons.push(...reading.reasons.map((reason) => `${name}: ${reason}`));
  }
  if (reasons.length > 0) throw new Error(`Invalid build settings: ${reasons.join('; ')}`);
  return values as Settings;
}

export const settings: Settings = parseSettings(env);
