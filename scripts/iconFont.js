#!/usr/bin/env node
// Writes assets/fonts/ttf/MaterialCommunityIconsSubset.ttf: the icon package's
// Material Community font cut down to the glyphs of the app's glyph table
// (src/ui/icons/MaterialCommunityIcons.tsx). `npm run webfonts` runs it before
// writing the woff2 faces; a jest test says when the file is out of date.
const fs = require('node:fs');
const path = require('node:path');
const { subsetFont } = require('./ttfSubset');

const root = path.join(__dirname, '..');
const GLYPH_TABLE = path.join(root, 'src/ui/icons/MaterialCommunityIcons.tsx');
const PACKAGE_FONT = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf', { paths: [root] });
const SUBSET_FONT = path.join(root, 'assets/fonts/ttf/MaterialCommunityIconsSubset.ttf');

/** The glyph table's names and codes, read from its source: one `'name': 0xcode,` a line. */
function readGlyphTable(source) {
  const body = /MATERIAL_COMMUNITY_GLYPHS = \{\n([^}]*)\n\} as const;/.exec(source);
  if (!body) throw new Error(`no MATERIAL_COMMUNITY_GLYPHS table in ${GLYPH_TABLE}`);
  return Object.fromEntries(
    body[1].split('\n').map((line) => {
      const entry = /^ {2}'([a-z0-9-]+)': 0x([0-9a-f]+),$/.exec(line);
      if (!entry) throw new Error(`unreadable line in the glyph table: ${line}`);
      return [entry[1], parseInt(entry[2], 16)];
    }),
  );
}

function buildIconFont() {
  const glyphs = readGlyphTable(fs.readFileSync(GLYPH_TABLE, 'utf8'));
  return subsetFont(fs.readFileSync(PACKAGE_FONT), Object.values(glyphs));
}

function writeIconFont() {
  const font = buildIconFont();
  fs.writeFileSync(SUBSET_FONT, font);
  const before = fs.statSync(PACKAGE_FONT).size;
  console.log(`${path.relative(root, SUBSET_FONT)}  ${(font.length / 1024).toFixed(1)} KB (the package's font: ${(before / 1024).toFixed(1)} KB)`);
}

if (require.main === module) writeIconFont();

module.exports = { readGlyphTable, buildIconFont, writeIconFont, PACKAGE_FONT, SUBSET_FONT };
