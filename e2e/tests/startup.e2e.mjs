/*
 * Cold-starts the app in a browser and checks what is drawn, fetched and sent around the splash.
 * Two tests hold requests back to make an order of events visible, and two abort the scripts to
 * see what the page does by itself. The chunk tests read each script's source map to learn which
 * modules it carries. Routes, listeners and init scripts are set up before app.open, because the
 * first requests leave with it. Times noted in the page are kept on window and read back for
 * comparison once the awaited text has come or gone.
 */
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { ROOT_DIR, SPLASH_TEXT } from '../harness/config.mjs';
import { isPackageIconFont } from '../harness/icons.mjs';
import { test } from '../harness/index.mjs';
import { noteWhenShown } from '../harness/startUp.mjs';

/**
 * Home shows this both signed out and signed in, so tests in either state can wait for it.
 */
const HOME_TEXT = 'آماده حرکت هستی؟';

test('cold start shows the splash, then home', async ({ app, backend }) => {
  await app.open('/');
  await app.waitForText(SPLASH_TEXT);
  await app.screenshot('splash', { settle: false });
  await app.waitForText(HOME_TEXT);
  await app.waitForTextGone(SPLASH_TEXT);
  await app.waitForText('ورود');
  await app.screenshot('home signed out');
  // Read once and without waiting, so it comes last, after home has settled in its signed-out
  // state.
  assert.deepEqual(backend.requests('GET /app/passenger/auth/profile'), [], 'signed out, no profile is asked for');
});

test('the providers and the first screen are fetched side by side, and the splash ends onto a drawn home', async ({
  app,
  page,
}) => {
  // Fetches the map from the test's own process, so the page's routes do not intercept it and it
  // leaves no entry among the page's resources. The result is the list of module paths bundled in
  // that script.
  const sourcesOf = async (url) => (await (await fetch(`${url}.map`)).json()).sources;
  let homeChunkAsked;
  // The resolver is taken out of the promise so the route handler can settle it; calling it again
  // for a repeated request does nothing.
  const homeAsked = new Promise((resolve) => {
    homeChunkAsked = resolve;
  });
  // The providers' chunk is held back until home's own chunk has been asked for:
  // fetched one after the other, the page would never get past the splash.
  await page.route(/\.js$/, async (route) => {
    // A script whose map cannot be read counts as holding nothing, so it goes through without
    // being held.
    const sources = await sourcesOf(route.request().url()).catch(() => []);
    // Has to come before the wait on the next line: if one chunk held both modules, it would
    // otherwise wait for a signal that only it can give.
    if (sources.some((source) => source.endsWith('/src/app/index.tsx'))) homeChunkAsked();
    if (sources.some((source) => source.endsWith('/src/shell/startup/AppProviders.tsx'))) await homeAsked;
    await route.continue();
  });
  // Installed before the page opens, so that neither moment is missed; the times are read below
  // from window.__textAt and window.__splashGoneAt.
  await noteWhenShown(page, { splash: SPLASH_TEXT, text: HOME_TEXT });
  await app.open('/');
  await app.waitForText(SPLASH_TEXT);
  await app.waitForTextGone(SPLASH_TEXT);
  await app.waitForText(HOME_TEXT);
  const { homeAt, splashGoneAt } = await page.evaluate(() => ({
    homeAt: window.__textAt,
    splashGoneAt: window.__splashGoneAt,
  }));
  // Strictly earlier: home at 900 ms and the splash's end at 950 ms pass, equal times fail.
  // Rounding touches only the message.
  assert.ok(
    homeAt < splashGoneAt,
    `home drew at ${Math.round(homeAt)} ms, the splash ended at ${Math.round(splashGoneAt)} ms`,
  );
  await app.screenshot('home after the splash');
});

test("the first screen's chunks are not asked for before the splash can draw", async ({ app, page }) => {
  const sourcesOf = async (url) => (await (await fetch(`${url}.map`)).json()).sources;
  let releaseFaces;
  const facesHeld = new Promise((resolve) => {
    releaseFaces = resolve;
  });
  // The splash's faces are held, so the page is stuck where the entry has run and waits for them.
  await page.route(/\.woff2$/, async (route) => {
    // Every font request waits on the same promise, so one release lets them all go.
    await facesHeld;
    await route.continue();
  });
  // Filled by the listener as requests leave, whether or not they are ever answered.
  const scriptsAsked = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scriptsAsked.push(request.url());
  });
  await app.open('/');
  // The status is "loading" once a face has been asked for, which shows the page has reached the
  // held state.
  await page.waitForFunction(() => document.fonts.status === 'loading');
  // An idle moment lets work already queued in the page run, so a chunk asked for too early has
  // had its chance to appear in the list.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  // Takes the scripts asked for up to now; map does not visit those pushed later, so the release
  // below cannot add to this list.
  const askedEarly = await Promise.all(scriptsAsked.map(sourcesOf));
  const early = askedEarly
    .flat()
    .filter(
      (source) => source.endsWith('/src/shell/startup/AppProviders.tsx') || source.endsWith('/src/app/index.tsx'),
    );
  // Released before the assertion, so a failure does not leave the font handlers waiting.
  releaseFaces();
  assert.deepEqual(early, [], "the providers' or home's chunk was asked for while the splash could not draw yet");
  await app.waitForText(SPLASH_TEXT);
  await app.waitForText(HOME_TEXT, { timeout: 30_000 });
});

