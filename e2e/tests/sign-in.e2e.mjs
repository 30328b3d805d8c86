// Signing in on the sign-in screen's own keypad against the stand-in: the
// number, the code, the stored session and the return to the screen that asked.
import assert from 'node:assert/strict';
import { SPLASH_TEXT, TOKEN_KEYS } from '../harness/config.mjs';
import { test } from '../harness/index.mjs';
import { OTP_CODE } from '../standin/fixtures.mjs';

/**
 * Typed and posted in Latin digits, while the screen shows it in Persian digits: grouped as ۰۹۱۲
 * ۱۲۳ ۴۵۶۷ on the number step and unbroken in CODE_SENT. Changing the number means changing those
 * texts too.
 */
const PHONE = '09121234567';
const WELCOME = 'خوش اومدی';
const FOR_THE_RIDE = 'برای ادامه سفر';
const CODE_SENT = 'کد تایید برای ۰۹۱۲۱۲۳۴۵۶۷ ارسال شد.';
const SIGNED_IN = 'با موفقیت وارد شدید.';

/** Types on the screen's keypad, one key at a time. */
async function typeKeys(page, digits) {
  // Each click is awaited before the next, so the digits land in order: '12' clicks key-1, then
  // key-2.
  for (const digit of digits) await page.getByTestId(`key-${digit}`).click();
}

const submit = (page) => page.getByTestId('auth-submit').click();

/**
 * Decoded by searchParams, so %2Fservices%2Fprivate-ride reads as /services/private-ride; null
 * when the address has no redirect.
 */
const redirectOf = (page) => new URL(page.url()).searchParams.get('redirect');

/**
 * Compares the path alone: neither the query nor the host counts, so a test that cares about the
 * host checks it separately.
 */
const waitForPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, { timeout: 15_000 });

/**
 * Access token first, then refresh token, with null for a key that is not stored. The key names go
 * in as an argument because the function runs in the page and cannot see this module's imports.
 */
const storedTokens = (page) =>
  page.evaluate((keys) => [localStorage.getItem(keys.token), localStorage.getItem(keys.refreshToken)], TOKEN_KEYS);

/** The number step up to the code step, checking what was sent and announced. */
async function sendCode({ app, backend, page }) {
  await typeKeys(page, PHONE);
  await app.waitForText('۰۹۱۲ ۱۲۳ ۴۵۶۷');
  await app.screenshot('number typed');
  await submit(page);
  // The request is checked before the code step's texts, so a wrong body fails here rather than as
  // a missing text.
  const sent = await backend.waitForRequest('POST /app/passenger/auth/send-otp');
  assert.deepEqual(sent.body, { phone: PHONE });
  await app.waitForText(CODE_SENT);
  await app.waitForText('کد تایید را وارد کنید');
  await app.screenshot('code step');
}

/**
 * Waits for the verify request, not for its outcome, so accepted and refused codes can share it.
 * The caller then waits for the text its own case should show.
 */
async function enterCode({ app, backend, page }, code) {
  await typeKeys(page, code);
  await submit(page);
  await backend.waitForRequest('POST /app/passenger/auth/verify');
}

/**
 * Call it after waiting for the landing path: the storage is read once, without retrying. Both
 * sign-in headings must go, since which one was shown depends on the redirect: WELCOME for "/",
 * FOR_THE_RIDE for the private ride.
 */
async function assertSignedIn({ app, backend, page }) {
  const verify = backend.requests('POST /app/passenger/auth/verify').at(-1);
  assert.deepEqual(verify.body, { phone: PHONE, otp_code: OTP_CODE });
  assert.deepEqual(await storedTokens(page), ['access-1', 'refresh-1']);
  await app.waitForTextGone(WELCOME);
  await app.waitForTextGone(FOR_THE_RIDE);
}

