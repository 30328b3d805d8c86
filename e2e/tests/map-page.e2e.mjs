// The map page in headless Chromium with the stand-in SDK, under its own content
// security policy. Run: node --test e2e/tests/map-page.e2e.mjs
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CAPTURE_POSTS, launchMapBrowser, loadMapModules, routeMapPage } from '../fixtures/neshan-sdk/mapPage.mjs';

const { page: pageModule, guards } = loadMapModules();
const { createNeshanMapboxHtml, SDK_LOAD_FAILED } = pageModule;

const CENTER = { lat: 35.7, lng: 51.4 };
/**
 * Values in input override the defaults, as they are spread last.
 */
const html = (input = {}) =>
  createNeshanMapboxHtml({ mapKey: 'web.test-key', center: CENTER, isDark: false, ...input });

/**
 * One browser serves the whole file, while each test opens its own context and closes it. The
 * optional call in the after hook covers a launch that failed.
 */
let browser;
before(async () => {
  browser = await launchMapBrowser();
});
after(() => browser?.close());

/**
 * A fresh page showing the map document. With `clock`, time is fake from the start and,
 * unless `clock` is 'running', stands still at 1000 ms once the page has loaded; tests
 * move it on with runFor.
 */
async function openMap({ document = html(), blockSdk = false, clock = false, init } = {}) {
  const context = await browser.newContext();
  // The routes go on the context before a page exists, so the first request is already covered.
  const served = await routeMapPage(context, { html: document, blockSdk });
  const page = await context.newPage();
  // The array is returned while the listener keeps filling it, so violations caused later by a
  // test show up in it as well.
  const violations = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  // The capture must be in place before goto, since the document can post as soon as it runs.
  await page.addInitScript(CAPTURE_POSTS);
  if (init) await page.addInitScript(init);
  // The clock is replaced before loading so that the timers the document sets at start-up are fake
  // ones too.
  if (clock) await page.clock.install({ time: 0 });
  await page.goto(served.url);
  // The strict comparison matters: 'running' is truthy as well and must leave the clock going.
  if (clock === true) await page.clock.pauseAt(1_000);
  return { page, context, served, violations };
}

/**
 * The result is a copy of the messages at that moment, so tests call this again after each step.
 */
const posted = (page) => page.evaluate(() => window.__posted);
/**
 * Any earlier message of the type satisfies the wait at once, so it suits the first occurrence and
 * not a repeat.
 */
const waitForType = (page, type) =>
  page.waitForFunction((wanted) => window.__posted.some((message) => message.type === wanted), type);
/**
 * evaluate comes back after the page's handler has returned, so tests can read what it did
 * synchronously right away.
 */
const command = (page, value) => page.evaluate((c) => window.__TAVUCAB_MAP_COMMAND__(c), value);
const setMarkers = (page, payload) => command(page, { type: 'SET_MARKERS', payload });
/**
 * The function runs in the page. It cannot use variables of the test, and its result has to be
 * serialisable.
 */
const fake = (page, read) => page.evaluate(read);

async function readyMap(options) {
  const opened = await openMap(options);
  await waitForType(opened.page, 'READY');
  return opened;
}

