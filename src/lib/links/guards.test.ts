/*
 * Pins down which links, paths and texts the app accepts, mostly through tables of an input and
 * its expected result. The checks build on one another in strictness: plain text, then an https
 * URL, then a path the given role may open, and finally a link from outside, which is turned into
 * an internal path or into home. The rest covers the map page's navigation, script data and
 * content policy, and the host lists. Many rows rely on the default build settings, so changing
 * those settings breaks them.
 */
import {
  MAP_CSP,
  PAYMENT_HOSTS,
  TRUSTED_HOSTS,
  buildLinkHosts,
  buildMapCsp,
  externalPath,
  hostOrigin,
  httpsUrl,
  internalPath,
  isSafeText,
  mapNavigation,
  scriptJson,
} from './guards';

// Default build settings: web host tavu.ir, map script host static.neshan.org.
const code128 = 'A'.repeat(128);
/**
 * The longest tracking token that passes; one more letter gives the shortest that is refused, so
 * the tables test both sides of the limit. The 128-letter code above does the same for ids and
 * payment codes.
 */
const token256 = 'T'.repeat(256);

describe('isSafeText', () => {
  // The limit of 2048 is inclusive. Values that are not strings give false and don't throw, so
  // unknown input can be passed straight in. Empty text passes here, though the path checks below
  // refuse it.
  it.each([
    { name: '2048 letters', value: 'a'.repeat(2048), expected: true },
    { name: 'a link with a query', value: 'https://tavu.ir/history?x=1', expected: true },
    { name: 'empty text', value: '', expected: true },
    { name: '2049 letters', value: 'a'.repeat(2049), expected: false },
    { name: 'undefined', value: undefined, expected: false },
    { name: 'a number', value: 42, expected: false },
    { name: 'null', value: null, expected: false },
  ])('$name is safe: $expected', ({ value, expected }) => {
    expect(isSafeText(value)).toBe(expected);
  });

  // A backslash, control characters and the blanks of Unicode. Where a range is refused its ends
  // are listed, such as U+0000 with U+001F and U+2000 with U+200A, so a range cut short by one
  // shows up.
  const unsafe = [
    '\\',
    '\u0000',
    '\u001F',
    '\u007F',
    '\t',
    '\n',
    '\u000B',
    '\u000C',
    '\r',
    ' ',
    '\u00A0',
    '\u1680',
    '\u2000',
    '\u200A',
    '\u2028',
    '\u2029',
    '\u202F',
    '\u205F',
    '\u3000',
    '\uFEFF',
  ];
  // The hex code goes into the test title because most of these characters are invisible or would
  // break the line.
  it.each(unsafe.map((character) => [character.codePointAt(0)!.toString(16), character]))(
    'refuses U+%s anywhere',
    (_name, character) => {
      expect(isSafeText(`/history${character}42`)).toBe(false);
    },
  );
});

describe('httpsUrl', () => {
  it('gives the parsed, normalised URL', () => {
    // The URL parser lowers the case of scheme and host and drops 443, the default port of https,
    // so these spellings all come out as one href.
    expect(httpsUrl('HTTPS://TAVU.IR:443/a?b=1')?.href).toBe('https://tavu.ir/a?b=1');
    expect(httpsUrl('https://tavu.ir/x', ['api.tavu.ir', 'tavu.ir'])?.host).toBe('tavu.ir');
  });

  // With `hosts` undefined no list is consulted, while an empty list refuses every host. Hosts
  // must match as a whole: neither a longer name that starts with a listed one nor a subdomain
  // passes. The parser alone would accept the blank in the path and encode it as %20. The long
  // link has a prefix of 16 characters and 2033 letters, 2049 together.
  it.each([
    { name: 'plain http', text: 'http://tavu.ir/', hosts: undefined },
    { name: 'another port', text: 'https://tavu.ir:8443/', hosts: undefined },
    { name: 'a user name', text: 'https://user@tavu.ir/', hosts: undefined },
    { name: 'a password', text: 'https://:pw@tavu.ir/', hosts: undefined },
    { name: 'a relative path', text: '/relative/path', hosts: undefined },
    { name: 'a bare host', text: 'tavu.ir', hosts: undefined },
    { name: 'a blank in the path', text: 'https://tavu.ir/a b', hosts: undefined },
    {
      name: 'a link of 2049 characters',
      text: `https://tavu.ir/${'a'.repeat(2048 - 'https://tavu.ir/'.length + 1)}`,
      hosts: undefined,
    },
    { name: 'a host not listed', text: 'https://evil.com/', hosts: ['tavu.ir'] },
    { name: 'a listed host as a prefix', text: 'https://tavu.ir.evil.com/', hosts: ['tavu.ir'] },
    { name: 'a subdomain of a listed host', text: 'https://sub.tavu.ir/', hosts: ['tavu.ir'] },
    { name: 'an empty host list', text: 'https://tavu.ir/', hosts: [] },
  ])('refuses $name', ({ text, hosts }) => {
    expect(httpsUrl(text, hosts)).toBeUndefined();
  });
});

