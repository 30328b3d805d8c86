/*
 * Checks how build variables become settings: defaults, trimming, refusals and the looser rules of
 * the demo build. Most cases hand parseSettings a plain object, so they do not depend on the
 * environment. The last group instead sets a real variable and loads the module afresh, because
 * the module parses its environment while loading. A refused value there makes the import itself
 * throw.
 */
import { parseSettings } from './settings';

/**
 * The parsed form, not the raw text: the map domains are already split into an array and the demo
 * flag is a boolean. It is compared with toEqual, so a setting added to the parser needs its
 * default here too.
 */
const DEFAULTS = {
  apiBaseUrl: 'https://api.tavu.ir/api',
  apiVersion: 'v1',
  socketBaseUrl: 'https://api.tavu.ir',
  socketPath: '/socket.io',
  webHost: 'tavu.ir',
  paymentGatewayHost: 'sep.shaparak.ir',
  extraPaymentHosts: '',
  mapKey: '',
  mapScriptHost: 'static.neshan.org',
  mapDomains: ['neshan.org', 'neshan.ir'],
  supportPhone: '02191001234',
  pushProvider: 'expo',
  pushProjectId: '',
  keychainService: 'ir.tavu.user.auth',
  loopbackDemo: false,
};

describe('parseSettings', () => {
  // Empty text is dropped before any reader sees it, so even a required setting such as
  // keychainService falls back to its default instead of being refused.
  it('gives every default for unset or empty variables', () => {
    expect(parseSettings({})).toEqual(DEFAULTS);
    expect(parseSettings({ apiBaseUrl: '', webHost: undefined, keychainService: '' })).toEqual(DEFAULTS);
  });

  it('takes given values, trimmed, and splits the map domains', () => {
    expect(
      parseSettings({
        apiBaseUrl: ' https://api.example.ir/api ',
        socketBaseUrl: 'https://live.example.ir',
        webHost: 'example.ir',
        mapDomains: 'map.example, map.test',
      }),
    ).toMatchObject({
      apiBaseUrl: 'https://api.example.ir/api',
      socketBaseUrl: 'https://live.example.ir',
      webHost: 'example.ir',
      mapDomains: ['map.example', 'map.test'],
    });
  });

  it.each([
    ['apiBaseUrl', 'http://api.tavu.ir/api', 'EXPO_PUBLIC_API_BASE_URL must be an https:// address'],
    ['apiBaseUrl', 'ftp://api.tavu.ir/api', 'EXPO_PUBLIC_API_BASE_URL must be an https:// address'],
    ['apiBaseUrl', 'api.tavu.ir/api', 'EXPO_PUBLIC_API_BASE_URL must be an https:// address'],
    ['socketBaseUrl', 'ws://api.tavu.ir', 'EXPO_PUBLIC_SOCKET_BASE_URL must be an https:// address'],
    ['socketBaseUrl', 'https://', 'EXPO_PUBLIC_SOCKET_BASE_URL must be an https:// address'],
    ['mapDomains', 'neshan.org', 'EXPO_PUBLIC_MAP_DOMAINS must list two domains'],
    ['webHost', 'Tavu.ir', 'must be a lower-case host name'],
    ['paymentGatewayHost', 'https://sep.shaparak.ir', 'must be a lower-case host name'],
  ])('refuses %s %p, naming the setting', (name, value, reason) => {
    expect(() => parseSettings({ [name]: value })).toThrow(`Invalid build settings: ${name}: ${reason}`);
  });

  // Reasons are gathered over all settings before anything is thrown, and joined with '; '.
  it('lists every refused setting in one message', () => {
    expect(() => parseSettings({ apiBaseUrl: 'http://a.ir/api', socketBaseUrl: 'http://a.ir' })).toThrow(
      'Invalid build settings: apiBaseUrl: EXPO_PUBLIC_API_BASE_URL must be an https:// address; ' +
        'socketBaseUrl: EXPO_PUBLIC_SOCKET_BASE_URL must be an https:// address',
    );
  });
});

describe('the demo build on this machine', () => {
  const DEMO = {
    apiBaseUrl: 'http://localhost:8420/api',
    socketBaseUrl: 'http://localhost:8420',
    mapScriptHost: 'localhost:8420',
    paymentGatewayHost: '127.0.0.1:8420',
  };

  it('takes plain http and a port on localhost only when the build says it is the demo', () => {
    expect(parseSettings({ ...DEMO, loopbackDemo: '1' })).toMatchObject({ ...DEMO, loopbackDemo: true });
    // The reasons follow the order of the parser's readers, not of DEMO, so the payment host comes
    // before the map host.
    expect(() => parseSettings(DEMO)).toThrow(
      'Invalid build settings: apiBaseUrl: EXPO_PUBLIC_API_BASE_URL must be an https:// address; ' +
        'socketBaseUrl: EXPO_PUBLIC_SOCKET_BASE_URL must be an https:// address; ' +
        'paymentGatewayHost: must be a lower-case host name; mapScriptHost: must be a lower-case host name',
    );
    // The flag counts only as exactly '1'; 'yes' leaves the https rule in force.
    expect(() => parseSettings({ ...DEMO, loopbackDemo: 'yes' })).toThrow('EXPO_PUBLIC_API_BASE_URL');
  });

  // The demo exception compares whole host names, so localhost.tavu.ir does not pass as localhost.
  // It covers http but not ws, a port only on a loopback host, and at least one digit after the
  // colon.
  it.each([
    ['apiBaseUrl', 'http://api.tavu.ir/api'],
    ['apiBaseUrl', 'http://10.0.0.2:8420/api'],
    ['apiBaseUrl', 'http://localhost.tavu.ir/api'],
    ['socketBaseUrl', 'ws://localhost:8420'],
    ['mapScriptHost', 'static.neshan.org:8420'],
    ['webHost', 'localhost:'],
  ])('still refuses %s %p in the demo build', (name, value) => {
    expect(() => parseSettings({ [name]: value, loopbackDemo: '1' })).toThrow(`Invalid build settings: ${name}:`);
  });
});

describe('at start', () => {
  const before = process.env.EXPO_PUBLIC_API_BASE_URL;
  afterEach(() => {
    // Assigning undefined to a process.env entry would store the text 'undefined', so a variable
    // that was unset has to be deleted.
    if (before === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
    else process.env.EXPO_PUBLIC_API_BASE_URL = before;
  });

  // A build without the demo's flag (every `npx expo export`) refuses plain http, on this machine too.
  it.each(['http://api.tavu.ir/api', 'http://localhost:8420/api', 'http://127.0.0.1:8420/api'])(
    'refuses to load with the plain-http API origin %s',
    (origin) => {
      process.env.EXPO_PUBLIC_API_BASE_URL = origin;
      // The import at the top has already cached the module. An isolated registry makes require
      // run it again, after the variable has been set.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the module
        expect(() => require('./settings')).toThrow('EXPO_PUBLIC_API_BASE_URL must be an https:// address');
      });
    },
  );
});
