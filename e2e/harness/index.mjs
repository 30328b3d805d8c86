// The helper API of the browser suite (see e2e/README.md). A test file in
// e2e/tests/ registers its tests with `test()`; e2e/run.mjs runs each one in a
// fresh phone-sized browser against the stand-in backend.
import { mkdir } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';
import { API_HOST, SCREENSHOT_DIR, TOKEN_KEYS } from './config.mjs';
import { axeViolations } from './axe.mjs';
import { glyphsInAccessibleNames, unknownIcons } from './icons.mjs';
import { waitForSettledScreen } from './settle.mjs';

/**
 * @typedef {import('../standin/server.mjs').StandIn} StandIn
 * @typedef {import('playwright-core').Page} Page
 * @typedef {{ app: App, backend: StandIn, page: Page }} TestContext
 * @typedef {{ file: string, name: string, fn: (context: TestContext) => Promise<void>, timeout: number }} TestCase
 */

/** @type {TestCase[]} */
const registered = [];
let loadingFile = '';

/**
 * Register a test of the file being loaded.
 * @param {string} name
 * @param {(context: TestContext) => Promise<void>} fn
 * @param {{ timeout?: number }} [options] whole-test limit in ms (default 60 s)
 */
export function test(name, fn, { timeout = 60_000 } = {}) {
  registered.push({ file: loadingFile, name, fn, timeout });
}

/** Import the given test files: their tests in file order, and the files that failed to load. */
export async function loadTests(files) {
  const loadErrors = [];
  for (const file of files) {
    loadingFile = file.replace(/^.*\//, '').replace(/\.e2e\.mjs$/, '');
    try {
      await import(pathToFileURL(file).href);
    } catch (error) {
      loadErrors.push({ file: loadingFile, error });
    }
  }
  return { tests: registered, loadErrors };
}

const slug = (text) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);

/** The screenshot file prefix of a test: e2e/screenshots/<file>--<test>--. */
export const screenshotPrefix = (testCase, index) =>
  `${SCREENSHOT_DIR}/${testCase.file}--${slug(testCase.name) || `test-${index + 1}`}--`;

