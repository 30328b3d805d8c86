#!/usr/bin/env node
// The browser suite: builds the web bundle with the test settings, starts the
// stand-in backend and a static server, and runs every e2e/tests/*.e2e.mjs file
// in headless Chromium. Files written with the harness (`test` from
// harness/index.mjs) run here; files written with node:test run under
// `node --test` and are counted alike.
//
//   node e2e/run.mjs [--json report.json] [--no-build] [--workers N] [file-name-filter ...]
//
// Tests run in N workers at once (E2E_WORKERS or --workers, 4 by default), each
// with its own stand-in and its own Chromium, since the browser maps the API host
// to one stand-in's port; the node:test files run beside them.
//
// The report holds {passed, failed, skipped, tests}. Without Chromium the suite
// is skipped with a hint, except under CI=true, where that is a failure.
import { spawn } from 'node:child_process';
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { launchChromium, findChromium, INSTALL_HINT } from './harness/browser.mjs';
import { buildLogTail, buildWebBundle, latestWebBundle } from './harness/build.mjs';
import { API_HOST, API_PREFIX, E2E_DIR, OUT_DIR, PHONE_CONTEXT, SCREENSHOT_DIR } from './harness/config.mjs';
import { isPackageIconFont } from './harness/icons.mjs';
import { App, loadTests, screenshotPrefix } from './harness/index.mjs';
import { serveStatic } from './harness/static.mjs';
import { makeTestCertificate } from './harness/tls.mjs';
import { startStandIn } from './standin/server.mjs';

const args = process.argv.slice(2);
/**
 * indexOf gives -1 when the option is absent, so the position tests below compare with >= 0; a
 * plain truth test would misread an option standing first, at 0.
 */
const jsonAt = args.indexOf('--json');
const jsonFile = jsonAt >= 0 ? args[jsonAt + 1] : null;
const workersAt = args.indexOf('--workers');
const skipBuild = args.includes('--no-build');
/**
 * Marks the argument after each option as its value, so that it is not taken for a file-name
 * filter. For "--json out.json login", jsonAt is 0, valueAt holds 1, and only "login" is left as a
 * filter. Absent options are dropped first, since -1 + 1 would hide argument 0.
 */
const valueAt = new Set([jsonAt, workersAt].filter((at) => at >= 0).map((at) => at + 1));
const filters = args.filter((arg, i) => !arg.startsWith('--') && !valueAt.has(i));
/**
 * An unset, non-numeric or zero count falls back to 4, and a negative one is raised to 1.
 */
const workerCount = Math.max(1, Number(workersAt >= 0 ? args[workersAt + 1] : process.env.E2E_WORKERS) || 4);
const inCI = process.env.CI === 'true' || process.env.CI === '1';

/** @type {{ passed: number, failed: number, skipped: number, tests: object[] }} */
const report = { passed: 0, failed: 0, skipped: 0, tests: [] };

/**
 * Does not return: the report is written first, then the process exits without waiting for work
 * still pending. Callers lean on this and go on as if the code after a failed setup step were
 * never reached.
 */
async function finish(code) {
  if (jsonFile) {
    await mkdir(dirname(jsonFile), { recursive: true });
    await writeFile(jsonFile, JSON.stringify(report, null, 2));
  }
  console.log(
    `browser suite: ${report.passed} passed, ${report.failed} failed${report.skipped ? `, ${report.skipped} skipped` : ''}`,
  );
  process.exit(code);
}

/**
 * Adds a failed entry to the report before ending the run, so a setup problem counts as a failure
 * and does not look like an empty run.
 */
function failSetup(name, message) {
  console.error(message);
  report.failed += 1;
  report.tests.push({ file: 'setup', name, status: 'failed', error: message });
  return finish(1);
}

// Whatever goes wrong, npm test still gets a report that counts it.
process.on('uncaughtException', (error) => failSetup('runner', error.stack ?? String(error)));
// A rejection can carry any value, even undefined, hence the optional access before falling back
// to its text.
process.on('unhandledRejection', (error) => failSetup('runner', error?.stack ?? String(error)));

/**
 * Losing the race does not stop the promise: a test that times out keeps running until runOne
 * closes its context. The timer is cleared either way, so finished tests leave none behind.
 */
const withTimeout = (promise, ms, what) => {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
};

// Other runs may be writing screenshots of other tests beside these.
async function removeScreenshots(prefix) {
  // The prefix is a path while readdir gives bare names, so only its last part is compared. A
  // folder that does not exist yet counts as empty.
  const name = basename(prefix);
  const files = await readdir(SCREENSHOT_DIR).catch(() => []);
  await Promise.all(
    files.filter((file) => file.startsWith(name)).map((file) => rm(join(SCREENSHOT_DIR, file), { force: true })),
  );
}

/**
 * The m flag makes ^ match at the start of every line, so a whole stack trace is indented.
 */
const indent = (text) => String(text).replace(/^/gm, '    ');
/**
 * Strips terminal colour codes, which would clutter the JSON report.
 */