describe('map page document', () => {
  it('opens its head with the content security policy and loads the SDK from its host', async () => {
    const { page, context, served, violations } = await readyMap();
    // A policy in a meta tag does not cover what comes before it, so it has to be the first
    // element of the head.
    const head = await page.evaluate(() => {
      const first = document.head.firstElementChild;
      return {
        tag: first.tagName,
        equiv: first.httpEquiv,
        content: first.content,
        lang: document.documentElement.lang,
      };
    });
    assert.deepEqual(head, { tag: 'META', equiv: 'Content-Security-Policy', content: guards.MAP_CSP, lang: 'fa' });
    // The stylesheet and the script may be requested in either order, so the list is sorted before
    // comparing.
    const sdkRequests = served.requests.filter((url) => url.includes('/sdk/'));
    assert.deepEqual(sdkRequests.sort(), [
      'https://static.neshan.org/sdk/mapboxgl/v1.13.2/neshan-sdk/v1.1.5/index.css',
      'https://static.neshan.org/sdk/mapboxgl/v1.13.2/neshan-sdk/v1.1.5/index.js',
    ]);
    assert.deepEqual(violations, []);

    // The policy is in force: the page may not reach any other host.
    const blocked = await page.evaluate(() =>
      fetch('https://example.com/').then(
        () => 'fetched',
        () => 'refused',
      ),
    );
    assert.equal(blocked, 'refused');
    // A refused fetch could also be a plain network failure. The connect-src message shows that
    // the policy stopped it.
    assert.ok(violations.some((text) => text.includes('connect-src')));
    await context.close();
  });

  it('starts the map with the given centre, key and options, then reports the centre and READY', async () => {
    const { page, context } = await readyMap();
    // The exact list fixes the order: the centre comes before READY, with nothing else around
    // them.
    assert.deepEqual(await posted(page), [
      { type: 'CENTER_CHANGED', payload: CENTER },
      { type: 'READY', payload: {} },
    ]);
    const map = await fake(page, () => {
      const { options, resized } = window.__fakeNeshan.maps[0];
      return { ...options, resized };
    });
    // Points are given as lat and lng but reach the map as [lng, lat]. The resized field is no
    // option; it shows that the map was resized once.
    assert.deepEqual(map, {
      container: 'map',
      mapType: 'neshanVector',
      zoom: 14,
      pitch: 0,
      center: [51.4, 35.7],
      minZoom: 4,
      maxZoom: 21,
      trackResize: true,
      mapKey: 'web.test-key',
      poi: true,
      traffic: false,
      isTouchPlatform: true,
      mapTypeControllerOptions: { show: false },
      resized: 1,
    });
    await context.close();
  });

  it('writes a hostile key and a non-finite centre safely', async () => {
    // Written into the inline script as it stands, this key would close the script element and
    // start another. It must come back character for character, with __pwned left undefined.
    const key = '</script><script>window.__pwned=1</script>';
    const { page, context } = await readyMap({ document: html({ mapKey: key, center: { lat: NaN, lng: 51 } }) });
    const result = await page.evaluate(() => ({
      key: window.__fakeNeshan.maps[0].options.mapKey,
      center: window.__fakeNeshan.maps[0].options.center,
      pwned: window.__pwned,
    }));
    // One bad coordinate replaces the whole centre: lng was a valid 51, yet the map starts at the
    // default 51.389.
    assert.deepEqual(result, { key, center: [51.389, 35.6892], pwned: undefined });
    await context.close();
  });

  it('uses the night map and dark background in the dark variant', async () => {
    const { page, context } = await readyMap({ document: html({ isDark: true }) });
    const dark = await page.evaluate(() => ({
      mapType: window.__fakeNeshan.maps[0].options.mapType,
      background: getComputedStyle(document.body).backgroundColor,
    }));
    assert.deepEqual(dark, { mapType: 'neshanVectorNight', background: 'rgb(2, 6, 23)' });
    await context.close();
  });
});

