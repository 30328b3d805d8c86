// Registering a new passenger against the stand-in: number, details with a
// birth date picked on the Jalali calendar, code, then the referral step.
import assert from 'node:assert/strict';
import { TOKEN_KEYS } from '../harness/config.mjs';
import { test } from '../harness/index.mjs';
import { OTP_CODE } from '../standin/fixtures.mjs';

const PHONE = '09121234567';
const NATIONAL_ID = '0012345679';

const waitForPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, { timeout: 15_000 });

/** Signed in: the sign-in group is closed, so going back no longer reaches the registration pages. */
async function assertSignedIn({ app, page }) {
  await page.goBack().catch(() => {});
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('تکمیل اطلاعات').count(), 0, 'the details page shows again after going back');
  assert.equal(new URL(page.url()).pathname, '/');
  await app.waitForTextGone('کد معرف دارید؟');
}

/** The calendar's header: month name and year. */
const shownMonth = async (page) =>
  `${await page.getByTestId('calendar-month').textContent()} ${await page.getByTestId('calendar-year').textContent()}`;

/**
 * One finger on the page's touch screen, as a phone sends its touches.
 * Turned on before the app starts, so the app sees a touch device from the first frame.
 */
async function touchScreen(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const send = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });

  return {
    /** A horizontal drag across the calendar grid; `pauseMs` between the moves slows it below a swipe. */
    async drag(dx, { steps = 4, pauseMs = 0 } = {}) {
      const box = await page.getByTestId('calendar-day-15').boundingBox();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await send('touchStart', [{ x, y }]);
      for (let step = 1; step <= steps; step += 1) {
        await send('touchMove', [{ x: x + (dx * step) / steps, y }]);
        if (pauseMs) await page.waitForTimeout(pauseMs);
      }
      await send('touchEnd', []);
    },
  };
}

const storedTokens = (page) =>
  page.evaluate((keys) => [localStorage.getItem(keys.token), localStorage.getItem(keys.refreshToken)], TOKEN_KEYS);

/** The number and details pages, up to the code page; returns the picked birth date as sent. */
async function reachCodePage({ app, page }, { nationalId }) {
  await app.open('/auth/register');
  await app.waitForText('ثبت‌نام مسافر');
  await page.getByTestId('register-phone').fill('۰۹۱۲ ۱۲۳ ۴۵۶۷');
  await app.screenshot('number');
  await page.getByTestId('register-phone-submit').click();
  await waitForPath(page, '/auth/register/info');

  await app.waitForText('تکمیل اطلاعات');
  // Right to left like every other form, the samples in Persian digits.
  const birthdateSample = page.getByTestId('register-birthdate').getByText('۱۳۷۰/۰۱/۰۱', { exact: true });
  for (const field of [page.getByTestId('register-first_name'), birthdateSample]) {
    assert.equal(await field.evaluate((shown) => getComputedStyle(shown).direction), 'rtl');
  }
  assert.equal(await page.getByTestId('register-national_id').getAttribute('placeholder'), '۰۰۱۲۳۴۵۶۷۸');
  await page.getByTestId('register-first_name').fill('علی');
  await page.getByTestId('register-last_name').fill('محمدی');
  await page.getByTestId('register-gender-F').click();
  if (nationalId) await page.getByTestId('register-national_id').fill(nationalId);

  // Mehr 1370 through the year and month choosers, then its 5th (27 September 1991).
  await page.getByTestId('register-birthdate').click();
  await app.waitForText('انتخاب تاریخ تولد');
  await page.getByTestId('calendar-year').click();
  await page.getByTestId('year-chooser-1370').click();
  await page.getByTestId('calendar-month').click();
  await page.getByTestId('month-chooser-مهر').click();
  await page.getByTestId('calendar-month').getByText('مهر').waitFor();
  await app.waitForTextGone('انتخاب ماه');
  await app.screenshot('birth-date sheet');
  assert.equal(await page.getByTestId('calendar-day-5').textContent(), '۵');
  await page.getByTestId('calendar-day-5').click();
  await app.waitForTextGone('انتخاب تاریخ تولد');
  await page.getByRole('button', { name: 'تاریخ تولد، ۱۳۷۰/۰۷/۰۵' }).waitFor();
  await app.screenshot('details');

  await page.getByTestId('register-info-submit').click();
  await waitForPath(page, '/auth/register/otp/verify');
  await app.waitForText('تایید شماره موبایل');
  return '1991-09-27';
}