const plain = (text) => text.replace(/\u001b\[[0-9;]*m/g, '');

/**
 * Changes the list and its counter together and without awaiting, so workers and the node:test run
 * can share it. Any status other than skipped or passed counts as failed, and a result without a
 * duration, such as a load error, prints as 0.0 s.
 */
function record(result) {
  report.tests.push(result);
  const seconds = ((result.durationMs ?? 0) / 1000).toFixed(1);
  if (result.status === 'skipped') {
    report.skipped += 1;
    console.log(`  - ${result.file} › ${result.name} (skipped)`);
  } else if (result.status === 'passed') {
    report.passed += 1;
    console.log(`  ✓ ${result.file} › ${result.name} (${seconds} s)`);
  } else {
    report.failed += 1;
    console.log(`  ✗ ${result.file} › ${result.name} (${seconds} s)\n${indent(result.error)}`);
  }
}

/** Runs node:test files in a child `node --test` and records each test's outcome. */
async function runNodeTestFiles(files, executablePath) {
  // The process id keeps runs going on at the same time from writing to one file.
  const resultsFile = join(OUT_DIR, `node-test-results-${process.pid}.jsonl`);
  await mkdir(OUT_DIR, { recursive: true });
  // Without this, a child that dies before writing could have stale lines counted as its results.
  await rm(resultsFile, { force: true });
  const code = await new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [
        '--test',
        '--test-reporter',
        `${E2E_DIR}harness/nodeTestReport.mjs`,
        '--test-reporter-destination',
        resultsFile,
        ...files,
      ],
      { cwd: E2E_DIR, env: { ...process.env, CHROMIUM_PATH: executablePath }, stdio: ['ignore', 'inherit', 'inherit'] },
    );
    // The code is null when a signal ended the child, which the check against 0 below treats as a
    // failure too.
    child.on('close', resolve);
  });
  const lines = (await readFile(resultsFile, 'utf8').catch(() => '')).split('\n').filter(Boolean);
  await rm(resultsFile, { force: true });
  for (const line of lines) {
    const result = JSON.parse(line);
    // Cuts the path down to the bare test name: "/x/tests/login.e2e.mjs" becomes "login".
    record({
      ...result,
      file: result.file?.replace(/^.*\//, '').replace(/\.e2e\.mjs$/, ''),
      error: result.error && plain(result.error),
    });
  }
  // A child can fail without reporting any failed test, for example by crashing early. This entry
  // keeps such a run from passing.
  if (code !== 0 && !lines.some((line) => line.includes('"failed"'))) {
    record({ file: 'node:test', name: files.join(', '), status: 'failed', error: `node --test exited with ${code}` });
  }
}

