import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FEATHER_FAMILY, FEATHER_GLYPHS } from './Feather';
import { IONICONS_FAMILY, IONICONS_GLYPHS } from './Ionicons';
import { MATERIAL_COMMUNITY_FAMILY, MATERIAL_COMMUNITY_GLYPHS } from './MaterialCommunityIcons';

const ROOT = join(__dirname, '../../..');
const { subsetFont, readFont, checkChecksums, isComposite, writeCmap, writeFont } = require(
  join(ROOT, 'scripts/ttfSubset.js'),
);
const { ICON_SETS, buildIconFont, readGlyphTable } = require(join(ROOT, 'scripts/iconFont.js'));
const { readTables } = require(join(ROOT, 'scripts/woff2.js'));

type Font = {
  numGlyphs: number;
  tables: Map<string, Buffer>;
  codes: Map<number, number>;
  postNames?: { index?: number; name?: string }[];
  glyph: (g: number) => Buffer;
  metrics: (g: number) => { advance: number; lsb: number };
};
type ScriptSet = {
  set: string;
  table: string;
  family: string;
  glyphTable: string;
  packageFont: string;
  subsetFont: string;
};

// The glyph tables and families the components draw with, by set.
const COMPONENTS: Record<string, { glyphs: Record<string, number>; family: string }> = {
  MaterialCommunityIcons: { glyphs: MATERIAL_COMMUNITY_GLYPHS, family: MATERIAL_COMMUNITY_FAMILY },
  Ionicons: { glyphs: IONICONS_GLYPHS, family: IONICONS_FAMILY },
  Feather: { glyphs: FEATHER_GLYPHS, family: FEATHER_FAMILY },
};

const SETS = (ICON_SETS as ScriptSet[]).map((script) => {
  const file: Buffer = readFileSync(script.subsetFont);
  return {
    name: script.set,
    script,
    ...COMPONENTS[script.set],
    file,
    subset: readFont(file) as Font,
    packageFont: readFont(readFileSync(script.packageFont)) as Font,
    glyphMap: require(
      `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${script.set}.json`,
    ) as Record<string, number>,
  };
});
const GLYPH_ROWS = SETS.flatMap(({ name: set, glyphs, ...font }) =>
  Object.entries(glyphs).map(([name, code]) => ({ name: `${set} ${name}`, glyph: name, code, ...font })),
);
// A glyph's post name; of the standard Macintosh names, which a font gives by index,
// the sets use only letters (Feather's "x"): indexes 68-93 are "a" to "z".
const nameOf = (font: Font, g: number) => {
  const entry = font.postNames?.[g];
  if (entry?.index !== undefined && entry.index >= 68 && entry.index <= 93)
    return String.fromCharCode(0x61 + entry.index - 68);
  return entry?.name;
};

it('the script cuts every set the app draws, to the family its component draws with', () => {
  expect(SETS.map(({ name }) => name).sort()).toEqual(Object.keys(COMPONENTS).sort());
  for (const { family, script } of SETS) expect(family).toBe(script.family);
});

describe('each icon font subset', () => {
  it.each(GLYPH_ROWS)(
    "$name: the package's code of that name draws the package font's outline",
    ({ glyph: name, code, subset, packageFont, glyphMap }) => {
      expect(glyphMap[name]).toBe(code);
      const glyph = subset.codes.get(code);
      expect(glyph).toBeDefined();
      const outline = subset.glyph(glyph!);
      expect(outline.length).toBeGreaterThan(10);
      expect(outline.readInt16BE(0)).not.toBe(0);
      const original = packageFont.codes.get(code)!;
      expect(nameOf(subset, glyph!)).toBe(name);
      expect(outline.subarray(0, packageFont.glyph(original).length)).toEqual(packageFont.glyph(original));
      expect(subset.metrics(glyph!)).toEqual(packageFont.metrics(original));
    },
  );

  describe.each(SETS)('$name', ({ script, glyphs, subset, packageFont, file, family }) => {
    const glyphTableRows = Object.entries(glyphs);

    it('holds glyph 0 and the glyphs of the table only, each code once', () => {
      expect(subset.numGlyphs).toBe(glyphTableRows.length + 1);
      expect([...subset.codes.keys()].sort()).toEqual(glyphTableRows.map(([, code]) => code).sort());
      expect(new Set(subset.codes.values()).size).toBe(glyphTableRows.length);
      const names = Array.from({ length: subset.numGlyphs }, (_, g) => nameOf(subset, g));
      expect(names.slice(1).sort()).toEqual(glyphTableRows.map(([name]) => name).sort());
      expect(names[0]).toBe(nameOf(packageFont, 0));
    });

    it('has right table checksums and checksum adjustment, keeps the font name and OS/2 table, drops layout tables', () => {
      expect(checkChecksums(file)).toEqual({ wrongTables: [], fileSumRight: true });
      expect(subset.tables.get('name')).toEqual(packageFont.tables.get('name'));
      const os2 = (font: Font) => font.tables.get('OS/2')!;
      expect(os2(subset).subarray(0, 64)).toEqual(os2(packageFont).subarray(0, 64));
      for (const layout of ['GSUB', 'GPOS', 'GDEF']) expect(subset.tables.has(layout)).toBe(false);
    });

    it('is what scripts/iconFont.js writes from the package font (else run `npm run webfonts`)', () => {
      expect(readGlyphTable(readFileSync(script.glyphTable, 'utf8'), script.table)).toEqual(glyphs);
      expect(buildIconFont(script).equals(file)).toBe(true);
    });

    it('is declared by the page on its woff2 face, drawn without fallback glyphs', () => {
      const page = readFileSync(join(ROOT, 'public/index.html'), 'utf8');
      expect(page).toContain(
        `@font-face { font-family: "${family}"; src: url("/fonts/${family}.woff2") format("woff2"); font-display: block; }`,
      );
    });
  });
});

