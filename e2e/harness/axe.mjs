// axe-core, injected into the page, checks every screen the suite takes a
// screenshot of against WCAG 2.2 AA, once the screenshot has waited for the screen
// to settle (settle.mjs); a serious or critical violation fails the test.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { AXE_EXCEPTIONS } from './axeExceptions.mjs';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** Whether a violating node is one of the listed exceptions. */
const excepted = (ruleId, node) =>
  AXE_EXCEPTIONS.some((exception) => exception.rule === ruleId && exception.matches(node));

/**
 * The serious and critical WCAG 2.2 AA violations on the page now, each as
 * `<rule> (<impact>) at <selector>: <html> — <how to fix>`.
 * @param {import('playwright-core').Page} page
 */
export async function axeViolations(page) {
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
