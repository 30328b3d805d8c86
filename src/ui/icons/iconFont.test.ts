/*
 * Compares three sources that must agree for each icon set: the table and family its component
 * draws with, the entry the font script cuts from, and the package's own glyph map. The sets are
 * listed from the script and joined to the components by name, and the same checks then run once
 * per set. The first test guards that join.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FEATHER_FAMILY, FEATHER_GLYPHS } from './Feather';
import { IONICONS_FAMILY, IONICONS_GLYPHS } from './Ionicons';
import { MATERIAL_COMMUNITY_FAMILY, MATERIAL_COMMUNITY_GLYPHS } from './MaterialCommunityIcons';

// The font files themselves are checked beside the script that writes them
// (scripts/iconFont.test.ts); here the components and the script agree.
const ROOT = join(__dirname, '../../..');
const { ICON_SETS, readGlyphTable } = require(join(ROOT, 'scripts/iconFont.js'));

type ScriptSet = { set: string; table: string; family: string; glyphTable: string };

// The glyph tables and families the components draw with, by set.
const COMPONENTS: Record<string, { glyphs: Record<string, number>; family: string }> = {
  MaterialCommunityIcons: { glyphs: MATERIAL_COMMUNITY_GLYPHS, family: MATERIAL_COMMUNITY_FAMILY },
  Ionicons: { glyphs: IONICONS_GLYPHS, family: IONICONS_FAMILY },
  Feather: { glyphs: FEATHER_GLYPHS, family: FEATHER_FAMILY },
};

/**
 * For a set that COMPONENTS lacks, the spread of undefined adds nothing; glyphs and family stay
 * undefined and the first test reports the name.
 */
const SETS = (ICON_SETS as ScriptSet[]).map((script) => ({
  name: script.set,
  script,
  ...COMPONENTS[script.set],
  glyphMap: require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${script.set}.json`) as Record<
    string,
    number
  >,
}));

it('the script cuts every set the app draws, to the family its component draws with', () => {
  expect(SETS.map(({ name }) => name).sort()).toEqual(Object.keys(COMPONENTS).sort());
  for (const { family, script } of SETS) expect(family).toBe(script.family);
});

describe.each(SETS)('$name', ({ script, glyphs, glyphMap, family }) => {
  it('the script reads the glyph table the component draws with', () => {
    // The table named script.table is parsed out of source text here; equality with the imported
    // object shows that no glyph is lost or altered on the way.
    expect(readGlyphTable(readFileSync(script.glyphTable, 'utf8'), script.table)).toEqual(glyphs);
  });

  it("gives every glyph the package's code of that name", () => {
    const wrong = Object.entries(glyphs).filter(([name, code]) => glyphMap[name] !== code);
    expect(wrong).toEqual([]);
  });

  it('is declared by the page on its woff2 face, drawn without fallback glyphs', () => {
    const page = readFileSync(join(ROOT, 'public/index.html'), 'utf8');
    // The match is on exact text, so even a change of spacing in the page's rule fails.
    expect(page).toContain(
      `@font-face { font-family: "${family}"; src: url("/fonts/${family}.woff2") format("woff2"); font-display: block; }`,
    );
  });
});
