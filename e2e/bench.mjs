#!/usr/bin/env node
// npm run bench: how heavy and how quick the first screen of the browser build
// is, beside an empty expo-router app built from the same installed packages
// and a plain static page (the floor). Median of 7 cold loads each, gzip, over
// loopback; then the size of the phone's Hermes bundle.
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
import { API_HOST, API_PREFIX, OUT_DIR, PHONE_CONTEXT, SPLASH_TEXT } from './harness/config.mjs';
import { serveStatic } from './harness/static.mjs';
import { makeTestCertificate } from './harness/tls.mjs';
import { startStandIn } from './standin/server.mjs';
import { runTripSoak, soakMinutes } from './bench/tripSoak.mjs';

const RUNS = 7;
const HOME_TEXT = 'آماده حرکت هستی؟';
const FLOOR_DIR = join(OUT_DIR, `floor-${process.pid}`);
const FLOOR_PAGE = `<!DOCTYPE html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>تاوو</title></head>
<body style="margin:0;background:#009fe6;color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;height:100vh">
<div style="font-size:64px">تاوو</div><div style="font-size:24px">${SPLASH_TEXT}</div>
</body></html>
`;

// Runs before any script of the page: notes when the splash text first shows,
// when it goes again (the splash's end) and when home's text shows.
function watchTexts({ splash, home }) {
  const check = () => {
    const text = document.body?.innerText ?? '';
    const now = performance.now();
    if (window.__splashAt === undefined && text.includes(splash)) window.__splashAt = now;
    if (window.__splashAt !== undefined && window.__splashGoneAt === undefined && !text.includes(splash))
      window.__splashGoneAt = now;
    if (window.__homeAt === undefined && text.includes(home)) window.__homeAt = now;
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener('DOMContentLoaded', check);
}

/** One cold load in a fresh context (empty cache). */
async function coldLoad(browser, url, { waitForHome }) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  await page.addInitScript(watchTexts, { splash: SPLASH_TEXT, home: HOME_TEXT });
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const requests = [];
  page.on('requestfinished', (request) => requests.push({ request }));
  await page.goto(url, { waitUntil: 'commit' });
  const waitFor = async (flag, text) => {
    await page
      .waitForFunction((name) => window[name] !== undefined, flag, { timeout: 30_000 })
      .catch(() => {
        const why = pageErrors.length ? `; page errors: ${pageErrors.join('; ')}` : '';
        throw new Error(`"${text}" did not show at ${url} within 30 s${why}`);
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
  const pageNow = ({ request }) => {
    const timing = request.timing();
    return timing.startTime + timing.responseEnd - timeOrigin;
  };
  const sizeOf = async ({ request }) => (await request.sizes()).responseBodySize;
  const before = async (ms, filter = () => true) => {
    let bytes = 0;
    for (const entry of requests) if (pageNow(entry) <= ms && filter(entry)) bytes += await sizeOf(entry);
    return bytes;
  };
  const isScript = ({ request }) => request.resourceType() === 'script';
  const scripts = [];
  for (const entry of requests) {
    if (isScript(entry) && pageNow(entry) <= splashMs)
      scripts.push({ url: entry.request.url(), bytes: await sizeOf(entry) });
  }
  const result = {
    splashMs,
    homeMs,
    splashGoneMs,
    jsBytes: await before(splashMs, isScript),
    homeBytes: homeMs === undefined ? undefined : await before(homeMs),
    scripts,
  };
  await context.close();
  return result;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function summarise(loads, { waitForHome }) {
  const pick = (key) => (loads[0][key] === undefined ? undefined : median(loads.map((load) => load[key])));
  return {
    splashMs: pick('splashMs'),
    homeMs: pick('homeMs'),
    homeAfterSplashMs: waitForHome ? median(loads.map((load) => load.homeMs - load.splashGoneMs)) : undefined,
    jsBytes: pick('jsBytes'),
    homeBytes: pick('homeBytes'),
    times: loads.map((load) => Math.round(load.splashMs)),
    scripts: loads[0].scripts,
  };
}

/** Cold loads of each site taken in turn, so a busy machine weighs on all of them alike. */
async function measureAll(browser, sites) {
  const loads = sites.map(() => []);
  for (let i = 0; i < RUNS; i += 1) {
    for (const [index, site] of sites.entries()) loads[index].push(await coldLoad(browser, site.url, site));
  }
  return sites.map((site, index) => summarise(loads[index], site));
}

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
let webDir = process.argv.includes('--no-build') ? await latestWebBundle() : null;
webDir ??= (await built('the app for the web', buildWebBundle)).webDir;
const emptyDir = (await built('an empty expo-router app', () => buildEmptyRouterApp(SPLASH_TEXT))).webDir;
const android = process.argv.includes('--no-android') ? null : await built('the Android bundle', buildAndroidBundle);

await mkdir(FLOOR_DIR, { recursive: true });
await writeFile(join(FLOOR_DIR, 'index.html'), FLOOR_PAGE);
const certificate = makeTestCertificate([API_HOST]);
const backend = await startStandIn({ key: certificate.key, cert: certificate.cert, apiPrefix: API_PREFIX });
const sites = await Promise.all([webDir, emptyDir, FLOOR_DIR].map((dir) => serveStatic(dir)));
const browser = await launchChromium({ executablePath, standInPort: backend.port, spkiSha256: certificate.spkiSha256 });
let app;
let empty;
let floor;
try {
  [app, empty, floor] = await measureAll(browser, [
    { url: `${sites[0].origin}/`, waitForHome: true },
    { url: `${sites[1].origin}/`, waitForHome: false },
    { url: `${sites[2].origin}/`, waitForHome: false },
  ]);
} catch (error) {
  console.error(`bench: ${error.message}`);
  process.exitCode = 1;
} finally {
  await browser.close();
  await Promise.all([...sites.map((site) => site.close()), backend.close()]);
  await rm(FLOOR_DIR, { recursive: true, force: true });
}
if (!app || !empty || !floor) process.exit();

const kb = (bytes) => (bytes === undefined ? '' : `${(bytes / 1024).toFixed(1)} KB`);
const ms = (value) => (value === undefined ? '' : `${Math.round(value)} ms`);
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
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
console.log("  the app's scripts before the first text:");
for (const script of app.scripts)
  console.log(`    ${kb(script.bytes).padStart(9)}  ${new URL(script.url).pathname.replace(/^.*\//, '')}`);

await runTripSoak({ executablePath, webDir, minutes: soakMinutes(process.argv) });
