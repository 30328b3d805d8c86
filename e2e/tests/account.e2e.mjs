// The account screens against the stand-in: the profile with its balance, rows
// and logout, profile editing with the birth-date sheet, and the support,
// referral and settings pages.
import assert from 'node:assert/strict';
import { test } from '../harness/index.mjs';
import { TOKEN_KEYS } from '../harness/config.mjs';
import { currentTravel, passengerProfile } from '../standin/fixtures.mjs';

const PROFILE = 'GET /app/passenger/auth/profile';
const UPDATE = 'PATCH /auth/passenger/profile';
const REFERRAL = 'GET /auth/passenger/referral-code-details';
const SUPPORT_PHONE = '02191001234';

/**
 * Compares the whole pathname, so '/profile' is not satisfied by '/profile/settings', while a
 * query string makes no difference.
 */
const waitForPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, { timeout: 15_000 });

/** The browser's share sheet and clipboard, recorded on the window instead of shown. */
async function recordShareAndClipboard(page) {
  // Init scripts run before the page's own scripts on each document load. The recorder therefore
  // has to be installed before app.open, and a reload starts both lists empty again.
  await page.addInitScript(() => {
    window.__shared = [];
    window.__copied = [];
    navigator.share = async (data) => void window.__shared.push(data);
    // The clipboard is a getter without a setter on the prototype, so plain assignment would not
    // replace it; an own property on navigator shadows it.
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: async (text) => void window.__copied.push(text) },
      configurable: true,
    });
  });
}

test('profile: the passenger, the tiles and the balance; each row leads to its page', async ({
  app,
  backend,
  page,
}) => {
  // The default routes answer from the world as it stands when a request arrives, so these edits
  // must come before the app opens.
  backend.world.profile = passengerProfile({ total_referrals: 3, referral_code: 'SARA7' });
  backend.world.currentTravels.push(currentTravel({ destination_city: 'رشت' }));
  // The fraction is there to be dropped: '25000000.50' has to appear as ۲۵,۰۰۰,۰۰۰.
  backend.world.walletBalance = '25000000.50';
  await app.seedTokens({ token: 'access-1' });
  await app.open('/profile');
  await app.waitForText('سارا رضایی');
  await app.waitForText('۲۵,۰۰۰,۰۰۰ ریال');
  await app.waitForText('۱ سفر فعال');
  await app.waitForText('SARA7');
  await app.waitForText('رشت');
  await app.waitForText('09121234567');
  assert.equal(await page.getByText('دعوت‌ها', { exact: true }).count(), 1);
  const request = await backend.waitForRequest(PROFILE);
  assert.equal(request.headers.authorization, 'Bearer access-1');
  await app.screenshot('profile');

  // Each entry is the row to press, the path it leads to and a text of that page. The text is
  // checked as well because the address can change before the page has drawn. Each round must end
  // back on /profile, where the next row is.
  for (const [row, path, text] of [
    ['پشتیبانی', '/support', 'مرکز پشتیبانی تاوو'],
    ['دعوت', '/referral', 'کد دعوت شما'],
    ['تنظیمات', '/profile/settings', 'ظاهر برنامه'],
  ]) {
    await app.press(row);
    await waitForPath(page, path);
    await app.waitForText(text);
    // A click fails when its locator matches several elements, so last() settles on the latest
    // back button in document order.
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    await waitForPath(page, '/profile');
  }
  await page.getByRole('button', { name: 'ویرایش پروفایل' }).click();
  await waitForPath(page, '/edit');
  await app.waitForText('اطلاعات مسافر');
});

test('profile: a failed profile shows the rose card and the dashboard name; refresh loads it', async ({
  app,
  backend,
  page,
}) => {
  // With no times given the failure holds until a newer script or a reset, so repeated attempts by
  // the app get 503 too. The dashboard route still works and can supply the name.
  backend.fail(PROFILE, 503);
  await app.seedTokens({ token: 'access-1' });
  await app.open('/profile');
  await app.waitForText('اطلاعات حساب به‌روز نشد', { timeout: 20_000 });
  await app.waitForText('سارا رضایی');
  await app.screenshot('profile failed');

  // Scripts are searched newest first, so this reply hides the 503 without removing it. The new
  // surname merely extends the dashboard's name, so the test waits for the longer form to know
  // that the profile itself arrived.
  backend.reply(PROFILE, {
    status: 200,
    body: { success: true, passenger: passengerProfile({ full_name: 'سارا رضایی‌نژاد' }) },
  });
  await page.getByRole('button', { name: 'به‌روزرسانی اطلاعات حساب' }).click();
  await app.waitForText('سارا رضایی‌نژاد');
  await app.waitForTextGone('اطلاعات حساب به‌روز نشد');
});

