// Toasts over the app's sheets and full-screen chat: one at a time, on top of
// everything, clear of the header's buttons, and gone with the screen they
// belong to.
import assert from 'node:assert/strict';

import { serveFakeMapSdk } from '../fixtures/neshan-sdk/mapPage.mjs';
import { test } from '../harness/index.mjs';
import { travelDetail } from '../standin/fixtures.mjs';

const ID = '5001';
const CHAT_POST = 'POST /app/passenger/travels/detail/:id/chat';
const DEPOSIT = 'POST /app/passenger/wallet/deposit';
/**
 * The text has to match the page character for character, Persian digits and separator included.
 * The tests type 9999, one rial below the 10,000 it names, so the smallest possible miss is what
 * brings it up.
 */
const MINIMUM = 'حداقل مبلغ افزایش موجودی ۱۰٬۰۰۰ ریال است';

/** The toast's box and whether it is the element drawn at its own centre, once it has faded in. */
async function toastOnTop(page) {
  // `every` is true for an empty list, so with no toast on the page this wait ends at once and the
  // count below comes back as 0. With one or more, all of them must be fully opaque first.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="toast"]')].every((toast) => getComputedStyle(toast).opacity === '1'),
  );
  return page.evaluate(() => {
    const toasts = [...document.querySelectorAll('[data-testid="toast"]')];
    // With zero or several toasts only the count comes back, so `text`, `onTop` and `box` are
    // undefined. Callers therefore assert the count before they read the rest.
    if (toasts.length !== 1) return { count: toasts.length };
    const box = toasts[0].getBoundingClientRect();
    // Both calls work in viewport coordinates, so no scroll correction is needed. A centre outside
    // the viewport gives null, which the `!!top` test turns into false; a hit on the toast itself
    // or on anything inside it counts as on top.
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      count: 1,
      text: toasts[0].textContent,
      onTop: !!top && toasts[0].contains(top),
      box: { top: box.top, bottom: box.bottom, left: box.left, right: box.right },
    };
  });
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a toast ending at 60 and
 * a button starting at 60 are clear of each other, while a toast ending at 61 fails.
 */
const overlaps = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * Turns Playwright's x, y, width and height into the edge form that `toastOnTop` returns, so that
 * `overlaps` can compare the two. An element that is not visible has a null box, and reading it
 * throws.
 */
async function boxOf(locator) {
  const box = await locator.boundingBox();
  return { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width };
}

test('a failed chat send shows its toast on top of the chat, clear of its header buttons', async ({
  app,
  backend,
  page,
}) => {
  backend.world.travels[ID] = travelDetail({
    id: ID,
    status: 'DRIVER_TO_THE_PASSENGER',
    driverExecutionStatus: 'DRIVER_TO_PICKUP',
    driver: { id: '77', full_name: 'علی محمدی', phone_number: '09121112233', avatar: null },
    car: { id: '9', carName: 'پژو ۴۰۵', color: 'سفید', plate_number: '12ب34511' },
  });
  // Both ways of sending have to fail. A refused acknowledgement alone would leave the HTTP post
  // to deliver the message, and the text awaited below comes from the body of that post's 500.
  backend.socketReply('travel:chat:send', () => ({ ack: { success: false } }));
  backend.fail(CHAT_POST, 500, { success: false, message: 'ارسال پیام ممکن نشد' });
  await serveFakeMapSdk(page);
  await app.seedTokens({ token: 'access-1' });
  await app.open(`/history/${ID}`);
  // The room is joined before the chat opens, so the send has a live socket to try first.
  await backend.waitForJoin(ID);
  await app.press('پیام به راننده');
  await page.getByTestId('chat-input').fill('سلام');
  await page.getByTestId('chat-send').click();
  await app.waitForText('ارسال پیام ممکن نشد');
  const shown = await toastOnTop(page);
  assert.equal(shown.count, 1);
  assert.ok(shown.onTop, 'the toast is the top element at its centre');
  for (const label of ['بستن گفت‌وگو', 'تماس با راننده']) {
    assert.ok(!overlaps(shown.box, await boxOf(page.getByLabel(label))), `clear of "${label}"`);
  }
  await app.screenshot('chat send failed');
});

test('a sheet’s toast draws above its backdrop, and two quick failures show one toast', async ({
  app,
  backend,
  page,
}) => {
  // This text differs from `MINIMUM`, so the test can tell a reply of the gateway from the refusal
  // of a too small amount.
  backend.fail(DEPOSIT, 500, { success: false, message: 'درگاه در دسترس نیست' });
  await app.seedTokens({ token: 'access-1' });
  await app.open('/wallet');
  await app.waitForText('۲۵,۰۰۰,۰۰۰ ریال');
  await app.press('افزایش موجودی');
  await app.waitForText('افزایش موجودی کیف پول');
  const field = page.getByLabel('مبلغ به ریال');
  await field.fill('9999');
  await app.press('ادامه و پرداخت');
  await app.waitForText(MINIMUM);
  // The amount is still 9999, so this press repeats the same failure right after its toast came
  // up. A second element would make the count 2.
  await app.press('ادامه و پرداخت');
  const first = await toastOnTop(page);
  assert.equal(first.count, 1, 'the same failure again is not shown twice');
  assert.ok(first.onTop, 'the toast is not under the sheet’s backdrop');
  await app.screenshot('sheet toast');

  // The preset replaces 9999 with 5,000,000, which is above the minimum, so this time the deposit
  // request goes out and meets the 500 set at the start.
  await app.press('۵,۰۰۰,۰۰۰ ریال');
  await app.press('ادامه و پرداخت');
  await app.waitForText('درگاه در دسترس نیست');
  const second = await toastOnTop(page);
  assert.equal(second.count, 1, 'the new failure replaced the last');
  // The leading × is the text of the toast's close control. Comparing the whole text also shows
  // that nothing of the earlier message is left in it.
  assert.equal(second.text, '×درگاه در دسترس نیست');
});

test('a toast goes with the screen it was shown on', async ({ app, backend, page }) => {
  await app.seedTokens({ token: 'access-1' });
  await app.open('/wallet');
  await app.waitForText('۲۵,۰۰۰,۰۰۰ ریال');
  await app.press('افزایش موجودی');
  await page.getByLabel('مبلغ به ریال').fill('9999');
  await app.press('ادامه و پرداخت');
  await app.waitForText(MINIMUM);
  // Read from the page's own clock, because the wait further down compares it with
  // `performance.now()` in the page.
  const shownAt = await page.evaluate(() => performance.now());
  // Label matching accepts substrings by default, so `exact` keeps longer labels that contain this
  // word out; `first` settles the case of several matches.
  await page.getByLabel('بستن', { exact: true }).first().click();
  await app.waitForTextGone('افزایش موجودی کیف پول');
  assert.equal((await toastOnTop(page)).count, 1, 'closing the sheet keeps the screen and its toast');
  // Past the moment in which a navigation would count as the outcome's own.
  await page.waitForFunction((since) => performance.now() - since > 1000, shownAt);
  // Taken before the press, so the 3 s limit covers the navigation as well as the removal of the
  // toast.
  const left = Date.now();
  await app.press('مشاهده همه');
  await page.waitForURL((url) => url.pathname === '/wallet/transactions');
  await app.waitForTextGone(MINIMUM);
  assert.ok(Date.now() - left < 3000, 'dropped on leaving, not at the end of its time');
  // The amount of 9999 was turned down in the page: no deposit request reached the backend during
  // the whole test.
  assert.equal(backend.requests(DEPOSIT).length, 0);
});
