// axe-core, injected into the page, checks every screen the suite takes a
// screenshot of against WCAG 2.2 AA; a serious or critical violation fails the test.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { AXE_EXCEPTIONS } from './axeExceptions.mjs';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

// A screen has settled once its DOM has not changed for this many animation frames
// in a row (entrances, fades and toasts have run); a screen that never rests (a
// spinner driven by script) is checked when the wait runs out.
const QUIET_FRAMES = 12;
const SETTLE_LIMIT_MS = 4_000;

/** Resolves once the page's DOM stays unchanged for QUIET_FRAMES frames, or at the limit. */
function waitForStillScreen(page) {
  return page.evaluate(
    ({ quietFrames, limitMs }) =>
      new Promise((resolve) => {
        let quiet = 0;
        const observer = new MutationObserver(() => {
          quiet = 0;
        });
        observer.observe(document.documentElement, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const started = performance.now();
        const frame = () => {
          quiet += 1;
          if (quiet >= quietFrames || performance.now() - started > limitMs) {
            observer.disconnect();
            resolve(undefined);
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { quietFrames: QUIET_FRAMES, limitMs: SETTLE_LIMIT_MS },
  );
}

/** Whether a violating node is one of the listed exceptions. */
const excepted = (ruleId, node) =>
  AXE_EXCEPTIONS.some((exception) => exception.rule === ruleId && exception.matches(node));

/**
 * The serious and critical WCAG 2.2 AA violations on the page now, each as
 * `<rule> (<impact>) at <selector>: <html> — <how to fix>`.
 * @param {import('playwright-core').Page} page
 */
export async function axeViolations(page) {
  await waitForStillScreen(page);
  const hasAxe = await page.evaluate(() => typeof (/** @type {any} */ (window).axe) === 'object');
  if (!hasAxe) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(
    (tags) =>
      /** @type {any} */ (window).axe
        .run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
        .then((/** @type {any} */ results) =>
          results.violations.map((/** @type {any} */ violation) => ({
            id: violation.id,
            impact: violation.impact,
            help: violation.help,
            nodes: violation.nodes.map((/** @type {any} */ node) => ({
              target: node.target.join(' '),
              html: node.html,
              impact: node.impact,
              failureSummary: node.failureSummary,
            })),
          })),
        ),
    AXE_TAGS,
  );
  return violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => FAILING_IMPACTS.has(node.impact ?? violation.impact))
      .filter((node) => !excepted(violation.id, node))
      .map(
        (node) =>
          `${violation.id} (${node.impact ?? violation.impact}: ${violation.help}) at ${node.target}: ${node.html.slice(0, 200)} — ${node.failureSummary.replace(/\s+/g, ' ')}`,
      ),
  );
}
