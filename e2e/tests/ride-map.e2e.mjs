// The private-ride map screen in the browser build: the map page runs in its frame on
// the stand-in map SDK, the pin's address and the place search come from the stand-in.
import assert from 'node:assert/strict';

import { confirmPoint, serveFakeMapSdk } from '../fixtures/neshan-sdk/mapPage.mjs';
import { TOKEN_KEYS } from '../harness/config.mjs';
import { test } from '../harness/index.mjs';

/**
 * Also the expected value of the redirect parameter and the path that going back must land on.
 */
const RIDE_MAP = '/services/private-ride';
const ORIGIN_TITLE = 'مبدا را انتخاب کنید';
const DESTINATION_TITLE = 'مقصد را انتخاب کنید';
const OPTIONS_TITLE = 'جزئیات سفر';
const REVERSE_GEOCODE = 'GET /app/maps/reverse-geocode';
const SEARCH = 'GET /app/maps/search';

/** Page times of the centre reports the map page posts to the app. */
async function recordCentreReports(page) {
  // An init script runs in each document before its own scripts, so this has to be called before
  // the app opens or the first reports are lost. Every frame gets its own list; the tests read the
  // one in the top page, where the map page's messages arrive.
  await page.addInitScript(() => {
    window.__centreReports = [];
    window.addEventListener('message', (event) => {
      try {
        if (JSON.parse(event.data).type === 'CENTER_CHANGED') window.__centreReports.push(Date.now());
      } catch {
        // not a bridge message
      }
    });
  });
}

/**
 * Places the stand-in's reverse geocoding knows, by latitude to three places; any other
 * point gets `fallback`.
 */
function answerReverseGeocode(backend, places, fallback = { formatted_address: 'تهران، خیابان آزادی', city: 'تهران' }) {
  // Keys need exactly three decimals: a latitude of 35.83 becomes '35.830', and a key of '35.83'
  // would never match. Longitude is ignored, so two places in one test must differ in latitude.
  backend.reply(REVERSE_GEOCODE, (req) => ({ body: places[Number(req.query.lat).toFixed(3)] ?? fallback }));
}

async function openRideMap({ app, page }, path = RIDE_MAP) {
  // The fake SDK, the recorder and the tokens all have to be in place before the app opens: the
  // map page loads the SDK on start, and without tokens this path leads to sign-in.
  await serveFakeMapSdk(page);
  await recordCentreReports(page);
  await app.seedTokens({ token: 'access-1' });
  await app.open(path);
  // The loading text goes once the map is ready, and only then can the helpers below reach its
  // camera. The longer limit covers the first load of the frame.
  await app.waitForTextGone('در حال بارگذاری نقشه...', { timeout: 30_000 });
}

/** The map page of the screen on top (screens below it keep theirs). */
async function mapFrame(page) {
  // The last iframe in the document belongs to the topmost screen. The frame is looked up on each
  // call, since a handle kept across a reload would point at a dead document.
  const handle = await page.locator('iframe').last().elementHandle();
  return handle.contentFrame();
}

/** Drags the map from where it is to `to` for `durationMs`, one camera step every 30 ms. */
async function pan(page, to, durationMs) {
  const map = await mapFrame(page);
  // The function runs inside the map frame and cannot see this module's variables, so the target
  // and duration are passed as an argument.
  await map.evaluate(
    ({ to, durationMs }) =>
      new Promise((resolve) => {
        const camera = window.__fakeNeshan.maps[0];
        const from = camera.getCenter();
        const started = Date.now();
        const timer = setInterval(() => {
          // Progress follows the clock and not the number of ticks, so late timers make for bigger
          // steps, not a longer pan. In a 3000 ms pan the tick at 1500 ms gives 0.5, halfway. The
          // cap at 1 stops an overshoot and lets the equality test below end the loop.
          const share = Math.min(1, (Date.now() - started) / durationMs);
          // The camera takes longitude first, the reverse of how the tests write their points.
          camera.jumpTo([from.lng + (to.lng - from.lng) * share, from.lat + (to.lat - from.lat) * share]);
          if (share === 1) {
            clearInterval(timer);
            resolve(undefined);
          }
        }, 30);
      }),
    { to, durationMs },
  );
}

