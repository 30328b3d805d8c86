// The "/map" booking in the browser build, on the stand-in Leaflet SDK and a fixed
// clock in Tehran: origin, destination, route, options, VIP and the created travel;
// the page bridge's message checks; the national-code prompt; the calendar's paging.
import assert from 'node:assert/strict';

import { leafletFrame, serveFakeLeafletSdk } from '../fixtures/neshan-leaflet-sdk/leafletPage.mjs';
import { test } from '../harness/index.mjs';
import { mapPlace } from '../standin/fixtures.mjs';

/**
 * Each of these strings, a method and a path, is the key by which the tests look up recorded
 * requests and set up replies or failures.
 */
const ROUTE_SEARCH = 'GET /app/passenger/travels/routes/search';
const ESTIMATE = 'POST /app/passenger/travels/estimate-price';
const CREATE = 'POST /app/passenger/travels/create';
const GEOCODE = 'GET /app/maps/reverse-geocode';
const PROFILE_UPDATE = 'PATCH /auth/passenger/profile';

// Tuesday 20 Khordad 1404, 09:00 in Tehran; tomorrow is the 21st.
const NOW = new Date('2025-06-10T09:00:00+03:30');
/**
 * Called without arguments, this has to give the point 35.6892, 51.389 in the city تهران, because
 * assertions below spell those values out.
 */
const TEHRAN = mapPlace();
const QOM = mapPlace({
  title: 'بلوار امین',
  lat: 34.6399,
  lng: 50.8759,
  formatted_address: 'قم، بلوار امین',
  city: 'قم',
});

/**
 * Polls every 50 ms on the test process's own clock, which the page's fixed clock doesn't touch.
 * `check` must be synchronous: a returned promise is truthy and would end the loop at once. It
 * runs at least once, since the deadline is only looked at after a failed check.
 */
async function waitUntil(check, what, timeout = 5_000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) assert.fail(what);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Only the path is compared, so a query string or hash on the address doesn't matter.
 */
const waitForPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, { timeout: 15_000 });

/** A cold start of "/map" for a signed-in passenger, with the map page loaded. */
async function openMapScreen({ app, backend, page }, { now = NOW } = {}) {
  // The clock, the SDK and the places must all be in place before `app.open`: the app reads the
  // date and looks up the first centre's address while it starts.
  await page.clock.install({ time: now });
  await serveFakeLeafletSdk(page);
  backend.world.places = [TEHRAN, QOM];
  await app.seedTokens({ token: 'access-1' });
  await app.open('/map');
  await app.waitForText('انتخاب مبدا');
  await app.waitForText(TEHRAN.formatted_address);
  const frame = await leafletFrame(page);
  // The address text shows that the app is up, but not that the frame is. Tests call into the map
  // right away, so this also waits for one created map and for the page's step function.
  await frame.waitForFunction(() => window.__fakeLeaflet?.maps.length === 1 && typeof window.__setStep === 'function');
  return frame;
}

/** The map comes to rest at `place`, as after a drag. */
async function panTo(page, place) {
  // The frame is looked up on every call, as the map page can be replaced by a new one between
  // steps. The callback runs inside the frame and can't see this scope, so `place` travels as an
  // argument.
  const frame = await leafletFrame(page);
  await frame.evaluate(({ lat, lng }) => window.__fakeLeaflet.maps[0].pan([lat, lng]), place);
}

async function confirmStep(page) {
  const button = page.getByTestId('map-step-confirm');
  // A button that isn't there yet gives `undefined`, which passes this check; the click below then
  // does the waiting for it to appear.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="map-step-confirm"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await button.click();
}

/** From the map to the options page: Tehran, then Qom. */
async function reachOptions({ app, page }) {
  await confirmStep(page);
  await app.waitForText('انتخاب مقصد');
  await panTo(page, QOM);
  // Qom's address on screen shows that the pan has been taken in. Confirming sooner could act on
  // the centre from before it.
  await app.waitForText(QOM.formatted_address);
  await confirmStep(page);
  await app.waitForText('جزئیات سفر');
}

/**
 * Day 21 is tomorrow only under the default `NOW`, so a test that opens the screen at another time
 * can't use this helper. Hour and minute go into the test ids unpadded: 8 and 30 press
 * `time-hour-8` and `time-minute-30`, which the page then shows as 08:30.
 */
