// Debian's Chromium driven by playwright-core (Playwright's own browser
// download cannot work here).
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';
import { API_HOST } from './config.mjs';

const NAMES = ['chromium', 'chromium-browser'];

/** CHROMIUM_PATH when set, else the first Chromium on PATH; null when none. */
export function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '').split(delimiter).flatMap((dir) => NAMES.map((name) => join(dir, name)));
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not here
    }
  }
  return null;
}

/** Flags that keep Debian's Chromium quiet and offline in a headless run. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const INSTALL_HINT = [
  'Chromium is needed for the browser suite and was not found.',
  '  Debian/Ubuntu:  sudo apt-get install -y chromium',
  '  or point CHROMIUM_PATH at a Chromium binary.',
].join('\n');

/**
 * Chromium that reaches the API host only at the stand-in, trusts only the
 * stand-in's certificate, and resolves no other name (nothing leaves the machine).
 * @param {{ executablePath: string, standInPort: number, spkiSha256: string }} options
 */
export function launchChromium({ executablePath, standInPort, spkiSha256 }) {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      ...CHROMIUM_FLAGS,
      `--host-resolver-rules=MAP ${API_HOST} 127.0.0.1:${standInPort}, MAP * ~NOTFOUND, EXCLUDE 127.0.0.1`,
      `--ignore-certificate-errors-spki-list=${spkiSha256}`,
    ],
  });
}
