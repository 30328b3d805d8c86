// The map view as the browser build runs it: the map page in a frame, driven
// through its bridge, with the stand-in SDK. Run: node --test e2e/tests/map-view.e2e.mjs
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import { launchMapBrowser, routeMapPage } from '../fixtures/neshan-sdk/mapPage.mjs';
import { buildMapViewBundle } from '../fixtures/neshan-sdk/mapViewBundle.mjs';

/**
 * Nothing listens at this origin: `routeMapPage` answers its two addresses, the page and the
 * script, from memory.
 */
const APP_ORIGIN = 'https://app.tavu.test';
/**
 * The script stands after `#root`, so the element exists by the time the bundle runs.
 */
const APP_PAGE = `<!DOCTYPE html><html lang="fa" dir="rtl"><head><meta charset="UTF-8"></head>
<body style="margin:0"><div id="root"></div><script src="/app.js"></script></body></html>`;

let browser;
let bundle;
// The bundle and the browser are made once and shared; each test opens a context of its own to
// stay apart from the others.
before(async () => {
  bundle = await readFile(await buildMapViewBundle(), 'utf8');
  browser = await launchMapBrowser();
});
// If the launch failed there is no browser to close, and `?.` keeps that first error from being
// joined by a second one.
after(() => browser?.close());

/**
 * Returns while the SDK is still held back, so a test can look at the loading state first. The map
 * can't become ready until the caller runs `releaseSdk`.
 */
async function openMapView() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  let releaseSdk;
  // A promise runs its executor at once, so `releaseSdk` is already set when the gate is handed
  // over.
  const sdkGate = new Promise((resolve) => {
    releaseSdk = resolve;
  });
  await routeMapPage(context, {
    sdkGate,
    files: {
      [`${APP_ORIGIN}/`]: { contentType: 'text/html; charset=utf-8', body: APP_PAGE },
      [`${APP_ORIGIN}/app.js`]: { contentType: 'text/javascript', body: bundle },
    },
  });
  const page = await context.newPage();
  const problems = [];
  // Both listeners are attached before navigation, so that errors and blocked content during the
  // first load are collected too.
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) problems.push(message.text());
  });
  // The frame's load waits for the held-back SDK, so do not wait for the page's load event.
  await page.goto(`${APP_ORIGIN}/`, { waitUntil: 'domcontentloaded' });
  const frame = page.frameLocator('iframe');
  // A frame locator can only find elements; running code in the map page needs the real frame,
  // which is fetched anew on each call.
  const mapFrame = async () => {
    const handle = await page.locator('iframe').elementHandle();
    return handle.contentFrame();
  };
  const text = (testId) => page.getByTestId(testId).textContent();
  return { page, context, frame, mapFrame, text, releaseSdk, problems };
}

describe('map view in the browser build', () => {
  it('shows the overlay, then the map page, and passes the centre the page reports', async () => {
    const { page, context, frame, mapFrame, text, releaseSdk, problems } = await openMapView();
    await page.getByText('در حال بارگذاری نقشه...').waitFor();
    assert.equal(await text('ready-count'), '0');

    releaseSdk();
    await page.getByText('در حال بارگذاری نقشه...').waitFor({ state: 'detached' });
    assert.equal(await text('ready-count'), '1');
    assert.equal(await text('center'), '35.6892,51.389');

    // The markers reached the page after READY, the label as text.
    await frame.locator('.tavu-point-marker.origin').waitFor();
    // Literal tags in the text content show that the label wasn't parsed as HTML; otherwise only
    // مبدا would be left.
    assert.equal(await frame.locator('.tavu-point-marker.origin .tavu-point-label').textContent(), '<b>مبدا</b>');

    const map = await mapFrame();
    // The SDK takes longitude first, while the app shows latitude first, so [59.6, 36.3] has to
    // come out as 36.3,59.6.
    await map.evaluate(() => window.__fakeNeshan.maps[0].jumpTo([59.6, 36.3]));
    await page.getByTestId('center').getByText('36.3,59.6').waitFor();

    // A command goes straight to the page's command global.
    await page.getByTestId('move').click();
    assert.deepEqual(await map.evaluate(() => window.__fakeNeshan.flyTo), [
      { center: [52.5, 29.6], zoom: 13, speed: 1.2, curve: 1, essential: true },
    ]);
    await page.getByTestId('center').getByText('29.6,52.5').waitFor();
    // Checked last, so it covers loading, markers, moves and commands alike.
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('takes messages only from its own frame', async () => {
    const { page, context, text, releaseSdk } = await openMapView();
    releaseSdk();
    await page.getByText('در حال بارگذاری نقشه...').waitFor({ state: 'detached' });
    const centre = await text('center');

    // The forged message has a valid shape, so only its sender can rule it out. It is sent once
    // from the app's own window and once from a second iframe; the stringify inside the script
    // turns the text into a quoted literal.
    await page.evaluate(() => {
      const forged = JSON.stringify({ type: 'CENTER_CHANGED', payload: { lat: 1, lng: 2 } });
      window.postMessage(forged, '*');
      const other = document.createElement('iframe');
      other.srcdoc = `<script>parent.postMessage(${JSON.stringify(forged)}, '*')</script>`;
      document.body.appendChild(other);
    });
    // An update that should not happen can't be waited for, so the page gets a fixed time in which
    // a wrong one would show.
    await page.waitForTimeout(300);
    assert.equal(await text('center'), centre);
    await context.close();
  });

  it('shows the failure when the SDK cannot load', async () => {
    const context = await browser.newContext();
    await routeMapPage(context, {
      blockSdk: true,
      files: {
        [`${APP_ORIGIN}/`]: { contentType: 'text/html; charset=utf-8', body: APP_PAGE },
        [`${APP_ORIGIN}/app.js`]: { contentType: 'text/javascript', body: bundle },
      },
    });
    const page = await context.newPage();
    // The SDK is blocked here and not held back, so waiting for the full load event is fine.
    await page.goto(`${APP_ORIGIN}/`);
    const overlay = page.getByTestId('map-loading-overlay');
    await overlay.getByText('نقشه بارگذاری نشد').waitFor();
    // `count` doesn't wait; it relies on the line above having seen the failure. The same reason
    // must also reach the app through its error output.
    assert.equal(await overlay.getByText('فایل SDK MapboxGL نشان لود نشد').count(), 1);
    assert.equal(await page.getByTestId('error').textContent(), 'فایل SDK MapboxGL نشان لود نشد');
    await context.close();
  });
});
