import { isLoopbackHost, isLoopbackHttp, settings, type Settings } from '@/settings';

// Pure checks for every outside text that is about to become a navigation, a
// network target or an outbound link. None of them throws: a refusal is "/",
// false or undefined.

export type LinkRole = 'user' | 'driver';

const MAX_TEXT_LENGTH = 2048;

// Backslash, C0 controls, DEL and every white space a URL parser might trim or
// fold.
const UNSAFE_CHARACTER = /[\\\u0000-\u001F\u007F\u0020\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]/;

export function isSafeText(value: unknown): boolean {
  return typeof value === 'string' && value.length <= MAX_TEXT_LENGTH && !UNSAFE_CHARACTER.test(value);
}

/**
 * The parsed URL when `text` is a plain https address (optionally on one of `hosts`);
 * the demo build also takes plain http on this machine.
 */
export function httpsUrl(
  text: string,
  hosts?: readonly string[],
  loopbackDemo = settings.loopbackDemo,
): URL | undefined {
  if (!isSafeText(text)) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const loopback = isLoopbackHttp(url, loopbackDemo);
  if ((url.protocol !== 'https:' && !loopback) || url.username !== '' || url.password !== '') return undefined;
  if (!loopback && url.port !== '' && url.port !== '443') return undefined;
  if (hosts && !hosts.includes(url.host)) return undefined;
  return url;
}

const ID = '[A-Za-z0-9_-]{1,128}';

const INTERNAL_PATHS: Record<LinkRole, RegExp> = {
  user: new RegExp(
    `^\\/(?:history(?:\\/${ID})?|travel\\/${ID}|wallet(?:\\/transactions)?|profile|support|referral)\\/?$`,
  ),
  driver: new RegExp(`^\\/(?:ride\\/${ID}|ride\\/active|ride-history|settings|profile(?:\\/edit|\\/cars)?)\\/?$`),
};

const pathPatternFor = (role: LinkRole) => (role === 'driver' ? INTERNAL_PATHS.driver : INTERNAL_PATHS.user);