describe('map page start-up failures', () => {
  it('reports a blocked SDK at once and the missing library about 8.1 s later, never READY', async () => {
    // The clock has to run here, as nothing else would move time on while the test waits for the
    // first error.
    const { page, context } = await openMap({ blockSdk: true, clock: 'running' });
    await waitForType(page, 'ERROR');
    assert.deepEqual(await posted(page), [{ type: 'ERROR', payload: { message: SDK_LOAD_FAILED } }]);

    // Thirty seconds reach far beyond the second error, so the exact list below also rules out a
    // repeat or a late READY.
    await page.clock.runFor(30_000);
    assert.deepEqual(await posted(page), [
      { type: 'ERROR', payload: { message: SDK_LOAD_FAILED } },
      { type: 'ERROR', payload: { message: 'کتابخانه MapboxGL نشان در دسترس نیست' } },
    ]);
    // __postedAt holds the times of the messages in the same order, on a clock that started at 0.
    const [first, second] = await page.evaluate(() => window.__postedAt);
    assert.ok(first < 1_000, `first error at ${first} ms`);
    // The tolerance accepts a gap from 8000 to 8200 ms.
    assert.ok(Math.abs(second - first - 8_100) <= 100, `second error ${second - first} ms after the first`);
    await context.close();
  });

  it('reports a map that fails to start with its message, or a fixed text', async () => {
    // Each pair holds the message the map fails with and the text expected in the ERROR. An empty
    // message gives way to the fixed text.
    for (const [message, expected] of [
      ['WebGL is not supported', 'WebGL is not supported'],
      ['', 'نقشه MapboxGL نشان بارگذاری نشد'],
    ]) {
      // JSON.stringify turns the message into a script literal, quotes included. The flag must be
      // set before the document starts its map.
      const { page, context } = await openMap({ init: `window.__fakeNeshanFailMap = ${JSON.stringify(message)};` });
      await waitForType(page, 'ERROR');
      // The pause gives a second ERROR or a wrong READY time to arrive before the list is
      // compared.
      await page.waitForTimeout(200);
      assert.deepEqual(await posted(page), [{ type: 'ERROR', payload: { message: expected } }]);
      await context.close();
    }
  });

  it('passes on the errors the map raises', async () => {
    const { page, context } = await readyMap();
    await page.evaluate(() => {
      const map = window.__fakeNeshan.maps[0];
      map.fire('error', { error: { message: 'tile 404' } });
      map.fire('error', {});
    });
    // The first two messages are the centre and READY from the start. An event without an error
    // object gets the fixed text.
    assert.deepEqual((await posted(page)).slice(2), [
      { type: 'ERROR', payload: { message: 'tile 404' } },
      { type: 'ERROR', payload: { message: 'خطای داخلی MapboxGL نشان' } },
    ]);
    await context.close();
  });
});

