// The whole private-ride booking in the browser build, on a fixed clock in Tehran:
// home, the map (two cities the stand-in geocodes), tomorrow 08:00, VIP and a
// discount code, two travellers, the review, and the travel posted once.
import assert from 'node:assert/strict';

import { confirmPoint, serveFakeMapSdk } from '../fixtures/neshan-sdk/mapPage.mjs';
import { test } from '../harness/index.mjs';
import { defaultRoutes } from '../standin/fixtures.mjs';

/** The element with this test id is drawn where it stands, not clipped away by the list it scrolls in. */
function shownInItsList(testId) {
  const element = document.querySelector(`[data-testid="${testId}"]`);
  if (!element) return false;
  const box = element.getBoundingClientRect();
  const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
  return hit !== null && element.contains(hit);
}

const CREATE = 'POST /app/passenger/travels/create';
const GATEWAY = 'https://sep.shaparak.ir/payment/PC6001';
// Saturday 11 Esfand 1403, 09:00 in Tehran; tomorrow is the 12th.
const NOW = new Date('2025-03-01T09:00:00+03:30');
const TOMORROW_JALALI_DAY = 12;

const TEHRAN = { lat: 35.6892, lng: 51.389, formatted_address: 'تهران، میدان آزادی', city: 'تهران' };
const QOM = { lat: 34.6399, lng: 50.8759, formatted_address: 'قم، بلوار امین', city: 'قم' };

/** Moves the map of the screen on top straight to `to`, as a drag that ends there. */
async function moveMapTo(page, to) {
  const frame = await (await page.locator('iframe').last().elementHandle()).contentFrame();
  await frame.evaluate(({ lat, lng }) => window.__fakeNeshan.maps[0].jumpTo([lng, lat]), to);
}

// Waits in the page: the gateway's navigation, answered 204 by the harness and so never
// committed, fails a wait for the URL's load that is under way.
const waitForPath = (page, pathname) =>
  page.waitForFunction((path) => location.pathname === path, pathname, { polling: 100, timeout: 15_000 });

/**
 * Waits until the switch's thumb lies on its track, at the end (left) edge when
 * on and the start (right) edge when off, as a right-to-left switch stands.
 */
async function waitForSwitchThumb(page, testID, on) {
  const placed = ([id, wantOn]) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    const thumb = root?.children[1];
    if (!thumb) return false;
    const track = root.getBoundingClientRect();
    const knob = thumb.getBoundingClientRect();
    const onTrack = knob.left >= track.left - 1 && knob.right <= track.right + 1;
    const atEnd = knob.left + knob.width / 2 < track.left + track.width / 2;
    return onTrack && atEnd === wantOn;
  };
  await page.waitForFunction(placed, [testID, on], { timeout: 5_000 }).catch(() => {
    assert.fail(`the thumb of ${testID} does not sit on its track at the ${on ? 'left (on)' : 'right (off)'} edge`);
  });
}

/** The stand-in's world for the road: a wallet below the fare, an account born 15 Farvardin 1370. */
function prepareBackend(backend, gatewayUrl) {
  backend.world.walletBalance = '5000000';
  backend.world.profile.birthdate = '1991-04-04';
  backend.reply('GET /calendar/:year/:month', { body: { ok: true, data: { days: [] } } });
  backend.reply('GET /app/maps/reverse-geocode', (req) => {
    const place = Number(req.query.lat).toFixed(3) === QOM.lat.toFixed(3) ? QOM : TEHRAN;
    return { body: { formatted_address: place.formatted_address, city: place.city } };
  });
  backend.reply(CREATE, (req, world) => {
    const created = defaultRoutes[CREATE].handle(req, world);
    return { ...created, body: { ...created.body, payment: { gateway_url: gatewayUrl } } };
  });
}