/** Moves the map to `to` at once, as a short drag ends there. */
const jumpTo = (page, to) => pan(page, to, 60);

/** Lets an alert or the menu finish coming in before a screenshot. */
const settle = (page) => page.waitForTimeout(600);

const TEHRAN_PLACE = { formatted_address: 'تهران، میدان آزادی', city: 'تهران' };
const KARAJ_PLACE = { formatted_address: 'کرج، میدان آزادگان', city: 'کرج' };

/** Origin at the starting centre in Tehran, destination in Karaj. */
async function reachOptions(context) {
  const { app, backend, page } = context;
  // Tehran is the fallback, so the starting centre needs no key of its own; only latitude 35.830
  // answers with Karaj.
  answerReverseGeocode(backend, { '35.830': KARAJ_PLACE }, TEHRAN_PLACE);
  await openRideMap(context);
  // The address must be on screen before confirming, because the point's city comes from the same
  // lookup and a point without one is refused.
  await app.waitForText(TEHRAN_PLACE.formatted_address);
  await confirmPoint(page, 'تایید مبدا');
  await app.waitForText(DESTINATION_TITLE);
  await jumpTo(page, { lat: 35.83, lng: 50.99 });
  // Waiting for the new address matters here: confirming earlier could still use Tehran for the
  // destination, which is refused as the origin's own city.
  await app.waitForText(KARAJ_PLACE.formatted_address);
  await confirmPoint(page, 'تایید مقصد');
  await app.waitForText(OPTIONS_TITLE);
}

/** Tomorrow in Tehran as the date picker numbers it (Jalali day and month). */
function tomorrowInTehran() {
  const tomorrow = new Date(Date.now() + 24 * 3600_000);
  // Formats a date in the Persian calendar at Tehran's time zone and keeps the numeric parts, so
  // the 5th of Mehr gives month 7 and day 5. The separator between them is a literal part and is
  // dropped. The fixed time zone keeps the result the same wherever the tests run.
  const parts = (date) =>
    Object.fromEntries(
      new Intl.DateTimeFormat('en-US-u-ca-persian', { timeZone: 'Asia/Tehran', day: 'numeric', month: 'numeric' })
        .formatToParts(date)
        .filter((part) => part.type !== 'literal')
        .map((part) => [part.type, Number(part.value)]),
    );
  const today = parts(new Date());
  const next = parts(tomorrow);
  // Months are compared for difference, not order: from the last day of month 12 the next day is
  // day 1 of month 1, a smaller number that still needs a page forward.
  return { day: next.day, nextMonth: next.month !== today.month };
}

async function chooseTomorrowAtNoon({ app, page }) {
  await page.getByTestId('ride-options-date').click();
  await app.waitForText('انتخاب تاریخ حرکت');
  await app.screenshot('date sheet');
  const { day, nextMonth } = tomorrowInTehran();
  // Day buttons are found by number alone, so the right month has to be showing first. On the last
  // day of a month, tomorrow is day 1, and without this step the current month's day 1 would be
  // clicked.
  if (nextMonth) await page.getByTestId('date-picker-next').click();
  await page.getByTestId(`date-picker-day-${day}`).click();
  await page.getByTestId('date-picker-confirm').click();
  await app.waitForTextGone('انتخاب تاریخ حرکت');
  await page.getByTestId('ride-options-time').click();
  await app.waitForText('انتخاب ساعت حرکت');
  await app.screenshot('time sheet');
  // The time is confirmed as the sheet offers it, with nothing chosen; the check for 12:00 below
  // depends on that default.
  await page.getByTestId('time-picker-confirm').click();
  await app.waitForTextGone('انتخاب ساعت حرکت');
  await page.getByTestId('ride-options-time-text').getByText('12:00').waitFor();
}

