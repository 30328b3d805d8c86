#!/usr/bin/env node
// npm run bench: how heavy and how quick the first screen of the browser build
// is, beside an empty expo-router app built from the same installed packages
// and a plain static page (the floor). Median of 7 cold loads each, gzip, over
// loopback; then the same beside the empty app on a slow phone and network
// (CPU and network throttled through the DevTools protocol, 5 interleaved loads
// each), the time from a tap on home to the next screen's content for three
// taps, the size of the phone's Hermes bundle, and the trip-page soak.
//
//   node e2e/bench.mjs [--no-build] [--no-android] [--minutes N]   (N: length of the trip-page soak, 10 by default)
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { findChromium, INSTALL_HINT, launchChromium } from './harness/browser.mjs';
import {
  buildAndroidBundle,
  buildEmptyRouterApp,
  buildLogTail,
  buildWebBundle,
  latestWebBundle,
} from './harness/build.mjs';
import { API_HOST, API_PREFIX, OUT_DIR, PHONE_CONTEXT, SPLASH_TEXT, TOKEN_KEYS } from './harness/config.mjs';
import { serveStatic } from './harness/static.mjs';
import { makeTestCertificate } from './harness/tls.mjs';
import { startStandIn } from './standin/server.mjs';
import { runTripSoak, soakMinutes } from './bench/tripSoak.mjs';

/**
 * An odd count, so the median is the figure of one real load: of 7 sorted values, the fourth.
 */
const RUNS = 7;
const THROTTLED_RUNS = 5;
/**
 * Also a floor on a load's length: coldLoad waits for the page's clock to reach it wherever long
 * tasks are measured.
 */
const LONG_TASK_WINDOW_MS = 5000;
// Latency is the round trip; throughput in bytes per second.
const THROTTLED = [
  { name: 'CPU 4×', cpu: 4 },
  {
    name: 'CPU 4× + fast 3G',
    cpu: 4,
    network: { latency: 562, downloadThroughput: 180 * 1024, uploadThroughput: 84 * 1024 },
  },
  {
    name: 'CPU 4× + slow 3G',
    cpu: 4,
    network: { latency: 2000, downloadThroughput: 50 * 1024, uploadThroughput: 50 * 1024 },
  },
];
// From a signed-in home, one tap to each of these, and the text that shows the screen is drawn.
const TAPS = [
  { name: 'profile', testId: 'home-profile', text: 'سارا رضایی' },
  { name: 'private ride', testId: 'home-private-ride', text: 'مبدا را انتخاب کنید' },
  { name: 'shared ride', testId: 'home-shared-ride', text: 'سفر اشتراکی تاوو' },
];
/**
 * Both coldLoad and tapToContent wait for this text, so it has to match what home draws; a changed
 * greeting ends in a timeout, not a wrong figure.
 */
const HOME_TEXT = 'آماده حرکت هستی؟';
/**
 * The process id keeps two benches running at once out of each other's folder.
 */
const FLOOR_DIR = join(OUT_DIR, `floor-${process.pid}`);
/**
 * Carries the splash text so that coldLoad can time it with the same watcher as the two apps. It
 * loads no script, so its JS size comes out as 0.
 */
const FLOOR_PAGE = `<!DOCTYPE html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>تاوو</title></head>
<body style="margin:0;background:#009fe6;color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;height:100vh">
<div style="font-size:64px">تاوو</div><div style="font-size:24px">${SPLASH_TEXT}</div>
</body></html>
`;