/** From a cold start at home up to the review, as a passenger would go. */
async function bookUpToReview({ app, page }) {
  await page.clock.install({ time: NOW });
  await serveFakeMapSdk(page);
  await app.seedTokens({ token: 'access-1' });
  await app.open('/');
  await page.getByTestId('home-private-ride').click();
  await waitForPath(page, '/services/private-ride');
  await app.waitForTextGone('در حال بارگذاری نقشه...', { timeout: 30_000 });

  await app.waitForText(TEHRAN.formatted_address);
  await confirmPoint(page, 'تایید مبدا');
  await app.waitForText('مقصد را انتخاب کنید');
  await moveMapTo(page, QOM);
  await app.waitForText(QOM.formatted_address);
  await confirmPoint(page, 'تایید مقصد');
  await app.waitForText('جزئیات سفر');

  await page.getByTestId('ride-options-date').click();
  await app.waitForText('انتخاب تاریخ حرکت');
  await page.getByTestId(`date-picker-day-${TOMORROW_JALALI_DAY}`).click();
  await page.getByTestId('date-picker-confirm').click();
  await app.waitForTextGone('انتخاب تاریخ حرکت');
  await page.getByTestId('ride-options-time').click();
  await app.waitForText('انتخاب ساعت حرکت');
  await page.getByTestId('time-picker-hour-8').click();
  await page.getByTestId('time-picker-minute-0').click();
  await page.getByTestId('time-picker-confirm').click();
  await app.waitForTextGone('انتخاب ساعت حرکت');
  await page.getByTestId('price-row-VIP').click();

  // Extra luggage on and off again: it is in neither the estimate nor the discount's scope.
  await page.getByTestId('ride-options-trip-options').click();
  await waitForSwitchThumb(page, 'extra-luggage-switch', false);
  await page.getByTestId('extra-luggage-switch').click();
  await waitForSwitchThumb(page, 'extra-luggage-switch', true);
  await waitForSwitchThumb(page, 'round-trip-switch', false);
  await app.screenshot('trip options');
  await page.getByTestId('extra-luggage-switch').click();
  await waitForSwitchThumb(page, 'extra-luggage-switch', false);
  await page.getByTestId('trip-options-confirm').click();
  await app.waitForTextGone('تایید گزینه‌ها');

  await page.getByTestId('ride-options-discount').click();
  await page.getByTestId('discount-code-input').fill('NOROOZ');
  await page.getByTestId('discount-apply').click();
  await page.getByTestId('ride-options-discount-banner').waitFor();
  await app.screenshot('options with discount');
  await page.getByTestId('ride-options-submit').click();
  await waitForPath(page, '/services/private-ride-passengers');

  // The first traveller from the account, the second typed by hand.
  await page.getByTestId('fill-from-account').click();
  await app.waitForText('اطلاعات تکمیل شد');
  await app.press('متوجه شدم');
  await app.waitForTextGone('اطلاعات تکمیل شد');
  await page.getByTestId('passengers-add').click();
  await page.getByTestId('passenger-1-first-name').fill('علی');
  await page.getByTestId('passenger-1-last-name').fill('رضایی');
  await page.getByTestId('passenger-1-national-id').fill('۰۰۱۰۳۵۰۸۲۹');
  await page.getByTestId('passenger-1-birth-date').click();
  // The wheel opens on the date its summary names (1 Farvardin 1375 for a card without one), not the list's top.
  for (const option of ['birth-date-year-1375', 'birth-date-month-1', 'birth-date-day-1']) {
    await page.waitForFunction(shownInItsList, option);
  }
  await app.screenshot('passenger birth date');
  await page.getByTestId('birth-date-confirm').click();
  await page.getByTestId('passenger-1-gender-M').click();
  await app.screenshot('two travellers');
  await page.getByTestId('passengers-continue').click();
  await waitForPath(page, '/services/private-ride-review-payment');
  await app.waitForText('۶٬۰۰۰٬۰۰۰ ریال');
  await app.waitForText('افزایش موجودی از درگاه پرداخت');
  await app.screenshot('review');
  await page.getByTestId('review-submit').scrollIntoViewIfNeeded();
  await app.screenshot('review bottom');
}

const EXPECTED_BODY = {
  date: '2025-03-02T04:30:00.000Z',
  service: 'VIP',
  origin: { cityName: 'تهران', address: TEHRAN.formatted_address, lat: '35.6892', long: '51.389' },
  destination: { cityName: 'قم', address: QOM.formatted_address, lat: '34.6399', long: '50.8759' },
  passengers: [
    {
      name: 'سارا',
      family: 'رضایی',
      nationalCode: '0013542419',
      phoneNumber: '09121234567',
      birthDate: '1991-04-04T00:00:00.000Z',
      gender: 'FEMALE',
    },
    {
      name: 'علی',
      family: 'رضایی',
      nationalCode: '0010350829',
      phoneNumber: '',
      birthDate: '1996-03-20T00:00:00.000Z',
      gender: 'MALE',
    },
  ],
  useWalletToPay: true,
  discountCode: 'NOROOZ',
  stopDurationMinutes: null,
  isRoundTrip: false,
  hasExtraLuggage: false,
};