test('a signed-out passenger is sent to sign-in with the way back', async ({ app, page }) => {
  // Opened directly and not through openRideMap, which would seed tokens and so sign the passenger
  // in.
  await app.open(RIDE_MAP);
  await page.waitForURL((url) => url.pathname === '/auth/login');
  // searchParams decodes the value, so it can be compared with the plain path.
  assert.equal(new URL(page.url()).searchParams.get('redirect'), RIDE_MAP);
  await app.waitForText('برای ادامه درخواست سفر، شماره موبایل خود را وارد کنید.');
});

test('a pan asks for the address once, 450 ms after the last centre report, and shows it', async (context) => {
  const { app, backend, page } = context;
  const places = { '35.760': { formatted_address: 'تهران، میدان ونک', city: 'تهران' } };
  answerReverseGeocode(backend, places);
  await openRideMap(context);
  await app.waitForText(ORIGIN_TITLE);
  // The lookup for the starting centre must be finished before the count below is taken, or it
  // could be mistaken for one made by the pan.
  await app.waitForText('تهران، خیابان آزادی');
  await app.screenshot('origin step');

  const before = backend.requests(REVERSE_GEOCODE).length;
  // At one step every 30 ms this sends about a hundred camera moves, so a lookup made in mid-pan
  // would show up as an extra request.
  await pan(page, { lat: 35.76, lng: 51.41 }, 3000);
  await app.waitForText('تهران، میدان ونک');
  // Longer than the 450 ms rest before a lookup, so a second one set off by the end of the pan
  // would have arrived by now.
  await page.waitForTimeout(800);

  const lookups = backend.requests(REVERSE_GEOCODE).slice(before);
  assert.equal(lookups.length, 1, `one lookup for the pan, got ${lookups.length}`);
  assert.equal(Number(lookups[0].query.lat).toFixed(3), '35.760');
  assert.equal(Number(lookups[0].query.lng).toFixed(3), '51.410');
  const lastReport = await page.evaluate(() => window.__centreReports.at(-1));
  const rest = lookups[0].at - lastReport;
  assert.ok(rest >= 440 && rest < 700, `the lookup came ${rest} ms after the last centre report`);
  await app.screenshot('address after the pan');
});

test('a point without a city cannot be confirmed', async (context) => {
  const { app, backend, page } = context;
  // With no places listed, every point gets this address, which has no city field. The address
  // still shows, and only confirming fails.
  answerReverseGeocode(backend, {}, { formatted_address: 'جاده چالوس، کیلومتر ۴۰' });
  await openRideMap(context);
  await app.waitForText('جاده چالوس، کیلومتر ۴۰');
  await confirmPoint(page, 'تایید مبدا');
  await app.waitForText('شهر مشخص نشد');
  await app.waitForText('شهر مبدا از روی این موقعیت مشخص نشد. لطفاً کمی نقشه را جابه‌جا کنید یا از جستجو انتخاب کنید.');
  await settle(page);
  await app.screenshot('no city');
  await app.press('متوجه شدم');
  await app.waitForTextGone('شهر مشخص نشد');
  await app.waitForText(ORIGIN_TITLE);
});

test('a destination in the origin city is refused, however its name is written', async (context) => {
  const { app, backend, page } = context;
  // The first name is written with the Arabic kaf, the second with the Persian one and spaces
  // around it, so a plain string comparison would take them for two cities. The fallback is a
  // third name, so neither point can pass by accident before its own address arrives.
  answerReverseGeocode(
    backend,
    {
      '35.830': { formatted_address: 'كرج، گوهردشت', city: 'كرج' },
      '35.840': { formatted_address: 'کرج، مهرشهر', city: ' کرج ' },
    },
    { formatted_address: 'نقطه', city: 'نقطه' },
  );
  await openRideMap(context);
  await jumpTo(page, { lat: 35.83, lng: 50.99 });
  await app.waitForText('كرج، گوهردشت');
  await confirmPoint(page, 'تایید مبدا');
  await app.waitForText(DESTINATION_TITLE);

  await jumpTo(page, { lat: 35.84, lng: 50.95 });
  await app.waitForText('کرج، مهرشهر');
  await confirmPoint(page, 'تایید مقصد');
  await app.waitForText('مقصد نامعتبر است');
  await app.waitForText('مبدا و مقصد نمی‌توانند داخل یک شهر باشند. تاووکب فقط برای سفرهای بین‌شهری است.');
  await settle(page);
  await app.screenshot('same city refused');
  await app.press('متوجه شدم');
  // The refusal leaves the passenger on the destination step, with the origin kept.
  await app.waitForText(DESTINATION_TITLE);
});