// Runs before any script of the page: notes when the splash text first shows,
// when it goes again (the splash's end) and when home's text shows.
function watchTexts({ splash, home, longTaskWindowMs }) {
  // Playwright sends this function to the page as source, so it can't reach the module's
  // constants; whatever it needs comes in through the argument.
  window.__longTaskWindowMs = longTaskWindowMs;
  // Each stamp is written once and then kept, so text that goes and comes back later doesn't move
  // it.
  const check = () => {
    const text = document.body?.innerText ?? '';
    const now = performance.now();
    if (window.__splashAt === undefined && text.includes(splash)) window.__splashAt = now;
    // Gone counts only after the splash was seen; otherwise the first check, on a still empty
    // body, would already stamp it.
    if (window.__splashAt !== undefined && window.__splashGoneAt === undefined && !text.includes(splash))
      window.__splashGoneAt = now;
    if (window.__homeAt === undefined && text.includes(home)) window.__homeAt = now;
  };
  // Watches the document itself, since no body exists yet when an init script runs.
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener('DOMContentLoaded', check);
  // Long tasks of the first seconds, summed.
  window.__longTaskMs = 0;
  new PerformanceObserver((list) => {
    // A task belongs to the window by its start and counts in full: one that starts at 4900 ms and
    // lasts 300 ms adds all 300.
    for (const entry of list.getEntries())
      if (entry.startTime < window.__longTaskWindowMs) window.__longTaskMs += entry.duration;
  }).observe({ type: 'longtask', buffered: true });
}

/** A slower phone and network for `page`, through the DevTools protocol. */
async function throttle(context, page, { cpu, network }) {
  // Has to be done before the navigation, or the first requests and scripts would run at full
  // speed.
  const cdp = await context.newCDPSession(page);
  if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
}

/** One cold load in a fresh context (empty cache). */
async function coldLoad(browser, url, { waitForHome, condition, longTasks = true }) {
  // The context is also what keeps loads apart: no cookies, storage or cached files pass from one
  // to the next.
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  if (condition) await throttle(context, page, condition);
  await page.addInitScript(watchTexts, { splash: SPLASH_TEXT, home: HOME_TEXT, longTaskWindowMs: LONG_TASK_WINDOW_MS });
  // Kept only to explain a timeout: a script that threw early is the likely reason a text never
  // shows.
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const requests = [];
  // Failed requests don't fire this event, so they add nothing to the sizes.
  page.on('requestfinished', (request) => requests.push({ request }));
  // Returns as soon as the navigation commits; the waits below then follow the page's own stamps
  // instead of its load event.
  await page.goto(url, { waitUntil: 'commit' });
  // Waits for a stamp of watchTexts, then reads its value. The time was taken inside the page, so
  // the delay of polling from here doesn't enter the figure.
  const waitFor = async (flag, text) => {
    await page
      .waitForFunction((name) => window[name] !== undefined, flag, { timeout: 90_000 })
      .catch(() => {
        const why = pageErrors.length ? `; page errors: ${pageErrors.join('; ')}` : '';
        throw new Error(`"${text}" did not show at ${url} within 90 s${why}`);
      });
    return page.evaluate((name) => window[name], flag);
  };
  const splashMs = await waitFor('__splashAt', SPLASH_TEXT);
  let homeMs;
  let splashGoneMs;
  if (waitForHome) {
    homeMs = await waitFor('__homeAt', HOME_TEXT);
    splashGoneMs = await page.evaluate(() => window.__splashGoneAt);
  }
  // Page time counts from the navigation's start; a request's timing from the epoch.
  const timeOrigin = await page.evaluate(() => performance.timeOrigin);
  // When a request ended, on the page's clock. responseEnd counts from the request's own
  // startTime: with a time origin of 1,000,000, a start at 1,000,200 and a responseEnd of 150, it
  // ended at 350 ms.
  const pageNow = ({ request }) => {
    const timing = request.timing();
    return timing.startTime + timing.responseEnd - timeOrigin;
  };
  // The body's size as sent, so compressed where the server compressed it, and without headers.
  const sizeOf = async ({ request }) => (await request.sizes()).responseBodySize;
  // Bytes of the requests that ended by `ms`. The cutoff also keeps out what arrives later, such
  // as during the long-task wait below.
  const before = async (ms, filter = () => true) => {
    let bytes = 0;
    for (const entry of requests) if (pageNow(entry) <= ms && filter(entry)) bytes += await sizeOf(entry);
    return bytes;
  };
  const isScript = ({ request }) => request.resourceType() === 'script';
  const scripts = [];
  const fetchedBeforeHome = [];
  // A script that ended before the first text goes into both lists when home is measured;
  // `scripts` is the breakdown of jsBytes, `fetchedBeforeHome` of homeBytes.
  for (const entry of requests) {
    const file = { url: entry.request.url(), bytes: await sizeOf(entry) };
    if (isScript(entry) && pageNow(entry) <= splashMs) scripts.push(file);
    if (homeMs !== undefined && pageNow(entry) <= homeMs) fetchedBeforeHome.push(file);
  }
  let longTaskMs;
  if (longTasks) {
    // Returns at once if the page is already past the window, as on a slow load; the sum still
    // holds only tasks that began inside it.
    await page.waitForFunction((windowMs) => performance.now() >= windowMs, LONG_TASK_WINDOW_MS, { timeout: 30_000 });
    longTaskMs = await page.evaluate(() => window.__longTaskMs);
  }
  const result = {
    longTaskMs,
    splashMs,
    homeMs,
    splashGoneMs,
    jsBytes: await before(splashMs, isScript),
    homeBytes: homeMs === undefined ? undefined : await before(homeMs),
    scripts,
    fetchedBeforeHome,
  };
  // Comes after the result is built, since the sizes are still being read from the live page until
  // then.
  await context.close();
  return result;
}

