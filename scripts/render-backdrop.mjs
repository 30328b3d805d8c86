// Writes assets/images/taxi-bg-2.png, the backdrop of sign-in and home, from the
// drawing beside it (taxi-bg-2.svg), in Debian's Chromium (CHROMIUM_PATH or PATH).
//   node scripts/render-backdrop.mjs
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness/browser.mjs';

const IMAGES = fileURLToPath(new URL('../assets/images/', import.meta.url));
const svg = readFileSync(`${IMAGES}taxi-bg-2.svg`, 'utf8');
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
await page.setContent(`<body style="margin:0">${svg}</body>`);
await page.locator('svg').screenshot({ path: `${IMAGES}taxi-bg-2.png` });
await browser.close();
