#!/usr/bin/env node
// What each stand-in of metro/standIns.js saves: the Android Hermes bundle and
// the browser build's JavaScript, built once with every stand-in and once
// without each in turn (STAND_INS_LEFT_IN). Slow: two exports per rule.
//
//   node scripts/stand-in-savings.mjs            # every rule
//   node scripts/stand-in-savings.mjs zod-locales
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const { RULES, REACT_HOOK_FORM_ID } = createRequire(import.meta.url)('../metro/standIns.js');

/**
 * The rule to leave in reaches the bundler through the environment. Only stderr is kept, to
 * explain a failed export, and waiting for close rather than exit means all of it has arrived
 * before the error is built.
 */
function exportBundle(platform, outDir, leftIn) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', STAND_INS_LEFT_IN: leftIn },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`${platform} export failed:\n${errors}`))));
  });
}

/**
 * Adds up the .js and .hbc files lying directly in the platform's folder; other files there are
 * not counted.
 */
async function scriptBytes(outDir, platform) {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const files = (await readdir(dir)).filter((file) => /\.(js|hbc)$/.test(file));
  const sizes = await Promise.all(files.map(async (file) => (await stat(join(dir, file))).size));
  return sizes.reduce((sum, size) => sum + size, 0);
}

/**
 * Exports both platforms, one after the other, into a fresh temporary folder with a subfolder for
 * each. The finally block removes that folder even when an export fails.
 */
async function measure(leftIn) {
  const outDir = await mkdtemp(join(tmpdir(), 'stand-in-savings-'));
  try {
    const bytes = {};
    for (const platform of ['android', 'web']) {
      await exportBundle(platform, join(outDir, platform), leftIn);
      bytes[platform] = await scriptBytes(join(outDir, platform), platform);
    }
    return bytes;
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

const wanted = process.argv.slice(2);
/**
 * With no arguments every rule is kept. The react-hook-form entry is added by hand because its id
 * is exported apart from RULES.
 */
const rules = [...RULES, { id: REACT_HOOK_FORM_ID, name: "react-hook-form's ES build for every importer" }].filter(
  ({ id }) => wanted.length === 0 || wanted.includes(id),
);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`.padStart(10);
const all = await measure('');
console.log(`with every stand-in: Android ${all.android} bytes, web ${all.web} bytes of JavaScript`);
console.log(`${'saves on Android'.padStart(16)} ${'on the web'.padStart(10)}  stand-in`);
for (const rule of rules) {
  const without = await measure(rule.id);
  console.log(
    `${kb(without.android - all.android).padStart(16)} ${kb(without.web - all.web)}  ${rule.id}: ${rule.name}`,
  );
}