/**
 * Sorts a copy, by number: [310, 290, 500] gives 310. An even count would give the upper of the
 * two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Turns one site's loads into a row of figures. Each figure is a median of its own, so two of them
 * may come from different loads, while the file lists are those of the first load alone.
 */
function summarise(loads, { waitForHome }) {
  // The first load decides whether a figure exists. That works because a site's loads all run with
  // the same options, so a figure not measured is undefined in each.
  const pick = (key) => (loads[0][key] === undefined ? undefined : median(loads.map((load) => load[key])));
  return {
    splashMs: pick('splashMs'),
    homeMs: pick('homeMs'),
    homeAfterSplashMs: waitForHome ? median(loads.map((load) => load.homeMs - load.splashGoneMs)) : undefined,
    jsBytes: pick('jsBytes'),
    homeBytes: pick('homeBytes'),
    longTaskMs: pick('longTaskMs'),
    times: loads.map((load) => Math.round(load.splashMs)),
    scripts: loads[0].scripts,
    fetchedBeforeHome: loads[0].fetchedBeforeHome,
  };
}

/** Cold loads of each site taken in turn, so a busy machine weighs on all of them alike. */
async function measureAll(browser, sites, runs = RUNS) {
  const loads = sites.map(() => []);
  for (let i = 0; i < runs; i += 1) {
    // The site object doubles as coldLoad's options, so `condition` and `longTasks` go along when
    // set; without `longTasks` the default measures them.
    for (const [index, site] of sites.entries()) loads[index].push(await coldLoad(browser, site.url, site));
  }
  return sites.map((site, index) => summarise(loads[index], site));
}

/** From a signed-in home that has drawn and gone idle, the time from each tap to the next screen's text. */
async function tapToContent(browser, origin) {
  // One context serves the three taps, so files cached by an earlier round can be reused. Each
  // round still loads home anew, which puts every tap at the same start.
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  // Runs before the page's scripts on each navigation, so the app finds the tokens in storage when
  // it starts.
  await page.addInitScript((keys) => {
    localStorage.setItem(keys.token, 'access-1');
    localStorage.setItem(keys.refreshToken, 'refresh-1');
  }, TOKEN_KEYS);
  const results = [];
  try {
    for (const tap of TAPS) {
      await page.goto(`${origin}/`, { waitUntil: 'domcontentloaded' });
      await page.getByText(HOME_TEXT).first().waitFor({ timeout: 30_000 });
      // Idle: two idle callbacks in a row after home has drawn.
      await page.evaluate(
        () => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve, { timeout: 5000 }))),
      );
      // Stamped before click(), so the figure includes Playwright's own checks and round trip. The
      // stamp lives on window and would be lost if the tap loaded a new document.
      await page.evaluate(() => {
        window.__tapAt = performance.now();
      });
      await page.getByTestId(tap.testId).click();
      // Checks on each animation frame, which keeps the wait's own error to about a frame.
      await page.waitForFunction((text) => document.body.innerText.includes(text), tap.text, {
        polling: 'raf',
        timeout: 30_000,
      });
      results.push({ name: tap.name, ms: await page.evaluate(() => performance.now() - window.__tapAt) });
    }
  } finally {
    await context.close();
  }
  return results;
}

