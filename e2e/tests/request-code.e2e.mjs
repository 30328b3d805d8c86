// The request code (the HTTP client, the services and their records) stays off
// the first screen: a stored session fetches it while the splash still runs,
// and a signed-out home fetches it once it is drawn and idle, asking nothing;
// a failed fetch fails the request as a lost connection and the next one fetches again.
import assert from 'node:assert/strict';
import { SPLASH_TEXT } from '../harness/config.mjs';
import { test } from '../harness/index.mjs';
import { noteWhenShown, scriptHoldingFetched } from '../harness/startUp.mjs';

const HOME_TEXT = 'آماده حرکت هستی؟';
const REQUEST_LAYER = '/src/data/requestLayer/layer.ts';
const HTTP_CLIENT = '/node_modules/axios/';

/** When the page first asked for the script holding `file` (read or preloaded), and that script's sources. */
const firstAskFor = (page, file) =>
  page.evaluate(async (wanted) => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => ['script', 'link'].includes(entry.initiatorType) && /\.js$/.test(entry.name));
    for (const entry of scripts) {
      const sources = await fetch(`${entry.name}.map`)
        .then((reply) => reply.json())
        .then(
          (map) => map.sources,
          () => [],
        );
      if (sources.some((source) => source.endsWith(wanted))) return { askedAt: entry.startTime, sources };
    }
    return undefined;
  }, file);

/** Every source of the scripts asked for (read or preloaded) before a moment of the page's clock. */
const sourcesAskedBefore = (page, moment) =>
  page.evaluate(async (before) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter(
        (entry) =>
          ['script', 'link'].includes(entry.initiatorType) && /\.js$/.test(entry.name) && entry.startTime < before,
      );
    const maps = await Promise.all(entries.map((entry) => fetch(`${entry.name}.map`).then((reply) => reply.json())));
    return maps.flatMap((map) => map.sources);
  }, moment);

test('signed out: home shows without the request code, which arrives once home is idle, and nothing is asked', async ({
  app,
  backend,
  page,
}) => {
  await noteWhenShown(page, { splash: SPLASH_TEXT, text: HOME_TEXT });
  await app.open('/');
  await app.waitForText(HOME_TEXT);
  await scriptHoldingFetched(page, REQUEST_LAYER, { timeout: 20_000 });
  const layer = await firstAskFor(page, REQUEST_LAYER);
  assert.ok(
    layer.sources.some((source) => source.includes(HTTP_CLIENT)),
    'the HTTP client comes with the request layer',
  );
  const { homeAt, splashGoneAt } = await page.evaluate(() => ({
    homeAt: window.__textAt,
    splashGoneAt: window.__splashGoneAt,
  }));
  assert.ok(layer.askedAt > splashGoneAt, 'the request code is asked for after the splash has gone');
  const beforeHome = await sourcesAskedBefore(page, homeAt);
  assert.deepEqual(
    beforeHome.filter((source) => source.endsWith(REQUEST_LAYER) || source.includes(HTTP_CLIENT)),
    [],
    'request code among the scripts fetched before home showed',
  );
  assert.deepEqual(
    backend.requests().map((request) => `${request.method} ${request.path}`),
    [],
    'a signed-out home asks the backend nothing',
  );
});

test('a stored session fetches the request code while the splash still shows', async ({ app, backend, page }) => {
  await noteWhenShown(page, { splash: SPLASH_TEXT, text: HOME_TEXT });
  await app.seedTokens({ token: 'stored-access-token' });
  await app.open('/');
  await backend.waitForRequest('GET /app/passenger/auth/profile', { timeout: 20_000 });
  const layer = await firstAskFor(page, REQUEST_LAYER);
  await app.waitForText(HOME_TEXT);
  await page.waitForFunction(() => window.__splashGoneAt !== undefined);
  const splashGoneAt = await page.evaluate(() => window.__splashGoneAt);
  assert.ok(layer.askedAt < splashGoneAt, 'the request code is asked for before the splash ends');
});

test('sign-in: when the request code fails to arrive the send fails as a lost connection, and the next tap sends', async ({
  app,
  backend,
  page,
}) => {
  // The idle preload's fetch and the first tap's fail; later ones pass.
  let attempts = 0;
  let preloadTried;
  const preloaded = new Promise((resolve) => (preloadTried = resolve));
  await page.route(/\/layer-[0-9a-f]+\.js$/, (route) => {
    attempts += 1;
    if (attempts === 1) preloadTried();
    return attempts <= 2 ? route.abort('connectionfailed') : route.continue();
  });
  await app.open('/auth/login');
  await app.waitForText('خوش اومدی');
  await preloaded;
  for (const digit of '09121234567') await page.getByTestId(`key-${digit}`).click();
  await page.getByTestId('auth-submit').click();
  await app.waitForText('ارسال کد تایید انجام نشد. لطفاً دوباره تلاش کنید.');
  assert.equal(attempts, 2, 'the tap fetched the request code again');
  assert.deepEqual(backend.requests(), [], 'nothing was sent without the request code');

  await page.getByTestId('auth-submit').click();
  await app.waitForText('کد تایید برای ۰۹۱۲۱۲۳۴۵۶۷ ارسال شد.');
  assert.deepEqual(
    backend.requests().map((request) => `${request.method} ${request.path}`),
    ['POST /app/passenger/auth/send-otp'],
  );
});
