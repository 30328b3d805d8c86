// Home at the narrow, common and wide phone widths: every text whole, no word
// left alone on a line, the backdrop's car clear of the headline.
import assert from 'node:assert/strict';
import { test } from '../harness/index.mjs';

const HEADLINE = 'آماده حرکت هستی؟';

/** Runs in the page: what a designer would send back about the texts on screen. */
function layoutProblems() {
  const problems = [];
  const texts = [...document.querySelectorAll('div[dir], span, div')].filter(
    (element) =>
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '') &&
      element.getBoundingClientRect().width > 0,
  );
  for (const element of texts) {
    const text = element.textContent.trim();
    if (element.scrollWidth > element.clientWidth + 1) problems.push(`cut: ${text}`);
    // Words by line: a line that holds one word of a text of several lines.
    const node = [...element.childNodes].find((child) => child.nodeType === Node.TEXT_NODE);
    const lines = new Map();
    for (const match of node.textContent.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const top = Math.round(range.getBoundingClientRect().top);
      lines.set(top, [...(lines.get(top) ?? []), match[0]]);
    }
    if (lines.size > 1) {
      for (const words of lines.values())
        if (words.length === 1) problems.push(`alone on a line: ${words[0]} (${text})`);
    }
  }
  return problems;
}

// The car of the backdrop's drawing spans 280 to 344 of its 844 points of height (assets/images/taxi-bg-2.svg).
const CAR = { top: 280 / 844, bottom: 344 / 844 };

/** Runs in the page: where the backdrop draws its car, and where the headline block begins. */
function carAndHero(pillText) {
  const picture = [...document.querySelectorAll('img')].find((image) => image.src.includes('taxi-bg-2'));
  const frame = picture.parentElement.getBoundingClientRect();
  const pill = [...document.querySelectorAll('div')].find((element) => element.textContent === pillText);
  return { frame: { top: frame.top, height: frame.height }, heroTop: pill.parentElement.getBoundingClientRect().top };
}

for (const width of [360, 390, 430]) {
  test(`home at ${width} px: every text whole, no word alone on a line, the car above the headline`, async ({
    app,
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await app.open('/');
    await app.waitForText(HEADLINE);
    await app.screenshot(`home at ${width} px`);
    assert.deepEqual(await page.evaluate(layoutProblems), []);
    const { frame, heroTop } = await page.evaluate(carAndHero, 'رزرو سریع، قیمت شفاف، پیگیری آنلاین');
    const carBottom = frame.top + CAR.bottom * frame.height;
    assert.ok(
      carBottom <= heroTop,
      `the car ends at ${Math.round(carBottom)}, the headline block begins at ${heroTop}`,
    );
  });
}