/**
 * Runs a build and stops the whole bench if it fails. The builds come before the servers, the
 * browser and the floor folder, so exiting here leaves none of those behind.
 */
async function built(what, build) {
  console.log(`bench: building ${what}…`);
  const result = await build();
  if (!result.ok) {
    console.error(`bench: ${what} failed to build (log: ${result.log}):\n${await buildLogTail(result.log)}`);
    process.exit(1);
  }
  return result;
}

const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
/**
 * Stays null without the flag, and the next line then builds; it does the same if no earlier
 * bundle is found. The empty app is built on each run either way.
 */
let webDir = process.argv.includes('--no-build') ? await latestWebBundle() : null;
webDir ??= (await built('the app for the web', buildWebBundle)).webDir;
const emptyDir = (await built('an empty expo-router app', () => buildEmptyRouterApp(SPLASH_TEXT))).webDir;
const android = process.argv.includes('--no-android') ? null : await built('the Android bundle', buildAndroidBundle);

await mkdir(FLOOR_DIR, { recursive: true });
await writeFile(join(FLOOR_DIR, 'index.html'), FLOOR_PAGE);
/**
 * The order matters from here: the backend needs the certificate, and the browser needs the
 * backend's port and the certificate's hash.
 */
const certificate = makeTestCertificate([API_HOST]);
const backend = await startStandIn({ key: certificate.key, cert: certificate.cert, apiPrefix: API_PREFIX });
/**
 * Promise.all keeps the order, so below sites[0] is the app, sites[1] the empty app and sites[2]
 * the static page.
 */
const sites = await Promise.all([webDir, emptyDir, FLOOR_DIR].map((dir) => serveStatic(dir)));
const browser = await launchChromium({ executablePath, standInPort: backend.port, spkiSha256: certificate.spkiSha256 });
/**
 * Declared outside the try so that the check after it can tell a finished run from a failed one by
 * what is still undefined.
 */
let app;
let empty;
let floor;
const throttled = [];
let taps;
try {
  [app, empty, floor] = await measureAll(browser, [
    { url: `${sites[0].origin}/`, waitForHome: true },
    { url: `${sites[1].origin}/`, waitForHome: false },
    { url: `${sites[2].origin}/`, waitForHome: false },
  ]);
  for (const condition of THROTTLED) {
    // Measured under the CPU-only condition alone; with a slow network longTaskMs stays undefined
    // and its cell is left blank.
    const longTasks = !condition.network;
    const [slowApp, slowEmpty] = await measureAll(
      browser,
      [
        { url: `${sites[0].origin}/`, waitForHome: true, condition, longTasks },
        { url: `${sites[1].origin}/`, waitForHome: false, condition, longTasks },
      ],
      THROTTLED_RUNS,
    );
    throttled.push({ condition, app: slowApp, empty: slowEmpty });
  }
  taps = await tapToContent(browser, sites[0].origin);
} catch (error) {
  // Sets the exit code instead of exiting, so the finally block still closes the servers and
  // removes the floor folder.
  console.error(`bench: ${error.message}`);
  process.exitCode = 1;
} finally {
  // The browser goes first, so no page holds a connection open while the servers close.
  await browser.close();
  await Promise.all([...sites.map((site) => site.close()), backend.close()]);
  await rm(FLOOR_DIR, { recursive: true, force: true });
}
// `taps` is assigned last, so a failure at any step leaves it unset. exit() without an argument
// keeps the code 1 set in the catch.
if (!app || !empty || !floor || !taps) process.exit();

