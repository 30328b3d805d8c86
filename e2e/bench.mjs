#!/usr/bin/env node
// npm run bench: how heavy and how quick the first screen of the browser build
// is, beside a plain static HTML page served the same way as the floor.
// Prints the gzip size of the JavaScript the first screen loads and the median
// of 5 cold loads from navigation to the first screen's text, then the ratio.
//
//   node e2e/bench.mjs [--no-build] [--minutes N]   (N: length of the trip-page soak, 10 by default)
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { findChromium, INSTALL_HINT, launchChromium } from './harness/browser.mjs';
import { buildLogTail, buildWebBundle, latestWebBundle } from './harness/build.mjs';
import { API_HOST, API_PREFIX, OUT_DIR, PHONE_CONTEXT, SPLASH_TEXT } from './harness/config.mjs';
import { serveStatic } from './harness/static.mjs';
import { makeTestCertificate } from './harness/tls.mjs';
import { startStandIn } from './standin/server.mjs';
import { runTripSoak, soakMinutes } from './bench/tripSoak.mjs';

const RUNS = 5;
const FLOOR_DIR = join(OUT_DIR, `floor-${process.pid}`);
const FLOOR_PAGE = `<!DOCTYPE html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>تاوو</title></head>
<body style="margin:0;background:#009fe6;color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;height:100vh">
<div style="font-size:64px">تاوو</div><div style="font-size:24px">${SPLASH_TEXT}</div>
</body></html>
`;

// Notes the page time at which the text first shows; runs before any script of the page.
function watchForText(text) {
  const check = () => {
    if (window.__firstTextAt !== undefined || !document.body?.innerText.includes(text)) return;
    window.__firstTextAt = performance.now();
    observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener('DOMContentLoaded', check);
}

/** One cold load: a fresh context (empty cache), navigation to first text. */
async function coldLoad(browser, url) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  await page.addInitScript(watchForText, SPLASH_TEXT);
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const scripts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request);
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstTextAt !== undefined, null, { timeout: 30_000 }).catch(() => {
    const why = pageErrors.length ? `; page errors: ${pageErrors.join('; ')}` : '';
    throw new Error(`"${SPLASH_TEXT}" did not show at ${url} within 30 s${why}`);
  });
  const firstTextMs = await page.evaluate(() => window.__firstTextAt);
  const loadedBeforeText = [...scripts];
  let jsBytes = 0;
  for (const request of loadedBeforeText) {
    await request.response();
    jsBytes += (await request.sizes()).responseBodySize;
  }
  await context.close();
  return { firstTextMs, jsBytes };
}

async function measure(browser, url) {
  const loads = [];
  for (let i = 0; i < RUNS; i += 1) loads.push(await coldLoad(browser, url));
  const times = loads.map((load) => load.firstTextMs).sort((a, b) => a - b);
  return { jsBytes: loads[0].jsBytes, medianMs: times[Math.floor(RUNS / 2)], times };
}

const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
let webDir = process.argv.includes('--no-build') ? await latestWebBundle() : null;
if (!webDir) {
  console.log('bench: building the web bundle…');
  const build = await buildWebBundle();
  if (!build.ok) {
    console.error(`bench: the web build failed (log: ${build.log}):\n${await buildLogTail(build.log)}`);
    process.exit(1);
  }
  webDir = build.webDir;
}
await mkdir(FLOOR_DIR, { recursive: true });
await writeFile(join(FLOOR_DIR, 'index.html'), FLOOR_PAGE);

const certificate = makeTestCertificate([API_HOST]);
const backend = await startStandIn({ key: certificate.key, cert: certificate.cert, apiPrefix: API_PREFIX });
const appSite = await serveStatic(webDir);
const floorSite = await serveStatic(FLOOR_DIR);
const browser = await launchChromium({ executablePath, standInPort: backend.port, spkiSha256: certificate.spkiSha256 });
let app;
let floor;
try {
  app = await measure(browser, `${appSite.origin}/`);
  floor = await measure(browser, `${floorSite.origin}/`);
} catch (error) {
  console.error(`bench: ${error.message}`);
  process.exitCode = 1;
} finally {
  await browser.close();
  await Promise.all([appSite.close(), floorSite.close(), backend.close()]);
  await rm(FLOOR_DIR, { recursive: true, force: true });
}

if (!app || !floor) process.exit();

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(1)}×` : 'n/a (floor loads no JS)');
const rows = [
  ['', 'JS loaded (gzip)', `first text, median of ${RUNS}`, 'each load'],
  ['browser build', kb(app.jsBytes), ms(app.medianMs), app.times.map(Math.round).join(' ')],
  ['static HTML floor', kb(floor.jsBytes), ms(floor.medianMs), floor.times.map(Math.round).join(' ')],
  ['ratio', ratio(app.jsBytes, floor.jsBytes), ratio(app.medianMs, floor.medianMs), ''],
];
const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
console.log(`bench: cold loads in headless Chromium over loopback, gzip, ${PHONE_CONTEXT.viewport.width}×${PHONE_CONTEXT.viewport.height}; first text "${SPLASH_TEXT}"`);
for (const row of rows) console.log(`  ${row.map((cell, col) => cell.padEnd(widths[col])).join('   ')}`.trimEnd());

await runTripSoak({ executablePath, webDir, minutes: soakMinutes(process.argv) });
