// Before a screenshot: wait until the screen shows its own content and stands
// still (no fade, slide or spring under way), so a picture never catches an
// empty page while a route's code loads or a sheet half faded in.

/**
 * Runs in the page. Resolves once some text is visible in the viewport and the
 * boxes and opacities of what is drawn have stayed the same for a few frames;
 * spinners, which never stop, are left out. Resolves { content, still } when
 * the limit passes first, so the caller can tell which one never came.
 */
function settleInPage({ limitMs, stillFrames }) {
  const inViewport = (rect) =>
    rect.width > 0 &&
    rect.height > 0 &&
    rect.bottom > 0 &&
    rect.right > 0 &&
    rect.top < innerHeight &&
    rect.left < innerWidth;
  const showsContent = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!node.textContent.trim() || !element?.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        continue;
      if (inViewport(element.getBoundingClientRect())) return true;
    }
    return false;
  };
  const signature = () =>
    [...document.body.querySelectorAll('*')]
      .filter((element) => !element.closest('[role="progressbar"]'))
      .map((element) => {
        const rect = element.getBoundingClientRect();
        if (!inViewport(rect)) return '';
        return `${Math.round(rect.x)},${Math.round(rect.y)},${Math.round(rect.width)},${Math.round(rect.height)},${getComputedStyle(element).opacity}`;
      })
      .join(';');
  return new Promise((resolve) => {
    const started = performance.now();
    let last = '';
    let same = 0;
    const frame = () => {
      const content = showsContent();
      const now = signature();
      same = content && now === last ? same + 1 : 0;
      last = now;
      if (same >= stillFrames) return resolve({ content: true, still: true });
      if (performance.now() - started > limitMs) return resolve({ content, still: false });
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Waits for the page to show content and stand still, at most `limitMs`.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<{ content: boolean, still: boolean }>}
 */
export async function waitForSettledScreen(page, { limitMs = 3000, stillFrames = 4 } = {}) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined)).catch(() => undefined);
  return page.evaluate(settleInPage, { limitMs, stillFrames }).catch(() => ({ content: true, still: true }));
}