describe('httpsUrl in the demo build', () => {
  it.each([
    ['http://localhost:8420/api/v1/x', true],
    ['http://127.0.0.1:8420/demo-gateway/PC1', true],
    ['http://localhost/x', true],
    ['http://tavu.ir/x', false],
    ['http://192.168.1.5:8420/x', false],
    ['http://user:pw@localhost:8420/x', false],
    ['ws://localhost:8420/x', false],
  ])('%s passes: %p', (text, passes) => {
    expect(httpsUrl(text, undefined, true) !== undefined).toBe(passes);
  });

  it('refuses plain http on this machine in every other build', () => {
    expect(httpsUrl('http://localhost:8420/api/v1/x')).toBeUndefined();
    // Being on the host list doesn't help: outside the demo build the scheme decides first.
    expect(httpsUrl('http://localhost:8420/api/v1/x', ['localhost:8420'], false)).toBeUndefined();
  });

  it('still checks the host list', () => {
    // List entries are compared with the port included, so the same machine on port 9999 is a
    // different host.
    expect(httpsUrl('http://localhost:8420/x', ['localhost:8420'], true)?.host).toBe('localhost:8420');
    expect(httpsUrl('http://localhost:9999/x', ['localhost:8420'], true)).toBeUndefined();
  });
});

describe('hostOrigin', () => {
  // The demo flag changes the scheme for the local host only; the map host stays on https in
  // either build.
  it.each([
    ['static.neshan.org', true, 'https://static.neshan.org'],
    ['localhost:8420', true, 'http://localhost:8420'],
    ['localhost:8420', false, 'https://localhost:8420'],
  ])('%s (demo %p) is served from %s', (host, demo, origin) => {
    expect(hostOrigin(host, demo)).toBe(origin);
  });
});

describe('internalPath', () => {
  // One trailing slash is allowed. An id may hold letters of both cases, digits, underscore and
  // hyphen, up to 128 characters.
  it.each([
    '/history',
    '/history/',
    '/history/42',
    '/history/a_B-9/',
    `/history/${code128}`,
    '/travel/7',
    '/wallet',
    '/wallet/',
    '/wallet/transactions',
    '/profile',
    '/support',
    '/referral/',
  ])('accepts %s for the user', (path) => {
    expect(internalPath(path, 'user')).toBe(true);
  });

  // Matching is exact and case-sensitive, and nothing is decoded first: 4%32 would decode to 42
  // but is refused as written. Queries and fragments are refused too, and so is a tracking path,
  // which is accepted only as an external link.
  it.each([
    '/',
    '',
    'history',
    '//history',
    '/history//',
    '/travel',
    '/travel/',
    `/history/${code128}A`,
    '/History',
    '/WALLET',
    '/profile/settings',
    '/history?x=1',
    '/history#top',
    '/history/4%32',
    '/history/4.2',
    '/history/ 42',
    '/ride/active',
    '/tracking/abc',
    '/wallet/transactions/1',
  ])('refuses %s for the user', (path) => {
    expect(internalPath(path, 'user')).toBe(false);
  });

  // Each role has its own set of paths. /profile is open to both, while /wallet and /history/1
  // belong to the user and /ride/9 to the driver.
  it.each([
    ['/ride/9', true],
    ['/ride/active/', true],
    ['/ride-history', true],
    ['/settings', true],
    ['/profile/edit', true],
    ['/profile/cars', true],
    ['/profile', true],
    ['/wallet', false],
    ['/history/1', false],
    ['/ride', false],
    ['/profile/settings', false],
  ])('driver: %s → %p', (path, expected) => {
    expect(internalPath(path, 'driver')).toBe(expected);
  });
});