describe('map page commands', () => {
  it('flies to a point, at zoom 15 when none or zero is given, and ignores bad points and unknown commands', async () => {
    const { page, context } = await readyMap();
    await command(page, { type: 'MOVE_TO', payload: { lat: 36.3, lng: 59.6, zoom: 12 } });
    // A coordinate given as numeric text is accepted, and the missing zoom becomes 15.
    await command(page, { type: 'MOVE_TO', payload: { lat: '32.6', lng: 51.6 } });
    await command(page, { type: 'MOVE_TO', payload: { lat: 29.6, lng: 52.5, zoom: 0 } });
    // A latitude that is no number and a command without a payload both leave no flight, so five
    // commands give the three flights checked below.
    await command(page, { type: 'MOVE_TO', payload: { lat: 'north', lng: 51 } });
    await command(page, { type: 'MOVE_TO' });
    // Counted after the moves, so only the unknown type, the null command and the one without a
    // type are measured. Inside this test the name hides the imported before hook.
    const before = (await posted(page)).length;
    await command(page, { type: 'ZOOM_IN', payload: {} });
    await command(page, null);
    await command(page, { payload: {} });
    assert.equal((await posted(page)).length, before);

    const flights = await fake(page, () => window.__fakeNeshan.flyTo);
    assert.deepEqual(flights, [
      { center: [59.6, 36.3], zoom: 12, speed: 1.2, curve: 1, essential: true },
      { center: [51.6, 32.6], zoom: 15, speed: 1.2, curve: 1, essential: true },
      { center: [52.5, 29.6], zoom: 15, speed: 1.2, curve: 1, essential: true },
    ]);
    await context.close();
  });

  it('turns a command that throws into an ERROR and stays usable', async () => {
    const { page, context } = await readyMap();
    await page.evaluate(() => {
      // The method is replaced on this one map object, so the failure comes from inside the page's
      // command handler.
      window.__fakeNeshan.maps[0].flyTo = () => {
        throw new Error('camera stuck');
      };
    });
    await command(page, { type: 'MOVE_TO', payload: { lat: 1, lng: 2 } });
    // This second command shows that the handler survived. It posts nothing itself, so the error
    // is still the last message.
    await setMarkers(page, { origin: { lat: 35, lng: 51 } });
    assert.deepEqual((await posted(page)).at(-1), { type: 'ERROR', payload: { message: 'camera stuck' } });
    assert.equal(await page.locator('.tavu-point-marker.origin').count(), 1);
    await context.close();
  });

  it('shows a label of markup as text', async () => {
    const { page, context } = await readyMap();
    const label = '<img src=x onerror="window.__pwned=1"><b>مبدا</b>';
    await setMarkers(page, { origin: { lat: 35, lng: 51 }, originLabel: label });
    const marker = page.locator('.tavu-point-marker.origin');
    // The whole markup must come back as text. Had it been parsed, textContent would hold only the
    // word inside the b element, and the img and b would be found below.
    assert.equal(await marker.locator('.tavu-point-label').textContent(), label);
    assert.equal(await marker.getAttribute('aria-label'), label);
    assert.equal(await marker.locator('img, b').count(), 0);
    assert.equal(await page.evaluate(() => window.__pwned), undefined);
    await context.close();
  });

  it('places, relabels, moves and removes markers', async () => {
    const { page, context } = await readyMap();
    // Origin and destination come without labels, so this also covers their default texts.
    await setMarkers(page, {
      origin: { lat: 35, lng: 51 },
      destination: { lat: 36, lng: 51 },
      driver: { lat: 35.5, lng: 51 },
      driverLabel: 'راننده',
    });
    // Each call reads the document afresh and gives a row per marker: class, pill text, accessible
    // name, and whether it has an icon.
    const labels = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.tavu-point-marker')].map((el) => [
          el.className,
          el.querySelector('.tavu-point-label').textContent,
          el.getAttribute('aria-label'),
          !!el.querySelector('svg path'),
        ]),
      );
    // The driver shows an icon and an empty pill; its label goes only into aria-label.
    assert.deepEqual(await labels(), [
      ['tavu-point-marker origin', 'مبدا', 'مبدا', false],
      ['tavu-point-marker destination', 'مقصد', 'مقصد', false],
      ['tavu-point-marker driver', '', 'راننده', true],
    ]);
    // Brand blue for origin and driver, the accent token for the destination, pill and stem alike.
    const colours = await page.evaluate(() =>
      [...document.querySelectorAll('.tavu-point-marker')].map((el) =>
        ['.tavu-point-label', '.tavu-point-stem'].map(
          (part) => getComputedStyle(el.querySelector(part)).backgroundColor,
        ),
      ),
    );
    assert.deepEqual(colours, [
      ['rgb(0, 158, 217)', 'rgb(0, 158, 217)'],
      ['rgb(0, 128, 206)', 'rgb(0, 128, 206)'],
      ['rgb(0, 158, 217)', 'rgb(0, 158, 217)'],
    ]);
    const anchors = await fake(page, () =>
      window.__fakeNeshan.markers.map((m) => [m.options.anchor, m.options.offset]),
    );
    // The anchor is the bottom edge with no offset, so the foot of a marker stands on its
    // coordinate.
    assert.deepEqual(anchors, [
      ['bottom', [0, 0]],
      ['bottom', [0, 0]],
      ['bottom', [0, 0]],
    ]);

    await setMarkers(page, {
      origin: { lat: 35.1, lng: 51.1 },
      originLabel: 'خانه',
      destination: { lat: 36, lng: 51 },
      driver: { lat: 35.5, lng: 51 },
      driverLabel: 'دیگری',
    });
    // The origin takes its new label, but the driver keeps the one it was created with: 'دیگری'
    // has no effect on an existing driver marker.
    assert.deepEqual(
      (await labels()).map((row) => row.slice(1, 3)),
      [
        ['خانه', 'خانه'],
        ['مقصد', 'مقصد'],
        ['', 'راننده'],
      ],
    );
    // The list still has three entries after two commands naming three markers each, so none was
    // created twice.
    const created = await fake(page, () => window.__fakeNeshan.markers.length);
    assert.equal(created, 3, 'existing markers are updated in place');
    assert.deepEqual(await fake(page, () => window.__fakeNeshan.markers[0].getLngLat()), { lng: 51.1, lat: 35.1 });

    // Here a coordinate given as text counts as missing, unlike in MOVE_TO, so the origin is
    // removed. The driver goes because the payload leaves it out.
    await setMarkers(page, { origin: { lat: '35', lng: 51 }, destination: { lat: 36, lng: 51 } });
    assert.deepEqual(
      (await labels()).map((row) => row[0]),
      ['tavu-point-marker destination'],
    );

    // An empty payload clears every marker, and the route's layer goes with the ends it was drawn
    // between.
    await setMarkers(page, {});
    assert.deepEqual(await labels(), []);
    assert.deepEqual(await fake(page, () => Object.keys(window.__fakeNeshan.layers)), []);
    await context.close();
  });

  it('glides the driver to rest at the latest of rapid positions', async () => {
    // The clock stands still between steps, so each glide advances by exactly the time given to
    // runFor.
    const { page, context } = await openMap({ clock: true });
    await waitForType(page, 'READY');
    // This first position creates the marker; the glides start from it.
    await setMarkers(page, { driver: { lat: 35, lng: 51 } });
    const positions = [
      { lat: 35.01, lng: 51.01 },
      { lat: 35.02, lng: 51.02 },
      { lat: 35.03, lng: 51.03 },
    ];
    const seen = [];
    // Each new position arrives 300 ms after the one before. The first glide is still partway
    // then, so the next one has to take over from a moving marker.
    for (const driver of positions) {
      await setMarkers(page, { driver });
      await page.clock.runFor(300);
      seen.push(await fake(page, () => window.__fakeNeshan.markers[0].getLngLat()));
    }
    assert.ok(seen[0].lat > 35 && seen[0].lat < 35.01, 'moving partway after 300 ms');
    await page.clock.runFor(2_000);
    const rest = await fake(page, () => window.__fakeNeshan.markers[0].getLngLat());
    // Resting on 35.03 and 51.03 shows that no earlier glide pulls the marker back to its own
    // target.
    assert.ok(Math.abs(rest.lat - 35.03) < 1e-9 && Math.abs(rest.lng - 51.03) < 1e-9, JSON.stringify(rest));
    await context.close();
  });
});

