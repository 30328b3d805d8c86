// The gateway's way back into the app and the trip payment screen, against the stand-in.
import assert from 'node:assert/strict';
import { test } from '../harness/index.mjs';
import { travelDetail } from '../standin/fixtures.mjs';

const CHECK = 'GET /travels/payments/check';

/** Room between a button's left edge and its label, in px. */
async function labelInsetLeft(page, label) {
  // The name option matches a substring by default, so a button whose accessible name merely
  // contains the label is found too.
  const button = page.getByRole('button', { name: label });
  // Both boxes are read together and share the viewport's coordinates, so subtracting their x
  // values gives the inset. boundingBox gives null for an element that is not visible, and the
  // subtraction would then throw.
  const [outer, text] = await Promise.all([button.boundingBox(), button.getByText(label).boundingBox()]);
  return text.x - outer.x;
}

/** The `count`-th check the stand-in received, waiting for it. */
async function waitForCheck(backend, count, timeout = 10_000) {
  const end = Date.now() + timeout;
  // The loop compares the total received so far, so a check that came before the call counts as
  // well and is returned at once.
  while (backend.requests(CHECK).length < count) {
    if (Date.now() > end) throw new Error(`no check number ${count}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // Counting starts at 1 here while the list starts at 0: the third check is at index 2.
  return backend.requests(CHECK)[count - 1];
}

// Waits in the page: the gateway's navigation, answered 204 by the harness and so never
// committed, fails a wait for the URL's load that is under way.
const waitForPath = (page, pathname) =>
  page.waitForFunction((path) => location.pathname === path, pathname, { polling: 100, timeout: 15_000 });

/**
 * Status alone sets both the display text and the paid flag, and only PAID gets the success text.
 * The extra fields are spread last, so a caller can replace any default, as the FAILED reply does
 * with its own status_display.
 */
const checkReply = (status, fields = {}) => ({
  body: {
    success: true,
    payment: {
      payment_code: 'PC6001',
      tracker_id: 'TRK-6001',
      amount: '12000000',
      status,
      status_display: status === 'PAID' ? 'پرداخت شده' : 'در انتظار',
      paid: status === 'PAID',
      travel_id: '6001',
      ...fields,
    },
  },
});

test('the gateway return shows the wait, then the success, and leads to the trip', async ({ app, backend, page }) => {
  backend.reply(CHECK, checkReply('PAID'));
  // Registered after the lasting PAID reply and limited to one use, this answers the first check,
  // and the second falls through to PAID. That gives the test one waiting screen and then one
  // success.
  backend.reply(CHECK, checkReply('PENDING'), { times: 1 });
  await app.seedTokens({ token: 'access-1' });
  await app.open('/payment?tc=PC6001&status=success');
  await app.waitForText('در انتظار تایید');
  // The reply's amount of 12000000 is in rials and the screen shows tomans, ten rials each:
  // 12000000 / 10 = 1200000.
  await app.waitForText('۱٬۲۰۰٬۰۰۰ تومان');
  await app.screenshot('payment waiting');

  await app.waitForText('پرداخت موفق');
  await app.waitForText('TRK-6001');
  await app.screenshot('payment success');
  const checks = backend.requests(CHECK);
  // This count has to be read before the next check, due about 3 s after the second one, so slow
  // steps added above would make it 3.
  assert.equal(checks.length, 2);
  assert.equal(checks[0].query.tc, 'PC6001');
  assert.equal(checks[0].headers.authorization, 'Bearer access-1');
  const gap = checks[1].at - checks[0].at;
  // The window is 3000 ms with 500 ms allowed below and 1500 ms above, since a busy machine delays
  // a timer far more than it hastens one.
  assert.ok(gap > 2500 && gap < 4500, `checks 3 s apart, not ${gap} ms`);

  // The check follows the server after an outcome too: one more 3 s later, the success still shown.
  const third = await waitForCheck(backend, 3);
  // Measured from the second check, the one that brought the outcome, so it shows the interval is
  // unchanged by it.
  const laterGap = third.at - checks[1].at;
  assert.ok(laterGap > 2500 && laterGap < 4500, `checks 3 s apart after the outcome, not ${laterGap} ms`);
  await app.waitForText('پرداخت موفق');

  await app.press('مشاهده تاریخچه سفرها');
  // The trip's id in the path comes from travel_id in the check reply; the return URL carries only
  // the payment code and a status.
  await waitForPath(page, '/history/6001');
  await app.screenshot('trip from the payment result');
});

test('the app-link return shows the check under way, then the outcome', async ({ app, backend }) => {
  // The answer takes a moment, so the check itself can be seen.
  backend.reply(CHECK, { ...checkReply('PAID'), delayMs: 2000 });
  await app.seedTokens({ token: 'access-1' });
  await app.open('/open-app/payment-result?tc=PC6001&status=success');
  await app.waitForText('در حال بررسی پرداخت...');
  await app.screenshot('payment checking');
  await app.waitForText('پرداخت موفق');
  await app.screenshot('app-link payment success');
});

test('a failed payment offers home; a malformed code asks nothing', async ({ app, backend, page }) => {
  // The helper would label any status but PAID as pending, so the failed text is passed in.
  backend.reply(CHECK, checkReply('FAILED', { paid: false, status_display: 'ناموفق' }));
  await app.seedTokens({ token: 'access-1' });
  await app.open('/open-app/payment-result?tc=PC6001');
  await app.waitForText('پرداخت ناموفق');
  await app.waitForText('ناموفق');
  await app.screenshot('payment failed');
  await app.press('صفحه اصلی');
  await waitForPath(page, '/');
  // Taken once the result screen has been left, so a check made later can only come from the page
  // opened next.
  const checksBeforeLeaving = backend.requests(CHECK).length;

  // The dot is what makes this code malformed. Resolving against the current URL keeps the app's
  // origin, and goto loads the app afresh.
  await page.goto(new URL('/payment?tc=PC.6001', page.url()).href);
  await app.waitForText('کد پرداخت یافت نشد');
  const left = await labelInsetLeft(page, 'بازگشت به صفحه اصلی');
  assert.ok(left >= 16, `the home button's label keeps 16 px from its left edge, not ${left}`);
  await app.screenshot('payment code not found');
  // Compared after the not-found text has shown and the screenshot is taken, which leaves a stray
  // check time to be counted.
  assert.equal(backend.requests(CHECK).length, checksBeforeLeaving);
});

test('the trip payment screen pays through the gateway and cancels with its reason', async ({ app, backend, page }) => {
  backend.world.travels['6001'] = travelDetail({
    id: '6001',
    origin_address: 'تهران، میدان آزادی',
    destination_address: 'قم، میدان مطهری',
    car_type: 'VIP',
    travel_type: 'D2D',
    route: { distance_km: 150 },
    price: 12_500_000,
  });
  await app.seedTokens({ token: 'access-1' });
  await app.open('/payment/6001');
  await app.waitForText('تراکنش نهایی');
  await app.waitForText('وی‌آی‌پی');
  await app.waitForText('۱۲٬۵۰۰٬۰۰۰');
  await app.waitForText('۱۵۰ کیلومتر');
  await app.screenshot('trip payment');

  await app.press('پرداخت و تایید');
  const initiate = await backend.waitForRequest('POST /travels/payments/initiate');
  assert.deepEqual(initiate.body, { travel_id: '6001' });
  await app.waitForOpenedUrls();
  // Opened addresses are recorded by the harness, so the wait above has to come first or the list
  // could still be empty.
  assert.deepEqual(await app.openedUrls(), ['https://sep.shaparak.ir/payment/PC6001']);

  await app.press('انصراف');
  await app.waitForText('آیا از لغو این سفر اطمینان دارید؟');
  await app.screenshot('cancel confirmation');
  await app.press('بله، لغو شود');
  // The request is awaited only after the confirming press; the first press just brings up the
  // question.
  const cancel = await backend.waitForRequest('POST /app/passenger/travels/cancel');
  assert.deepEqual(cancel.body, { travel_id: '6001', cancellation_reason: 'انصراف مسافر قبل از پرداخت' });
  await waitForPath(page, '/');
  assert.equal(backend.world.travels['6001'].status, 'CANCELLED_BY_PASSENGER');
});