test('a stored session sends the profile request with its bearer token', async ({ app, backend }) => {
  // Stored before the app opens, so the session is there when start-up reads it.
  await app.seedTokens({ token: 'stored-access-token', refreshToken: 'stored-refresh-token' });
  await app.open('/');
  const profile = await backend.waitForRequest('GET /app/passenger/auth/profile', { timeout: 20_000 });
  assert.equal(profile.headers.authorization, 'Bearer stored-access-token');
  await app.waitForText(HOME_TEXT);
  await app.waitForText('پروفایل');
  await app.screenshot('home signed in');
});

test('the page is Persian, right-to-left and in the brand colour before any script runs', async ({ app, page }) => {
  // Matches .js at the end or before a query, so neither .json nor .js.map is caught. With the
  // scripts gone, what is read below comes from the HTML and its styles alone.
  await page.route(/\.js(\?|$)/, (route) => route.abort());
  await app.open('/');
  // The computed background comes back in rgb() form however the stylesheet writes it, hence the
  // form of the expected value.
  const html = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
    title: document.title,
    background: getComputedStyle(document.body).backgroundColor,
  }));
  assert.deepEqual(html, { lang: 'fa', dir: 'rtl', title: 'تاوو', background: 'rgb(0, 159, 230)' });
  await app.screenshot('page before its scripts', { settle: false });
});

