/*
 * Each icon set's package font and its two subset files are parsed once, while the tests are being
 * collected, and then checked per set and per format. One test reads the parsed subset and
 * compares its code points, outlines and advances with the glyph table and the package's font. The
 * other builds the font again and compares bytes, so an out-of-date file fails even if it still
 * draws properly.
 */
import { readFileSync } from 'node:fs';

// Each icon font subset holds exactly the glyphs of its set's table, each drawn
// as in the icon package's font, and is what the script writes.
const fontkit = require('fontkit');
const { ICON_SETS, readGlyphTable, buildIconFont } = require('./iconFont.js');

type ScriptSet = {
  set: string;
  table: string;
  glyphTable: string;
  packageFont: string;
  subsetFont: string;
  webFont: string;
};
type Glyph = { id: number; advanceWidth: number; path: { toSVG(): string } };
type Font = {
  numGlyphs: number;
  characterSet: number[];
  directory: { tables: Record<string, unknown> };
  glyphForCodePoint(code: number): Glyph;
};

const SETS = (ICON_SETS as ScriptSet[]).map((script) => {
  const glyphs: Record<string, number> = readGlyphTable(readFileSync(script.glyphTable, 'utf8'), script.table);
  return {
    name: script.set,
    script,
    glyphs,
    packageFont: fontkit.create(readFileSync(script.packageFont)) as Font,
    files: [
      { format: 'sfnt', file: script.subsetFont },
      { format: 'woff2', file: script.webFont },
    ].map(({ format, file }) => ({ format, file, font: fontkit.create(readFileSync(file)) as Font })),
  };
});

describe.each(SETS)('$name', ({ script, glyphs, packageFont, files }) => {
  const codes = Object.values(glyphs).sort((a, b) => a - b);

  it.each(files)('$format: glyph 0 and the glyphs of the table only, each drawn as in the package font', ({ font }) => {
    // The extra one is glyph 0, so a table of 20 icons needs 21 glyphs. Two names sharing a code
    // would fail here, because codes keeps duplicates.
    expect(font.numGlyphs).toBe(codes.length + 1);
    // A format 4 map ends on U+FFFF, which draws glyph 0.
    const mapped = font.characterSet.filter((code) => font.glyphForCodePoint(code).id !== 0);
    expect(mapped.sort((a, b) => a - b)).toEqual(codes);
    const drawn = (source: Font) =>
      codes.map((code) => {
        const glyph = source.glyphForCodePoint(code);
        return { code, outline: glyph.path.toSVG(), advance: glyph.advanceWidth, missing: glyph.id === 0 };
      });
    // Expecting missing to be false, whatever the package's font says, makes a code that both
    // fonts lack fail instead of passing as two equal blanks.
    expect(drawn(font)).toEqual(drawn(packageFont).map((glyph) => ({ ...glyph, missing: false })));
    for (const layout of ['GSUB', 'GPOS', 'GDEF']) expect(font.directory.tables).not.toHaveProperty(layout);
  });

  it.each(files)(
    '$format: is what scripts/iconFont.js writes (else run `npm run webfonts`)',
    async ({ format, file }) => {
      expect((await buildIconFont(script, format)).equals(readFileSync(file))).toBe(true);
    },
  );
});
