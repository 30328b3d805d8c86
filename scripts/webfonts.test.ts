/*
 * Holds three sources to each other: the face table in the asset module, the font rules and
 * preload link of the page template, and the font files on disk. The table and the page are read
 * as text and matched by regular expressions, so a change in how they are written can fail a test
 * just as a wrong name can. The exported tables of the script lead from a phone file to its weight
 * and from the weight to a browser file. The later suites rebuild each browser file and lay out
 * sample text in it next to the phone face. The fonts must already be written when this module
 * loads.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The browser build's faces are written by scripts/webfonts.js and declared by
// the page template; both must follow the asset table and the font files.
const ROOT = join(__dirname, '..');
const fontkit = require('fontkit');
const subsetFont = require('subset-font');
const { TEXT_FACES, WEB_FACES, WEB_TEXT_RANGES, buildWebFace, webFaceFor } = require('./webfonts.js');
const { ICON_SETS } = require('./iconFont.js');

type TextFace = { file: string; weight: number; packageFont: string; phoneFont: string };
type WebFace = { file: string; min: number; max: number; packageFont: string; webFont: string };
type Glyph = { bbox: { minX: number; minY: number; maxX: number; maxY: number } };
type Position = { xAdvance: number; yAdvance: number; xOffset: number; yOffset: number };
type Font = {
  characterSet: number[];
  availableFeatures: string[];
  layout(text: string): { glyphs: Glyph[]; positions: Position[] };
};

const read = (file: string) => readFileSync(join(ROOT, file));
/**
 * Each match gives a pair of face name and file name without its extension. A row written
 * differently, say in double quotes, is skipped without an error; the length check in the first
 * test notices it.
 */
const faceTable = [
  ...read('src/shell/startup/assets.ts')
    .toString()
    .matchAll(/'([\w-]+)': require\('.*\/([\w-]+)\.ttf'\)/g),
].map(([, face, file]): [string, string] => [face, file]);
const page = read('public/index.html').toString();
const textFaces = TEXT_FACES as TextFace[];
/**
 * The browser files are parsed as the module loads because describe.each needs its list before any
 * test runs. A missing file therefore stops the whole suite, not one test.
 */
const webFaces = (WEB_FACES as WebFace[]).map((face) => ({
  ...face,
  web: fontkit.create(readFileSync(face.webFont)) as Font,
}));
const weightOf = (file: string) => textFaces.find((face) => face.file === file)!.weight;
/**
 * YekanBakh-Light has weight 300 and leads to YekanBakh-ThinToRegular. YekanBakh-Regular, at 400,
 * fits both ranges and gets YekanBakh-RegularToBlack, the first in the list.
 */
const webFileOf = (file: string) => (webFaceFor(weightOf(file)) as WebFace).file;

it('the page declares every face of the asset table at its weight on its woff2, then the icon faces', () => {
  // The weight is optional in the pattern because icon faces are declared without one. Their group
  // is undefined, and the && keeps it so, where Number(undefined) would give NaN.
  const declared = [
    ...page.matchAll(
      /font-family: "([\w-]+)"; src: url\("\/fonts\/([\w-]+)\.woff2"\) format\("woff2"\);(?: font-weight: (\d+);)?/g,
    ),
  ].map(([, face, file, weight]) => [face, file, weight && Number(weight)]);
  // Pins the table's size, so rows the pattern fails to match cannot drop out of both sides
  // unnoticed. Adding a face means raising this number.
  expect(faceTable).toHaveLength(10);
  expect(declared).toEqual([
    ...faceTable.map(([face, file]) => [face, webFileOf(file), weightOf(file)]),
    ...ICON_SETS.map(({ family }: { family: string }) => [family, family, undefined]),
  ]);
});

it('preloads the one file of the two faces the splash draws and no other', () => {
  const preloaded = [
    ...page.matchAll(/<link rel="preload" href="\/fonts\/([\w-]+)\.woff2" as="font" type="font\/woff2" crossorigin/g),
  ].map(([, file]) => file);
  const files = new Map(faceTable);
  const splashFiles = ['YekanBakh-Heavy', 'YekanBakh-Medium'].map((face) => webFileOf(files.get(face)!));
  // Both splash faces must lead to one file before the first can stand for the two in the next
  // check.
  expect(new Set(splashFiles).size).toBe(1);
  expect(preloaded).toEqual([splashFiles[0]]);
});

it('ships each font file once: no two files under assets/fonts or public/fonts are the same bytes', () => {
  const files = [
    ...readdirSync(join(ROOT, 'assets/fonts/ttf')).map((name) => `assets/fonts/ttf/${name}`),
    ...readdirSync(join(ROOT, 'public/fonts')).map((name) => `public/fonts/${name}`),
  ];
  const byContent = new Map<string, string[]>();
  for (const file of files) {
    // The key is the file's whole content, so two files share an entry exactly when their bytes
    // are equal, and a failure lists their names together.
    const key = read(file).toString('base64');
    byContent.set(key, [...(byContent.get(key) ?? []), file]);
  }
  expect([...byContent.values()].filter((same) => same.length > 1)).toEqual([]);
});

