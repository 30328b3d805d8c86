// The plain trip page at /travel/<id> against the stand-in: prices in tomans,
// cancellation with the passenger's reason, online payment, and a failed load.
import assert from 'node:assert/strict';
import { test } from '../harness/index.mjs';
import { travelDetail } from '../standin/fixtures.mjs';

const CANCEL = 'POST /app/passenger/travels/cancel';

test('cancelling sends the fixed reason with the typed one, then goes home', async ({ app, backend, page }) => {
  // The price is stored in rials and shown in tomans, a tenth of it: 1,234,560 becomes ۱۲۳٬۴۵۶ in
  // the text awaited below.
  backend.world.travels['5001'] = travelDetail({
    status: 'ACCEPTED',
    paid: false,
    passenger_price: 1_234_560,
    origin_address: 'تهران، میدان آزادی',
    destination_address: 'قم، میدان مطهری',
  });
  await app.seedTokens({ token: 'access-1' });
  await app.open('/travel/5001');
  await app.waitForText('جزئیات سفر');
  await app.waitForText('۱۲۳٬۴۵۶ تومان');
  await app.waitForText('پذیرفته شده');
  await app.screenshot('plain trip page');

  await app.press('لغو سفر');
  // The spaces around the reason are there to be trimmed: the body checked at the end holds the
  // bare text after the fixed reason and " - ".
  await page.getByLabel('دلیل لغو').fill('  تغییر برنامه  ');
  await app.screenshot('cancel dialog');
  await app.press('تایید لغو');
  await app.waitForText('سفر با موفقیت لغو شد');
  await page.waitForURL((url) => url.pathname === '/');
  const request = await backend.waitForRequest(CANCEL);
  // A deep comparison, so an extra field in the body fails as much as a wrong one.
  assert.deepEqual(request.body, { travel_id: '5001', cancellation_reason: 'انصراف مسافر از سفر - تغییر برنامه' });
});

test('online payment hands the gateway link to the system; a cancelled trip offers none', async ({ app, backend }) => {
  // Both trips are unpaid and differ in status, so the missing payment button on the second comes
  // from its cancellation and not from a settled price.
  backend.world.travels['5001'] = travelDetail({ status: 'ACCEPTED', paid: false });
  backend.world.travels['5002'] = travelDetail({ id: '5002', status: 'CANCELLED_BY_DRIVER', paid: false });
  await app.seedTokens({ token: 'access-1' });
  await app.open('/travel/5001');
  await app.press('پرداخت آنلاین');
  await app.waitForText('در حال انتقال به درگاه پرداخت...');
  assert.deepEqual((await backend.waitForRequest('POST /travels/payments/initiate')).body, { travel_id: '5001' });
  // The link is opened after the initiate reply has come back, so the list of opened addresses is
  // read once it has an entry.
  await app.waitForOpenedUrls();
  assert.deepEqual(await app.openedUrls(), ['https://sep.shaparak.ir/payment/PC5001']);

  await app.open('/travel/5002');
  await app.waitForText('لغو توسط راننده');
  await app.waitForText('پرداخت نشده');
  // Counted after the status and payment texts have appeared; on a page still loading, a count of
  // 0 would prove nothing.
  assert.equal(await app.page.getByText('پرداخت آنلاین', { exact: true }).count(), 0);
  await app.screenshot('cancelled trip');
});

test('a trip that fails to load shows the error view and its way back', async ({ app, backend }) => {
  // The 404 carries a message of its own, but the wait below is for the page's general error text.
  backend.fail('GET /app/passenger/travels/detail/:id', 404, { success: false, message: 'سفر یافت نشد' });
  await app.seedTokens({ token: 'access-1' });
  await app.open('/travel/9999');
  await app.waitForText('خطا در دریافت اطلاعات سفر', { timeout: 20_000 });
  await app.screenshot('trip load failed');
  await app.press('بازگشت');
  await app.page.waitForURL((url) => url.pathname === '/');
});

test('the header shows only its back button and title: nothing that looks like a button does nothing', async ({
  app,
  backend,
}) => {
  backend.world.travels['5001'] = travelDetail({ id: '5001' });
  await app.seedTokens({ token: 'access-1' });
  await app.open('/travel/5001');
  await app.waitForText('جزئیات سفر');
  // `..` steps from the title to its parent, the header row, whose direct children are looked at
  // next.
  const header = app.page.getByText('جزئیات سفر', { exact: true }).locator('..');
  // A fully transparent background computes to `rgba(0, 0, 0, 0)`, so the filter keeps the
  // children that are painted. Each is named by role, then label, then 'plain view': a painted
  // disc with neither role nor label would turn the result into ['button', 'plain view'] and fail.
  const painted = await header.evaluate((row) =>
    [...row.children]
      .filter((child) => getComputedStyle(child).backgroundColor !== 'rgba(0, 0, 0, 0)')
      .map((child) => child.getAttribute('role') ?? child.getAttribute('aria-label') ?? 'plain view'),
  );
  assert.deepEqual(painted, ['button'], 'only the back button is drawn as a disc');
});