describe('map page route', () => {
  it('draws 41 points bowing off the straight path, then frames them', async () => {
    const { page, context } = await readyMap();
    await setMarkers(page, { origin: { lat: 35, lng: 51 }, destination: { lat: 36, lng: 51 } });
    const { source, layer, ops, fit } = await fake(page, () => ({
      source: window.__fakeNeshan.sources['tavucab-route-source'],
      layer: window.__fakeNeshan.layers['tavucab-route-layer'],
      ops: window.__fakeNeshan.layerOps,
      fit: window.__fakeNeshan.fitBounds.at(-1),
    }));
    // Each coordinate is a [lng, lat] pair, so index 0 is the longitude.
    const points = source.data.geometry.coordinates;
    assert.equal(source.type, 'geojson');
    assert.deepEqual(source.data.properties, {});
    assert.equal(source.data.geometry.type, 'LineString');
    // 41 points mean 40 equal steps, which puts the point with index 20 at the exact middle of the
    // curve.
    assert.equal(points.length, 41);
    assert.deepEqual(points[0], [51, 35]);
    assert.ok(Math.abs(points[40][0] - 51) < 1e-9 && Math.abs(points[40][1] - 36) < 1e-9);
    // The middle point of a quadratic Bézier is S/4 + C/2 + D/4, which gives back C.
    const [midLng, midLat] = points[20];
    // Worked through for this route, the middle is at lat 35.5 and lng 50.89. That gives (35.5 -
    // 8.75 - 9) / 0.5 = 35.5 and (50.89 - 12.75 - 12.75) / 0.5 = 50.78, a control point 0.22
    // degrees west of the straight line.
    const control = { lat: (midLat - 0.25 * 35 - 0.25 * 36) / 0.5, lng: (midLng - 0.25 * 51 - 0.25 * 51) / 0.5 };
    assert.ok(Math.abs(control.lat - 35.5) < 1e-9 && Math.abs(control.lng - 50.78) < 1e-9, JSON.stringify(control));
    // The slice leaves out both ends, which lie on longitude 51 itself.
    assert.ok(
      points.slice(1, 40).every(([lng]) => lng < 51),
      'bows west',
    );

    assert.deepEqual(layer, {
      id: 'tavucab-route-layer',
      type: 'line',
      source: 'tavucab-route-source',
      layout: { 'line-join': 'round', 'line-cap': 'round' },
      paint: { 'line-color': '#009ed9', 'line-width': 4, 'line-opacity': 0.88 },
    });
    // The layer refers to the source by its id, so the source has to be added first.
    assert.deepEqual(ops, ['addSource:tavucab-route-source', 'addLayer:tavucab-route-layer']);
    assert.deepEqual(fit.options, { padding: { top: 110, bottom: 260, left: 80, right: 80 }, duration: 650 });
    // The frame is taken from the drawn curve and not from its two ends: its west edge is about
    // 50.89, where the ends alone would give 51.
    assert.ok(Math.abs(fit.bounds.sw.lng - Math.min(...points.map((p) => p[0]))) < 1e-9);
    await context.close();
  });

  it('reshapes the line in place from a separate route start and keeps a given bottom inset for later frames', async () => {
    const { page, context } = await readyMap();
    const origin = { lat: 35, lng: 51 };
    // Only this first command names the inset. The second leaves it out and is still framed with
    // 400, not the default 260.
    await setMarkers(page, { origin, destination: { lat: 36, lng: 51 }, routeBottomPadding: 400 });
    await setMarkers(page, { origin, destination: { lat: 36, lng: 51 }, routeOrigin: { lat: 34, lng: 50 } });
    const { ops, fits, start, originAt } = await fake(page, () => ({
      ops: window.__fakeNeshan.layerOps,
      fits: window.__fakeNeshan.fitBounds.map((f) => f.options.padding.bottom),
      start: window.__fakeNeshan.sources['tavucab-route-source'].data.geometry.coordinates[0],
      originAt: window.__fakeNeshan.markers[0].getLngLat(),
    }));
    assert.deepEqual(ops, [
      'addSource:tavucab-route-source',
      'addLayer:tavucab-route-layer',
      'setData:tavucab-route-source',
    ]);
    assert.deepEqual(fits, [400, 400]);
    // The line starts at routeOrigin while the origin marker stays at its own place, so the two
    // are independent.
    assert.deepEqual(start, [50, 34]);
    assert.deepEqual(originAt, { lng: 51, lat: 35 });
    await context.close();
  });
});

