import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The browser build's faces are written by scripts/webfonts.js and declared by
// the page template; both must follow the asset table and the font files.
const ROOT = join(__dirname, '..');
const fontkit = require('fontkit');
const { TEXT_FACES, buildWebFace } = require('./webfonts.js');
const { ICON_SETS } = require('./iconFont.js');

type TextFace = { file: string; packageFont: string; phoneFont: string; webFont: string };
type Glyph = { path: { toSVG(): string } };
type Position = { xAdvance: number; yAdvance: number; xOffset: number; yOffset: number };
type Font = {
  characterSet: number[];
  availableFeatures: string[];
  layout(text: string): { glyphs: Glyph[]; positions: Position[] };
};

const read = (file: string) => readFileSync(join(ROOT, file));
const faceTable = [
  ...read('src/shell/startup/assets.ts')
    .toString()
    .matchAll(/'([\w-]+)': require\('.*\/([\w-]+)\.ttf'\)/g),
].map(([, face, file]): [string, string] => [face, file]);
const page = read('public/index.html').toString();
const faces = (TEXT_FACES as TextFace[]).map((face) => ({
  ...face,
  whole: fontkit.create(readFileSync(face.packageFont)) as Font,
  web: fontkit.create(readFileSync(face.webFont)) as Font,
}));

it('the page declares every face of the asset table on the woff2 of the same file, then the icon faces', () => {
  const declared = [
    ...page.matchAll(/font-family: "([\w-]+)"; src: url\("\/fonts\/([\w-]+)\.woff2"\) format\("woff2"\)/g),
  ].map(([, face, file]) => [face, file]);
  expect(faceTable).toHaveLength(10);
  expect(declared).toEqual([...faceTable, ...ICON_SETS.map(({ family }: { family: string }) => [family, family])]);
});

it('preloads the two faces the splash draws and no other', () => {
  const preloaded = [
    ...page.matchAll(/<link rel="preload" href="\/fonts\/([\w-]+)\.woff2" as="font" type="font\/woff2" crossorigin/g),
  ].map(([, file]) => file);
  const files = new Map(faceTable);
  expect(preloaded).toEqual([files.get('YekanBakh-Heavy'), files.get('YekanBakh-Medium')]);
});

it('ships each font file once: no two files under assets/fonts or public/fonts are the same bytes', () => {
  const files = [
    ...readdirSync(join(ROOT, 'assets/fonts/ttf')).map((name) => `assets/fonts/ttf/${name}`),
    ...readdirSync(join(ROOT, 'public/fonts')).map((name) => `public/fonts/${name}`),
  ];
  const byContent = new Map<string, string[]>();
  for (const file of files) {
    const key = read(file).toString('base64');
    byContent.set(key, [...(byContent.get(key) ?? []), file]);
  }
  expect([...byContent.values()].filter((same) => same.length > 1)).toEqual([]);
});

it('every text face file the asset table names is written by the script', () => {
  expect([...new Set(faceTable.map(([, file]) => file))].sort()).toEqual(faces.map(({ file }) => file).sort());
});

describe.each(faces)('$file', (face) => {
  it("is the font package's face on the phone and the script's subset in the browser (else run `npm run webfonts`)", async () => {
    expect(readFileSync(face.phoneFont).equals(readFileSync(face.packageFont))).toBe(true);
    expect((await buildWebFace(face)).equals(readFileSync(face.webFont))).toBe(true);
  });

  // The browser shapes with the face's own substitutions: joining forms, lam-alef,
  // marks and kerning must survive the cut, or the subset draws other glyphs.
  it.each([
    'سفر بین‌شهری با تاوو',
    'لغو سفر؟ کلاس بالا می‌شود.',
    'پژوهش، گچ، کیف و «یادگاری»',
    '۰۱۲۳۴۵۶۷۸۹ ریال ٪',
    'Tavu 2026 – (OK) @ 09:30',
  ])('draws "%s" as the whole face does', (text) => {
    const drawn = (font: Font) => {
      const { glyphs, positions } = font.layout(text);
      return glyphs.map((glyph, i) => ({ outline: glyph.path.toSVG(), ...positions[i] }));
    };
    expect(drawn(face.web)).toEqual(drawn(face.whole));
  });

  it('keeps the joining features and every character of the app that the whole face has', () => {
    expect(face.web.availableFeatures).toEqual(expect.arrayContaining(['init', 'medi', 'fina', 'rlig', 'mark']));
    const inWhole = new Set(face.whole.characterSet);
    const inWeb = new Set(face.web.characterSet);
    const missing = [...appCharacters()].filter((code) => inWhole.has(code) && !inWeb.has(code));
    expect(missing.map((code) => `U+${code.toString(16).toUpperCase()}`)).toEqual([]);
  });
});

let characters: Set<number> | undefined;
/** The code points of every source file of the app, its tests left out. */
function appCharacters(): Set<number> {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return walk(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  characters ??= new Set(
    walk(join(ROOT, 'src')).flatMap((file) => [...readFileSync(file, 'utf8')].map((c) => c.codePointAt(0)!)),
  );
  return characters;
}