test('home opens sign-in for "/", and signing in returns home', async (context) => {
  const { app, page } = context;
  await app.open('/');
  await app.press('ورود');
  await app.waitForText(WELCOME);
  assert.equal(new URL(page.url()).pathname, '/auth/login');
  assert.equal(redirectOf(page), '/');
  await app.screenshot('number step');

  await sendCode(context);
  await enterCode(context, OTP_CODE);
  await app.waitForText(SIGNED_IN);
  await waitForPath(page, '/');
  await assertSignedIn(context);
  await app.waitForText('پروفایل');
  await app.screenshot('home signed in');

  // Signed in, the sign-in group is off the stack: opening its path again does not show it.
  await page.goto(new URL('/auth/login?redirect=%2F', app.origin).href);
  // The load starts the app afresh, so the splash must be seen before its absence means anything;
  // waiting only for it to go could pass before it was drawn.
  await app.waitForText(SPLASH_TEXT);
  await app.waitForTextGone(SPLASH_TEXT);
  await app.waitForText('پروفایل');
  await app.screenshot('sign-in opened again');
  // count() does not wait, so it is read only once the signed-in home has shown.
  assert.equal(await page.getByText(WELCOME).count(), 0, 'the sign-in screen shows to a signed-in passenger');
});

test('the private-ride card asks for sign-in for the ride and lands on it', async (context) => {
  const { app, page } = context;
  await app.open('/');
  await app.press('سفر دربستی');
  await app.waitForText(FOR_THE_RIDE);
  // The card's destination travels in the redirect parameter, and the same path is awaited after
  // sign-in.
  assert.equal(redirectOf(page), '/services/private-ride');
  await app.waitForText('برای ادامه درخواست سفر، شماره موبایل خود را وارد کنید.');

  await sendCode(context);
  await enterCode(context, OTP_CODE);
  await app.waitForText(SIGNED_IN);
  await waitForPath(page, '/services/private-ride');
  await assertSignedIn(context);
  await app.screenshot('private ride after sign-in');
});

test('a wrong code shows the server message and keeps the typed number', async (context) => {
  const { app, backend, page } = context;
  await app.open('/auth/login?redirect=%2F');
  await sendCode(context);
  await enterCode(context, '11111');
  await app.waitForText('کد تایید اشتباه است');
  await app.screenshot('wrong code');
  // A refused code must leave neither token behind, and the path check below shows the passenger
  // was not sent on.
  assert.deepEqual(await storedTokens(page), [null, null]);
  assert.equal(new URL(page.url()).pathname, '/auth/login');

  await page.getByTestId('auth-change-phone').click();
  await app.waitForText('۰۹۱۲ ۱۲۳ ۴۵۶۷');
  // Still the one verify from the wrong code: going back to the number sends no other.
  assert.equal(backend.requests('POST /app/passenger/auth/verify').length, 1);
});

test('a redirect that leaves the app is not followed', async (context) => {
  const { app, page } = context;
  // A path starting with two slashes resolves to another host under the app's scheme, though it
  // begins with "/" like a path of the app. Encoding keeps it whole inside the parameter.
  await app.open(`/auth/login?redirect=${encodeURIComponent('//evil.example/steal')}`);
  await app.waitForText(WELCOME);
  await sendCode(context);
  await enterCode(context, OTP_CODE);
  await app.waitForText(SIGNED_IN);
  // The landing place is home, the fallback when the redirect is not accepted.
  await waitForPath(page, '/');
  assert.equal(new URL(page.url()).host, new URL(app.origin).host);
});

test('a verify reply with an empty token signs nobody in', async (context) => {
  const { app, backend, page } = context;
  // Set before the page opens, so it is in place when the code is sent. The status is 200 and
  // success is true, so the refusal has to come from the app's own look at the body.
  backend.reply('POST /app/passenger/auth/verify', {
    status: 200,
    body: {
      success: true,
      token: '',
      refresh_token: 'refresh-x',
      user: { id: '1001', phone: PHONE, role: 'PASSENGER' },
    },
  });
  await app.open('/auth/login?redirect=%2Fservices%2Fprivate-ride');
  await sendCode(context);
  await enterCode(context, OTP_CODE);
  await app.waitForText('ورود انجام نشد. لطفاً کد تایید را بررسی کنید.');
  // Leaves time for a late toast or navigation; the checks below read once and could otherwise
  // pass too early.
  await page.waitForTimeout(300);
  assert.equal(await page.getByText(SIGNED_IN).count(), 0, 'no success toast');
  assert.equal(new URL(page.url()).pathname, '/auth/login');
  assert.deepEqual(await storedTokens(page), [null, null]);
});