// A fixture beside the icons: the Material Community subset with a composite
// glyph (two of its glyphs, one moved, one scaled) on a code of the basic plane.
const COMPOSITE_CODE = 0xe000;
const { file: subsetFile, subset } = SETS.find(({ name }) => name === 'MaterialCommunityIcons')!;
function withComposite(): { font: Buffer; parts: [number, number] } {
  const tables = new Map<string, Buffer>(
    readTables(subsetFile).map(({ tag, data }: { tag: string; data: Buffer }) => [tag, Buffer.from(data)]),
  );
  const parts: [number, number] = [5, 3];
  const composite = Buffer.alloc(26);
  composite.writeInt16BE(-1, 0);
  subset.glyph(parts[0]).copy(composite, 2, 2, 10);
  composite.writeUInt16BE(0x0023, 10); // word arguments, x/y offsets, more components
  composite.writeUInt16BE(parts[0], 12);
  composite.writeInt16BE(40, 14);
  composite.writeUInt16BE(0x000a, 18); // byte arguments, x/y offsets, one scale
  composite.writeUInt16BE(parts[1], 20);
  composite.writeUInt16BE(0x4000, 24);
  const count = subset.numGlyphs;
  const offsets = Array.from({ length: count + 1 }, (_, g) => tables.get('loca')!.readUInt16BE(g * 2));
  const loca = Buffer.alloc((count + 2) * 2);
  offsets.forEach((offset, g) => loca.writeUInt16BE(offset, g * 2));
  loca.writeUInt16BE(offsets[count] + composite.length / 2, (count + 1) * 2);
  tables.set('loca', loca);
  tables.set('glyf', Buffer.concat([tables.get('glyf')!, composite]));
  tables.get('maxp')!.writeUInt16BE(count + 1, 4);
  tables.set('hmtx', Buffer.concat([tables.get('hmtx')!, Buffer.from([0, 0])]));
  const post = tables.get('post')!;
  const named = Buffer.alloc(34 + (count + 1) * 2);
  post.copy(named, 0, 0, 34 + count * 2);
  named.writeUInt16BE(count + 1, 32);
  named.writeUInt16BE(258 + count, 34 + count * 2);
  tables.set('post', Buffer.concat([named, post.subarray(34 + count * 2), Buffer.from('\x09two-parts', 'latin1')]));
  tables.set('cmap', writeCmap([[COMPOSITE_CODE, count], ...[...subset.codes].sort(([a], [b]) => a - b)]));
  return { font: writeFont(tables), parts };
}

describe('the subsetter', () => {
  const { font: fixture, parts } = withComposite();
  const source: Font = readFont(fixture);

  it('keeps the parts of a composite glyph and renumbers them in it', () => {
    const cut: Font = readFont(subsetFont(fixture, [COMPOSITE_CODE]));
    expect(cut.numGlyphs).toBe(4);
    const glyph = cut.codes.get(COMPOSITE_CODE)!;
    const data = cut.glyph(glyph);
    expect(isComposite(data)).toBe(true);
    expect(nameOf(cut, glyph)).toBe('two-parts');
    const [first, second] = [data.readUInt16BE(12), data.readUInt16BE(20)];
    expect([nameOf(cut, first), nameOf(cut, second)]).toEqual(parts.map((g) => nameOf(source, g)));
    expect(cut.glyph(first)).toEqual(source.glyph(parts[0]));
    expect(cut.glyph(second)).toEqual(source.glyph(parts[1]));
    const maxp = cut.tables.get('maxp')!;
    expect({ componentElements: maxp.readUInt16BE(28), componentDepth: maxp.readUInt16BE(30) }).toEqual({
      componentElements: 2,
      componentDepth: 1,
    });
  });

  it.each([
    { name: 'a code of the basic plane only', codes: [COMPOSITE_CODE], formats: [4] },
    {
      name: 'codes beyond the basic plane',
      codes: [COMPOSITE_CODE, MATERIAL_COMMUNITY_GLYPHS['car-side']],
      formats: [4, 12],
    },
  ])('maps $name with the cmap formats they need', ({ codes, formats }) => {
    const cut = subsetFont(fixture, codes);
    const cmap: Buffer = readFont(cut).tables.get('cmap')!;
    const found = Array.from({ length: cmap.readUInt16BE(2) }, (_, i) =>
      cmap.readUInt16BE(cmap.readUInt32BE(8 + i * 8)),
    );
    expect([...new Set(found)]).toEqual(formats);
    expect([...readFont(cut).codes.keys()]).toEqual(codes);
    expect(checkChecksums(cut)).toEqual({ wrongTables: [], fileSumRight: true });
  });

  it('refuses a code the font has no glyph for', () => {
    expect(() => subsetFont(fixture, [0xe001])).toThrow('the font has no glyph for U+E001');
  });
});