test('profile: logout asks first, then shows sign-in at once and forgets the session', async ({
  app,
  backend,
  page,
}) => {
  await app.seedTokens({ token: 'access-1' });
  await app.open('/profile');
  await app.waitForText('سارا رضایی');
  await app.press('خروج از حساب');
  await app.waitForText('برای خروج از حساب کاربری مطمئن هستید؟');
  await page.waitForTimeout(400); // the dialog fades in
  await app.screenshot('logout confirmation');
  await app.press('انصراف');
  await app.waitForTextGone('برای خروج از حساب کاربری مطمئن هستید؟');

  await app.press('خروج از حساب');
  // Counted while the dialog is open, just before confirming. With 6 requests on record, slice(6)
  // below starts at the seventh, the first one made after this point.
  const before = backend.requests().length;
  await app.press('خروج');
  await waitForPath(page, '/auth/login');
  await app.screenshot('sign-in after logout');
  // The callback runs in the browser and cannot see this module's variables, so the keys go in as
  // an argument. getItem gives null for a missing key.
  const stored = await page.evaluate(
    (keys) => [localStorage.getItem(keys.token), localStorage.getItem(keys.refreshToken)],
    TOKEN_KEYS,
  );
  assert.deepEqual(stored, [null, null]);
  // The absence of a request cannot be waited for, so a fixed pause gives late ones time to be
  // recorded.
  await page.waitForTimeout(500);
  const after = backend
    .requests()
    .slice(before)
    .filter((r) => r.path !== '/push-notification/devices');
  assert.deepEqual(
    after.map((r) => `${r.method} ${r.path}`),
    [],
    'nothing is asked for after logout',
  );

  // Reloading discards what the page held in memory, so a session that survived only in storage
  // would show up here.
  await page.reload();
  await app.waitForText('ورود');
  assert.equal(new URL(page.url()).pathname, '/auth/login');
});

test('edit: a chosen birth date, a Persian-digit national code and a gender are saved; the profile shows the change', async ({
  app,
  backend,
  page,
}) => {
  // Starting these three fields empty means their values in the saved body must come from what the
  // test enters.
  backend.world.profile = passengerProfile({ birthdate: null, national_id: null, gender: null });
  await app.seedTokens({ token: 'access-1' });
  await app.open('/profile');
  await app.waitForText('سارا رضایی');
  await page.getByRole('button', { name: 'ویرایش پروفایل' }).click();
  await waitForPath(page, '/edit');
  // Without exact, 'نام' would also match the label 'نام خانوادگی'.
  const firstName = page.getByLabel('نام', { exact: true });
  await firstName.waitFor();
  assert.equal(await firstName.inputValue(), 'سارا');
  await app.screenshot('edit profile');

  await firstName.fill('سارینا');
  // A valid code: the first nine digits weighted 10 down to 2 add up to 212, which leaves 3 modulo
  // 11, and 11 − 3 gives the check digit 8. It is typed in Persian digits and must be sent in
  // Latin ones.
  await page.getByLabel('کد ملی').fill('۰۰۸۴۵۷۵۹۴۸');
  await page.getByRole('button', { name: 'تاریخ تولد' }).click();
  await app.waitForText('سال، ماه و روز تولد را انتخاب کنید');
  const column = (part) => page.getByTestId(`birthdate-${part}`);
  // 1403 is a leap year, so its Esfand has 30 days instead of 29. The day column must follow the
  // chosen year and month for the count of 30 below to hold.
  await column('years').getByText('۱۴۰۳', { exact: true }).click();
  await column('months').getByText('اسفند', { exact: true }).click();
  await column('days').getByText('۳۰', { exact: true }).scrollIntoViewIfNeeded();
  assert.equal(await column('days').getByRole('radio').count(), 30);
  await column('days').getByText('۳۰', { exact: true }).click();
  await app.screenshot('birth-date sheet');
  await app.press('تایید تاریخ تولد');
  await app.waitForTextGone('سال، ماه و روز تولد را انتخاب کنید');
  await page.getByRole('button', { name: 'تاریخ تولد، ۱۴۰۳/۱۲/۳۰' }).waitFor();
  await page.getByRole('radio', { name: 'زن' }).click();
  await app.screenshot('edit profile filled');

  await app.press('ذخیره تغییرات');
  const update = await backend.waitForRequest(UPDATE);
  // 30 Esfand 1403 is 20 March 2025, sent as midnight UTC. deepEqual also rejects any extra field
  // in the body.
  assert.deepEqual(update.body, {
    first_name: 'سارینا',
    last_name: 'رضایی',
    national_id: '0084575948',
    birthdate: '2025-03-20T00:00:00.000Z',
    gender: 'F',
  });
  await waitForPath(page, '/profile');
  await app.waitForText('پروفایل با موفقیت به‌روزرسانی شد');
  await app.waitForText('سارینا رضایی');
  assert.equal(backend.requests(UPDATE).length, 1);
});

