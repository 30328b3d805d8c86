// Builds the browser bundle with the test settings into a folder of its own per
// run (not dist/, so a test build never passes for a release one, and two runs
// at once never serve each other's half-written files).
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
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

function exportWeb(dir, logFile) {
  return new Promise((resolve) => {
    const log = createWriteStream(logFile);
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', join(dir, 'web')], {
      cwd: ROOT_DIR,
      env: { ...process.env, ...BUILD_ENV, EXPO_OFFLINE: '1', CI: '1', TMPDIR: CACHE_TMPDIR },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('close', (code) => log.end(() => resolve(code === 0)));
  });
}

/** Builds kept here, newest first, with whether each finished. */
async function listBuilds() {
  const names = await readdir(BUILDS_DIR).catch(() => []);
  const builds = await Promise.all(
    names.map(async (name) => {
      const dir = join(BUILDS_DIR, name);
      const info = await stat(dir).catch(() => null);
      const complete = await stat(join(dir, DONE)).then(() => true, () => false);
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