async function pickTomorrowAt(app, page, hour, minute) {
  await page.getByTestId('schedule-date-tile').click();
  await app.waitForText('انتخاب تاریخ حرکت');
  await page.getByTestId('map-calendar-day-21').click();
  await app.screenshot('date sheet');
  await app.press('تایید تاریخ');
  await app.waitForTextGone('انتخاب تاریخ حرکت');
  await page.getByTestId('schedule-time-tile').click();
  await app.waitForText('انتخاب ساعت حرکت');
  await page.getByTestId(`time-hour-${hour}`).click();
  await page.getByTestId(`time-minute-${minute}`).click();
  await app.screenshot('time sheet');
  await page.getByTestId('time-sheet-confirm').click();
  await app.waitForTextGone('انتخاب ساعت حرکت');
}

/**
 * Stops at the click, because its callers expect different outcomes: the trip page, the
 * national-code prompt or an error message.
 */
async function requestTravel(page) {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="map-request-confirm"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await page.getByTestId('map-request-confirm').click();
}

test('books a VIP travel from the map and opens its trip page', async ({ app, backend, page }) => {
  const frame = await openMapScreen({ app, backend, page });
  // Only four options are read back, so the map may gain others without breaking this. The centre
  // is latitude first.
  assert.deepEqual(
    await frame.evaluate(() => {
      const { options } = window.__fakeLeaflet.maps[0];
      return { center: options.center, zoom: options.zoom, maptype: options.maptype, zoomControl: options.zoomControl };
    }),
    { center: [35.6892, 51.389], zoom: 14, maptype: 'dreamy', zoomControl: false },
  );
  await app.screenshot('origin step');

  await confirmStep(page);
  await app.waitForText('انتخاب مقصد');
  await panTo(page, QOM);
  await app.waitForText(QOM.formatted_address);
  await app.screenshot('destination step');
  await confirmStep(page);
  await app.waitForText('جزئیات سفر');
  const search = await backend.waitForRequest(ROUTE_SEARCH);
  assert.deepEqual(search.query, { origin_city: 'تهران', destination_city: 'قم' });

  // The day the screen opened is priced first, at noon.
  await app.waitForText('۱۷٬۰۰۰٬۰۰۰ ریال');
  // Comparing the whole list also proves that a single estimate has been sent so far.
  assert.deepEqual(
    backend.requests(ESTIMATE).map((request) => request.body),
    [{ originCityName: 'تهران', destCityName: 'قم', date: '2025-06-10T12:00:00+03:30' }],
  );
  await app.waitForText('11:00');
  await app.screenshot('options page');

  await pickTomorrowAt(app, page, 8, 30);
  await app.waitForText('08:30');
  // Picking a day prices it again, but still at noon: the chosen 08:30 shows up only in the
  // `scheduled_time` of the creation. `at(-1)` reads the latest estimate without fixing how many
  // were sent.
  assert.equal(backend.requests(ESTIMATE).at(-1).body.date, '2025-06-11T12:00:00+03:30');
  await page.getByTestId('service-card-VIP').click();
  await app.waitForText('سرویس VIP انتخاب شده');
  await app.waitForText('۱۷٬۰۰۰٬۰۰۰ ریال');
  await app.screenshot('VIP chosen');

  await requestTravel(page);
  await waitForPath(page, '/history/6001');
  // Counted after the trip page has opened, so a request sent twice by one press would show here.
  const creation = backend.requests(CREATE);
  assert.equal(creation.length, 1);
  assert.deepEqual(creation[0].body, {
    route_id: 'r1',
    car_type: 'VIP',
    travel_type: 'D2D',
    origin_latitude: 35.6892,
    origin_longitude: 51.389,
    destination_latitude: 34.6399,
    destination_longitude: 50.8759,
    origin_address: TEHRAN.formatted_address,
    destination_address: QOM.formatted_address,
    surge_multiplier: 1,
    scheduled_time: '2025-06-11T08:30:00+03:30',
  });
  await app.waitForText('درخواست سفر با موفقیت ثبت شد');
  await app.screenshot('trip page');
});

