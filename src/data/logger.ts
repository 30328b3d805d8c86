// Scoped loggers. Debug lines carry whole response bodies (phone numbers,
// IBANs), so they are written only in development builds. Tokens,
// authorisation headers, the secret segments of a path (a tracking token) and
// the query values that name a token or code are taken out of every line at
// every level, also inside JSON text (a request body as sent).

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  tag: string;
  message: string;
  details?: unknown;
}

export type LogSink = (entry: LogEntry) => void;

export interface Logger {
  debug(message: string, details?: unknown): void;
  info(message: string, details?: unknown): void;
  warn(message: string, details?: unknown): void;
  error(message: string, details?: unknown): void;
}

const debugEnabled: boolean = typeof __DEV__ === 'boolean' ? __DEV__ : process.env.NODE_ENV !== 'production';

const consoleSink: LogSink = ({ level, tag, message, details }) => {
  const line = `[${tag}] ${message}`;
  if (details === undefined) console[level](line);
  else console[level](line, details);
};

let sink: LogSink = consoleSink;

/** Sends every written line to `next` instead of the console; `null` restores the console. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

const MAX_DEPTH = 8;
const REDACTED = '[redacted]';
const BEARER_VALUE = /bearer\s+[^\s"',;]*/gi;
// The segment after these routes is a secret: whoever holds it sees the trip.
const SECRET_SEGMENT = /(\/(?:public\/travels|tracking|smart-card\/driver)\/)[^/?#\s"'<>]+/gi;
const SECRET_QUERY_VALUE = /([?&](?:tc|[^=&#\s"'<>]*?(?:token|code)[^=&#\s"'<>]*)=)[^&#\s"'<>]*/gi;
// A token member of JSON text that does not parse as a whole (cut short, or inside a sentence).
const SECRET_JSON_MEMBER = /("[^"\\]*token[^"\\]*"\s*:\s*)(?:"(?:[^"\\]|\\.)*"|[^\s,}\]]+)/gi;

const keyName = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, '');

// Whatever its type: a token list (`tokens`) or a record of one is as secret as the text.
function isSecretKey(key: string): boolean {
  const name = keyName(key);
  return name === 'authorization' || name.includes('token');
}

function scrubText(text: string): string {
  return text
    .replace(BEARER_VALUE, REDACTED)
    .replace(SECRET_SEGMENT, `$1${REDACTED}`)
    .replace(SECRET_QUERY_VALUE, `$1${REDACTED}`)
    .replace(SECRET_JSON_MEMBER, `$1"${REDACTED}"`);
}

/** The record or list that JSON text holds, or nothing for any other text. */
function parsedJson(text: string): object | undefined {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return undefined;
  try {
    const value: unknown = JSON.parse(trimmed);
    return typeof value === 'object' && value !== null ? value : undefined;
  } catch {
    return undefined;
  }
}

// JSON text is cleaned as the value it holds, then written as JSON again.
function scrubString(text: string, depth: number, seen: WeakSet<object>): string {
  const parsed = depth < MAX_DEPTH ? parsedJson(text) : undefined;
  return parsed === undefined ? scrubText(text) : JSON.stringify(scrub(parsed, depth + 1, seen));
}

function scrub(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubString(value, depth, seen);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[nested]';
  seen.add(value);
  try {
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
    if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1, seen));
    // An error's own fields (an HTTP failure's config and request) hold the
    // request headers; its name, message and code are what a reader needs.
    if (value instanceof Error) {
      const { code, status } = value as Error & { code?: unknown; status?: unknown };
      return scrub({ name: value.name, message: value.message, code, status }, depth + 1, seen);
    }
    const clean: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (isSecretKey(key)) continue;
      const cleaned = scrub(item, depth + 1, seen);
      if (cleaned !== undefined) clean[key] = cleaned;
    }
    return clean;
  } finally {
    seen.delete(value);
  }
}

/** A copy of `details` without token or authorisation fields at any depth. */
export function scrubDetails(details: unknown): unknown {
  return scrub(details, 0, new WeakSet());
}

const isSecretPayloadKey = (key: string) => {
  const name = keyName(key);
  return name === 'tc' || name.endsWith('code') || name.includes('token');
};
const isLinkKey = (key: string) => /(url|link)$/.test(keyName(key));

// A gateway or share link carries its token in a form only its own host knows.
function originOnly(link: string): string {
  try {
    const url = new URL(link);
    return url.pathname === '/' && !url.search ? url.origin : `${url.origin}/${REDACTED}`;
  } catch {
    return REDACTED;
  }
}

function scrubPayloadValue(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object' || depth >= MAX_DEPTH) return value;
  if (Array.isArray(value)) return value.map((item) => scrubPayloadValue(item, depth + 1));
  const clean: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (isSecretPayloadKey(key)) continue;
    clean[key] = typeof item === 'string' && isLinkKey(key) ? originOnly(item) : scrubPayloadValue(item, depth + 1);
  }
  return clean;
}

/**
 * A request's query or a reply body as it may be logged: keys that name a
 * token or a code (`tc`, `payment_code`, `discountCode`...) are left out and
 * links keep only their origin. Error details keep their `code`: use this for
 * payloads only.
 */
export function scrubPayload(payload: unknown): unknown {
  try {
    return scrubPayloadValue(payload, 0);
  } catch {
    return REDACTED;
  }
}

function write(level: LogLevel, tag: string, message: string, details: unknown): void {
  if (level === 'debug' && !debugEnabled) return;
  try {
    const entry: LogEntry = { level, tag, message: scrubString(String(message), 0, new WeakSet()) };
    if (details !== undefined) entry.details = scrubDetails(details);
    sink(entry);
  } catch {
    // Logging must never break the caller.
  }
}

export function createLogger(tag: string): Logger {
  return {
    debug: (message, details) => write('debug', tag, message, details),
    info: (message, details) => write('info', tag, message, details),
    warn: (message, details) => write('warn', tag, message, details),
    error: (message, details) => write('error', tag, message, details),
  };
}

/** The application's default scoped logger. */
export const logger = createLogger('app');
