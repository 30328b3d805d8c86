// The trip page's sheets and finished view in the browser build: cancelling
// returns to the kept booking draft, rating shows on the finished view, and a
// trip the driver cancelled offers neither ticket nor rating.
import assert from 'node:assert/strict';

import { confirmPoint, serveFakeMapSdk } from '../fixtures/neshan-sdk/mapPage.mjs';
import { test } from '../harness/index.mjs';
import { travelDetail } from '../standin/fixtures.mjs';

const CANCEL = 'POST /app/passenger/travels/cancel';
const RATING = 'POST /app/passenger/travels/detail/:id/rating';
/**
 * This instant is 11 Esfand 1403 in Tehran, so day 12 in the date picker is the next day, a
 * Sunday. The cancel test relies on that when it looks for the weekday in the restored draft.
 */
const NOW = new Date('2025-03-01T09:00:00+03:30');
const TEHRAN = { formatted_address: 'تهران، میدان آزادی', city: 'تهران' };
const QOM = { lat: 34.6399, lng: 50.8759, formatted_address: 'قم، بلوار امین', city: 'قم' };
const driver = { id: '77', full_name: 'علی محمدی', phone_number: '09121112233' };
const car = { id: '9', carName: 'پژو ۴۰۵', color: 'سفید', plate_number: '12ب34511' };

/**
 * Only the pathname is compared, so a query such as `restoreDraft=1` does not stop the match and
 * has to be checked separately.
 */
const waitForPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, { timeout: 15_000 });

/** Books a ride from home to its trip page, so the booking keeps a draft in this tab. */
async function bookToTripPage({ app, backend, page }) {
  backend.reply('GET /calendar/:year/:month', { body: { ok: true, data: { days: [] } } });
  // Rounding to three decimals tolerates a map centre slightly off the target: 34.6399 and 34.6402
  // both become 34.640 and give Qom. A latitude such as 35.689 gives Tehran.
  backend.reply('GET /app/maps/reverse-geocode', (req) => ({
    body: Number(req.query.lat).toFixed(3) === QOM.lat.toFixed(3) ? QOM : TEHRAN,
  }));
  // The clock has to be in place before the app opens, so that the page's first look at the date
  // already gives `NOW`. The fake SDK and the tokens must come before the opening too.
  await page.clock.install({ time: NOW });
  await serveFakeMapSdk(page);
  await app.seedTokens({ token: 'access-1' });
  await app.open('/services/private-ride');
  // The loading text has to go before the origin is confirmed, as the point is taken from the map.
  await app.waitForTextGone('در حال بارگذاری نقشه...', { timeout: 30_000 });
  await app.waitForText(TEHRAN.formatted_address);
  await confirmPoint(page, 'تایید مبدا');
  const frame = await (await page.locator('iframe').last().elementHandle()).contentFrame();
  // `jumpTo` takes longitude first, the reverse of the order in `QOM`. Swapped values would put
  // the centre elsewhere, and the address awaited next would not come.
  await frame.evaluate(({ lat, lng }) => window.__fakeNeshan.maps[0].jumpTo([lng, lat]), QOM);
  // Seeing the new address means the lookup for the moved centre has been answered. Confirming
  // earlier could book the destination with the origin's address.
  await app.waitForText(QOM.formatted_address);
  await confirmPoint(page, 'تایید مقصد');
  await page.getByTestId('ride-options-date').click();
  await page.getByTestId('date-picker-day-12').click();
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('ride-options-time').click();
  await page.getByTestId('time-picker-hour-8').click();
  await page.getByTestId('time-picker-minute-0').click();
  await page.getByTestId('time-picker-confirm').click();
  await page.getByTestId('ride-options-submit').click();
  // Each step of the booking waits for its path before touching the next screen's controls, so a
  // press cannot land on the screen being left.
  await waitForPath(page, '/services/private-ride-passengers');
  await page.getByTestId('fill-from-account').click();
  await app.press('متوجه شدم');
  await page.getByTestId('passengers-continue').click();
  await waitForPath(page, '/services/private-ride-review-payment');
  await page.getByTestId('review-submit').click();
  // The booking comes out as trip 6001, the id the cancel request is later checked against.
  await waitForPath(page, '/history/6001');
}

