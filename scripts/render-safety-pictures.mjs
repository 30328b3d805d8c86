// Writes the five pictures of the trip safety guide (assets/images/travel-security/),
// simple drawings of our own, at 640 × 640 for the guide's 320-point frame, in
// Debian's Chromium (CHROMIUM_PATH or PATH).
//   node scripts/render-safety-pictures.mjs
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness/browser.mjs';

const DIR = fileURLToPath(new URL('../assets/images/travel-security/', import.meta.url));
const BLUE = '#009ed9';
const PALE = '#e0f4fc';
const backdrop = `<rect width="320" height="320" rx="48" fill="${PALE}"/><circle cx="160" cy="160" r="118" fill="#ffffff"/>`;

const PICTURES = {
  // A road with the driver's pin on it.
  'tracking': `<path d="M70 250 C120 200 110 140 170 120 S240 80 250 60" fill="none" stroke="${BLUE}" stroke-width="10" stroke-linecap="round" stroke-dasharray="2 22"/>
    <path d="M160 70 a44 44 0 0 1 44 44 c0 34 -44 82 -44 82 s-44 -48 -44 -82 a44 44 0 0 1 44 -44z" fill="${BLUE}"/>
    <circle cx="160" cy="114" r="17" fill="#ffffff"/><circle cx="70" cy="250" r="12" fill="#10b981"/>`,
  // A shield with a heart.
  'insurance': `<path d="M160 62 L238 92 V160 C238 210 204 244 160 262 C116 244 82 210 82 160 V92 Z" fill="${BLUE}"/>
    <path d="M160 206 C120 178 112 156 124 140 C136 124 154 128 160 142 C166 128 184 124 196 140 C208 156 200 178 160 206Z" fill="#ffffff"/>`,
  // A driver with a check mark.
  'verified-driver': `<circle cx="150" cy="122" r="40" fill="${BLUE}"/><path d="M78 250 C82 196 116 172 150 172 C184 172 218 196 222 250Z" fill="${BLUE}"/>
    <circle cx="226" cy="212" r="36" fill="#10b981"/><path d="M208 212 L222 226 L246 200" fill="none" stroke="#ffffff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  // A beacon sending an alert.
  'sos': `<path d="M112 226 V168 a48 48 0 0 1 96 0 V226Z" fill="#ef4444"/><rect x="96" y="226" width="128" height="24" rx="8" fill="#b91c1c"/>
    <path d="M74 120 L96 134 M246 120 L224 134 M160 70 V96" stroke="#ef4444" stroke-width="10" stroke-linecap="round"/>
    <text x="160" y="210" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="34" fill="#ffffff">SOS</text>`,
  // A car with a wrench over it.
  'car-review': `<path d="M84 206 L102 150 C106 138 114 132 126 132 H194 C206 132 214 138 218 150 L236 206 V238 H84Z" fill="${BLUE}"/>
    <rect x="114" y="146" width="92" height="40" rx="10" fill="#ffffff"/><circle cx="118" cy="240" r="18" fill="#0f172a"/><circle cx="202" cy="240" r="18" fill="#0f172a"/>
    <path d="M206 66 a26 26 0 1 0 22 38 L252 128 L264 116 L240 92 a26 26 0 0 0 -34 -26z" fill="#f59e0b"/>`,
};

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 320, height: 320 }, deviceScaleFactor: 2 });
for (const [name, drawing] of Object.entries(PICTURES)) {
  await page.setContent(
    `<body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">${backdrop}${drawing}</svg></body>`,
  );
  await page.locator('svg').screenshot({ path: `${DIR}${name}.png`, omitBackground: true });
}
await browser.close();
