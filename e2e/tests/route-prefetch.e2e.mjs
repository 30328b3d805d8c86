// Home fetches the code of the screens one tap away once it is drawn and idle,
// so a tap draws its screen without waiting for a script.
import assert from 'node:assert/strict';
import { test } from '../harness/index.mjs';
import { scriptHoldingFetched } from '../harness/startUp.mjs';

const HOME_TEXT = 'آماده حرکت هستی؟';

/** Scripts the page asked for (preloaded or not) after a moment of its clock. */
const scriptsRequestedAfter = (page, moment) =>
  page.evaluate(
    (after) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => ['script', 'link'].includes(entry.initiatorType) && entry.startTime > after)
        .map((entry) => entry.name.replace(/^.*\//, '')),
    moment,
  );

/** Taps, waits for the screen's own text, and says how long after the press it was drawn and what scripts it fetched. */
async function tap(page, target, text) {
  // Timed in the page: from the press to the first frame that holds the text.
  await page.evaluate((wanted) => {
    window.__tap = {};
    addEventListener('pointerdown', () => (window.__tap.pressedAt = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (!document.body.innerText.includes(wanted)) return;
      observer.disconnect();
      requestAnimationFrame(() => (window.__tap.drawnAt = performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
  await target.click();
  await page.waitForFunction(() => window.__tap.drawnAt !== undefined);
  const { pressedAt, drawnAt } = await page.evaluate(() => window.__tap);
  return { fetched: await scriptsRequestedAfter(page, pressedAt), drawnAfter: Math.round(drawnAt - pressedAt) };
}

const TAPS = [
  {
    name: 'the private ride',
    signedIn: true,
    route: 'src/app/services/private-ride.tsx',
    target: (page) => page.getByTestId('home-private-ride'),
    text: 'در حال بارگذاری نقشه...',
  },
  {
    name: 'the profile',
    signedIn: true,
    route: 'src/app/profile/index.tsx',
    target: (page) => page.getByTestId('home-profile'),
    text: 'حساب کاربری',
  },
  {
    name: 'the shared ride',
    signedIn: false,
    route: 'src/app/services/shared-ride.tsx',
    target: (page) => page.getByTestId('home-shared-ride'),
    text: 'سفر اشتراکی تاوو',
  },
  {
    name: 'sign-in',
    signedIn: false,
    route: 'src/app/auth/login/index.tsx',
    target: (page) => page.getByTestId('home-profile'),
    text: 'ورود به تاووکب',
  },
];

for (const { name, signedIn, route, target, text } of TAPS) {
  test(`a tap on ${name} draws its screen from code fetched while home was idle`, async ({ app, page }) => {
    if (signedIn) await app.seedTokens({ token: 'access-1' });
    await app.open('/');
    await app.waitForText(HOME_TEXT);
    await scriptHoldingFetched(page, route);
    const { fetched, drawnAfter } = await tap(page, target(page), text);
    await app.screenshot(name);
    assert.deepEqual(fetched, [], `scripts fetched after the tap (drawn after ${drawnAfter} ms)`);
    // 100 ms on the bench's quiet machine; the suite shares its machine with other runs.
    assert.ok(drawnAfter < 200, `drawn ${drawnAfter} ms after the tap`);
  });
}