test('cancelling with another reason sends its text and returns to the kept draft at its options step', async (context) => {
  const { app, backend, page } = context;
  await bookToTripPage(context);
  await app.waitForText('در حال جستجوی سفیر');
  await app.press('لغو سفر');
  await app.waitForText('آیا از لغو این سفر اطمینان دارید؟');
  const confirm = page.getByRole('button', { name: 'بله، سفر لغو شود' });
  // The button is marked through `aria-disabled`, so the attribute is read directly. It must be
  // 'true' until one of the reasons is picked.
  assert.equal(await confirm.getAttribute('aria-disabled'), 'true', 'no reason chosen yet');
  await app.press('دلیل دیگر');
  // The surrounding spaces must be trimmed before the text is joined to the chosen reason with " -
  // ", as the request body checked below shows.
  await page.getByTestId('cancel-description').fill('  برنامه‌ام عوض شد  ');
  await app.screenshot('cancellation sheet');
  await confirm.click();

  await waitForPath(page, '/services/private-ride');
  // `waitForPath` ignores the query, so this is what shows that the booking page was asked to
  // restore the draft and not to start afresh.
  assert.match(app.path(), /restoreDraft=1/);
  await app.waitForText('سفر با موفقیت لغو شد');
  // The screen below in the stack keeps its own copy of these texts: look at the top one.
  await page.getByText('زمان حرکت و نوع خودرو را انتخاب کنید').last().waitFor();
  // Sunday 12 Esfand is the date picked while booking, so finding it here shows that the draft's
  // values came back and not just its step.
  await page.getByText('یکشنبه ۱۲ اسفند').last().waitFor();
  await app.screenshot('draft kept');
  // Takes the first cancel request recorded; its deep comparison covers the trip id as well as the
  // reason.
  const [sent] = backend.requests(CANCEL);
  assert.deepEqual(sent.body, { travel_id: '6001', cancellation_reason: 'دلیل دیگر - برنامه‌ام عوض شد' });

  // Had the booking page been pushed on top of the trip, going back would land on `/history/6001`.
  // The short pause lets the navigation settle before the address is read.
  await page.goBack();
  await page.waitForTimeout(500);
  assert.notEqual(new URL(page.url()).pathname, '/history/6001', 'the cancelled trip was replaced');
});

test('a refused cancellation shows the server’s message and keeps the sheet and its choice', async (context) => {
  const { app, backend, page } = context;
  backend.world.travels['5001'] = travelDetail({ status: 'REQUESTED', paid: true });
  // With the cancellation refused, the page must neither navigate away nor reset the sheet; the
  // last two checks cover one each.
  backend.fail(CANCEL, 400, { success: false, message: 'این سفر قابل لغو نیست' });
  await serveFakeMapSdk(page);
  await app.seedTokens({ token: 'access-1' });
  await app.open('/history/5001');
  await app.press('لغو سفر');
  await app.press('سفیر دیر می‌رسد');
  await app.press('بله، سفر لغو شود');
  await app.waitForText('این سفر قابل لغو نیست');
  // The radio is looked up again after the refusal, so this needs both an open sheet and the
  // earlier choice still set.
  assert.equal(await page.getByRole('radio', { name: 'سفیر دیر می‌رسد' }).getAttribute('aria-checked'), 'true');
  assert.equal(new URL(page.url()).pathname, '/history/5001');
});