const kb = (bytes) => (bytes === undefined ? '' : `${(bytes / 1024).toFixed(1)} KB`);
const ms = (value) => (value === undefined ? '' : `${Math.round(value)} ms`);
// A file by its name; a backend call by its path.
function fileName(url) {
  // `/static/entry-1a.js` becomes `entry-1a.js`; a backend call keeps its full path, as its last
  // part alone would say little. An address ending in a slash has no name left and shows its host.
  const { protocol, host, pathname } = new URL(url);
  if (protocol === 'data:') return 'an inline data: address';
  if (pathname.startsWith(API_PREFIX)) return pathname;
  return pathname.replace(/^.*\//, '') || host;
}
/**
 * The app always comes first, so above 1 means more than the empty app: 300 ms against 200 ms
 * gives 1.50×.
 */
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
/**
 * Each row needs as many cells as the header, and every cell a string, as the widths are taken
 * from cell lengths; a figure not measured is an empty string.
 */
const rows = [
  ['', 'the app', 'empty router app', 'ratio', 'static page'],
  [
    'JS before the first text (gzip)',
    kb(app.jsBytes),
    kb(empty.jsBytes),
    ratio(app.jsBytes, empty.jsBytes),
    kb(floor.jsBytes),
  ],
  [
    `first text "${SPLASH_TEXT}"`,
    ms(app.splashMs),
    ms(empty.splashMs),
    ratio(app.splashMs, empty.splashMs),
    ms(floor.splashMs),
  ],
  ['  each load', app.times.join(' '), empty.times.join(' '), '', floor.times.join(' ')],
  [`home text "${HOME_TEXT}"`, ms(app.homeMs), '', '', ''],
  ['home after the splash ends', ms(app.homeAfterSplashMs), '', '', ''],
  ['bytes fetched before home', kb(app.homeBytes), '', '', ''],
  [
    `long tasks in the first ${LONG_TASK_WINDOW_MS / 1000} s`,
    ms(app.longTaskMs),
    ms(empty.longTaskMs),
    ratio(app.longTaskMs, empty.longTaskMs),
    ms(floor.longTaskMs),
  ],
  [
    'Android Hermes bundle',
    android
      ? `${(android.bytes / 1024 / 1024).toFixed(2)} MiB (${android.bytes.toLocaleString('en-US')} bytes)`
      : 'not built',
    '',
    '',
    '',
  ],
];
const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
console.log(
  `bench: ${RUNS} cold loads each in headless Chromium over loopback, ${PHONE_CONTEXT.viewport.width}×${PHONE_CONTEXT.viewport.height}, medians`,
);
for (const row of rows) console.log(`  ${row.map((cell, col) => cell.padEnd(widths[col])).join('   ')}`.trimEnd());
console.log(`bench: throttled, ${THROTTLED_RUNS} interleaved cold loads each, medians`);
const slowRows = [['', 'first text: app / empty', 'ratio', 'home after the splash ends', 'long tasks: app / empty']];
// `app` and `empty` are renamed here so they don't shadow the unthrottled results of the same
// name.
for (const { condition, app: slowApp, empty: slowEmpty } of throttled) {
  slowRows.push([
    condition.name,
    `${ms(slowApp.splashMs)} / ${ms(slowEmpty.splashMs)}`,
    ratio(slowApp.splashMs, slowEmpty.splashMs),
    ms(slowApp.homeAfterSplashMs),
    slowApp.longTaskMs === undefined ? '' : `${ms(slowApp.longTaskMs)} / ${ms(slowEmpty.longTaskMs)}`,
  ]);
}
const slowWidths = slowRows[0].map((_, col) => Math.max(...slowRows.map((row) => row[col].length)));
for (const row of slowRows)
  console.log(`  ${row.map((cell, col) => cell.padEnd(slowWidths[col])).join('   ')}`.trimEnd());
console.log("bench: tap on a signed-in, idle home to the next screen's content");
for (const tap of taps) console.log(`  ${tap.name.padEnd(14)} ${ms(tap.ms)}`);
console.log("  the app's scripts before the first text:");
for (const script of app.scripts) console.log(`    ${kb(script.bytes).padStart(9)}  ${fileName(script.url)}`);
console.log("  what the app fetched before home's text, largest first:");
for (const file of [...app.fetchedBeforeHome].sort((a, b) => b.bytes - a.bytes))
  console.log(`    ${kb(file.bytes).padStart(9)}  ${fileName(file.url)}`);

// Comes last, once the figures above are printed and their browser and servers are closed; the
// soak starts its own and reuses only the built web folder.
await runTripSoak({ executablePath, webDir, minutes: soakMinutes(process.argv) });