describe('map page route updates', () => {
  const origin = { lat: 35, lng: 51 };
  const destination = { lat: 36, lng: 51 };
  const routeOps = (page) =>
    fake(page, () => ({ ops: window.__fakeNeshan.layerOps, fits: window.__fakeNeshan.fitBounds.length }));

  it('leaves the route and the camera alone while only the driver moves', async () => {
    const { page, context } = await readyMap();
    // The driver's latitude goes from 35 to 35.09 over ten commands with the same route ends. One
    // frame and no setData show that the unchanged route is skipped.
    for (let step = 0; step < 10; step += 1) {
      await setMarkers(page, { origin, destination, driver: { lat: 35 + step / 100, lng: 51.01 } });
    }
    assert.deepEqual(await routeOps(page), {
      ops: ['addSource:tavucab-route-source', 'addLayer:tavucab-route-layer'],
      fits: 1,
    });
    await context.close();
  });

  it('follows moving route ends with the camera until the passenger drags the map, then only reshapes the line', async () => {
    const { page, context } = await readyMap();
    // The route leads from the driver to the origin, so every new latitude moves both the driver
    // marker and the start of the line.
    const fromDriver = (lat) => ({
      origin,
      driver: { lat, lng: 51 },
      routeOrigin: { lat, lng: 51 },
      routeDestination: origin,
    });
    await setMarkers(page, fromDriver(34.5));
    await setMarkers(page, fromDriver(34.6));
    assert.deepEqual(await routeOps(page), {
      ops: ['addSource:tavucab-route-source', 'addLayer:tavucab-route-layer', 'setData:tavucab-route-source'],
      fits: 2,
    });
    // The drag stands for the passenger's own hand on the map, after which the camera must stay
    // where it was put.
    await page.evaluate(() => window.__fakeNeshan.maps[0].drag([52, 36]));
    await setMarkers(page, fromDriver(34.7));
    // The same route with a new inset would normally be framed again, as the next test shows.
    // After a drag it is not.
    await setMarkers(page, { ...fromDriver(34.7), routeBottomPadding: 400 });
    const after = await routeOps(page);
    assert.equal(after.fits, 2, 'no frame after the passenger moved the map');
    // The first three operations come from before the drag. Two commands followed it, but they
    // share latitude 34.7, so the line is rewritten once.
    assert.deepEqual(after.ops.slice(3), ['setData:tavucab-route-source']);
    assert.deepEqual(await fake(page, () => window.__fakeNeshan.maps[0].getCenter()), { lng: 52, lat: 36 });

    // A route cleared and drawn anew is framed again.
    await setMarkers(page, { origin });
    await setMarkers(page, { origin, destination });
    assert.equal((await routeOps(page)).fits, 3);
    await context.close();
  });

  it('frames the same route again when its bottom inset changes, and not when a command repeats', async () => {
    const { page, context } = await readyMap();
    await setMarkers(page, { origin, destination });
    // An exact repeat adds no frame, so three commands give the two insets 260 and 420.
    await setMarkers(page, { origin, destination });
    await setMarkers(page, { origin, destination, routeBottomPadding: 420 });
    const fits = await fake(page, () => window.__fakeNeshan.fitBounds.map((f) => f.options.padding.bottom));
    assert.deepEqual(fits, [260, 420]);
    // No setData appears: a new inset moves the camera but leaves the line's data alone.
    assert.deepEqual((await routeOps(page)).ops, ['addSource:tavucab-route-source', 'addLayer:tavucab-route-layer']);
    await context.close();
  });
});