describe('externalPath for the user', () => {
  // In an app-scheme link the host is the first path segment, so host "wallet" with path
  // "/transactions" becomes /wallet/transactions. Both payment forms end as /payment with a single
  // `tc`: `transactionId` is renamed, `status` is dropped, and so is a slash before the query.
  // Other paths keep their trailing slash.
  it.each([
    ['vodidovi://wallet/transactions', '/wallet/transactions'],
    ['vodidovi://wallet', '/wallet'],
    ['vodidovi://history/42/', '/history/42/'],
    ['https://tavu.ir/history/42', '/history/42'],
    ['https://tavu.ir:443/history/42', '/history/42'],
    ['HTTPS://TAVU.IR/history/42', '/history/42'],
    ['/history/', '/history/'],
    ['/travel/abc_1-2', '/travel/abc_1-2'],
    ['/support', '/support'],
    [`/tracking/${token256}`, `/tracking/${token256}`],
    ['vodidovi://tracking/abc', '/tracking/abc'],
    ['vodidovi://open-app/payment-result?tc=AB_1-x&status=ok', '/payment?tc=AB_1-x'],
    ['vodidovi://open-app/payment-result?status=failed&transactionId=AB_1-x', '/payment?tc=AB_1-x'],
    ['https://tavu.ir/payment?transactionId=XYZ', '/payment?tc=XYZ'],
    ['/payment/?tc=abc', '/payment?tc=abc'],
    [`/payment?tc=${code128}`, `/payment?tc=${code128}`],
  ])('%s → %s', (input, expected) => {
    expect(externalPath(input, 'user')).toBe(expected);
  });

  // Many rows would become valid paths if only the parsed URL were looked at. The parser resolves
  // /history/../wallet to /wallet, treats %2e%2e as two dots, strips a tab and reads a backslash
  // in an https link as a slash, so these have to be caught in the raw text. The payment rows
  // demand exactly one code key, no repeats and no unknown keys; an empty `tc` still counts as
  // present. The over-long text has 9 + 2040 = 2049 characters, one past the limit.
  const hostile: [string, string][] = [
    ['encoded slash', '/history%2F42'],
    ['encoded slash, lower case', 'https://tavu.ir/wallet%2ftransactions'],
    ['encoded backslash', '/history/%5C42'],
    ['encoded dots', '/history/%2e%2e/wallet'],
    ['encoded dot, upper case', 'vodidovi://history/%2E'],
    ['encoded NUL', '/history/42%00'],
    ['encoded slash in the query', '/payment?tc=a%2Fb'],
    ['dot-dot segment', '/history/../wallet'],
    ['dot segment', '/./history'],
    ['trailing dot-dot', '/history/..'],
    ['dot-dot alone', '..'],
    ['dot segment in the app scheme', 'vodidovi://wallet/./transactions'],
    ['dot-dot at the end of the query', '/payment?tc=abc&status=/..'],
    ['user name', 'https://user@tavu.ir/history'],
    ['user and password', 'https://user:pw@tavu.ir/history'],
    ['user in the app scheme', 'vodidovi://me@wallet/transactions'],
    ['port in the app scheme', 'vodidovi://wallet:8080/transactions'],
    ['https port 8443', 'https://tavu.ir:8443/history/42'],
    ['fragment', 'https://tavu.ir/history#x'],
    ['fragment on a path', '/history#x'],
    ['fragment in the app scheme', 'vodidovi://wallet#x'],
    ['foreign host', 'https://evil.com/history/42'],
    ['look-alike host', 'https://tavu.ir.evil.com/history'],
    ['sub-domain', 'https://www.tavu.ir/history'],
    ['plain http', 'http://tavu.ir/history/42'],
    ['protocol-relative', '//evil.com/history'],
    ['other scheme', 'javascript:alert(1)'],
    ['driver scheme', 'zurevodudo://wallet'],
    ['file', 'file:///wallet'],
    ['not a URL', 'wallet'],
    ['empty', ''],
    ['double trailing slash', '/history//'],
    ['travel without id', '/travel'],
    ['driver-only path', '/profile/settings'],
    ['wrong case path', '/History/42'],
    ['wrong case app host', 'vodidovi://Wallet'],
    ['wrong case payment key', '/payment?TC=abc'],
    ['wrong case payment path', '/Payment?tc=abc'],
    ['query on another path', '/history?x=1'],
    ['query in the app scheme', 'vodidovi://wallet?x=1'],
    ['payment without query', '/payment'],
    ['payment return without query', 'vodidovi://open-app/payment-result'],
    ['payment return with status only', '/open-app/payment-result?status=ok'],
    ['both payment keys', '/payment?tc=abc&transactionId=abc'],
    ['repeated tc', '/payment?tc=abc&tc=abc'],
    ['repeated status', '/payment?tc=abc&status=ok&status=ok'],
    ['unknown payment key', '/payment?tc=abc&next=/wallet'],
    ['empty tc', '/payment?tc='],
    ['empty tc beside transactionId', '/payment?tc=&transactionId=abc'],
    ['over-long payment code', `/payment?tc=${code128}A`],
    ['payment code with a dot', '/payment?tc=a.b'],
    ['payment code with a plus', '/payment?tc=a+b'],
    ['other payment path', '/payment/42?tc=abc'],
    ['over-long tracking token', `/tracking/${token256}T`],
    ['tracking token with a slash after', '/tracking/abc/'],
    ['tracking with a query', '/tracking/abc?x=1'],
    ['over-long text', `/history/${'a'.repeat(2040)}`],
    ['space', '/history/4 2'],
    ['tab', '/history/\t42'],
    ['no-break space', '/history/\u00A042'],
    ['backslash', '/history\\42'],
    ['backslash host trick', 'https://tavu.ir\\@evil.com/history'],
  ];
  it.each(hostile)('%s gives home', (_name, input) => {
    // A refused link neither throws nor gives undefined: it opens home, so callers always get a
    // path they can navigate to.
    expect(externalPath(input, 'user')).toBe('/');
  });
});

