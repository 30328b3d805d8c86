// The brand's first impression: the wordmark and the road picture on home and
// sign-in at the common phone widths.
import assert from 'node:assert/strict';
import { test } from '../harness/index.mjs';

const WIDTHS = [360, 390, 430];

/** Whether the backdrop picture has loaded and covers the whole screen. */
async function assertPictureCovers(page) {
  // A failed image also reports complete, so naturalWidth above 0 is what proves the picture
  // decoded.
  await page.waitForFunction(() =>
    [...document.images].some((image) => image.src.includes('taxi-bg-2') && image.complete && image.naturalWidth > 0),
  );
  const covered = await page.evaluate(() => {
    // The img only proves loading; the box measured is that of the first div whose computed
    // background names the picture.
    const picture = [...document.querySelectorAll('div')].find((element) =>
      getComputedStyle(element).backgroundImage.includes('taxi-bg-2'),
    );
    const box = picture?.getBoundingClientRect();
    // Edges may overshoot the viewport but not fall short of it; with no matching div, box is
    // undefined and the result is false.
    return Boolean(box && box.top <= 0 && box.left <= 0 && box.right >= innerWidth && box.bottom >= innerHeight);
  });
  assert.ok(covered, 'the road picture covers the screen');
}

for (const width of WIDTHS) {
  test(`home and sign-in at ${width} px: the road picture covers the screen and the page is no wider`, async ({
    app,
    page,
  }) => {
    // Keeps the 390 by 844 proportions at each width: 360 gives 779 and 430 gives 931.
    await page.setViewportSize({ width, height: Math.round((width * 844) / 390) });
    await app.open('/');
    await app.waitForText('آماده حرکت هستی؟');
    await assertPictureCovers(page);
    // The root's scrollWidth doesn't drop below the viewport width, so a mismatch means content
    // overflows sideways.
    assert.equal(await page.evaluate(() => document.documentElement.scrollWidth), width, 'nothing widens the page');
    await app.screenshot(`home at ${width}`);

    await app.open('/auth/login');
    await app.waitForText('خوش اومدی');
    await assertPictureCovers(page);
    await app.screenshot(`sign-in at ${width}`);
    assert.equal(await page.evaluate(() => document.documentElement.scrollWidth), width, 'nothing widens the page');
  });
}
