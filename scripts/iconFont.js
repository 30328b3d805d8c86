#!/usr/bin/env node
// Writes assets/fonts/ttf/<set>Subset.ttf for each icon set the app draws: the
// icon package's font of that set cut down to the glyphs of the app's glyph
// table (src/ui/icons/<set>.tsx). `npm run webfonts` runs it before writing the
// woff2 faces; a jest test says when a file is out of date.
const fs = require('node:fs');
const path = require('node:path');
const { subsetFont } = require('./ttfSubset');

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

function buildIconFont({ table, glyphTable, packageFont }) {
  const glyphs = readGlyphTable(fs.readFileSync(glyphTable, 'utf8'), table);
  return subsetFont(fs.readFileSync(packageFont), Object.values(glyphs));
}

function writeIconFonts() {
  for (const iconSet of ICON_SETS) {
    const font = buildIconFont(iconSet);
    fs.writeFileSync(iconSet.subsetFont, font);
    const before = fs.statSync(iconSet.packageFont).size;
    console.log(
      `${path.relative(root, iconSet.subsetFont)}  ${(font.length / 1024).toFixed(1)} KB (the package's font: ${(before / 1024).toFixed(1)} KB)`,
    );
  }
}

if (require.main === module) writeIconFonts();

module.exports = { ICON_SETS, readGlyphTable, buildIconFont, writeIconFonts };