test('"/auth/register" → details → code registers with the exact bodies, then the referral step signs in', async (context) => {
  const { app, backend, page } = context;
  const birthdate = await reachCodePage(context, { nationalId: NATIONAL_ID });

  const sendOtp = backend.requests('POST /app/passenger/auth/send-otp');
  assert.deepEqual(
    sendOtp.map((request) => request.body),
    [{ phone: PHONE }],
  );
  // The send reply's 120 s and message start the countdown.
  await app.waitForText('کد تایید ارسال شد 02:00');

  await page.getByTestId('register-code').fill('۱۲۳۴۵');
  await app.screenshot('code');
  await page.getByTestId('register-submit').click();
  await waitForPath(page, '/auth/register/referral');
  await app.waitForText('کد معرف دارید؟');

  const [registration] = backend.requests('POST /auth/passenger/register');
  assert.deepEqual(registration.body, {
    phone: PHONE,
    otp_code: OTP_CODE,
    first_name: 'علی',
    last_name: 'محمدی',
    birthdate,
    gender: 'F',
    national_id: NATIONAL_ID,
  });
  assert.deepEqual(await storedTokens(page), ['access-1', 'refresh-1']);
  await app.screenshot('referral');

  await page.getByTestId('register-referral').fill('SARA1');
  await page.getByTestId('register-referral-submit').click();
  const referral = await backend.waitForRequest('POST /auth/passenger/submit-referral');
  assert.deepEqual(referral.body, { referral_code: 'SARA1' });
  assert.equal(referral.headers.authorization, 'Bearer access-1');

  await waitForPath(page, '/');
  await assertSignedIn(context);
  await app.screenshot('home signed in');
  assert.deepEqual(backend.unmatched(), []);
});

test('a blank national id is sent as null, and a refused code keeps the page', async (context) => {
  const { app, backend, page } = context;
  await reachCodePage(context, { nationalId: '' });

  await page.getByTestId('register-code').fill('11111');
  await page.getByTestId('register-submit').click();
  await app.waitForText('کد تایید اشتباه است');
  assert.equal(new URL(page.url()).pathname, '/auth/register/otp/verify');
  assert.deepEqual(await storedTokens(page), [null, null]);

  await page.getByTestId('register-code').fill(OTP_CODE);
  await page.getByTestId('register-submit').click();
  await waitForPath(page, '/auth/register/referral');
  const bodies = backend.requests('POST /auth/passenger/register').map((request) => request.body);
  assert.equal(bodies.length, 2);
  assert.equal(bodies[1].national_id, null);
  assert.equal(bodies[1].otp_code, OTP_CODE);

  await page.getByTestId('register-referral-skip').click();
  await waitForPath(page, '/');
  await assertSignedIn(context);
  assert.equal(backend.requests('POST /auth/passenger/submit-referral').length, 0);
});

test('the birth-date calendar pages by swipes, across the year boundary', async ({ app, page }) => {
  const finger = await touchScreen(page);
  await app.open(`/auth/register/info?phone=${PHONE}`);
  // The app on the phone has no browser around it: a swipe must not also page the tab's history.
  await page.addStyleTag({ content: 'html, body { overscroll-behavior-x: none; }' });
  await app.waitForText('تکمیل اطلاعات');
  await page.getByTestId('register-birthdate').click();
  await app.waitForText('انتخاب تاریخ تولد');
  await page.getByTestId('calendar-year').click();
  await page.getByTestId('year-chooser-1370').click();
  await page.getByTestId('calendar-month').click();
  await page.getByTestId('month-chooser-فروردین').click();
  await app.waitForTextGone('انتخاب ماه');
  await page.getByTestId('calendar-month').getByText('فروردین').waitFor();
  assert.equal(await shownMonth(page), 'فروردین ۱۳۷۰');

  await finger.drag(160);
  await page.getByTestId('calendar-month').getByText('اسفند').waitFor();
  assert.equal(await shownMonth(page), 'اسفند ۱۳۶۹');
  await app.screenshot('swiped back a year');

  await finger.drag(-160);
  await finger.drag(-160);
  await page.getByTestId('calendar-month').getByText('اردیبهشت').waitFor();
  assert.equal(await shownMonth(page), 'اردیبهشت ۱۳۷۰');

  // A slow drag is no swipe.
  await finger.drag(-160, { steps: 8, pauseMs: 120 });
  await page.waitForTimeout(300);
  assert.equal(await shownMonth(page), 'اردیبهشت ۱۳۷۰');

  await page.getByTestId('calendar-day-3').click();
  await app.waitForTextGone('انتخاب تاریخ تولد');
  await page.getByRole('button', { name: 'تاریخ تولد، ۱۳۷۰/۰۲/۰۳' }).waitFor();
});
