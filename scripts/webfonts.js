#!/usr/bin/env node
// Writes every font file the app ships: the icon font subsets (scripts/iconFont.js),
// then the text faces from the vazirmatn package: each weight as a TrueType copy for
// the phone (assets/fonts/ttf/<face file>.ttf), and for the browser two woff2 subsets
// of the package's variable face (public/fonts/<web file>.woff2), the page's every
// weight drawn from one of them. Run again after upgrading a font package or
// changing an icon glyph table (jest tests say when a file differs).
const fs = require('node:fs');
const path = require('node:path');
const subsetFont = require('subset-font');
const { writeIconFonts } = require('./iconFont');

const root = path.join(__dirname, '..');
const VAZIRMATN = path.dirname(require.resolve('vazirmatn/package.json', { paths: [root] }));

// The app's face files over the package's weights. Black is also the app's
// ExtraBlack and Heavy faces (src/shell/startup/assets.ts).
const WEIGHTS = { Thin: 100, Light: 300, Regular: 400, SemiBold: 600, Bold: 700, ExtraBold: 800, Black: 900 };
const TEXT_FACES = Object.entries(WEIGHTS).map(([name, weight]) => ({
  file: `YekanBakh-${name}`,
  weight,
  packageFont: path.join(VAZIRMATN, `fonts/ttf/Vazirmatn-${name}.ttf`),
  phoneFont: path.join(root, `assets/fonts/ttf/YekanBakh-${name}.ttf`),
}));

// One variable file holds many weights for little more than one static face
// (a weight's outlines are the default's plus deltas), so the page fetches one
// file for all the faces it draws from Regular up, the splash's among them, and
// the thin ones, rarely drawn, from a second. The page gives each face the
// weight of its phone file, and the browser draws the variable face at it.
const VARIABLE_FONT = path.join(VAZIRMATN, 'fonts/variable/Vazirmatn[wght].ttf');
const WEB_FACES = [
  { file: 'YekanBakh-RegularToBlack', min: 400, max: 900 },
  { file: 'YekanBakh-ThinToRegular', min: 100, max: 400 },
].map((face) => ({ ...face, packageFont: VARIABLE_FONT, webFont: path.join(root, `public/fonts/${face.file}.woff2`) }));

/** The browser file that draws a weight (the upper one for Regular). */
const webFaceFor = (weight) => WEB_FACES.find(({ min, max }) => weight >= min && weight <= max);

// What the browser faces keep, by code point: Latin (ASCII, Latin-1, general
// punctuation with the zero-width joiners and direction marks, a few signs) and
// Persian: the Arabic block's letters, marks, digits and punctuation that Persian
// writes, the Persian letters, the presentation forms of all of them (older text
// stores those), the rial sign and the dotted circle shaping puts under a lone
// mark. The font's Latin extensions, Vietnamese, maths and the letters of the
// other Arabic-script languages go.
const WEB_TEXT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x060c, 0x060c],
  [0x061b, 0x061b],
  [0x061f, 0x061f],
  [0x0621, 0x063a],
  [0x0640, 0x0655],
  [0x0660, 0x066d],
  [0x0670, 0x0670],
  [0x067e, 0x067e],
  [0x0686, 0x0686],
  [0x0698, 0x0698],
  [0x06a9, 0x06a9],
  [0x06af, 0x06af],
  [0x06c0, 0x06c0],
  [0x06cc, 0x06cc],
  [0x06f0, 0x06f9],
  [0xfb56, 0xfb59],
  [0xfb7a, 0xfb7d],
  [0xfb8a, 0xfb8b],
  [0xfb8e, 0xfb95],
  [0xfbfc, 0xfbff],
  [0xfdfc, 0xfdfc],
  [0xfe70, 0xfeff],
  [0x25cc, 0x25cc],
];
const WEB_TEXT = WEB_TEXT_RANGES.flatMap(([first, last]) =>
  Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
).join('');

// The substitutions and positions Persian and Latin text needs: joining forms
// (init, medi, fina, isol), required ligatures, composed marks and their
// placement, kerning. Small caps, fractions and stylistic sets go.
const WEB_FEATURES = [
  'ccmp',
  'locl',
  'isol',
  'init',
  'medi',
  'fina',
  'rlig',
  'calt',
  'liga',
  'kern',
  'mark',
  'mkmk',
  'curs',
];

/** A browser face: the variable face's subset over its weights, as woff2. */
function buildWebFace({ packageFont, min, max }) {
  return subsetFont(fs.readFileSync(packageFont), WEB_TEXT, {
    targetFormat: 'woff2',
    keepFeatures: WEB_FEATURES,
    variationAxes: { wght: { min, max } },
  });
}

const kilobytes = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

async function writeTextFaces() {
  for (const face of TEXT_FACES) fs.copyFileSync(face.packageFont, face.phoneFont);
  for (const face of WEB_FACES) {
    const woff2 = await buildWebFace(face);
    fs.writeFileSync(face.webFont, woff2);
    console.log(
      `${path.relative(root, face.webFont)}  ${kilobytes(woff2.length)}, weights ${face.min}–${face.max} (the whole variable face: ${kilobytes(fs.statSync(face.packageFont).size)} ttf)`,
    );
  }
}

async function main() {
  fs.mkdirSync(path.join(root, 'public/fonts'), { recursive: true });
  await writeIconFonts();
  await writeTextFaces();
}

if (require.main === module) main();

module.exports = { TEXT_FACES, WEB_FACES, WEB_TEXT_RANGES, WEB_FEATURES, buildWebFace, webFaceFor };