test('fast typing in the search sends one request and a late answer is not shown', async (context) => {
  const { app, backend, page } = context;
  // The answer depends on the term: the three-letter one is held for 1500 ms and gives a title no
  // other term gives, so a late answer can be recognised on screen.
  backend.reply(SEARCH, (req) =>
    req.query.term === 'ترم'
      ? {
          delayMs: 1500,
          body: { items: [{ title: 'ترمه', address: 'قم، ترمه', region: 'قم', location: { x: 50.88, y: 34.64 } }] },
        }
      : {
          body: {
            items: [
              {
                title: `${req.query.term} غرب`,
                address: 'تهران، آزادی',
                region: 'تهران',
                location: { x: 51.33, y: 35.7 },
              },
            ],
          },
        },
  );
  // This is the latitude of the result chosen at the end, 35.7, written to three places. Its
  // address appears only if the map really moved there.
  answerReverseGeocode(backend, { '35.700': { formatted_address: 'تهران، پایانه غرب', city: 'تهران' } });
  await openRideMap(context);
  await page.getByTestId('point-address').click();
  await app.waitForText('جستجوی آدرس');
  await app.waitForText('نام شهر یا آدرس را جستجو کنید');
  const input = page.getByTestId('search-input');

  // Keys come 60 ms apart, faster than the search's pause before asking, so the seven letters must
  // lead to one request.
  await input.pressSequentially('ترمینال', { delay: 60 });
  await app.waitForText('ترمینال غرب');
  assert.deepEqual(
    backend.requests(SEARCH).map((r) => r.query.term),
    ['ترمینال'],
    'one request for the word',
  );
  const [first] = backend.requests(SEARCH);
  // The search also sends a position, here the starting centre, as the map has not been moved yet.
  assert.equal(Number(first.query.lat).toFixed(4), '35.6892');

  await input.fill('');
  await input.pressSequentially('ترم', { delay: 30 });
  // The pause lets the request for the three letters go out. The rest is then typed while its
  // answer is still held, so the older answer arrives after the newer one.
  await page.waitForTimeout(500);
  await input.pressSequentially('ینال', { delay: 30 });
  await app.waitForText('ترمینال غرب');
  // Outlasts the 1500 ms hold; checking sooner would pass simply because the late answer had not
  // come.
  await page.waitForTimeout(1600);
  assert.equal(await page.getByText('ترمه', { exact: true }).count(), 0, 'the late answer is not shown');
  await app.screenshot('latest answer only');

  await app.press('ترمینال غرب');
  await app.waitForTextGone('جستجوی آدرس');
  const map = await mapFrame(page);
  // The SDK's centre is longitude then latitude, the result's x and y. The last flight is the one
  // the chosen result caused.
  assert.deepEqual((await map.evaluate(() => window.__fakeNeshan.flyTo)).at(-1)?.center, [51.33, 35.7]);
  await app.waitForText('تهران، پایانه غرب');
});

