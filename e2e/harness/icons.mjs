// The app draws icons in subsets of the icon package's fonts (scripts/iconFont.js),
// one face per set; the package's whole fonts must never be asked for, and no
// icon may draw a name its set's table lacks.
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname } from 'node:path';
import { ROOT_DIR } from './config.mjs';

const require = createRequire(import.meta.url);
const { ICON_SETS } = require(`${ROOT_DIR}scripts/iconFont.js`);

/** The families the app draws icons in, one per set. */
export const ICON_FACES = ICON_SETS.map((iconSet) => iconSet.family);

const packageFonts = readdirSync(dirname(ICON_SETS[0].packageFont))
  .filter((file) => file.endsWith('.ttf'))
  .map((file) => file.replace(/\.ttf$/, ''));

/** Whether a URL is one of the package's whole icon fonts (the build names them `<Set>.<hash>.ttf`). */
export function isPackageIconFont(url) {
  const file = basename(new URL(url).pathname);
  return packageFonts.some((name) => new RegExp(`^${name}(\\.[0-9a-f]+)?\\.(ttf|otf|woff2?)$`).test(file));
}

/** Icons on the page whose name their set's table lacks (they draw "?" in the set's face), as `<face> "<text>"`. */
export function unknownIcons(page) {
  return page.evaluate(
    (faces) =>
      [...document.querySelectorAll('div, span')]
        .filter(
          (element) =>
            faces.includes(getComputedStyle(element).fontFamily.replace(/"/g, '')) && element.textContent.includes('?'),
        )
        .map((element) => `${getComputedStyle(element).fontFamily.replace(/"/g, '')} "${element.textContent}"`),
    ICON_FACES,
  );
}

// Icon glyphs are private-use characters (the Material Community ones beyond the basic plane).
const PRIVATE_USE = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

/** Lines of the page's accessibility tree that read an icon's glyph, e.g. `button "󰞬 سفر دربستی"`. */
export async function glyphsInAccessibleNames(page) {
  const tree = await page.locator('body').ariaSnapshot();
  return tree
    .split('\n')
    .filter((line) => PRIVATE_USE.test(line))
    .map((line) =>
      line
        .trim()
        .replace(new RegExp(PRIVATE_USE, 'gu'), (glyph) => `U+${glyph.codePointAt(0).toString(16).toUpperCase()}`),
    );
}
