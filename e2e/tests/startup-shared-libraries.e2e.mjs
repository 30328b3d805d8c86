// The libraries several screens share (the form library among them) come in a
// chunk of their own: home, the first screen of most visits, never waits for
// it, a deep link fetches it beside its own chunks, and a failed fetch is asked
// again by the next screen.
import assert from 'node:assert/strict';

import { serveFakeMapSdk } from '../fixtures/neshan-sdk/mapPage.mjs';
import { SPLASH_TEXT } from '../harness/config.mjs';
import { test } from '../harness/index.mjs';
import { noteWhenShown, scriptHoldingFetched } from '../harness/startUp.mjs';

const HOME_TEXT = 'آماده حرکت هستی؟';
const SHARED_ROOT = '/src/shell/startup/sharedLibraries.ts';
const FORM_LIBRARY = '/node_modules/react-hook-form/';

const sourcesOf = async (url) => (await (await fetch(`${url}.map`)).json()).sources;

/** The scripts fetched so far (preloaded or not), with when each was asked for and what it holds. */
async function scriptsFetched(page) {
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => ['script', 'link'].includes(entry.initiatorType) && /\.js$/.test(entry.name))
      .map((entry) => ({ url: entry.name, askedAt: entry.startTime })),
  );
  return Promise.all(entries.map(async (entry) => ({ ...entry, sources: await sourcesOf(entry.url) })));
}

/** Waits, without a tap, until the shared libraries' chunk has been fetched; returns when it was asked for. */
async function sharedChunkFetched(page) {
  await scriptHoldingFetched(page, SHARED_ROOT);
  return (await scriptsFetched(page)).find((script) => script.sources.some((source) => source.endsWith(SHARED_ROOT)));
}

const FIRST_SCREENS = [
  { name: 'home', path: '/', text: HOME_TEXT, fetchedBeside: false },
  { name: 'the register form', path: '/auth/register', text: 'ثبت‌نام مسافر', fetchedBeside: true },
  {
    name: 'a tracking link',
    path: '/tracking/share-5001',
    text: 'پیگیری سفر تاوو',
    fetchedBeside: true,
    prepare: serveFakeMapSdk,
  },
];

for (const { name, path, text, fetchedBeside, prepare } of FIRST_SCREENS) {
  test(`${name} as the first screen: the shared libraries are fetched ${fetchedBeside ? 'beside its own chunks' : 'once it shows and the page is idle'}`, async ({
    app,
    page,
  }) => {
    await prepare?.(page);
    await noteWhenShown(page, { splash: SPLASH_TEXT, text });
    await app.open(path);
    await app.waitForText(text);
    const shared = await sharedChunkFetched(page);
    assert.ok(
      shared.sources.some((source) => source.includes(FORM_LIBRARY)),
      "the form library is in the shared libraries' chunk",
    );
    const { textAt, splashGoneAt } = await page.evaluate(() => ({
      textAt: window.__textAt,
      splashGoneAt: window.__splashGoneAt,
    }));
    if (fetchedBeside) {
      assert.ok(
        shared.askedAt < splashGoneAt,
        `asked for at ${Math.round(shared.askedAt)} ms, the splash ended at ${Math.round(splashGoneAt)} ms`,
      );
      return;
    }
    assert.ok(shared.askedAt > textAt, `asked for at ${Math.round(shared.askedAt)} ms, home drew at ${textAt} ms`);
    const beforeHome = (await scriptsFetched(page)).filter((script) => script.askedAt < textAt);
    assert.deepEqual(
      beforeHome.flatMap((script) => script.sources.filter((source) => source.includes(FORM_LIBRARY))),
      [],
      'the form library was fetched before home drew',
    );
  });
}

test("a failed fetch of the shared libraries' chunk is asked again by the next screen", async ({ app, page }) => {
  let refusing = true;
  let noteRefused;
  const refused = new Promise((resolve) => {
    noteRefused = resolve;
  });
  let asked = 0;
  await page.route(/\.js$/, async (route) => {
    const sources = await sourcesOf(route.request().url()).catch(() => []);
    if (!sources.some((source) => source.endsWith(SHARED_ROOT))) return route.continue();
    asked += 1;
    if (!refusing) return route.continue();
    noteRefused();
    return route.abort();
  });
  await app.open('/');
  await app.waitForText(HOME_TEXT);
  await refused;
  refusing = false;
  const askedWhileRefused = asked;
  await page.getByTestId('home-profile').click();
  await app.waitForText('ورود به تاووکب');
  assert.ok(asked > askedWhileRefused, `asked ${asked} times, ${askedWhileRefused} of them refused`);
  await app.screenshot('sign-in after a refused shared chunk');
});