async function runOne(testCase, index, { browser, backend, appOrigin }) {
  backend.reset();
  const prefix = screenshotPrefix(testCase, index);
  await removeScreenshots(prefix);
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  // Page errors do not reject the test's own promise, so they are gathered here and judged after
  // the test has ended.
  const pageErrors = [];
  const consoleLines = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('crash', () => pageErrors.push(new Error('the page crashed')));
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`.slice(0, 300)));
  const wholeIconFonts = [];
  // Listens on the context, not the page, so requests from further pages the test opens count as
  // well.
  context.on(
    'request',
    (request) => isPackageIconFont(request.url()) && wholeIconFonts.push(new URL(request.url()).pathname),
  );

  const app = new App({ page, origin: appOrigin, screenshotPrefix: prefix });
  // The duration covers the test, the last picture, the checks and closing the context, but not
  // creating it.
  const started = Date.now();
  let error = null;
  try {
    await withTimeout(testCase.fn({ app, backend, page }), testCase.timeout, 'the test');
  } catch (caught) {
    error = caught;
  }
  // The runner's own last picture may show a page a test left blank on purpose.
  const blankShots = [...app.blankShots];
  // Must come before the context closes. A failed picture is ignored, so it neither fails a
  // passing test nor hides the real error.
  await app.screenshot(error ? 'failed' : 'end').catch(() => {});
  // From here on each check runs only while no error is set, so the test's own error wins, then
  // the first check that fails.
  if (!error && pageErrors.length > 0) error = new Error('uncaught error in the page');
  if (!error && wholeIconFonts.length > 0)
    error = new Error(
      `a whole icon font was asked for (draw icons through src/ui/icons): ${wholeIconFonts.join(', ')}`,
    );
  if (!error && blankShots.length > 0)
    error = new Error(`screenshots of a screen that never showed its content: ${blankShots.join('; ')}`);
  if (!error && app.unknownIcons.length > 0)
    error = new Error(`icons drawn with a name their glyph table lacks: ${app.unknownIcons.join('; ')}`);
  if (!error && app.glyphsRead.length > 0)
    error = new Error(
      `icon glyphs read by screen readers (draw the icon unlabelled inside a labelled control): ${[...new Set(app.glyphsRead)].join('; ')}`,
    );
  if (!error && app.axeViolations.length > 0)
    error = new Error(
      `accessibility violations (axe-core, WCAG 2.2 AA):\n${[...new Set(app.axeViolations)].join('\n')}`,
    );
  await context.close().catch(() => {});

  // E2E_DIR ends in a slash, so cutting off its length leaves a screenshot path relative to it.
  const result = {
    file: testCase.file,
    name: testCase.name,
    status: error ? 'failed' : 'passed',
    durationMs: Date.now() - started,
    screenshots: app.shots.map((file) => file.slice(E2E_DIR.length)),
  };
  if (error) {
    const details = [error.stack ?? String(error)];
    for (const pageError of pageErrors) details.push(`page error: ${pageError.stack ?? pageError.message}`);
    const unmatched = backend.unmatched().map((r) => `${r.method} ${r.path}`);
    if (unmatched.length) details.push(`requests without a stand-in route: ${unmatched.join(', ')}`);
    if (consoleLines.length) details.push(`last console lines:\n${consoleLines.slice(-15).join('\n')}`);
    details.push(`at ${page.url()}`);
    result.error = plain(details.join('\n'));
  }
  return result;
}

/**
 * Filters match any part of the file name, and one match is enough. Sorting keeps the order, and
 * with it each test's index, independent of the file system.
 */
const testFiles = (await readdir(`${E2E_DIR}tests`))
  .filter((name) => name.endsWith('.e2e.mjs'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort()
  .map((name) => `${E2E_DIR}tests/${name}`);
/**
 * Tells the two kinds apart by their source text, before loading anything, since only harness
 * files go to loadTests. The flags line up with testFiles by index.
 */
const usesNodeTest = await Promise.all(
  testFiles.map(async (file) => /from ['"]node:test['"]/.test(await readFile(file, 'utf8'))),
);
const nodeTestFiles = testFiles.filter((_, i) => usesNodeTest[i]);
const { tests, loadErrors } = await loadTests(testFiles.filter((_, i) => !usesNodeTest[i]));

const executablePath = findChromium();
if (!executablePath) {
  if (inCI) await failSetup('chromium', INSTALL_HINT);
  console.log(`${INSTALL_HINT}\nSkipping the browser suite.`);
  // Harness tests are counted singly, but a node:test file counts as one, because its tests are
  // unknown until it runs.
  report.skipped = tests.length + nodeTestFiles.length;
  await finish(0);
}

for (const { file, error } of loadErrors) {
  record({ file, name: '(loading the file)', status: 'failed', error: error.stack ?? String(error) });
}
// Done before any test starts, so no picture of this run is lost.
if (inCI) await rm(SCREENSHOT_DIR, { recursive: true, force: true });
/**
 * Not awaited here, so these files run beside the build and the workers; the result is collected
 * just before finish.
 */
const nodeTestRun = nodeTestFiles.length > 0 ? runNodeTestFiles(nodeTestFiles, executablePath) : null;

let webDir = null;
// With no harness tests to run, webDir stays null and both the build and the static server are
// left out.
if (tests.length > 0 && skipBuild) {
  webDir = await latestWebBundle();
  if (!webDir) await failSetup('web build', 'no finished web build to reuse; run without --no-build');
} else if (tests.length > 0) {
  console.log('browser suite: building the web bundle…');
  const build = await buildWebBundle();
  if (!build.ok)
    await failSetup('web build', `the web build failed (log: ${build.log}):\n${await buildLogTail(build.log)}`);
  console.log(`browser suite: built in ${build.seconds.toFixed(0)} s`);
  webDir = build.webDir;
}

/** One worker: its own stand-in and browser, taking the next test from the shared queue until none is left. */
async function runWorker(queue, appOrigin) {
  const certificate = makeTestCertificate([API_HOST]);
  const backend = await startStandIn({ key: certificate.key, cert: certificate.cert, apiPrefix: API_PREFIX });
  const browser = await launchChromium({
    executablePath,
    standInPort: backend.port,
    spkiSha256: certificate.spkiSha256,
  });
  try {
    // shift runs without a pause, so no two workers can take the same test; an empty queue gives
    // undefined and ends the loop.
    for (let next = queue.shift(); next; next = queue.shift()) {
      record(await runOne(next.testCase, next.index, { browser, backend, appOrigin }));
    }
  } finally {
    await browser.close().catch(() => {});
    await backend.close();
  }
}

if (webDir) {
  const site = await serveStatic(webDir);
  try {
    const queue = tests.map((testCase, index) => ({ testCase, index }));
    // Never more workers than tests: with 4 allowed and 2 queued, only 2 browsers start.
    const workers = Math.min(workerCount, queue.length);
    console.log(`browser suite: ${queue.length} tests in ${workers} worker${workers === 1 ? '' : 's'}`);
    await Promise.all(Array.from({ length: workers }, () => runWorker(queue, site.origin)));
  } finally {
    await site.close();
  }
}
// finish exits the process at once, so the child's results must be recorded before it is called.
await nodeTestRun;
await finish(report.failed > 0 ? 1 : 0);
