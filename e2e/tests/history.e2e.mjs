// The trip history against the stand-in: paging by the next link, the filter
// sheet's parameters, a failed next page, and a card opening its trip.
import assert from 'node:assert/strict';
import { test } from '../harness/index.mjs';
import { historyItem } from '../standin/fixtures.mjs';

/**
 * One key serves both for reading recorded requests and for scripting replies. It has no query, so
 * every page and filter falls under it.
 */
const HISTORY = 'GET /app/passenger/travels/my-history';

/**
 * Trip number n has id 7000 + n: trips(23) runs from 7001 to 7023, with the addresses numbered 1
 * to 23.
 */
const trips = (count) =>
  Array.from({ length: count }, (_, index) =>
    historyItem({
      id: String(7001 + index),
      origin: { latitude: 35.6, longitude: 51.3, address: `مبدا شماره ${index + 1}`, terminal: null },
    }),
  );

/** Scrolls the list to its end with the wheel (a scroll set by script reaches no end-of-list handler). */
async function scrollToEnd(page) {
  // The wheel acts on whatever lies under the pointer, so the mouse is first moved to the middle
  // of the list.
  const box = await page.getByTestId('history-list').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20_000);
}

test('pages follow the next link to its end; the first request asks for page 1 only', async ({
  app,
  backend,
  page,
}) => {
  // At 10 trips a page, 23 trips make pages of 10, 10 and 3.
  backend.world.history.push(...trips(23));
  await app.seedTokens({ token: 'access-1' });
  await app.open('/history');
  await app.waitForText('مبدا شماره 1');
  assert.deepEqual(backend.requests(HISTORY)[0].query, { page_size: '10', page: '1' });
  await app.screenshot('history first page');

  await scrollToEnd(page);
  // Trip 11 is the first of page 2. It must be on screen before the next scroll, which would
  // otherwise stop at the old end.
  await app.waitForText('مبدا شماره 11');
  await scrollToEnd(page);
  await app.waitForText('مبدا شماره 23');
  // The list is already complete here. The extra scroll and the pause give a wrong request for a
  // page 4 time to show up in the record.
  await scrollToEnd(page);
  await page.waitForTimeout(500);
  assert.deepEqual(
    backend.requests(HISTORY).map((request) => request.query.page),
    ['1', '2', '3'],
  );
  await app.screenshot('history last page');

  await page.getByTestId('history-card-7023').click();
  await page.waitForURL((url) => url.pathname === '/history/7023');
});

test('the filter sheet sends trimmed texts and the chosen groups; a blank-only origin sends none', async ({
  app,
  backend,
  page,
}) => {
  backend.world.history.push(...trips(2));
  await app.seedTokens({ token: 'access-1' });
  await app.open('/history');
  await app.waitForText('مبدا شماره 1');

  await app.press('فیلتر سفرها');
  // The exact match keeps longer labels that contain this word from being picked.
  await page.getByLabel('مبدا', { exact: true }).fill('   ');
  await page.getByLabel('مقصد', { exact: true }).fill('  قم ');
  await app.press('لغوشده');
  await app.press('۷ روز اخیر');
  await app.screenshot('filter sheet');
  await app.press('نمایش نتایج');
  await app.waitForText('حذف فیلتر');
  await app.waitForText('۴');
  await page.waitForFunction(() => true);
  // The load before the filter is recorded under the same key, so the filtered request is the last
  // one.
  const query = backend.requests(HISTORY).at(-1).query;
  // The absence of an origin key proves that the blank text was dropped. Sorting makes the order
  // of the parameters irrelevant.
  assert.deepEqual(Object.keys(query).sort(), ['date_from', 'date_to', 'destination', 'page', 'page_size', 'status']);
  assert.equal(query.destination, 'قم');
  assert.equal(query.status, 'CANCELLED');
  // The value depends on the time of the run, so only its form is checked: UTC with milliseconds,
  // as toISOString writes it.
  assert.match(query.date_from, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  await app.screenshot('history filtered');
});

test('a failed next page keeps the cards read so far and shows its error once, with a retry', async ({
  app,
  backend,
  page,
}) => {
  // Twelve trips make two pages, so trip 12 can only come from page 2.
  backend.world.history.push(...trips(12));
  await app.seedTokens({ token: 'access-1' });
  await app.open('/history');
  await app.waitForText('مبدا شماره 1');
  // Returning undefined hands the request to the default reply, so only page 2 fails. There is no
  // times limit, so repeated attempts fail as well.
  backend.reply(HISTORY, (req) =>
    req.query.page === '2' ? { status: 500, body: { success: false, message: 'خطای سرور' } } : undefined,
  );

  await scrollToEnd(page);
  await app.waitForText('خطا در دریافت اطلاعات', { timeout: 20_000 });
  await app.waitForText('خطا در دریافت تاریخچه سفرها');
  // Without exact, the text for trip 1 would also match trips 10, 11 and 12.
  assert.equal(await page.getByText('مبدا شماره 1', { exact: true }).count(), 1, 'the first cards stay');
  assert.equal(await page.getByText('خطا در دریافت اطلاعات', { exact: true }).count(), 1);
  await app.screenshot('next page failed');

  // The new script replaces the failing one and passes each request on to the default, so the
  // retry below can succeed.
  backend.reply(HISTORY, () => undefined);
  await app.press('تلاش مجدد');
  await app.waitForText('مبدا شماره 12');
  await app.waitForTextGone('خطا در دریافت اطلاعات');
});
