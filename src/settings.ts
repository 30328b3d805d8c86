import { z } from 'zod';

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

const httpsOrigin = (name: string, loopbackDemo: boolean) =>
  z
    .string()
    .trim()
    .refine((value) => {
      try {
        const url = new URL(value);
        return url.protocol === 'https:' || isLoopbackHttp(url, loopbackDemo);
      } catch {
        return false;
      }
    }, `${name} must be an https:// address`);

const HOST_NAME = /^[a-z0-9.-]+$/;
// The demo's stand-in listens on a port of this machine.
const LOOPBACK_HOST = /^(?:localhost|127\.0\.0\.1):[0-9]{1,5}$/;

/** Whether a host setting names the demo build's port on this machine. */
export function isLoopbackHost(host: string, allowed: boolean): boolean {
  return allowed && LOOPBACK_HOST.test(host);
}

const hostSetting = (loopbackDemo: boolean) =>
  z
    .string()
    .trim()
    .min(1)
    .refine((value) => HOST_NAME.test(value) || isLoopbackHost(value, loopbackDemo), 'must be a lower-case host name');

const settingsSchema = (loopbackDemo: boolean) => {
  const host = hostSetting(loopbackDemo);
  return z.object({
    apiBaseUrl: httpsOrigin('EXPO_PUBLIC_API_BASE_URL', loopbackDemo).default('https://api.tavu.ir/api'),
    apiVersion: z.string().trim().min(1).default('v1'),
    socketBaseUrl: httpsOrigin('EXPO_PUBLIC_SOCKET_BASE_URL', loopbackDemo).default('https://api.tavu.ir'),
    socketPath: z.string().default('/socket.io'),
    webHost: host.default('tavu.ir'),
    paymentGatewayHost: host.default('sep.shaparak.ir'),
    extraPaymentHosts: z.string().default(''),
    mapKey: z.string().default(''),
    mapScriptHost: host.default('static.neshan.org'),
    mapDomains: z
      .string()
      .default('neshan.org,neshan.ir')
      .transform((text) =>
        text
          .split(',')
          .map((item) => item.trim())
          .filter(Boolean),
      )
      .refine((items) => items.length === 2, 'EXPO_PUBLIC_MAP_DOMAINS must list two domains'),
    supportPhone: z.string().trim().default('02191001234'),
    pushProvider: z.string().trim().default('expo'),
    pushProjectId: z.string().trim().default(''),
    keychainService: z.string().trim().min(1).default('ir.tavu.user.auth'),
  });
};

export type Settings = z.infer<ReturnType<typeof settingsSchema>> & { loopbackDemo: boolean };

export function parseSettings(source: Record<string, string | undefined>): Settings {
  const defined = Object.fromEntries(Object.entries(source).filter(([, value]) => value !== undefined && value !== ''));
  const { loopbackDemo, ...rest } = defined;
  const result = settingsSchema(loopbackDemo === '1').safeParse(rest);
  if (!result.success) {
    const reasons = result.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`);
    throw new Error(`Invalid build settings: ${reasons.join('; ')}`);
  }
  return { ...result.data, loopbackDemo: loopbackDemo === '1' };
}

export const settings: Settings = parseSettings(env);
