// The home screen against the stand-in: what a signed-out and a signed-in
// passenger see, where the cards lead, and the shared-ride page.
import assert from 'node:assert/strict';
import { test } from '../harness/index.mjs';
import { currentTravel } from '../standin/fixtures.mjs';

const DASHBOARD = 'GET /app/passenger/auth/dashboard';
const HEADLINE = 'آماده حرکت هستی؟';
const SHARED_RIDE_TITLE = 'سفر اشتراکی تاوو';

/**
 * Only the path is compared, so a sign-in address with a redirect parameter still matches.
 */
const waitForPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, { timeout: 15_000 });

/** Whether the page lays out right to left: the wordmark sits right of the profile button. */
async function assertRightToLeft(page) {
  // The dir attribute alone does not show that the layout followed it, so positions are compared
  // too.
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  // The wordmark is taken to be the first svg in the document, so an svg placed before it would
  // break this check. boundingBox gives null for an element that is not visible, hence the guards
  // below.
  const logo = await page.locator('svg').first().boundingBox();
  const profile = await page.getByTestId('home-profile').boundingBox();
  assert.ok(logo && profile && logo.x > profile.x, 'the wordmark stands at the start (right) edge');
}

test('signed out: no dashboard request; the private ride and the sign-in button lead to sign-in with their way back', async ({
  app,
  backend,
  page,
}) => {
  await app.open('/');
  await app.waitForText(HEADLINE);
  await app.waitForText('برای درخواست سفر، ابتدا وارد حساب شوید');
  await assertRightToLeft(page);
  await app.screenshot('home signed out');

  await page.getByTestId('home-support').click();
  // The address is recorded some time after the click, so reading the list at once could find it
  // empty.
  await app.waitForOpenedUrls();
  assert.ok(
    (await app.openedUrls()).some((url) => url.startsWith('tel:')),
    'the support number went to the dialler',
  );

  await page.getByTestId('home-private-ride').click();
  await waitForPath(page, '/auth/login');
  // searchParams decodes the value, so the comparison holds however the slashes were escaped in
  // the address.
  assert.equal(new URL(page.url()).searchParams.get('redirect'), '/services/private-ride');
  await app.screenshot('sign-in for the private ride');

  // The second way to sign-in also starts on home, and its redirect must then be home and not the
  // ride page.
  await page.goBack();
  await waitForPath(page, '/');
  await page.getByTestId('home-profile').getByText('ورود').click();
  await waitForPath(page, '/auth/login');
  assert.equal(new URL(page.url()).searchParams.get('redirect'), '/');
  // Counted at the end, so both stays on home are covered.
  assert.equal(backend.requests(DASHBOARD).length, 0, 'a signed-out home asks for no dashboard');
});

test('signed in: the first unfinished trip floats above the cards and opens its page', async ({
  app,
  backend,
  page,
}) => {
  // The finished trip stands first on purpose: a home that simply took the first entry would show
  // 4999 and not 5001.
  backend.world.currentTravels.push(
    currentTravel({ id: '4999', status: 'COMPLETED', status_display: 'پایان یافته' }),
    currentTravel({
      id: '5001',
      status: 'DRIVER_TO_THE_PASSENGER',
      status_display: 'راننده در راه است',
      destination_city: 'رشت',
    }),
  );
  // The token is stored before the app opens, so its first load is already signed in.
  await app.seedTokens({ token: 'access-1' });
  await app.open('/');
  await app.waitForText('راننده در راه است');
  await app.waitForText('رشت');
  await app.waitForText('پروفایل');
  await app.waitForText('مشاهده مسیر، قیمت و ثبت درخواست');
  // The header must carry the seeded token, which ties the dashboard request to the stored
  // sign-in.
  const request = await backend.waitForRequest(DASHBOARD);
  assert.equal(request.headers.authorization, 'Bearer access-1');
  assert.equal(await page.getByText('پایان یافته').count(), 0);
  await assertRightToLeft(page);
  await app.screenshot('home with the trip under way');

  await page.getByTestId('active-travel-card').click();
  await waitForPath(page, '/history/5001');
  await app.screenshot('trip page');
});

test('signed in: no card when every current trip is finished', async ({ app, backend, page }) => {
  // The two trips cover both ways of being finished, cancelled and completed.
  backend.world.currentTravels.push(
    currentTravel({ id: '4998', status: 'CANCELLED_BY_DRIVER', status_display: 'لغو شده توسط راننده' }),
    currentTravel({ id: '4999', status: 'COMPLETED', status_display: 'پایان یافته' }),
  );
  await app.seedTokens({ token: 'access-1' });
  await app.open('/');
  await app.waitForText('پروفایل');
  // The absence of a card means nothing until the dashboard has been asked for. The pause after it
  // leaves time for the reply to be drawn.
  await backend.waitForRequest(DASHBOARD);
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('active-travel-card').count(), 0);
  await app.screenshot('home with finished trips only');
});

test('the shared-ride page opens from home without sign-in and goes back', async ({ app, page }) => {
  await app.open('/');
  await app.waitForText(HEADLINE);
  await page.getByTestId('home-shared-ride').click();
  await waitForPath(page, '/services/shared-ride');
  await app.waitForText(SHARED_RIDE_TITLE);
  await app.waitForText('تهران به چالوس، بدون انتظار اضافه');
  await app.screenshot('shared-ride page');
  await page.getByText('به‌زودی آماده رزرو می‌شود').scrollIntoViewIfNeeded();
  await app.screenshot('shared-ride page bottom');
  // The back button sits at the top of the page, so bringing it into view scrolls back up for the
  // picture.
  await page.getByTestId('shared-ride-back').scrollIntoViewIfNeeded();
  await app.screenshot('shared-ride page top');

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await waitForPath(page, '/');
  await app.waitForText(HEADLINE);
  await app.screenshot('back home');
});

test("home's icon faces are ready when home first draws, so its first layout has their glyphs", async ({
  app,
  page,
}) => {
  // An init script runs before the page's own scripts, so the observer is in place before home is
  // drawn. The function is sent to the page as text and cannot see HEADLINE, which is why it comes
  // in as an argument.
  await page.addInitScript((headline) => {
    const iconFaces = ['FeatherSubset', 'MaterialCommunityIconsSubset'];
    new MutationObserver((_, observer) => {
      // Early changes can arrive before the body exists. The optional chain then gives undefined
      // and the callback returns.
      if (!document.body?.textContent.includes(headline)) return;
      // Disconnecting keeps the reading of the first draw; a later change would overwrite it with
      // faces that finished loading afterwards.
      observer.disconnect();
      // Browsers may report a family name in quotes, so they are stripped both for the comparison
      // and for the key. A face that is not registered leaves its key out, which fails the check
      // as surely as one still loading.
      window.__iconFacesAtHome = Object.fromEntries(
        [...document.fonts]
          .filter((face) => iconFaces.includes(face.family.replace(/"/g, '')))
          .map((face) => [face.family.replace(/"/g, ''), face.status]),
      );
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, HEADLINE);
  await app.open('/');
  await app.waitForText(HEADLINE);
  assert.deepEqual(await page.evaluate(() => window.__iconFacesAtHome), {
    FeatherSubset: 'loaded',
    MaterialCommunityIconsSubset: 'loaded',
  });
});
