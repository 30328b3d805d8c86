// Builds the browser bundle with the test settings into a folder of its own per
// run (not dist/, so a test build never passes for a release one, and two runs
// at once never serve each other's half-written files).
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir, readdir, readFile, rm, stat, symlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { BUILD_ENV, OUT_DIR, ROOT_DIR } from './config.mjs';

const BUILDS_DIR = join(OUT_DIR, 'builds');
const DONE = '.complete';
const KEEP_MS = 60 * 60 * 1000;

// Metro's transform cache (under the temp folder) does not key on the
// EXPO_PUBLIC_* values it inlines, so a shared cache would hand release settings
// to this build, or test settings to a later release build. Test builds keep a
// cache of their own beside their output.
const CACHE_TMPDIR = join(OUT_DIR, 'tmp');

function runExport(args, { cwd, logFile, tmpdir, env }) {
  return new Promise((resolve) => {
    const log = createWriteStream(logFile);
    const child = spawn('npx', ['expo', 'export', ...args], {
      cwd,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmpdir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('close', (code) => log.end(() => resolve(code === 0)));
  });
}

// Source maps let the suite check which modules the first screen loads.
const exportWeb = (dir, logFile) =>
  runExport(['--platform', 'web', '--source-maps', '--output-dir', join(dir, 'web')], {
    cwd: ROOT_DIR,
    logFile,
    tmpdir: CACHE_TMPDIR,
    env: BUILD_ENV,
  });

/**
 * Builds the browser bundle with `env` into `dir`/web, with a transform cache of
 * its own beside it (the cache does not key on the inlined settings).
 * @param {Record<string, string>} env @param {string} dir
 */
export async function buildWebBundleInto(env, dir) {
  await mkdir(join(dir, 'tmp'), { recursive: true });
  const log = join(dir, 'build.log');
  const ok = await runExport(['--platform', 'web', '--output-dir', join(dir, 'web')], {
    cwd: ROOT_DIR,
    logFile: log,
    tmpdir: join(dir, 'tmp'),
    env,
  });
  return { ok, log, webDir: join(dir, 'web') };
}

/** Builds kept here, newest first, with whether each finished. */
async function listBuilds() {
  const names = await readdir(BUILDS_DIR).catch(() => []);
  const builds = await Promise.all(
    names.map(async (name) => {
      const dir = join(BUILDS_DIR, name);
      const info = await stat(dir).catch(() => null);
      const complete = await stat(join(dir, DONE)).then(
        () => true,
        () => false,
      );
      return { dir, mtimeMs: info?.mtimeMs ?? 0, complete };
    }),
  );
  return builds.sort((a, b) => b.mtimeMs - a.mtimeMs);
}

/** @returns {Promise<{ ok: boolean, seconds: number, log: string, webDir: string }>} */
export async function buildWebBundle() {
  const now = Date.now();
  for (const old of await listBuilds()) {
    if (now - old.mtimeMs > KEEP_MS) await rm(old.dir, { recursive: true, force: true });
  }
  const dir = join(BUILDS_DIR, `${now}-${process.pid}`);
  await mkdir(dir, { recursive: true });
  await mkdir(CACHE_TMPDIR, { recursive: true });
  const log = join(dir, 'build.log');
  const ok = await exportWeb(dir, log);
  if (ok) await writeFile(join(dir, DONE), '');
  return { ok, seconds: (Date.now() - now) / 1000, log, webDir: join(dir, 'web') };
}

/** The web folder of the newest finished build, or null. */
export async function latestWebBundle() {
  const latest = (await listBuilds()).find((build) => build.complete);
  return latest ? join(latest.dir, 'web') : null;
}

export async function buildLogTail(log, lines = 40) {
  const text = await readFile(log, 'utf8').catch(() => '');
  return text.trimEnd().split('\n').slice(-lines).join('\n');
}

const EMPTY_APP_DIR = join(OUT_DIR, 'empty-router-app');

/**
 * An empty expo-router app (one screen with one line of text) built for the
 * web from this project's installed packages, to compare the app with.
 * @param {string} text the one line the empty app shows
 * @returns {Promise<{ ok: boolean, log: string, webDir: string }>}
 */
export async function buildEmptyRouterApp(text) {
  const dir = EMPTY_APP_DIR;
  await rm(join(dir, 'web'), { recursive: true, force: true });
  await mkdir(join(dir, 'app'), { recursive: true });
  await mkdir(join(dir, 'tmp'), { recursive: true });
  await writeFile(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'empty-router-app', private: true, main: 'expo-router/entry' }),
  );
  await writeFile(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'empty', slug: 'empty', web: { bundler: 'metro', output: 'single' }, plugins: ['expo-router'] },
    }),
  );
  await writeFile(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(join(ROOT_DIR, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
  );
  await writeFile(
    join(dir, 'app', 'index.tsx'),
    `import { Text, View } from 'react-native';\n\nexport default function Index() {\n  return (\n    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>\n      <Text>${text}</Text>\n    </View>\n  );\n}\n`,
  );
  await rm(join(dir, 'node_modules'), { force: true });
  await symlink(join(ROOT_DIR, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const log = join(dir, 'build.log');
  const ok = await runExport(['--platform', 'web', '--output-dir', join(dir, 'web')], {
    cwd: dir,
    logFile: log,
    tmpdir: join(dir, 'tmp'),
    env: {},
  });
  return { ok, log, webDir: join(dir, 'web') };
}

/**
 * The app's Android (Hermes) bundle, as CI builds it.
 * @returns {Promise<{ ok: boolean, log: string, bytes: number }>}
 */
export async function buildAndroidBundle() {
  const dir = join(OUT_DIR, 'android');
  await rm(dir, { recursive: true, force: true });
  await mkdir(CACHE_TMPDIR, { recursive: true });
  await mkdir(dir, { recursive: true });
  const log = join(OUT_DIR, 'android.log');
  const ok = await runExport(['--platform', 'android', '--output-dir', dir], {
    cwd: ROOT_DIR,
    logFile: log,
    tmpdir: CACHE_TMPDIR,
    env: BUILD_ENV,
  });
  const jsDir = join(dir, '_expo', 'static', 'js', 'android');
  const files = ok ? await readdir(jsDir).catch(() => []) : [];
  const sizes = await Promise.all(
    files.filter((file) => /\.(hbc|js)$/.test(file)).map(async (file) => (await stat(join(jsDir, file))).size),
  );
  return { ok, log, bytes: sizes.reduce((sum, size) => sum + size, 0) };
}