test('the menu rows open their pages over the map and sign-out ends the session', async (context) => {
  const { app, page } = context;
  await openRideMap(context);
  await app.waitForText(ORIGIN_TITLE);

  for (const [row, path] of [
    ['سفر های من', '/history'],
    ['پشتیبانی', '/support'],
    ['صفحه اصلی', '/'],
  ]) {
    await page.getByTestId('ride-map-menu').click();
    await app.waitForText(row);
    await app.press(row);
    await page.waitForURL((url) => url.pathname === path);
    // Going back must land on the map, which shows the row opened its page on top and did not
    // replace it. It also puts the next round at the same starting point.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === RIDE_MAP);
    await app.waitForText(ORIGIN_TITLE);
  }

  await page.getByTestId('ride-map-menu').click();
  await app.waitForText('خروج از حساب');
  await settle(page);
  await app.screenshot('menu');
  // A click at the left side, outside the menu, closes it without choosing a row.
  await page.mouse.click(20, 400);
  await app.waitForTextGone('خروج از حساب');

  await page.getByTestId('ride-map-menu').click();
  await app.press('خروج از حساب');
  await page.waitForURL((url) => url.pathname === '/auth/login');
  // Signing out leaves no redirect parameter, unlike arriving signed out, so the next sign-in is
  // not led back to the map.
  assert.equal(new URL(page.url()).search, '');
  await app.waitForText('خوش اومدی');
  const stored = await page.evaluate(
    (keys) => [localStorage.getItem(keys.token), localStorage.getItem(keys.refreshToken)],
    TOKEN_KEYS,
  );
  // getItem gives null for a key that is absent, so both tokens must have been removed, not just
  // blanked.
  assert.deepEqual(stored, [null, null]);
});

test('submitting opens the passengers screen, and coming back shows the options as they were', async (context) => {
  const { app, backend, page } = context;
  // A calendar with no marked days keeps the date sheet independent of the month in which the test
  // runs.
  backend.reply('GET /calendar/:year/:month', { body: { ok: true, data: { days: [] } } });
  await reachOptions(context);
  const estimate = await backend.waitForRequest('POST /app/passenger/travels/estimate-price');
  assert.equal(estimate.body.originCityName, 'تهران');
  assert.equal(estimate.body.destCityName, 'کرج');
  await app.waitForText('۱۱٬۰۰۰٬۰۰۰ ریال');
  const map = await mapFrame(page);
  // The markers live in the map frame's document, so they are looked for there and not in the
  // page.
  await map.waitForSelector('.tavu-point-marker.origin');
  await map.waitForSelector('.tavu-point-marker.destination');
  assert.ok(await map.evaluate(() => Boolean(window.__fakeNeshan.layers['tavucab-route-layer'])), 'the route is drawn');
  const framing = await map.evaluate(() => window.__fakeNeshan.fitBounds.at(-1).options.padding);
  // Here 844 * 0.62 is 523.28, rounded to 523, which is under the 560 cap. The cap would only take
  // over above a height of about 903. The bottom padding keeps the route clear of the options
  // sheet.
  assert.equal(framing.bottom, Math.min(560, Math.round(844 * 0.62)));
  await chooseTomorrowAtNoon(context);
  await app.waitForText('۱۱٬۰۰۰٬۰۰۰ ریال');
  await app.screenshot('options step');
  // Counted after the date and time are chosen, so estimates those choices caused are not blamed
  // on the return.
  const asked = backend.requests('POST /app/passenger/travels/estimate-price').length;

  await page.getByTestId('ride-options-submit').click();
  await page.waitForURL((url) => url.pathname === '/services/private-ride-passengers');
  await app.screenshot('passengers');
  await page.goBack();
  await page.waitForURL((url) => url.pathname === RIDE_MAP);
  await app.waitForText(OPTIONS_TITLE);
  // The chosen time and the price must both survive the trip to the next screen; the count below
  // then shows the price was kept and not asked for again.
  await page.getByTestId('ride-options-time-text').getByText('12:00').waitFor();
  await app.waitForText('۱۱٬۰۰۰٬۰۰۰ ریال');
  assert.equal(
    backend.requests('POST /app/passenger/travels/estimate-price').length,
    asked,
    'coming back asks for no new estimate',
  );
});