/** The app in one browser tab, with helpers for what a person does and sees. */
export class App {
  /** @param {{ page: Page, origin: string, screenshotPrefix: string }} options */
  constructor({ page, origin, screenshotPrefix }) {
    this.page = page;
    this.origin = origin;
    this.prefix = screenshotPrefix;
    this.shots = /** @type {string[]} */ ([]);
    // Icons drawn with a name their set lacks, on any screen a screenshot was taken of.
    this.unknownIcons = /** @type {string[]} */ ([]);
    // Lines of the accessibility tree that read an icon's glyph aloud.
    this.glyphsRead = /** @type {string[]} */ ([]);
    // Serious or critical accessibility violations, on any screen a screenshot was taken of.
    this.axeViolations = /** @type {string[]} */ ([]);
    this.opened = false;
    // Where the tab was sent outside the app (gateway, dialler), oldest first.
    this.outbound = /** @type {string[]} */ ([]);
    this.outboundWaiters = /** @type {(() => void)[]} */ ([]);
    this.outboundAnswered = false;
    // Screenshots that showed no content of the screen however long they waited.
    this.blankShots = /** @type {string[]} */ ([]);
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame() && this.isOutbound(request.url())) {
        this.leftFor(request.url());
      }
    });
  }

  /** @param {string} url */
  leftFor(url) {
    this.outbound.push(url);
    for (const wake of this.outboundWaiters.splice(0)) wake();
  }

  /** A link that leaves the app: the dialler, or an https page off the app and the API. */
  isOutbound(address) {
    const url = new URL(address);
    if (url.protocol === 'tel:') return true;
    return url.protocol === 'https:' && url.origin !== this.origin && url.host !== API_HOST;
  }

  /**
   * Outside pages (the gateway) answer the tab's navigation with 204 No Content, so the
   * browser really leaves for them and yet stays on the app, where the test goes on.
   * A test that wants the outside page itself routes its address after open().
   * A tel: link is taken from the tab's navigate event and recorded: headless Chromium
   * has no dialler, and a dial left pending there stops the app's later history changes.
   */
  async answerOutbound() {
    if (this.outboundAnswered) return;
    this.outboundAnswered = true;
    await this.page.exposeFunction('__e2eDialled', (/** @type {string} */ url) => this.leftFor(url));
    await this.page.addInitScript(() => {
      const tab = /** @type {any} */ (window);
      tab.navigation?.addEventListener('navigate', (/** @type {any} */ event) => {
        if (!event.destination.url.startsWith('tel:')) return;
        event.preventDefault();
        tab.__e2eDialled(event.destination.url);
      });
    });
    await this.page.route(
      (url) => this.isOutbound(url.href),
      (route) => {
        const request = route.request();
        if (request.isNavigationRequest() && request.frame() === this.page.mainFrame()) {
          return route.fulfill({ status: 204 });
        }
        return route.fallback();
      },
    );
  }

  /**
   * Store a session before the app starts, as a previous sign-in would have.
   * Written once per tab, so a logout in the test stays a logout after a reload.
   * @param {{ token: string, refreshToken?: string }} tokens
   */
  async seedTokens({ token, refreshToken = `${token}-refresh` }) {
    if (this.opened) throw new Error('seedTokens() must come before open()');
    await this.page.addInitScript(
      ({ keys, token, refreshToken }) => {
        if (sessionStorage.getItem('e2e.seeded')) return;
        sessionStorage.setItem('e2e.seeded', '1');
        localStorage.setItem(keys.token, token);
        localStorage.setItem(keys.refreshToken, refreshToken);
      },
      { keys: TOKEN_KEYS, token, refreshToken },
    );
  }

  /** Start the app at `path` (a cold start: new tab, nothing cached). */
  async open(path = '/') {
    this.opened = true;
    await this.answerOutbound();
    await this.page.goto(new URL(path, this.origin).href, { waitUntil: 'domcontentloaded' });
  }

  /** Current path and query, e.g. "/auth/login?redirect=%2F". */
  path() {
    const url = new URL(this.page.url());
    return url.pathname + url.search;
  }

  /** Wait until `text` shows on screen (part of an element's text counts). */
  async waitForText(text, { timeout = 15_000 } = {}) {
    await this.page.getByText(text).first().waitFor({ state: 'visible', timeout });
  }

  /** Wait until no element shows `text` any more. */
  async waitForTextGone(text, { timeout = 15_000 } = {}) {
    await this.page.getByText(text).first().waitFor({ state: 'hidden', timeout });
  }

  /** Press the element whose whole text is `text`. */
  async press(text) {
    await this.page.getByText(text, { exact: true }).first().click();
  }

  /**
   * Save what the passenger sees as e2e/screenshots/<file>--<test>--NN-<name>.png, once the
   * screen shows its own content and its animations have settled. `settle: false` takes it at
   * once, for a moment that passes by itself (the splash, a page before its scripts).
   */
  async screenshot(name, { settle = true } = {}) {
    if (settle) {
      const { content } = await waitForSettledScreen(this.page);
      if (!content) this.blankShots.push(`${name} on ${this.path()}`);
    }
    const file = `${this.prefix}${String(this.shots.length + 1).padStart(2, '0')}-${slug(name) || 'screen'}.png`;
    await mkdir(SCREENSHOT_DIR, { recursive: true });
    await this.page.screenshot({ path: file });
    this.shots.push(file);
    for (const icon of await unknownIcons(this.page)) this.unknownIcons.push(`${icon} on ${this.path()}`);
    for (const line of await glyphsInAccessibleNames(this.page)) this.glyphsRead.push(`${line} on ${this.path()}`);
    // Pages of others the tab was sent to (the payment gateway's stand-in) are not the app's to mend.
    if (new URL(this.page.url()).origin === this.origin)
      for (const violation of await axeViolations(this.page)) this.axeViolations.push(`${violation} on ${this.path()}`);
    return file;
  }

  /** URLs the app sent the tab to outside itself (gateway page, dialler), oldest first. */
  openedUrls() {
    return [...this.outbound];
  }

  /** Wait until the app has sent the tab outside itself `count` times. */
  async waitForOpenedUrls(count = 1, { timeout = 10_000 } = {}) {
    const end = Date.now() + timeout;
    while (this.outbound.length < count) {
      const left = end - Date.now();
      if (left <= 0) throw new Error(`waited for ${count} outside link(s), saw: ${this.outbound.join(', ') || 'none'}`);
      await new Promise((resolve) => {
        const timer = setTimeout(resolve, left);
        this.outboundWaiters.push(() => {
          clearTimeout(timer);
          resolve(undefined);
        });
      });
    }
  }
}