test('edit: a refused save keeps the typed values and shows the server message', async ({ app, backend, page }) => {
  backend.fail(UPDATE, 400, { success: false, message: 'کد ملی قبلا ثبت شده است' });
  await app.seedTokens({ token: 'access-1' });
  await app.open('/edit');
  const lastName = page.getByLabel('نام خانوادگی');
  await lastName.waitFor();
  await lastName.fill('محمدی');
  await app.press('ذخیره تغییرات');
  await app.waitForText('کد ملی قبلا ثبت شده است');
  assert.equal(await lastName.inputValue(), 'محمدی');
  assert.equal(new URL(page.url()).pathname, '/edit');
  // The stored form '1991-04-04' must survive a save that changes something else, unlike a newly
  // picked date, which is sent as a full timestamp.
  assert.equal(
    (await backend.waitForRequest(UPDATE)).body.birthdate,
    '1991-04-04',
    'an untouched birth date goes back as it came',
  );
  await app.screenshot('edit refused');

  // One off in the last digit: the weighted sum is 101, which leaves 2 modulo 11, so the check
  // digit would have to be 9. The form must stop this itself, and the count stays at the one
  // refused request.
  await page.getByLabel('کد ملی').fill('0013542418');
  await app.press('ذخیره تغییرات');
  await app.waitForText('کد ملی صحیح نیست');
  assert.equal(backend.requests(UPDATE).length, 1, 'a wrong national code is not sent');
});

test('edit: the birth date sits at the right-hand edge, under its label, like the names', async ({ app, page }) => {
  await app.seedTokens({ token: 'access-1' });
  await app.open('/edit');
  await app.waitForText('نام خانوادگی');
  // The pattern covers the whole text, four, two and two Persian digits, so it finds the shown
  // value and not the label beside it.
  const birthDate = page.getByTestId('field-birthdate').getByText(/^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}$/);
  await birthDate.waitFor();
  const layout = await birthDate.evaluate((shown) => {
    const style = getComputedStyle(shown);
    return { direction: style.direction, textAlign: style.textAlign };
  });
  assert.equal(layout.direction, 'rtl', `birth-date text laid out ${layout.direction}, ${layout.textAlign}`);
  // In a right-to-left element 'start' means the right edge, so both values put the text there.
  assert.ok(['start', 'right'].includes(layout.textAlign), layout.textAlign);
  await app.screenshot('edit birth date');
});

test('edit: without the stored profile there is no form to save, only a retry', async ({ app, backend, page }) => {
  backend.fail(PROFILE, 503);
  await app.seedTokens({ token: 'access-1' });
  await app.open('/edit');
  await app.waitForText('اطلاعات حساب دریافت نشد', { timeout: 20_000 });
  // count() does not wait, so it is read after the error text has appeared; earlier, a form still
  // loading would also give 0.
  assert.equal(await page.getByText('ذخیره تغییرات').count(), 0);
  await app.screenshot('edit without profile');

  backend.reply(PROFILE, { status: 200, body: { success: true, passenger: passengerProfile() } });
  await app.press('تلاش دوباره');
  await page.getByLabel('نام', { exact: true }).waitFor();
  assert.equal(await page.getByLabel('نام', { exact: true }).inputValue(), 'سارا');
  assert.equal(backend.requests(UPDATE).length, 0);
});