test('home to the trip page: the travel is posted as built and the gateway opens', async (context) => {
  const { app, backend, page } = context;
  prepareBackend(backend, GATEWAY);
  await bookUpToReview(context);

  // The wallet switch off and on again: the body still asks for the wallet.
  await waitForSwitchThumb(page, 'review-use-wallet', true);
  await page.getByTestId('review-use-wallet').click();
  await app.waitForText('پرداخت کرایه مسیر');
  await waitForSwitchThumb(page, 'review-use-wallet', false);
  await page.getByTestId('review-use-wallet').click();
  await app.waitForText('افزایش موجودی از درگاه پرداخت');
  await waitForSwitchThumb(page, 'review-use-wallet', true);

  await page.getByTestId('review-submit').click();
  await waitForPath(page, '/history/6001');
  const created = backend.requests(CREATE);
  assert.equal(created.length, 1);
  assert.equal(created[0].rawBody, JSON.stringify(EXPECTED_BODY));
  assert.equal(created[0].headers.authorization, 'Bearer access-1');
  await app.waitForOpenedUrls();
  assert.deepEqual(await app.openedUrls(), [GATEWAY]);
  await app.screenshot('trip page');
});

test('a refused gateway host shows the alert, and pressing again books nothing more', async (context) => {
  const { app, backend, page } = context;
  prepareBackend(backend, 'https://gateway.example.com/pay/6001');
  await bookUpToReview(context);

  await page.getByTestId('review-submit').click();
  await app.waitForText('خطا در ثبت سفر');
  await app.waitForText('آدرس درگاه پرداخت معتبر نیست');
  await app.screenshot('gateway refused');
  await app.press('بستن');
  await app.waitForTextGone('خطا در ثبت سفر');
  assert.equal(new URL(page.url()).pathname, '/services/private-ride-review-payment');

  await page.getByTestId('review-submit').click();
  await waitForPath(page, '/history/6001');
  assert.equal(backend.requests(CREATE).length, 1, 'one creation request');
  assert.deepEqual(await app.openedUrls(), []);
});

test('a creation answer lost after the travel was made: the retry opens that trip and books nothing more', async (context) => {
  const { app, backend, page } = context;
  prepareBackend(backend, GATEWAY);
  await bookUpToReview(context);
  backend.loseAnswer(CREATE, { times: 1 });

  await page.getByTestId('review-submit').click();
  await app.waitForText('خطا در ثبت سفر');
  await app.waitForText('درخواست سفر ثبت نشد. لطفاً دوباره تلاش کنید.');
  await app.screenshot('creation answer lost');
  await app.press('تلاش دوباره');
  await waitForPath(page, '/history/6001');
  await app.screenshot('the trip made by the lost attempt');

  assert.equal(backend.requests(CREATE).length, 1, 'one creation request');
  assert.deepEqual(
    backend.world.currentTravels.map((travel) => travel.id),
    ['6001'],
    'one travel on record',
  );
  assert.ok(backend.requests('GET /app/passenger/auth/dashboard').length >= 1, 'the retry read the current trips');
  assert.deepEqual(await app.openedUrls(), []);
});

test('a creation answer lost before anything was made: the retry finds no such trip and posts once more', async (context) => {
  const { app, backend, page } = context;
  prepareBackend(backend, GATEWAY);
  await bookUpToReview(context);
  backend.reply(CREATE, { status: 200, body: { success: true, travel_id: 'never-made' }, cutOff: true }, { times: 1 });

  await page.getByTestId('review-submit').click();
  await app.waitForText('خطا در ثبت سفر');
  await app.press('تلاش دوباره');
  await waitForPath(page, '/history/6001');

  assert.equal(backend.requests(CREATE).length, 2, 'the retry posted once more');
  assert.deepEqual(
    backend.world.currentTravels.map((travel) => travel.id),
    ['6001'],
    'one travel on record',
  );
  await app.waitForOpenedUrls();
  assert.deepEqual(await app.openedUrls(), [GATEWAY]);
});
