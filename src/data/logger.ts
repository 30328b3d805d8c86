// Scoped loggers. Debug lines carry whole response bodies (phone numbers,
// national codes, IBANs), so they are written only in development builds.
// Tokens and authorisation headers are taken out of every line at every level.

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

const debugEnabled: boolean =
  typeof __DEV__ === 'boolean' ? __DEV__ : process.env.NODE_ENV !== 'production';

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
const BEARER_VALUE = /bearer\s+[^\s"',;]*/gi;

function isSecretKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return name === 'authorization' || name.endsWith('token');
}

function scrubText(text: string): string {
  return text.replace(BEARER_VALUE, '[redacted]');
}

function scrub(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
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

function write(level: LogLevel, tag: string, message: string, details: unknown): void {
  if (level === 'debug' && !debugEnabled) return;
  try {
    const entry: LogEntry = { level, tag, message: scrubText(String(message)) };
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
