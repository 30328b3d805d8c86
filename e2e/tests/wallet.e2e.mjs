// The wallet against the stand-in: balance, recent transactions, the deposit through
// the gateway, the withdrawal request and the full list.
import assert from 'node:assert/strict';
import { test } from '../harness/index.mjs';
import { walletTransaction } from '../standin/fixtures.mjs';

/**
 * Method and path in one string, the form in which the backend is asked for its logged requests.
 */
const BALANCE = 'GET /app/passenger/wallet/balance';
const LIST = 'GET /app/passenger/wallet/transactions';

/** Waits up to 5 s for `check` to hold. */
async function eventually(check, what) {
  // The check runs before the clock is read, so a condition that already holds returns without a
  // pause. It must answer synchronously: a promise would count as true and end the wait at once.
  for (const deadline = Date.now() + 5000; !check();) {
    if (Date.now() > deadline) assert.fail(what);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// Where the unit word and the first digit of a text are drawn, left edges in px.
const unitAndDigitX = (page, text) =>
  page.evaluate((wanted) => {
    // Text nodes are compared whole, so a text that the screen splits over two nodes is not found.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent !== wanted) continue;
      // A range measures characters where they are painted, after the browser has ordered
      // right-to-left text. Their index in the string would not tell which one stands further
      // left.
      const left = (from, length) => {
        const range = document.createRange();
        range.setStart(node, from);
        range.setEnd(node, from + length);
        return range.getBoundingClientRect().left;
      };
      // In '-۵۰,۰۰۰ ریال' the unit starts at index 8 and runs for 4 characters, and the first
      // digit is at index 1.
      return { unit: left(wanted.indexOf('ریال'), 4), digit: left(wanted.search(/[۰-۹]/), 1) };
    }
    // The caller tests for null before it compares edges, so a missing text fails its assertion
    // instead of raising a TypeError.
    return null;
  }, text);

// Waits in the page: the gateway's navigation, answered 204 by the harness and so never
// committed, fails a wait for the URL's load that is under way.
const waitForPath = (page, pathname) =>
  page.waitForFunction((path) => location.pathname === path, pathname, { polling: 100, timeout: 15_000 });

function sixTransactions() {
  // One more than the five rows the wallet shows. The empty fields are deliberate cases: t3 has no
  // description and t4 no display name. Amounts are signed strings in rials.
  return [
    walletTransaction({
      id: 't1',
      amount: '5000000',
      transaction_type: 'DEPOSIT',
      transaction_type_display: 'واریز',
      created_at: '2024-03-20 14:05:00',
    }),
    walletTransaction({
      id: 't2',
      amount: '-50000',
      transaction_type: 'TRAVEL',
      transaction_type_display: 'سفر',
      description: 'تهران به قم',
    }),
    walletTransaction({
      id: 't3',
      amount: '-250000',
      transaction_type: 'WITHDRAW',
      transaction_type_display: 'برداشت',
      description: '',
    }),
    walletTransaction({ id: 't4', amount: '120000', transaction_type: 'EARNINGS', transaction_type_display: '' }),
    walletTransaction({
      id: 't5',
      amount: '-30000',
      transaction_type: 'PAYMENT',
      transaction_type_display: 'پرداخت سفر',
    }),
    walletTransaction({ id: 't6', amount: '70000', transaction_type: 'DEPOSIT', transaction_type_display: 'ششمی' }),
  ];
}

test('the wallet shows the balance and five recent transactions, and the full list in tomans', async ({
  app,
  backend,
  page,
}) => {
  // Set before the app opens, so its first read gets these values. The fraction checks that .75 is
  // not shown: the text awaited is 25,000,000.
  backend.world.walletBalance = '25000000.75';
  backend.world.transactions = sixTransactions();
  await app.seedTokens({ token: 'access-1' });
  await app.open('/wallet');
  await app.waitForText('۲۵,۰۰۰,۰۰۰ ریال');
  await app.waitForText('آخرین به‌روزرسانی: ۱۱ اسفند ۱۴۰۳، ۱۰:۳۰');
  assert.equal(await page.title(), 'کیف پول | تاوو', 'the browser tab is titled after the screen');
  assert.equal(await page.getByRole('heading', { level: 1, name: 'کیف پول' }).count(), 1);
  assert.equal(await page.getByRole('main').count(), 1, "the screen is the page's main landmark");
  // Row t1: 2024-03-20 is the first day of the Persian year 1403, and 14:05 is kept.
  await app.waitForText('۱ فروردین ۱۴۰۳، ۱۴:۰۵');
  await app.waitForText('-۵۰,۰۰۰ ریال');
  const drawn = await unitAndDigitX(page, '-۵۰,۰۰۰ ریال');
  // Digits run left to right even in Persian, so the first digit marks the number's left edge, and
  // the unit has to start left of it.
  assert.ok(drawn && drawn.unit < drawn.digit, 'a row reads right to left: amount, then its unit at the left');
  // Row t4 came with an empty display name, so this label has to be found from its EARNINGS type.
  await app.waitForText('درآمد');
  assert.equal(await page.getByText('EARNINGS').count(), 0, 'no English type name');
  await app.waitForText('بدون توضیح');
  // A count does not wait. It means something here because the waits above have already seen rows
  // of the same list.
  assert.equal(await page.getByText('ششمی').count(), 0, 'six in the answer show as five rows');
  const recent = await backend.waitForRequest(LIST);
  assert.deepEqual(recent.query, { limit: '5', offset: '0' });
  await app.screenshot('wallet');

  await app.press('مشاهده همه');
  // The path is awaited first, so that the texts below are looked for on the full list and not on
  // the wallet.
  await waitForPath(page, '/wallet/transactions');
  await app.waitForText('۶ تراکنش');
  await app.waitForText('ششمی');
  // Ten rials make one toman: t3's 250,000 becomes 25,000, t5's -30,000 becomes -3,000 and t1's
  // 5,000,000 becomes +500,000.
  await app.waitForText('۲۵,۰۰۰ تومان');
  await app.waitForText('-۳,۰۰۰ تومان');
  await app.waitForText('+۵۰۰,۰۰۰ تومان');
  // Both screens call the same endpoint, so the log also holds the wallet's request with limit 5;
  // the last entry is the full list's.
  assert.deepEqual(backend.requests(LIST).at(-1).query, { limit: '50', offset: '0' });
  await app.screenshot('transactions');
});

test('a deposit opens the gateway and reloads the wallet; the minimum is checked first', async ({
  app,
  backend,
  page,
}) => {
  await app.seedTokens({ token: 'access-1' });
  await app.open('/wallet');
  await app.waitForText('۲۵,۰۰۰,۰۰۰ ریال');
  await app.press('افزایش موجودی');
  await app.waitForText('افزایش موجودی کیف پول');
  const field = page.getByLabel('مبلغ به ریال');
  // Three Persian nines and a Latin one make 9,999, one rial under the minimum of 10,000.
  await field.fill('۹۹9۹');
  assert.equal(await field.inputValue(), '۹,۹۹۹', 'either digits read, Persian digits shown');
  await app.press('ادامه و پرداخت');
  await app.waitForText('حداقل مبلغ افزایش موجودی ۱۰٬۰۰۰ ریال است');
  // Read once the error is on screen, when a request sent by that press would have had time to
  // start.
  assert.equal(backend.requests('POST /app/passenger/wallet/deposit').length, 0);

  await app.press('۵,۰۰۰,۰۰۰ ریال');
  assert.equal(await field.inputValue(), '۵,۰۰۰,۰۰۰');
  await app.screenshot('deposit sheet');
  // Counted before the deposit is sent, so the first load's reads cannot pass for the reload
  // awaited below.
  const balanceReads = backend.requests(BALANCE).length;
  const listReads = backend.requests(LIST).length;
  await app.press('ادامه و پرداخت');
  const deposit = await backend.waitForRequest('POST /app/passenger/wallet/deposit');
  // The body carries a plain number of rials, without the field's grouping or Persian digits.
  assert.deepEqual(deposit.body, { amount: 5_000_000 });
  await app.waitForOpenedUrls();
  assert.deepEqual(await app.openedUrls(), ['https://sep.shaparak.ir/payment/DEP1']);
  await app.waitForTextGone('افزایش موجودی کیف پول');
  // Compared with the earlier count, not with a fixed number, so extra reads during the first load
  // do no harm.
  await eventually(() => backend.requests(BALANCE).length > balanceReads, 'the balance reloads');
  await eventually(() => backend.requests(LIST).length > listReads, 'the recent list reloads');
});

test('a withdrawal is limited to the usable balance and files its request', async ({ app, backend, page }) => {
  backend.world.walletBalance = '50000';
  await app.seedTokens({ token: 'access-1' });
  await app.open('/wallet');
  await app.waitForText('۵۰,۰۰۰ ریال');
  await app.press('درخواست برداشت');
  await app.waitForText('درخواست برداشت وجه');
  const field = page.getByLabel('مبلغ به ریال');
  // One rial over the balance of 50,000, the smallest amount that must be refused.
  await field.fill('50001');
  await app.press('ثبت درخواست برداشت');
  await app.waitForText('مبلغ برداشت نمی‌تواند بیشتر از موجودی کیف پول باشد');
  // The shortcut fills in exactly the limit, so the request that follows also shows that the whole
  // balance may be withdrawn.
  await app.press('برداشت کل موجودی: ۵۰,۰۰۰ ریال');
  assert.equal(await field.inputValue(), '۵۰,۰۰۰');
  await app.screenshot('withdrawal sheet');
  await app.press('ثبت درخواست برداشت');
  const request = await backend.waitForRequest('POST /app/passenger/wallet/withdrawal-request');
  assert.deepEqual(request.body, { amount: 50_000 });
  await app.waitForText('درخواست برداشت وجه ثبت شد');
  await app.waitForTextGone('درخواست برداشت وجه');
  assert.equal(backend.world.withdrawalRequests.length, 1);
});

test('a debt shows its minus sign and the withdrawal shortcut is off', async ({ app, backend, page }) => {
  backend.world.walletBalance = '-120000';
  backend.world.transactions = [];
  await app.seedTokens({ token: 'access-1' });
  await app.open('/wallet');
  await app.waitForText('-۱۲۰,۰۰۰ ریال');
  await app.waitForText('هنوز تراکنشی ندارید');
  await app.press('درخواست برداشت');
  // A balance of -120,000 leaves 0 to withdraw; the debt must not appear as a negative amount
  // here.
  await app.waitForText('برداشت کل موجودی: ۰ ریال');
  assert.equal(await page.getByRole('button', { name: 'برداشت کل موجودی: ۰ ریال' }).isDisabled(), true);
  await app.screenshot('wallet in debt');
});

test('the deposit leaves for the gateway in the same tab, as a followed link would', async ({ app, page }) => {
  await app.seedTokens({ token: 'access-1' });
  await app.open('/wallet');
  // Registered before the deposit is pressed. It answers the gateway with a real page, so this
  // navigation commits, where a 204 would leave the wallet in place.
  await page.route('https://sep.shaparak.ir/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>درگاه پرداخت آزمایشی</p>' }),
  );
  await app.waitForText('۲۵,۰۰۰,۰۰۰ ریال');
  await app.press('افزایش موجودی');
  await app.press('۵,۰۰۰,۰۰۰ ریال');
  await app.press('ادامه و پرداخت');
  await page.waitForURL('https://sep.shaparak.ir/payment/DEP1');
  await app.waitForText('درگاه پرداخت آزمایشی');
  // Checked after the gateway's text is visible, so the one open page is the tab that held the
  // wallet.
  assert.equal(page.context().pages().length, 1, 'no second tab');
});