describe('externalPath for the driver', () => {
  // Each role answers to its own app scheme only, while https links on the web host work for both.
  // Payment and tracking links lead the driver home.
  it.each([
    ['zurevodudo://ride/active', '/ride/active'],
    ['https://tavu.ir/ride-history', '/ride-history'],
    ['vodidovi://ride/active', '/'],
    ['zurevodudo://wallet', '/'],
    ['/payment?tc=abc', '/'],
    ['/tracking/abc', '/'],
  ])('%s → %s', (input, expected) => {
    expect(externalPath(input, 'driver')).toBe(expected);
  });
});

describe('mapNavigation', () => {
  // Only the bare origin passes, with or without the final slash. Any further path, query or
  // fragment is refused, even on the map script host, and localhost passes only as https.
  it.each([
    ['about:blank', true],
    ['https://static.neshan.org/', true],
    ['https://static.neshan.org', true],
    ['https://localhost/', true],
    ['https://static.neshan.org/sdk.js', false],
    ['https://static.neshan.org/?q=1', false],
    ['https://static.neshan.org/#x', false],
    ['http://localhost/', false],
    ['https://neshan.org/', false],
    ['about:blank#x', false],
  ])('%s → %p', (url, expected) => {
    expect(mapNavigation(url)).toBe(expected);
  });
});

