// Builds the browser bundle with the test settings into its own folder (not
// dist/, so a test build never passes for a release one).
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { BUILD_ENV, OUT_DIR, ROOT_DIR, WEB_DIR } from './config.mjs';

const LOG = `${OUT_DIR}/build.log`;

// Metro's transform cache (under the temp folder) does not key on the
// EXPO_PUBLIC_* values it inlines, so a shared cache would hand release settings
// to this build, or test settings to a later release build. Test builds keep a
// cache of their own beside their output.
const CACHE_TMPDIR = join(OUT_DIR, 'tmp');

function exportWeb() {
  return new Promise((resolve) => {
    const log = createWriteStream(LOG);
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR], {
      cwd: ROOT_DIR,
      env: { ...process.env, ...BUILD_ENV, EXPO_OFFLINE: '1', CI: '1', TMPDIR: CACHE_TMPDIR },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('close', (code) => log.end(() => resolve(code === 0)));
  });
}

/** @returns {Promise<{ ok: boolean, seconds: number, log: string }>} */
export async function buildWebBundle() {
  await mkdir(OUT_DIR, { recursive: true });
  await mkdir(CACHE_TMPDIR, { recursive: true });
  const started = Date.now();
  const ok = await exportWeb();
  return { ok, seconds: (Date.now() - started) / 1000, log: LOG };
}

export async function buildLogTail(lines = 40) {
  const text = await readFile(LOG, 'utf8').catch(() => '');
  return text.trimEnd().split('\n').slice(-lines).join('\n');
}