/** What has the keyboard's focus: its role, name and text. */
const focused = (page) =>
  page.evaluate(() => {
    // Only plain values leave the page, as a DOM element cannot be returned from it. Missing parts
    // become empty strings, so callers can compare without null checks.
    const element = document.activeElement;
    return {
      tag: element?.tagName.toLowerCase() ?? '',
      role: element?.getAttribute('role') ?? '',
      name: element?.getAttribute('aria-label') ?? '',
      text: element?.textContent ?? '',
    };
  });

/** The text a screen reader reads out of an element: its text less what is hidden from it. */
const spokenText = (locator) =>
  locator.evaluate((element) => {
    // Works on a copy, so removing the hidden parts leaves the live page as it was. Only
    // descendants are searched; aria-hidden on the element itself is not considered.
    const copy = element.cloneNode(true);
    for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
    return copy.textContent.trim();
  });

/** Presses Tab until `wanted` has the focus; the names passed on the way, in order. */
async function tabTo(page, wanted, { limit = 30 } = {}) {
  // Each stop is noted before it is tested, so the returned list ends with the wanted control, and
  // the error lists the whole way when the limit runs out.
  const passed = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    // A control without an aria-label is listed by its text.
    passed.push(now.name || now.text);
    if (wanted(now)) return passed;
  }
  throw new Error(`Tab never reached the control; it passed ${passed.join(' → ')}`);
}

test('by keyboard: the number is a named read-only field that announces, and sending lands on the code step title', async (context) => {
  const { app, backend, page } = context;
  await app.open('/auth/login?redirect=%2F');
  await app.waitForText(WELCOME);

  const phoneField = page.getByRole('textbox', { name: 'شماره موبایل' });
  await tabTo(page, (now) => now.role === 'textbox' && now.name === 'شماره موبایل');
  assert.equal(await phoneField.getAttribute('aria-readonly'), 'true');
  assert.equal(await phoneField.getAttribute('aria-live'), 'polite', 'changes of the number are announced');
  assert.equal(await spokenText(phoneField), '', 'no number yet: the sample number is only shown');

  await typeKeys(page, PHONE);
  await app.waitForText('۰۹۱۲ ۱۲۳ ۴۵۶۷');
  assert.equal(await spokenText(phoneField), '۰۹۱۲ ۱۲۳ ۴۵۶۷');
  await app.screenshot('number typed by keypad');

  // Back to the field, then on to the send button, which Enter presses.
  await phoneField.focus();
  // Starts from the focused field, so it also proves the button comes after it in the Tab order.
  await tabTo(page, (now) => now.text === 'ارسال کد تایید');
  await page.keyboard.press('Enter');
  await backend.waitForRequest('POST /app/passenger/auth/send-otp');
  // Focus moves some time after the request is seen, so it is awaited before being read.
  await page.waitForFunction(() => document.activeElement?.textContent === 'کد تایید را وارد کنید');
  const title = await focused(page);
  assert.equal(title.tag, 'h2', 'the code step title is a heading');

  const codeField = page.getByRole('textbox', { name: 'کد تایید' });
  assert.equal(await codeField.getAttribute('aria-live'), 'polite');
  assert.equal(await spokenText(codeField), '(۰ از ۵ رقم)', 'the empty boxes are not read');
  await typeKeys(page, '12');
  // The field redraws after the click, so the count "2 of 5" is awaited; the assertion after it
  // reads the text once, digits before count.
  await page.waitForFunction(() =>
    document.querySelector('[role="textbox"][aria-label="کد تایید"]')?.textContent.includes('(۲ از ۵ رقم)'),
  );
  assert.equal(await spokenText(codeField), '۱۲ (۲ از ۵ رقم)');
  await app.screenshot('code step by keyboard');
});
