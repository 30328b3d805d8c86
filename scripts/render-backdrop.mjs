// Writes assets/images/taxi-bg-2.webp, the backdrop of sign-in and home, from the
// drawing beside it (taxi-bg-2.svg), in Debian's Chromium (CHROMIUM_PATH or PATH):
// drawn at twice the phone's size, then encoded by the browser as WebP at quality 80.
//   node scripts/render-backdrop.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness/browser.mjs';

const IMAGES = fileURLToPath(new URL('../assets/images/', import.meta.url));
const WEBP_QUALITY = 0.8;
const svg = readFileSync(`${IMAGES}taxi-bg-2.svg`, 'utf8');
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
await page.setContent(`<body style="margin:0">${svg}</body>`);
const png = await page.locator('svg').screenshot();
const webp = await page.evaluate(
  async ({ pngBase64, quality }) => {
    const image = new Image();
    image.src = `data:image/png;base64,${pngBase64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    canvas.getContext('2d').drawImage(image, 0, 0);
    return canvas.toDataURL('image/webp', quality).split(',')[1];
  },
  { pngBase64: png.toString('base64'), quality: WEBP_QUALITY },
);
writeFileSync(`${IMAGES}taxi-bg-2.webp`, Buffer.from(webp, 'base64'));
await browser.close();