test("the splash's two faces are read by the page itself, before any script runs, and no other face", async ({
  app,
  page,
}) => {
  await page.route(/\.js(\?|$)/, (route) => route.abort());
  await app.open('/');
  const splashFaces = ['YekanBakh-Heavy', 'YekanBakh-Medium'];
  // Waits for both faces to finish loading. Quotes are stripped because a browser may report a
  // family name with them.
  await page.waitForFunction(
    (families) =>
      families.every((family) =>
        [...document.fonts].some((face) => face.family.replace(/"/g, '') === family && face.status === 'loaded'),
      ),
    splashFaces,
  );
  // Takes every status but "unloaded", so a face that is still loading or has failed counts as
  // asked for too.
  const facesRead = await page.evaluate(() =>
    [...document.fonts].filter((face) => face.status !== 'unloaded').map((face) => face.family.replace(/"/g, '')),
  );
  // The set's order is not part of the check, so both sides are sorted. Duplicates stay in: a
  // second face of the same family would fail it.
  assert.deepEqual(facesRead.sort(), [...splashFaces].sort());
});

// What the splash waits for: the page's own scripts and the layout chunks.
const HEAVY_FOR_START_UP = [
  /\/node_modules\/react-native-reanimated\//,
  /\/node_modules\/react-native-gesture-handler\//,
  /\/node_modules\/@gorhom\/bottom-sheet\//,
  /\/node_modules\/expo-notifications\//,
  /\/glyphmaps\/\w+\.json$/,
  /\/node_modules\/zod\/v4\/locales\/(?!en\.js$)/,
];
// The modules the route files hand their paths to (a screen, or whatever the
// route file imports it through); each must load with its route, not at
// start-up. Placeholders of screens not built yet ("pending…") are exempt.
async function routeTargets() {
  const appDir = join(ROOT_DIR, 'src', 'app');
  // The recursive listing gives paths relative to the app folder, such as
  // services/private-ride.tsx. Layouts and files whose name starts with "+" are left out at any
  // depth.
  const files = (await readdir(appDir, { recursive: true })).filter(
    (file) => /\.tsx?$/.test(file) && !/(^|\/)(_layout|\+[\w-]+)\.tsx?$/.test(file),
  );
  // A set, because several route files may import the same module.
  const targets = new Set();
  for (const file of files) {
    const text = await readFile(join(appDir, file), 'utf8');
    // Every single-quoted import through "@/" counts, not only screens: from '@/a/b' gives
    // /src/a/b. A helper that a route file imports this way must therefore stay out of the
    // start-up scripts as well.
    for (const [, specifier] of text.matchAll(/from '@\/([^']+)'/g)) targets.add(`/src/${specifier}`);
  }
  // A trailing /index is dropped for the test only, so a placeholder kept in a folder of its own
  // is exempt too; the targets themselves keep it.
  return [...targets].filter((target) => !/\/pending\w*$|\/PendingScreen$/.test(target.replace(/\/index$/, '')));
}
/**
 * Brings a source path to the form of an import: /src/a/b/index.tsx and /src/a/b.tsx both become
 * /src/a/b. The extension goes first, or /index would not be at the end.
 */
const moduleOf = (source) => source.replace(/\.(tsx?|jsx?)$/, '').replace(/\/index$/, '');

test('start-up carries no screen and none of the libraries the first screen does not draw with', async ({
  app,
  page,
}) => {
  // Runs before the page's own scripts, so the observer is there for the first draw. The splash
  // text is passed in because the function cannot see this module.
  await page.addInitScript((splash) => {
    new MutationObserver(() => {
      // The observer watches the document from before the body exists, hence the optional access.
      const shows = document.body?.innerText.includes(splash);
      // Each time is written once. The end counts only after the splash has been seen, so the
      // blank page before it is not taken for its end.
      if (window.__splashAt === undefined && shows) window.__splashAt = performance.now();
      if (window.__splashAt !== undefined && window.__splashGoneAt === undefined && !shows)
        window.__splashGoneAt = performance.now();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, SPLASH_TEXT);
  await app.open('/');
  await app.waitForText(SPLASH_TEXT);
  // Read while the splash shows, so it lists what had been fetched by then.
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script')
      .map((entry) => ({ url: entry.name, requestedAt: entry.startTime })),
  );
  // The src property is the resolved address, so it can be compared with the names of the resource
  // entries.
  const pageScripts = await page.evaluate(() =>
    [...document.querySelectorAll('script[src]')].map((script) => script.src),
  );
  const withSources = await Promise.all(
    scripts.map(async (script) => {
      const map = await fetch(`${script.url}.map`).then((reply) => reply.json());
      return { ...script, sources: map.sources };
    }),
  );
  // A script counts as start-up if the page has a tag for it or if it holds a layout, since the
  // splash waits for both.
  const startUp = withSources.filter(
    (script) =>
      pageScripts.includes(script.url) ||
      script.sources.some((source) => /\/src\/app\/(.*\/)?_layout\.tsx$/.test(source)),
  );
  const sources = startUp.flatMap((script) => script.sources);
  // Guards the checks below: with an empty or wrongly matched list, each "none found" would pass
  // without having looked at anything.
  assert.ok(
    sources.some((source) => source.endsWith('/src/shell/startup/RootLayout.tsx')),
    'the root layout is among the start-up scripts',
  );
  // Layouts belong in the page's own scripts; any found in another script is listed by its path.
  const lazyLayouts = withSources
    .filter((script) => !pageScripts.includes(script.url))
    .flatMap((script) => script.sources.filter((source) => /\/src\/app\/(.*\/)?_layout\.tsx$/.test(source)));
  assert.deepEqual(lazyLayouts, [], 'layouts fetched in chunks of their own, a round trip after the page scripts');
  const targets = await routeTargets();
  // The same guard for the route files: if the import pattern stopped matching, no screen could be
  // found below.
  assert.ok(targets.length > 5, 'route files read');
  // Compared for equality once both sides have lost /index, so a module that merely shares the
  // start of a screen's path is not counted.
  const screens = sources.filter((source) =>
    targets.some((target) => moduleOf(source) === target.replace(/\/index$/, '')),
  );
  assert.deepEqual(
    screens,
    [],
    "route screens in the start-up scripts: a route file must import its screen from the screen's own module (see README, Layout)",
  );
  assert.deepEqual(
    sources.filter((source) => HEAVY_FOR_START_UP.some((pattern) => pattern.test(source))),
    [],
    'heavy libraries in the start-up scripts',
  );

  // Home's own chunk has arrived before the splash ends.
  await app.waitForText(HOME_TEXT);
  // The end of the splash must have happened before its time is read below, or the value would
  // still be undefined.
  await app.waitForTextGone(SPLASH_TEXT);
  // Unlike the first list, this one takes "link" entries too, so a chunk that was preloaded is
  // found as well.
  const later = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => ['script', 'link'].includes(entry.initiatorType) && /\.js$/.test(entry.name))
      .map((entry) => ({ url: entry.name, arrivedAt: entry.responseEnd })),
  );
  let homeChunk;
  for (const script of later) {
    const map = await fetch(`${script.url}.map`).then((reply) => reply.json());
    if (map.sources.some((source) => source.endsWith('/src/app/index.tsx'))) homeChunk = script;
  }
  assert.ok(homeChunk, 'a chunk holds the home route');
  const splashGoneAt = await page.evaluate(() => window.__splashGoneAt);
  // Both times count from the start of the page's load, so they compare directly: arrival at 800
  // ms and an end at 900 ms pass.
  assert.ok(
    homeChunk.arrivedAt < splashGoneAt,
    `home's chunk arrived at ${Math.round(homeChunk.arrivedAt)} ms, the splash ended at ${Math.round(splashGoneAt)} ms`,
  );
});

// The app draws its icons in subsets of the icon package's fonts, one face per set
// (scripts/iconFont.js); the package's whole fonts are never asked for (the runner
// checks that on every test, this checks each face really draws).
const ICON_SCREENS = [
  { name: 'home', path: '/', text: HOME_TEXT, faces: { MaterialCommunityIconsSubset: 2, FeatherSubset: 5 } },
  { name: 'profile', path: '/profile', text: 'سارا رضایی', signedIn: true, faces: { IoniconsSubset: 8 } },
];

for (const screen of ICON_SCREENS) {
  test(`${screen.name} draws its icons from the icon font subsets, never a whole icon font`, async ({ app, page }) => {
    const fontRequests = [];
    page.on('request', (request) => {
      // Checked by type and by extension, since a font file fetched from a script is not reported
      // with the type "font".
      if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(request.url()))
        fontRequests.push(request.url());
    });
    if (screen.signedIn) await app.seedTokens({ token: 'access-1' });
    await app.open(screen.path);
    await app.waitForText(screen.text);
    const faces = Object.keys(screen.faces);
    // A face loads only once something uses it, and the canvas below would draw with a fallback
    // font if it were not ready.
    await page.waitForFunction(
      (wanted) =>
        wanted.every((face) =>
          [...document.fonts].some((font) => font.family.replace(/"/g, '') === face && font.status === 'loaded'),
        ),
      faces,
    );
    // Each icon is drawn in its set's face: its glyph has ink, and not the ink
    // the browser's fallback (a missing-glyph box) would draw.
    const icons = await page.evaluate((wanted) => {
      // Draws the text on a 64 by 64 canvas and returns its opacity alone, 4096 values. Pixels
      // come as red, green, blue, alpha, so every fourth value from index 3 is kept; the colour
      // plays no part.
      const draw = (text, family) => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 64;
        const context = canvas.getContext('2d');
        context.font = `48px ${family}`;
        context.fillText(text, 8, 56);
        return context.getImageData(0, 0, 64, 64).data.filter((_, index) => index % 4 === 3);
      };
      return [...document.querySelectorAll('div, span')]
        .map((element) => ({ element, face: getComputedStyle(element).fontFamily.replace(/"/g, '') }))
        .filter(({ element, face }) => wanted.includes(face) && element.textContent.length > 0)
        .map(({ element, face }) => {
          // The family is quoted so that it is read as one name, while monospace on the next line
          // stays bare because it is a generic keyword.
          const glyph = draw(element.textContent, `"${face}"`);
          const fallback = draw(element.textContent, 'monospace');
          return {
            face,
            code: element.textContent.codePointAt(0).toString(16),
            ink: glyph.filter((alpha) => alpha > 0).length,
            likeFallback: glyph.every((alpha, index) => alpha === fallback[index]),
            width: element.getBoundingClientRect().width,
          };
        });
    }, faces);
    // The counts are minimums, so a screen may gain icons without a change here: home needs at
    // least 2 in one set and 5 in the other.
    for (const [face, least] of Object.entries(screen.faces)) {
      const drawn = icons.filter((icon) => icon.face === face).length;
      assert.ok(drawn >= least, `${screen.name} draws at least ${least} icons in ${face} (found ${drawn})`);
    }
    // Each icon needs more than 100 inked pixels of the 4096, at least one pixel unlike the
    // fallback's, and more than 10 pixels of width on the page.
    for (const icon of icons)
      assert.ok(
        icon.ink > 100 && !icon.likeFallback && icon.width > 10,
        `an icon not drawn from its face: ${JSON.stringify(icon)}`,
      );
    await app.screenshot(`${screen.name} icons`);
    // Only the path is compared, so a query after the file name does not matter.
    const paths = fontRequests.map((url) => new URL(url).pathname);
    for (const face of faces)
      assert.ok(paths.includes(`/fonts/${face}.woff2`), `the ${face} face is fetched (fonts: ${paths.join(', ')})`);
    assert.deepEqual(fontRequests.filter(isPackageIconFont), [], 'a whole icon font is asked for');
  });
}