describe('map page centre reports', () => {
  it('reports at most once per 90 ms while moving, plus each move end', async () => {
    const { page, context } = await openMap({ clock: true });
    await waitForType(page, 'READY');
    const jump = (lng) => page.evaluate((value) => window.__fakeNeshan.maps[0].jumpTo([value, 35]), lng);
    // The first report belongs to the start of the map and is dropped, so the lists below hold
    // only what the jumps caused.
    const centres = async () =>
      (await posted(page))
        .filter((m) => m.type === 'CENTER_CHANGED')
        .slice(1)
        .map((m) => m.payload.lng);

    await jump(51.1); // more than 90 ms since the last throttled report: at once
    await page.clock.runFor(30);
    await jump(51.2); // within 90 ms: a trailing report 60 ms later
    await page.clock.runFor(30);
    await jump(51.3); // a trailing report is pending: nothing new
    assert.deepEqual(await centres(), [51.1]);
    // This brings the time to 90 ms after the report of 51.1, when the trailing report set at 30
    // ms falls due. It reads the centre then, so 51.2 is not reported at all.
    await page.clock.runFor(30);
    assert.deepEqual(await centres(), [51.1, 51.3], 'the trailing report gives the centre of its instant');

    await page.clock.runFor(20);
    // Only 20 ms have passed since the trailing report, so this jump sets a new one 70 ms ahead.
    await jump(51.4);
    // The end of a move is reported at once, past the throttle, so 51.4 shows up while the
    // trailing report is still waiting.
    await page.evaluate(() => window.__fakeNeshan.maps[0].fire('moveend', {}));
    assert.deepEqual(await centres(), [51.1, 51.3, 51.4]);
    // 100 ms carry the clock past the remaining 70, and the waiting report repeats 51.4.
    await page.clock.runFor(100);
    assert.deepEqual(await centres(), [51.1, 51.3, 51.4, 51.4], 'a pending report still fires after the move end');
    await context.close();
  });
});