test('support: the call button dials the support number; the referral tile opens the referral page', async ({
  app,
  page,
}) => {
  await app.seedTokens({ token: 'access-1' });
  await app.open('/support');
  await app.waitForText(`تماس با ${SUPPORT_PHONE}`);
  await app.waitForText('تا قبل از شروع حرکت، لغو از صفحه جزئیات سفر انجام می‌شود.');
  await app.screenshot('support');
  await app.press(`تماس با ${SUPPORT_PHONE}`);
  await app.waitForOpenedUrls();
  // Comparing the whole list also shows that the press opened nothing else.
  assert.deepEqual(await app.openedUrls(), [`tel:${SUPPORT_PHONE}`]);
  await app.press('دعوت دوستان');
  await waitForPath(page, '/referral');
});

test("referral: the passenger's own code and count; copy and share carry the code", async ({ app, backend, page }) => {
  backend.world.profile = passengerProfile({ referral_code: 'TAVU42', total_referrals: 3 });
  // Must precede app.open, or the page would load with the browser's real share and clipboard.
  await recordShareAndClipboard(page);
  await app.seedTokens({ token: 'access-1' });
  await app.open('/referral');
  await app.waitForText('TAVU42');
  await backend.waitForRequest(REFERRAL);
  assert.equal(await page.getByTestId('referral-count').innerText(), '۳');
  assert.equal(await page.getByText('پاداش تقریبی').count(), 0);
  await app.screenshot('referral');

  await page.getByRole('button', { name: 'کپی کد دعوت' }).click();
  await app.waitForText('کد دعوت کپی شد');
  assert.deepEqual(await page.evaluate(() => window.__copied), ['TAVU42']);
  await app.press('اشتراک‌گذاری');
  await page.waitForFunction(() => window.__shared.length > 0);
  assert.equal((await page.evaluate(() => window.__shared))[0].text, 'از کد دعوت من برای تاوو استفاده کن: TAVU42');
});

test('referral: the profile stands in for failed referral details', async ({ app, backend }) => {
  // Just the details route fails; the profile route still answers from the world, so SARA9 can
  // reach the page only that way.
  backend.fail(REFERRAL, 500);
  backend.world.profile = passengerProfile({ referral_code: 'SARA9', total_referrals: 1 });
  await app.seedTokens({ token: 'access-1' });
  await app.open('/referral');
  await app.waitForText('SARA9', { timeout: 20_000 });
});

test('settings: the switch stays off and the app stays light', async ({ app, page }) => {
  await app.seedTokens({ token: 'access-1' });
  await app.open('/profile/settings');
  await app.waitForText('Dore Veroreroz');
  await app.waitForText('1.0.0');
  const toggle = page.getByRole('switch');
  assert.equal(await toggle.isChecked(), false);
  await app.screenshot('settings');
  // force skips the checks for a clickable element, so the click is attempted even if the switch
  // is disabled. The short pause then gives a wrong change time to appear.
  await toggle.click({ force: true });
  await page.waitForTimeout(200);
  assert.equal(await toggle.isChecked(), false);
  await page.getByRole('radio', { name: 'تاریک' }).click();
  assert.equal(await page.getByRole('radio', { name: 'روشن' }).isChecked(), true);
  assert.equal(await page.getByRole('radio', { name: 'تاریک' }).isChecked(), false);
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  assert.notEqual(background, 'rgb(0, 0, 0)');
});

test('the account screens load with their route, not with the first screen', async ({ app, page }) => {
  const scripts = [];
  // Attached before the app opens, since scripts that arrived earlier would go unnoticed.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  await app.seedTokens({ token: 'access-1' });
  await app.open('/');
  await app.waitForText('پروفایل');
  // Read before going to the profile, so the list holds what the first screen loaded. The edit
  // screen's confirm label serves as the mark of its code.
  const texts = await Promise.all(scripts.map((response) => response.text()));
  assert.ok(!texts.some((text) => text.includes('تایید تاریخ تولد')), 'the edit screen is not in the start-up scripts');
  await app.press('پروفایل');
  await app.waitForText('دسترسی سریع');
});