describe('scriptJson', () => {
  it('escapes everything that could end or break an inline script', () => {
    // An HTML parser ends a script element at its closing tag even inside a JavaScript string, and
    // U+2028 and U+2029 counted as line breaks in string literals in older engines.
    const value = { key: '</script><!-- & \u2028 \u2029 >', list: ['<b>'] };
    const text = scriptJson(value);
    for (const character of ['<', '>', '&', '\u2028', '\u2029']) expect(text).not.toContain(character);
    expect(text).toContain('\\u003c/script\\u003e');
    expect(JSON.parse(text)).toEqual(value);
  });
});

describe('MAP_CSP', () => {
  it('is the fixed policy of the map pages', () => {
    // Compared as a whole, so order and spacing count and each change to the policy must be
    // repeated here. Because default-src is 'none', a kind of resource without a directive of its
    // own is blocked.
    expect(MAP_CSP).toBe(
      "default-src 'none'; " +
        "script-src 'unsafe-inline' https://static.neshan.org; " +
        "style-src 'unsafe-inline' https://static.neshan.org; " +
        'img-src data: blob: https://*.neshan.org https://*.neshan.ir; ' +
        'connect-src https://*.neshan.org https://*.neshan.ir; ' +
        'font-src data: https://static.neshan.org; ' +
        'worker-src blob:; child-src blob:; ' +
        "object-src 'none'; base-uri 'none'; form-action 'none'",
    );
  });

  it('follows the map settings', () => {
    // The script host appears as one exact origin for scripts and styles, while each map domain
    // becomes a wildcard over its subdomains for images. Only this stretch of the policy is
    // compared.
    expect(buildMapCsp({ mapScriptHost: 'cdn.map.test', mapDomains: ['map.test', 'map.example'] })).toContain(
      "script-src 'unsafe-inline' https://cdn.map.test; style-src 'unsafe-inline' https://cdn.map.test; img-src data: blob: https://*.map.test https://*.map.example;",
    );
  });
});

describe('link host lists', () => {
  // Made-up hosts keep these cases independent of the build settings; each test replaces just the
  // field it is about.
  const base = {
    apiBaseUrl: 'https://api.example.ir/api',
    webHost: 'example.ir',
    paymentGatewayHost: 'pay.gateway.ir',
    extraPaymentHosts: '',
  };

  it('puts the web host, the API host, the gateway and the trimmed extras in order', () => {
    // The extras are split at commas, trimmed, and blank pieces dropped, so this text of four
    // pieces adds two hosts. The gateway and the extras count for payment only and stay out of
    // `trustedHosts`.
    expect(buildLinkHosts({ ...base, extraPaymentHosts: ' a.pay.ir, ,b.pay.ir ,' })).toEqual({
      apiHost: 'api.example.ir',
      trustedHosts: ['example.ir', 'api.example.ir'],
      paymentHosts: ['example.ir', 'api.example.ir', 'pay.gateway.ir', 'a.pay.ir', 'b.pay.ir'],
    });
  });

  // The API base has to pass the same rules as an https link: plain http, another port or a user
  // name disqualifies it.
  it.each(['http://api.example.ir/api', 'https://api.example.ir:8443/api', 'https://u@api.example.ir/api'])(
    'has no API host when the base is %s',
    (apiBaseUrl) => {
      const hosts = buildLinkHosts({ ...base, apiBaseUrl });
      expect(hosts.apiHost).toBeUndefined();
      // The missing API host must leave no gap: an undefined entry in either list would fail these
      // comparisons, and the remaining hosts keep their order.
      expect(hosts.trustedHosts).toEqual(['example.ir']);
      expect(hosts.paymentHosts).toEqual(['example.ir', 'pay.gateway.ir']);
    },
  );

  it('is built from the build settings', () => {
    // These lists come from the build settings, so a new web host, API base or gateway must be
    // entered here as well. The payment list is the first list followed by the gateway; by default
    // there are no extras.
    expect(TRUSTED_HOSTS).toEqual(['tavu.ir', 'api.tavu.ir']);
    expect(PAYMENT_HOSTS).toEqual(['tavu.ir', 'api.tavu.ir', 'sep.shaparak.ir']);
  });
});