it('every text face file the asset table names is written by the script, and every weight has a browser file', () => {
  // The set is needed because several faces may share one file: the table's ten rows come down to
  // the seven files of TEXT_FACES.
  expect([...new Set(faceTable.map(([, file]) => file))].sort()).toEqual(textFaces.map(({ file }) => file).sort());
  expect(textFaces.filter(({ weight }) => !webFaceFor(weight))).toEqual([]);
  // Reads the folder itself, so a browser file left behind after a rename fails here too. Names
  // without the prefix, such as the icon fonts, are passed over.
  expect(readdirSync(join(ROOT, 'public/fonts')).filter((name) => name.startsWith('YekanBakh-'))).toEqual(
    webFaces.map(({ file }) => `${file}.woff2`).sort(),
  );
});

it.each(textFaces)("$file on the phone is the font package's face (else run `npm run webfonts`)", (face) => {
  expect(readFileSync(face.phoneFont).equals(readFileSync(face.packageFont))).toBe(true);
});

// Font units (of 2048 to the em) a glyph's box may move by rounding.
const BOX_TOLERANCE = 2;
const ALL_WEB_TEXT = (WEB_TEXT_RANGES as [number, number][])
  .flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)))
  .join('');

describe.each(webFaces)('$file', (face) => {
  it("is the script's subset of the variable face (else run `npm run webfonts`)", async () => {
    // Equality is by bytes, so a different release of the subsetter or its compressor can fail
    // this even when the glyphs look the same.
    expect((await buildWebFace(face)).equals(readFileSync(face.webFont))).toBe(true);
  });

  // The browser shapes with the file's own substitutions at the face's weight:
  // joining forms, lam-alef, marks and kerning must survive the cut and draw
  // the glyphs the phone's face of that weight draws, where it draws them (the
  // outlines of a weight between the file's ends differ from the phone's by
  // rounding, so a glyph is compared by its box).
  const weights = textFaces.filter(({ weight }) => (webFaceFor(weight) as WebFace).file === face.file);
  // Each weight is tested in one browser file only: Thin and Light in the lower one, Regular and
  // the four above it in the upper one.
  describe.each(weights)('at $weight, beside the phone face $file', ({ weight, phoneFont }) => {
    let instance: Font;
    let phone: Font;
    beforeAll(async () => {
      // Giving wght a single number fixes the axis there, which turns the variable file into a
      // static font that can be measured against the phone's static face.
      instance = fontkit.create(
        await subsetFont(readFileSync(face.webFont), ALL_WEB_TEXT, {
          targetFormat: 'truetype',
          variationAxes: { wght: weight },
        }),
      ) as Font;
      phone = fontkit.create(readFileSync(phoneFont)) as Font;
    });

    it.each([
      'سفر بین‌شهری با تاوو',
      'لغو سفر؟ کلاس بالا می‌شود.',
      'پژوهش، گچ، کیف و «یادگاری»',
      '۰۱۲۳۴۵۶۷۸۹ ریال ٪',
      'Tavu 2026 – (OK) @ 09:30',
    ])('draws "%s" as the phone face does', (text) => {
      const web = instance.layout(text);
      const own = phone.layout(text);
      // Advances and offsets must match exactly; only the outlines get a tolerance. Equal lists
      // also mean equal glyph counts, which the index into ownBoxes below relies on.
      expect(web.positions).toEqual(own.positions);
      // Infinite edges become 0 because Infinity minus Infinity is NaN, which would spoil the
      // maximum for the whole line of text.
      const boxes = ({ glyphs }: { glyphs: Glyph[] }) =>
        // A blank glyph's box is empty (infinite edges): drawn as nothing by both.
        glyphs.map(({ bbox }) =>
          [bbox.minX, bbox.minY, bbox.maxX, bbox.maxY].map((edge) => (Number.isFinite(edge) ? edge : 0)),
        );
      const ownBoxes = boxes(own);
      // The largest difference over the four edges of every glyph: edges at 1203 and 1201 differ
      // by 2 and pass, a difference of 3 fails.
      const furthest = Math.max(
        ...boxes(web).flatMap((box, i) => box.map((edge, j) => Math.abs(edge - ownBoxes[i][j]))),
      );
      expect(furthest).toBeLessThanOrEqual(BOX_TOLERANCE);
    });
  });

  it('keeps the joining features and every character of the app that the whole face has', () => {
    const whole = fontkit.create(readFileSync(face.packageFont)) as Font;
    expect(face.web.availableFeatures).toEqual(expect.arrayContaining(['init', 'medi', 'fina', 'rlig', 'mark']));
    const inWhole = new Set(whole.characterSet);
    const inWeb = new Set(face.web.characterSet);
    // Characters the whole face lacks are left out, since the cut cannot have lost them. A hit
    // means WEB_TEXT_RANGES needs another range.
    const missing = [...appCharacters()].filter((code) => inWhole.has(code) && !inWeb.has(code));
    expect(missing.map((code) => `U+${code.toString(16).toUpperCase()}`)).toEqual([]);
  });
});

/**
 * Filled on the first call and reused for the second browser face, so the source tree is read
 * once.
 */
let characters: Set<number> | undefined;
/** The code points of every source file of the app, its tests left out. */
function appCharacters(): Set<number> {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return walk(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  // Spreading a string walks it by code point, so a surrogate pair counts as one character. The
  // full text is read, source comments included, so a sign used only there must be kept as well.
  characters ??= new Set(
    walk(join(ROOT, 'src')).flatMap((file) => [...readFileSync(file, 'utf8')].map((c) => c.codePointAt(0)!)),
  );
  return characters;
}