test('the page bridge drops bad messages and follows a move after its wait', async ({ app, backend, page }) => {
  await openMapScreen({ app, backend, page });
  // Posts raw text from inside the map frame, through the same global the map page has for talking
  // to the app. Taking text instead of an object lets a test send broken JSON.
  const post = async (message) => {
    const frame = await leafletFrame(page);
    await frame.evaluate((text) => window.ReactNativeWebView.postMessage(text), message);
  };
  // Builds a move of an exact length when `padTo` is given. The text with an empty pad is measured
  // first, then the missing characters are filled in: the Qom move is 52 characters long, so 4096
  // takes 4044 of them.
  const move = (fields, padTo) => {
    const text = JSON.stringify({ type: 'move', ...fields, pad: '' });
    return padTo ? text.replace('"pad":""', `"pad":"${'x'.repeat(padTo - text.length)}"`) : text;
  };
  const asked = () => backend.requests(GEOCODE).map((request) => `${request.query.lat},${request.query.lng}`);
  // Opening the screen has already looked up an address, so later counts are taken relative to
  // this one.
  const before = asked().length;

  // Each of the six messages breaks one rule and is otherwise fine: coordinates as strings,
  // latitude above 90, longitude above 180, an unknown type, invalid JSON, and 4097 characters.
  await post(move({ lat: '34.6399', lng: '50.8759' }));
  await post(move({ lat: 90.0001, lng: 50 }));
  await post(move({ lat: 34.6399, lng: 181 }));
  await post(JSON.stringify({ type: 'tap', lat: 34.6399, lng: 50.8759 }));
  await post('{not json');
  await post(move({ lat: 34.6399, lng: 50.8759 }, 4097));
  // Longer than the 500 ms wait measured below, so a message that had been accepted would have
  // caused a lookup by now.
  await page.waitForTimeout(900);
  assert.equal(asked().length, before, 'no dropped message moved the centre');
  await app.waitForText(TEHRAN.formatted_address);

  // Taken before the post, so the elapsed time covers the whole wait. At 4096 characters the
  // message is accepted, which puts the length limit between this and 4097.
  const sent = Date.now();
  await post(move({ lat: 34.6399, lng: 50.8759 }, 4096));
  await page.waitForTimeout(250);
  assert.equal(asked().length, before, 'the address waits for the map to rest');
  await app.waitForText(QOM.formatted_address);
  assert.ok(Date.now() - sent >= 500);
  // Exactly one lookup followed, for the coordinates that were sent.
  assert.deepEqual(asked().slice(before), ['34.6399,50.8759']);

  // Both limits are inclusive. The request itself is polled for, so the check doesn't depend on an
  // address being found there.
  await post(move({ lat: 90, lng: -180 }));
  await waitUntil(() => asked().at(-1) === '90,-180', 'the edge of the range is a place');
  await app.screenshot('after the moves');
});

test('back from the options page shows the destination at zoom 15 on a new page', async ({ app, backend, page }) => {
  await openMapScreen({ app, backend, page });
  await reachOptions({ app, page });
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await app.waitForText('انتخاب مقصد');
  const frame = await leafletFrame(page);
  await frame.waitForFunction(() => window.__fakeLeaflet?.maps.length === 1);
  // The centre is the destination chosen earlier, not the opening point, and the zoom is 15 where
  // a first opening uses 14.
  assert.deepEqual(
    await frame.evaluate(() => {
      const { options } = window.__fakeLeaflet.maps[0];
      return { center: options.center, zoom: options.zoom };
    }),
    { center: [34.6399, 50.8759], zoom: 15 },
  );
  await app.waitForText(QOM.formatted_address);
  await app.screenshot('back on the destination');

  // Confirming at once searches the same point again.
  await confirmStep(page);
  await app.waitForText('جزئیات سفر');
  // Going back doesn't keep the earlier result: the second confirm sends its own search with the
  // same cities.
  assert.equal(backend.requests(ROUTE_SEARCH).length, 2);
  assert.deepEqual(backend.requests(ROUTE_SEARCH)[1].query, { origin_city: 'تهران', destination_city: 'قم' });
});

test('a route the backend does not serve keeps the destination step', async ({ app, backend, page }) => {
  // A successful answer with a null route means the trip isn't served, which is a different case
  // from the 503 further down.
  backend.reply(ROUTE_SEARCH, { body: { success: true, route: null } });
  await openMapScreen({ app, backend, page });
  await confirmStep(page);
  await panTo(page, QOM);
  await app.waitForText(QOM.formatted_address);
  await confirmStep(page);
  await app.waitForText('travel doesnt support');
  await app.screenshot('no route');
  backend.fail(ROUTE_SEARCH, 503, { success: false, message: 'سرویس مسیر در دسترس نیست' });
  // No new pan is needed: the step stays usable after a refusal, and the same point can be
  // confirmed again.
  await confirmStep(page);
  await page.getByTestId('map-confirm-message').getByText('سرویس مسیر در دسترس نیست').waitFor();
  await app.waitForText('انتخاب مقصد');
});

