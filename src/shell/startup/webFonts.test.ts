/*
 * Compares the font sources as files on disk: the asset table, the page template and the two font
 * folders. The table and the page are read as text and picked apart with patterns, so a change in
 * how either is written can break the match without any font changing. The last test decodes each
 * woff2 and compares it with its ttf.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The browser build's faces are written by scripts/webfonts.js and declared by
// the page template; both must follow the asset table and the font files.
const ROOT = join(__dirname, '../../..');
const { decodeWoff2Tables, readTables } = require(join(ROOT, 'scripts/woff2.js'));
const { ICON_SETS } = require(join(ROOT, 'scripts/iconFont.js'));

const read = (file: string) => readFileSync(join(ROOT, file));
/**
 * Each entry becomes a pair of face name and file name without folder or extension.
 */
const faceTable = [
  ...read('src/shell/startup/assets.ts')
    .toString()
    .matchAll(/'([\w-]+)': require\('.*\/([\w-]+)\.ttf'\)/g),
].map(([, face, file]): [string, string] => [face, file]);
const page = read('public/index.html').toString();

it('the page declares every face of the asset table on the woff2 of the same file, then the icon faces', () => {
  const declared = [
    ...page.matchAll(/font-family: "([\w-]+)"; src: url\("\/fonts\/([\w-]+)\.woff2"\) format\("woff2"\)/g),
  ].map(([, face, file]) => [face, file]);
  // Guards the pattern itself: entries it no longer matched would drop out of the table, so a new
  // face needs this count raised.
  expect(faceTable).toHaveLength(10);
  expect(declared).toEqual([...faceTable, ...ICON_SETS.map(({ family }: { family: string }) => [family, family])]);
});

it('preloads only declared faces, among them the two the splash draws', () => {
  const preloaded = [
    ...page.matchAll(/<link rel="preload" href="\/fonts\/([\w-]+)\.woff2" as="font" type="font\/woff2" crossorigin/g),
  ].map(([, file]) => file);
  // The page preloads by file name, so the splash faces are first looked up by face.
  const files = new Map(faceTable);
  expect(preloaded).toEqual(expect.arrayContaining([files.get('YekanBakh-Heavy'), files.get('YekanBakh-Medium')]));
  for (const file of preloaded) expect([...files.values()]).toContain(file);
});

it.each(readdirSync(join(ROOT, 'assets/fonts/ttf')).filter((name) => name.endsWith('.ttf')))(
  'public/fonts holds %s as woff2 with the same tables (else run `npm run webfonts`)',
  (name) => {
    const woff2 = read(`public/fonts/${name.replace(/\.ttf$/, '.woff2')}`);
    const tables = (list: { tag: string; data: Buffer }[]) =>
      list.map(({ tag, data }) => [tag, data.toString('base64')]);
    // Tags, order and bytes must all agree; base64 turns each table into a plain string to
    // compare.
    expect(tables(decodeWoff2Tables(woff2))).toEqual(tables(readTables(read(`assets/fonts/ttf/${name}`))));
  },
);