test('a completed trip opens the rating sheet once; the rating sent shows on the finished view', async (context) => {
  const { app, backend, page } = context;
  // The trip carries no driver rating, so the sheet comes up by itself: the test waits for its
  // title without pressing anything.
  backend.world.travels['5001'] = travelDetail({ status: 'COMPLETED', driver, car, paid: true });
  await serveFakeMapSdk(page);
  await app.seedTokens({ token: 'access-1' });
  await app.open('/history/5001');
  await app.waitForText('سفرت چطور بود؟');
  await app.waitForText('به علی محمدی امتیاز بده');
  // The button's name follows its state: it asks for a rating first and later reads 'ثبت امتیاز
  // سفر', the name pressed further down. This locator therefore fits only until a star is chosen.
  const submit = page.getByRole('button', { name: 'ابتدا امتیاز را انتخاب کنید' });
  assert.equal(await submit.getAttribute('aria-disabled'), 'true');
  await page.getByRole('button', { name: '۴ ستاره' }).click();
  // The stars fill from the right, as the page reads.
  const first = await page.getByRole('button', { name: '۱ ستاره' }).boundingBox();
  const fifth = await page.getByRole('button', { name: '۵ ستاره' }).boundingBox();
  // `boundingBox` gives null for an element that is not visible, so both boxes are tested before
  // their positions are compared.
  assert.ok(first && fifth && first.x > fifth.x, 'star 1 stands right of star 5');
  await app.press('خودروی تمیز');
  await app.press('تاخیر داشت');
  await app.press('خوش‌برخورد');
  await page.getByTestId('rating-comment').fill('  سفر خوبی بود  ');
  // The focused field shows the theme's ring, not the browser's black outline.
  const ring = await page
    .getByTestId('rating-comment')
    .evaluate((field) =>
      (({ outlineColor, outlineStyle, outlineWidth }) => ({ outlineColor, outlineStyle, outlineWidth }))(
        getComputedStyle(field),
      ),
    );
  // Three plain strings are copied out inside the page, because a computed style object does not
  // come through `evaluate` as usable data. Colour, style and width must all match.
  assert.deepEqual(ring, { outlineColor: 'rgb(0, 128, 206)', outlineStyle: 'solid', outlineWidth: '2px' });
  await app.screenshot('rating sheet');
  await app.press('ثبت امتیاز سفر');

  await app.waitForText('ممنون؛ نظر شما ثبت شد');
  const [sent] = backend.requests(RATING);
  // The comment arrives trimmed, the stars as a number, and the tags in the order they were
  // pressed.
  assert.deepEqual(sent.body, { stars: 4, comment: 'سفر خوبی بود', tags: ['خودروی تمیز', 'تاخیر داشت', 'خوش‌برخورد'] });
  await app.waitForText('امتیاز ثبت‌شده شما');
  await app.waitForText('۴ از ۵ ستاره');
  await app.waitForText('نکات قابل بهبود');
  await app.waitForText('سفر خوبی بود');
  // Once a rating is stored, the button that offers one must be gone. The saved rating has been
  // awaited just before, so this is not a page still updating.
  assert.equal(await page.getByText('امتیاز دادن به سفر', { exact: true }).count(), 0);
  await app.waitForText('دانلود بلیت PDF سفر');
  await app.waitForTextGone('سفرت چطور بود؟');
  await app.screenshot('finished with rating');
});

test('closing the rating sheet keeps it closed, and the rate button brings it back', async (context) => {
  const { app, backend, page } = context;
  // The status here is `COMPLETE`, while the test before uses `COMPLETED`; the rating sheet has to
  // open for both spellings.
  backend.world.travels['5001'] = travelDetail({ status: 'COMPLETE', driver, car });
  await serveFakeMapSdk(page);
  await app.seedTokens({ token: 'access-1' });
  await app.open('/history/5001');
  await app.waitForText('سفرت چطور بود؟');
  await page.getByRole('button', { name: 'بستن فرم امتیاز' }).click();
  await app.waitForTextGone('سفرت چطور بود؟');
  // Gives the page 1.5 s in which it could open the sheet again by itself. Checking right after
  // the close would miss that.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText('سفرت چطور بود؟').count(), 0);
  // Closing stops the automatic opening but not the passenger's own request, so this press must
  // bring the sheet back.
  await app.press('امتیاز دادن به سفر');
  await app.waitForText('سفرت چطور بود؟');
});

test('a trip the driver cancelled shows no ticket, no rating and no rate button', async (context) => {
  const { app, backend, page } = context;
  // The trip has a stored five-star rating, so the absence checked below comes from the cancelled
  // status and not from a lack of data to show.
  backend.world.travels['5001'] = travelDetail({
    status: 'CANCELLED_BY_DRIVER',
    driver,
    car,
    driverRating: { id: 'r1', stars: 5, comment: 'عالی', tags: ['رانندگی ایمن'] },
  });
  await serveFakeMapSdk(page);
  await app.seedTokens({ token: 'access-1' });
  await app.open('/history/5001');
  await app.waitForText('این سفر لغو شده است');
  await app.waitForText('لغو توسط راننده');
  await app.waitForText('علی محمدی');
  // The texts awaited above show that the page has loaded, which gives the zero counts their
  // meaning. `exact` keeps longer texts that contain one of these from being counted.
  for (const text of ['دانلود بلیت PDF سفر', 'امتیاز دادن به سفر', 'امتیاز ثبت‌شده شما', 'سفرت چطور بود؟']) {
    assert.equal(await page.getByText(text, { exact: true }).count(), 0, `${text} is not offered`);
  }
  await app.screenshot('cancelled by the driver');
  await app.press('پشتیبانی این سفر');
  await page.waitForURL((url) => url.pathname === '/support');
});