test('a passenger without a national code is asked for it once', async ({ app, backend, page }) => {
  // Set before the screen opens, so the profile the app loads already lacks the code.
  backend.world.profile.national_id = null;
  await openMapScreen({ app, backend, page });
  await reachOptions({ app, page });
  await page.getByTestId('service-card-ECONOMY').click();
  await requestTravel(page);
  await app.waitForText('تکمیل اطلاعات');
  await app.screenshot('national code prompt');

  // A wrong check digit is refused before anything is sent, in the app's own words.
  await page.getByTestId('national-id-input').fill('0013542418');
  await app.press('تأیید و ادامه');
  await app.waitForText('کد ملی صحیح نیست');
  assert.equal(backend.requests(PROFILE_UPDATE).length, 0);
  await app.screenshot('national code refused');

  // Persian digits are read as the digits they are.
  await page.getByTestId('national-id-input').fill('۰۰۱۳۵۴۲۴۱۹');
  // The error goes away on editing, before the button is pressed again.
  await app.waitForTextGone('کد ملی صحیح نیست');
  await app.press('تأیید و ادامه');
  await app.waitForText('کد ملی با موفقیت ثبت شد.');
  await app.waitForTextGone('تکمیل اطلاعات');
  assert.deepEqual(
    backend.requests(PROFILE_UPDATE).map((request) => request.body),
    [{ national_id: '0013542419' }],
  );
  assert.equal(backend.requests(CREATE).length, 0, 'saving the code creates nothing');

  // Saving the code only closes the prompt, so the travel has to be requested a second time. This
  // time no prompt gets in the way.
  await requestTravel(page);
  await waitForPath(page, '/history/6001');
  assert.equal(backend.requests(CREATE)[0].body.car_type, 'ECONOMY');
});

test('a failed creation keeps the options page and shows the server message', async ({ app, backend, page }) => {
  backend.fail(CREATE, 409, { success: false, message: 'برای این مسیر راننده‌ای در دسترس نیست' });
  await openMapScreen({ app, backend, page });
  await reachOptions({ app, page });
  await page.getByTestId('service-card-VIP').click();
  await requestTravel(page);
  await app.waitForText('برای این مسیر راننده‌ای در دسترس نیست');
  await app.waitForText('جزئیات سفر');
  await app.screenshot('creation failed');
  assert.equal(new URL(page.url()).pathname, '/map');
});

test('the calendar opens at the current month and pages across the year boundary', async ({ app, backend, page }) => {
  // Tuesday 19 Esfand 1404, 10:00 in Tehran.
  await openMapScreen({ app, backend, page }, { now: new Date('2026-03-10T10:00:00+03:30') });
  await reachOptions({ app, page });
  await page.getByTestId('schedule-date-tile').click();
  await page.getByTestId('calendar-title').getByText('اسفند 1404').waitFor();
  assert.ok(backend.requests('GET /calendar/1404/12').length >= 1);
  // Days before today cannot be chosen.
  assert.equal(await page.getByTestId('map-calendar-day-18').getAttribute('aria-disabled'), 'true');
  // Today itself can be chosen. An enabled day may lack the attribute altogether, hence the
  // comparison with 'true' and not with 'false'.
  assert.notEqual(await page.getByTestId('map-calendar-day-19').getAttribute('aria-disabled'), 'true');
  await app.screenshot('esfand');

  // Slows every month's answer, so the title is seen changing to Farvardin while its days may
  // still be loading.
  backend.delay('GET /calendar/:year/:month', 800);
  await page.getByRole('button', { name: 'ماه بعد' }).click();
  await page.getByTestId('calendar-title').getByText('فروردین 1405').waitFor();
  await page.getByTestId('map-calendar-grid').waitFor();
  // Esfand never has a 31st, so this day proves that the grid shown belongs to Farvardin.
  await page.getByTestId('map-calendar-day-31').waitFor();
  await app.screenshot('farvardin');
  await page.getByRole('button', { name: 'ماه قبل' }).click();
  await page.getByTestId('calendar-title').getByText('اسفند 1404').waitFor();
  // Esfand comes from the cache: no second request.
  assert.equal(backend.requests('GET /calendar/1404/12').length, 1);
  // A day can still be chosen after paging away and back, and the tile then names it with its
  // weekday.
  await page.getByTestId('map-calendar-day-20').click();
  await app.press('تایید تاریخ');
  await app.waitForText('چهارشنبه ۲۰ اسفند');
});
