#!/usr/bin/env node
// The icon font subsets: for each icon set the app draws, the icon package's font
// of that set cut down to the glyphs of the app's glyph table
// (src/ui/icons/<set>.tsx), as assets/fonts/ttf/<set>Subset.ttf for the phone and
// public/fonts/<set>Subset.woff2 for the browser. `npm run webfonts` writes them;
// a jest test says when a file is out of date.
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const PACKAGE_FONTS = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** The sets, each with the name of its glyph table; the family the app loads it under is `<set>Subset`. */
const ICON_SETS = [
  { set: 'MaterialCommunityIcons', table: 'MATERIAL_COMMUNITY_GLYPHS' },
  { set: 'Ionicons', table: 'IONICONS_GLYPHS' },
  { set: 'Feather', table: 'FEATHER_GLYPHS' },
].map(({ set, table }) => ({
  set,
  table,
  family: `${set}Subset`,
  glyphTable: path.join(root, `src/ui/icons/${set}.tsx`),
  packageFont: require.resolve(`${PACKAGE_FONTS}/${set}.ttf`, { paths: [root] }),
  subsetFont: path.join(root, `assets/fonts/ttf/${set}Subset.ttf`),
  webFont: path.join(root, `public/fonts/${set}Subset.woff2`),
}));

/** A glyph table's names and codes, read from its source: one `'name': 0xcode,` a line. */
function readGlyphTable(source, table) {
  const body = new RegExp(`${table} = \\{\\n([^}]*)\\n\\} as const;`).exec(source);
  if (!body) throw new Error(`no ${table} table in the source`);
  return Object.fromEntries(
    body[1].split('\n').map((line) => {
      const entry = /^ {2}'([a-z0-9-]+)': 0x([0-9a-f]+),$/.exec(line);
      if (!entry) throw new Error(`unreadable line in ${table}: ${line}`);
      return [entry[1], parseInt(entry[2], 16)];
    }),
  );
}

/**
 * The set's subset as 'sfnt' (TrueType) or 'woff2'. Icons are single code
 * points, so the layout tables go.
 */
function buildIconFont({ table, glyphTable, packageFont }, targetFormat) {
  const glyphs = readGlyphTable(fs.readFileSync(glyphTable, 'utf8'), table);
  // Required here, not above: the app's tests read the set list without the font tools.
  const subsetFont = require('subset-font');
  return subsetFont(fs.readFileSync(packageFont), String.fromCodePoint(...Object.values(glyphs)), {
    targetFormat,
    keepFeatures: [],
    dropTables: ['GSUB', 'GPOS', 'GDEF'],
  });
}

async function writeIconFonts() {
  for (const iconSet of ICON_SETS) {
    const before = fs.statSync(iconSet.packageFont).size;
    for (const [format, file] of [
      ['sfnt', iconSet.subsetFont],
      ['woff2', iconSet.webFont],
    ]) {
      const font = await buildIconFont(iconSet, format);
      fs.writeFileSync(file, font);
      console.log(
        `${path.relative(root, file)}  ${(font.length / 1024).toFixed(1)} KB (the package's font: ${(before / 1024).toFixed(1)} KB)`,
      );
    }
  }
}

if (require.main === module) writeIconFonts();

module.exports = { ICON_SETS, readGlyphTable, buildIconFont, writeIconFonts };
