// What the start-up tests read of a page: when a text first shows and the
// splash goes, and which of the fetched scripts holds a module (from its source map).

/**
 * Notes, in the page's clock, when `text` first shows (`window.__textAt`) and
 * when the splash shows and goes (`__splashAt`, `__splashGoneAt`). Call before `open`.
 * @param {import('playwright-core').Page} page
 */
export const noteWhenShown = (page, { splash, text }) =>
  page.addInitScript(
    ({ splashText, wanted }) => {
      new MutationObserver(() => {
        const shown = document.body?.textContent ?? '';
        const now = performance.now();
        if (window.__textAt === undefined && shown.includes(wanted)) window.__textAt = now;
        if (window.__splashAt === undefined && shown.includes(splashText)) window.__splashAt = now;
        if (window.__splashAt !== undefined && window.__splashGoneAt === undefined && !shown.includes(splashText))
          window.__splashGoneAt = now;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    },
    { splashText: splash, wanted: text },
  );

/**
 * Waits, without a tap, until a fetched script (preloaded or not) holds a
 * module whose path ends with `file`.
 * @param {import('playwright-core').Page} page
 */
export const scriptHoldingFetched = (page, file, { timeout = 15_000 } = {}) =>
  page.waitForFunction(
    async (wanted) => {
      window.__sourcesOf ??= new Map();
      for (const entry of performance.getEntriesByType('resource')) {
        if (!['script', 'link'].includes(entry.initiatorType) || !/\.js$/.test(entry.name)) continue;
        if (!window.__sourcesOf.has(entry.name))
          window.__sourcesOf.set(
            entry.name,
            fetch(`${entry.name}.map`)
              .then((reply) => reply.json())
              .then(
                (map) => map.sources,
                () => [],
              ),
          );
        if ((await window.__sourcesOf.get(entry.name)).some((source) => source.endsWith(wanted))) return true;
      }
      return false;
    },
    file,
    { timeout },
  );
