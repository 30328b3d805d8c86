/* eslint-disable @typescript-eslint/no-require-imports -- fresh module copies for start-up state */
import { createLogger, scrubDetails, setLogSink, type LogEntry } from './logger';

describe('scoped logger', () => {
  let lines: LogEntry[];

  beforeEach(() => {
    lines = [];
    setLogSink((entry) => lines.push(entry));
  });
  afterAll(() => setLogSink(null));

  it('writes every level under its tag', () => {
    const log = createLogger('auth');
    log.debug('d');
    log.info('i', { a: 1 });
    log.warn('w');
    log.error('e');
    expect(lines).toEqual([
      { level: 'debug', tag: 'auth', message: 'd' },
      { level: 'info', tag: 'auth', message: 'i', details: { a: 1 } },
      { level: 'warn', tag: 'auth', message: 'w' },
      { level: 'error', tag: 'auth', message: 'e' },
    ]);
  });

  // Two kinds of removal are covered: a key named after a token or an authorisation header
  // disappears together with its value, while a Bearer token inside ordinary text is replaced by
  // [redacted] and the rest of the text stays.
  it('leaves tokens and authorisation headers out at any depth', () => {
    const details = {
      token: 'access-1',
      refresh_token: 'refresh-1',
      user: { id: '7', accessToken: 'access-2', sessions: [{ refreshToken: 'refresh-2', mobile: '09120000000' }] },
      headers: { 'Authorization': 'Bearer access-3', 'authorization': 'x', 'Content-Type': 'application/json' },
      note: 'sent with Bearer access-4 attached',
    };
    createLogger('http-client').error('failed', details);
    // Searching the serialised lines catches a secret at any depth, in the message as well as in
    // the details.
    const written = JSON.stringify(lines);
    for (const secret of ['access-1', 'access-2', 'access-3', 'access-4', 'refresh-1', 'refresh-2', 'Bearer']) {
      expect(written).not.toContain(secret);
    }
    expect(lines[0].details).toEqual({
      user: { id: '7', sessions: [{ mobile: '09120000000' }] },
      headers: { 'Content-Type': 'application/json' },
      note: 'sent with [redacted] attached',
    });
  });

  // HTTP client errors carry their request config, headers included, as extra properties; only
  // name, message and code may reach the log.
  it('writes an error as its name, message and code, not its request', () => {
    const failure = Object.assign(new Error('Request failed'), {
      code: 'ERR_BAD_RESPONSE',
      config: { headers: { Authorization: 'Bearer secret' } },
    });
    createLogger('t').error('x', { failure });
    expect(lines[0].details).toEqual({
      failure: { name: 'Error', message: 'Request failed', code: 'ERR_BAD_RESPONSE' },
    });
  });

  it('never throws, whatever it is given', () => {
    const circular: Record<string, unknown> = { name: 'loop' };
    circular.self = circular;
    // Must be set as enumerable, since defineProperty hides properties by default and a walk over
    // the keys would then miss the throwing getter.
    const hostile = Object.defineProperty({}, 'boom', {
      enumerable: true,
      get() {
        throw new Error('getter');
      },
    });
    const log = createLogger('t');
    expect(() => log.info('circular', circular)).not.toThrow();
    expect(lines[0].details).toEqual({ name: 'loop', self: '[circular]' });
    expect(() => log.info('hostile', hostile)).not.toThrow();

    // A throwing sink must not reach the caller either; the next beforeEach installs a working
    // one.
    setLogSink(() => {
      throw new Error('sink down');
    });
    expect(() => log.error('lost')).not.toThrow();
  });

  describe('secrets inside JSON text and under token-named keys of any type', () => {
    // In each row, secrets lists strings that must not occur anywhere in the written line, and
    // kept is the exact details left. Text that parses as JSON loses the whole member, also one
    // level down in nested JSON text; text cut short keeps the key and has its value replaced by
    // [redacted].
    it.each([
      {
        name: "a request body sent as JSON text (an HTTP failure's config.data)",
        details: { config: { url: '/auth/refresh-token', data: '{"refresh_token":"refresh-9","role":"PASSENGER"}' } },
        secrets: ['refresh-9'],
        kept: { config: { url: '/auth/refresh-token', data: '{"role":"PASSENGER"}' } },
      },
      {
        name: 'JSON text nested in JSON text',
        details: { body: JSON.stringify({ reply: JSON.stringify({ token: 'access-9', ok: true }) }) },
        secrets: ['access-9'],
        kept: { body: JSON.stringify({ reply: JSON.stringify({ ok: true }) }) },
      },
      {
        name: 'a list of tokens',
        details: { tokens: ['access-7', 'refresh-7'], pushTokens: [{ value: 'push-7' }], count: 2 },
        secrets: ['access-7', 'refresh-7', 'push-7'],
        kept: { count: 2 },
      },
      {
        name: 'a token key holding a number or a record',
        details: { token: 123456789, device_token: { value: 'device-7' }, id: 5 },
        secrets: ['123456789', 'device-7'],
        kept: { id: 5 },
      },
      {
        name: 'a JSON member cut short in text that does not parse',
        details: { text: 'reply was {"access_token": "access-8", "user": {"id": 1' },
        secrets: ['access-8'],
        kept: { text: 'reply was {"access_token": "[redacted]", "user": {"id": 1' },
      },
    ])('$name', ({ details, secrets, kept }) => {
      createLogger('t').error('x', details);
      // Serialising escapes the quotes inside JSON text, but the secrets contain none, so a plain
      // search still finds them.
      const written = JSON.stringify(lines);
      for (const secret of secrets) expect(written).not.toContain(secret);
      expect(lines[0].details).toEqual(kept);
    });

    it('cleans a message that is JSON text', () => {
      createLogger('t').warn('{"token":"access-6","status":401}');
      expect(lines[0].message).toBe('{"status":401}');
    });

    // The lost space in [1,2] shows that valid JSON text is parsed and written again; {not json}
    // fails to parse and passes through.
    it('leaves text that is no JSON as it is, and writes JSON text again once cleaned', () => {
      createLogger('t').info('{not json}', { list: '[1, 2]' });
      expect(lines[0]).toMatchObject({ message: '{not json}', details: { list: '[1,2]' } });
    });
  });

  // The same object under two keys is no cycle: marking every object already seen would wrongly
  // turn the second one into [circular].
  it('keeps shared, non-circular values', () => {
    const shared = { city: 'Tehran' };
    expect(scrubDetails({ from: shared, to: shared })).toEqual({ from: shared, to: shared });
  });
});

describe('debug lines outside development builds', () => {
  const globals = globalThis as { __DEV__?: boolean };

  afterEach(() => {
    delete globals.__DEV__;
  });

  it.each([
    [false, ['info']],
    [true, ['debug', 'info']],
  ])('with __DEV__ %s writes %j', (dev, levels) => {
    // Set before the fresh copy is loaded, so that copy sees this value from its start. The copy
    // also has its own sink, so one set through the import at the top would not catch these lines.
    globals.__DEV__ = dev;
    jest.isolateModules(() => {
      const isolated: typeof import('./logger') = require('./logger');
      const lines: LogEntry[] = [];
      isolated.setLogSink((entry) => lines.push(entry));
      const log = isolated.createLogger('t');
      log.debug('body', { mobile: '09120000000' });
      log.info('done');
      expect(lines.map((line) => line.level)).toEqual(levels);
    });
  });
});
