// `npm run demo` as a newcomer meets it: its servers started the way the script
// starts them, the printed address opened in Chromium, the printed code signs in,
// and the waiting trip moves from searching to a driver on the way by itself.
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { after, before, test } from 'node:test';

import { chromium } from 'playwright-core';

import { buildDemoApp, DEMO_CODE, DEMO_HOST, DEMO_PHONE, startDemo } from '../demo/demoServer.mjs';
import { buildLogTail } from '../harness/build.mjs';
import { CHROMIUM_FLAGS, findChromium } from '../harness/browser.mjs';
import { PHONE_CONTEXT } from '../harness/config.mjs';

/** A port nothing listens on now (the build names its origin, so it is chosen first). */
const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, DEMO_HOST, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

let demo;
let browser;
before(async () => {
  const port = await freePort();
  const build = await buildDemoApp(`http://${DEMO_HOST}:${port}`);
  if (!build.ok) throw new Error(`demo build failed:\n${await buildLogTail(build.log)}`);
  // Four times as fast as the demo runs for a person.
  demo = await startDemo({ port, webDir: build.webDir, speed: 4 });
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS });
});
after(async () => {
  await browser?.close();
  await demo?.close();
});

test(
  'the demo signs in with its code and its waiting trip finds a driver by itself',
  { timeout: 120_000 },
  async () => {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    const problems = [];
    page.on('pageerror', (error) => problems.push(error.message));
    page.setDefaultTimeout(20_000);

    await page.goto(demo.origin, { waitUntil: 'domcontentloaded' });
    await page.getByText('ورود', { exact: true }).first().click();
    for (const digit of DEMO_PHONE) await page.getByTestId(`key-${digit}`).click();
    await page.getByTestId('auth-submit').click();
    await page.getByText('کد تایید را وارد کنید').first().waitFor();
    for (const digit of DEMO_CODE) await page.getByTestId(`key-${digit}`).click();
    await page.getByTestId('auth-submit').click();

    await page.getByTestId('active-travel-card').click();
    await page.waitForURL((url) => url.pathname.startsWith('/history/'));
    await page.getByText('در حال جستجوی سفیر').first().waitFor();
    await page.getByText('علی محمدی').first().waitFor({ timeout: 30_000 });
    await page.getByText('راننده در مسیر مبدا').first().waitFor();
    const socket = demo.backend.sockets().find((record) => record.rooms.some((room) => room.startsWith('travel:')));
    assert.ok(socket, 'the app joined the trip on the live channel');
    assert.deepEqual(problems, []);
    await context.close();
  },
);
