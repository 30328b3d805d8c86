// The public tracking page of a share link: no sign-in and no token, a fresh
// look every 5 s that moves the driver without rebuilding the map, and the
// texts of a link the backend refuses.
import assert from 'node:assert/strict';

import { serveFakeMapSdk } from '../fixtures/neshan-sdk/mapPage.mjs';
import { test } from '../harness/index.mjs';
import { defaultRoutes } from '../standin/fixtures.mjs';

const PUBLIC = 'GET /public/travels/:token';

/** The map page's frame, once the fake SDK has drawn its map. */
async function mapFrame(page) {
  const frame = await (await page.locator('iframe').last().elementHandle()).contentFrame();
  // Until the SDK has loaded, the optional chain gives undefined, and `undefined > 0` is false, so
  // the wait simply goes on instead of throwing.
  await frame.waitForFunction(() => window.__fakeNeshan?.maps.length > 0);
  return frame;
}

const driverAt = (frame) =>
  frame.evaluate(() => {
    // A marker taken off the map has no `map`, so the test on it skips leftovers in the record.
    // With no driver on the map the result is null.
    const marker = window.__fakeNeshan.markers.find((m) => m.element.className.includes('driver') && m.map);
    return marker ? marker.getLngLat() : null;
  });

// The same body is registered twice. The signed-in round has a token in storage, so it shows that
// the page leaves it out of the request even when there is one to send.
for (const signedIn of [false, true]) {
  test(
    `${signedIn ? 'signed in' : 'signed out'}: no Authorization header, a request every 5 s, the driver moves on the same map`,
    async ({ app, backend, page }) => {
      await serveFakeMapSdk(page);
      if (signedIn) await app.seedTokens({ token: 'access-1' });
      await app.open('/tracking/share-5001');
      await app.waitForText('پیگیری سفر تاوو');
      await app.waitForText('علی محمدی');
      await app.waitForText('تهران، میدان آزادی');
      assert.equal(new URL(page.url()).pathname, '/tracking/share-5001', 'no sign-in redirect');
      const frame = await mapFrame(page);
      await frame.waitForFunction(() =>
        window.__fakeNeshan.markers.some((m) => m.element.className.includes('driver') && m.map),
      );
      await app.screenshot('public tracking');

      // The arrival time of a request from before the new position is set up; the gap to the
      // second request is measured from here.
      const first = (await backend.waitForRequest(PUBLIC)).at;
      // Wraps the default handler and changes just the driver's position, so the rest of the trip
      // stays as it was. Being set after the first load, the new position can reach the page only
      // through a later refresh.
      backend.reply(PUBLIC, (req, world) => {
        const reply = defaultRoutes[PUBLIC].handle(req, world);
        reply.body.travel.driver_location = { latitude: 35.0, longitude: 51.0 };
        return reply;
      });
      // The 12 s limit leaves room for two 5 s periods, in case one refresh was already under way
      // when the reply changed.
      await frame.waitForFunction(
        () => {
          const marker = window.__fakeNeshan.markers.find((m) => m.element.className.includes('driver') && m.map);
          return marker && Math.abs(marker.getLngLat().lat - 35.0) < 1e-6;
        },
        undefined,
        { timeout: 12_000 },
      );
      const requests = backend.requests(PUBLIC);
      assert.ok(requests.length >= 2);
      const gap = requests[1].at - first;
      // The window allows for timer and network delay: 5100 ms passes, while 2500 ms or 10000 ms
      // would mean a wrong period.
      assert.ok(gap >= 4500 && gap < 7500, `refreshes 5 s apart (${gap} ms)`);
      for (const request of requests) assert.equal(request.headers.authorization, undefined);
      // `frame` was taken before the driver moved. An iframe replaced since then would be detached
      // and make this call fail; a second map drawn in the same page would raise the count to 2.
      assert.equal(await frame.evaluate(() => window.__fakeNeshan.maps.length), 1, 'the map page was not rebuilt');
      assert.deepEqual(await driverAt(frame), { lng: 51.0, lat: 35.0 });
    },
    { timeout: 60_000 },
  );
}

test('a link the backend refuses shows its message under the unavailable title', async ({ app, backend }) => {
  // The server's message is awaited next to the page's own title, so a page showing a general
  // error without the reason would fail.
  backend.fail(PUBLIC, 404, { success: false, message: 'لینک پیگیری منقضی شده است' });
  await app.open('/tracking/expired-1');
  await app.waitForText('لینک پیگیری در دسترس نیست');
  await app.waitForText('لینک پیگیری منقضی شده است');
  await app.screenshot('tracking unavailable');
});