/** Whether `path` is one of the in-app paths a link or notification may open. */
export function internalPath(path: string, role: LinkRole): boolean {
  return (
    isSafeText(path) &&
    path.startsWith('/') &&
    !path.startsWith('//') &&
    !/[%#?]/.test(path) &&
    pathPatternFor(role).test(path)
  );
}

const APP_SCHEMES: Record<LinkRole, string> = { user: 'vodidovi:', driver: 'zurevodudo:' };

// Encoded "/", "\", "." and NUL would let a later decode rebuild a path the
// checks below never saw.
const ENCODED_SEPARATOR = /%(?:2f|5c|2e|00)/i;
const DOT_SEGMENT = /(?:^|\/)\.{1,2}(?:\/|$)/;

const PAYMENT_RETURN_PATHS = new Set(['/open-app/payment-result', '/payment', '/payment/']);
const PAYMENT_QUERY_KEYS = new Set(['tc', 'transactionId', 'status']);
const PAYMENT_CODE = /^[A-Za-z0-9_-]{1,128}$/;
const TRACKING_PATH = /^\/tracking\/[A-Za-z0-9_-]{1,256}$/;

const HOME = '/';

/** Reads a system link (app scheme, https on the web host, or a bare path); undefined when refused. */
function readLink(input: string, role: LinkRole, webHost: string): { path: string; url: URL } | undefined {
  if (input.startsWith('/')) {
    if (input.startsWith('//')) return undefined;
    const url = new URL(input, `https://${webHost}`);
    return { path: url.pathname, url };
  }
  const url = new URL(input);
  if (url.username !== '' || url.password !== '' || url.port !== '' || url.hash !== '') return undefined;
  const scheme = role === 'driver' ? APP_SCHEMES.driver : APP_SCHEMES.user;
  // In the app scheme the "host" is really the first path segment.
  if (url.protocol === scheme) return { path: `/${url.host}${url.pathname}`, url };
  if (url.protocol === 'https:' && url.host === webHost) return { path: url.pathname, url };
  return undefined;
}

function paymentReturnPath(query: URLSearchParams): string {
  const seen = new Set<string>();
  for (const key of query.keys()) {
    if (!PAYMENT_QUERY_KEYS.has(key) || seen.has(key)) return HOME;
    seen.add(key);
  }
  if (seen.has('tc') && seen.has('transactionId')) return HOME;
  const code = query.get('tc') || query.get('transactionId') || '';
  return PAYMENT_CODE.test(code) ? `/payment?tc=${encodeURIComponent(code)}` : HOME;
}

/** Reduces a system link into the app to an allowed in-app path, or "/" (home). */
export function externalPath(input: string, role: LinkRole): string {
  if (!isSafeText(input) || ENCODED_SEPARATOR.test(input) || DOT_SEGMENT.test(input)) return HOME;
  try {
    const link = readLink(input, role, settings.webHost);
    if (!link) return HOME;
    const { path, url } = link;
    if (url.hash !== '') return HOME;
    const isUser = role !== 'driver';
    if (isUser && PAYMENT_RETURN_PATHS.has(path)) return paymentReturnPath(url.searchParams);
    if (url.search !== '') return HOME;
    if (isUser && TRACKING_PATH.test(path)) return path;
    return internalPath(path, role) ? path : HOME;
  } catch {
    return HOME;
  }
}

/** Whether the map web view may load `url`: only a blank page or the map SDK's own root. */
export function mapNavigation(url: string): boolean {
  if (url === 'about:blank') return true;
  const parsed = httpsUrl(url, ['localhost', settings.mapScriptHost]);
  return parsed !== undefined && parsed.pathname === '/' && parsed.search === '' && parsed.hash === '';
}

const SCRIPT_ESCAPES: Record<string, string> = {
  '<': '\\u003c',
  '>': '\\u003e',
  '&': '\\u0026',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/** JSON text that can stand inside an inline <script> without closing it. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/[<>&\u2028\u2029]/g, (character) => SCRIPT_ESCAPES[character]);
}

/** The origin of a host setting: https, or plain http for the demo build's port on this machine. */
export function hostOrigin(host: string, loopbackDemo = settings.loopbackDemo): string {
  return `${isLoopbackHost(host, loopbackDemo) ? 'http' : 'https'}://${host}`;
}

type MapSettings = Pick<Settings, 'mapScriptHost' | 'mapDomains'> & Partial<Pick<Settings, 'loopbackDemo'>>;

export function buildMapCsp({ mapScriptHost, mapDomains, loopbackDemo = false }: MapSettings): string {
  const script = hostOrigin(mapScriptHost, loopbackDemo);
  const domains = mapDomains.map((domain) => `https://*.${domain}`);
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    ['script-src', "'unsafe-inline'", script],
    ['style-src', "'unsafe-inline'", script],
    ['img-src', 'data:', 'blob:', ...domains],
    ['connect-src', ...domains],
    ['font-src', 'data:', script],
    ['worker-src', 'blob:'],
    ['child-src', 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((sources) => sources.join(' ')).join('; ');
}

/** Content security policy of the web-view map pages. */
export const MAP_CSP = buildMapCsp(settings);

type HostSettings = Pick<Settings, 'apiBaseUrl' | 'webHost' | 'paymentGatewayHost' | 'extraPaymentHosts'>;

export interface LinkHosts {
  apiHost: string | undefined;
  trustedHosts: readonly string[];
  paymentHosts: readonly string[];
}

export function buildLinkHosts(source: HostSettings): LinkHosts {
  const apiHost = httpsUrl(source.apiBaseUrl)?.host;
  const trustedHosts = apiHost ? [source.webHost, apiHost] : [source.webHost];
  const extraHosts = source.extraPaymentHosts
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  return { apiHost, trustedHosts, paymentHosts: [...trustedHosts, source.paymentGatewayHost, ...extraHosts] };
}

const LINK_HOSTS = buildLinkHosts(settings);

export const API_HOST = LINK_HOSTS.apiHost;
export const TRUSTED_HOSTS = LINK_HOSTS.trustedHosts;
export const PAYMENT_HOSTS = LINK_HOSTS.paymentHosts;
