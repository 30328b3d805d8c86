#!/usr/bin/env node
// Writes the icon font subsets (scripts/iconFont.js), then the browser build's
// faces: public/fonts/<face file>.woff2 from each assets/fonts/ttf/*.ttf. Run
// again after changing a font file or an icon glyph table (jest tests say
// when they differ).
const fs = require('node:fs');
const path = require('node:path');
const { writeIconFonts } = require('./iconFont');
const { encodeWoff2 } = require('./woff2');

writeIconFonts();

const root = path.join(__dirname, '..');
const source = path.join(root, 'assets/fonts/ttf');
const target = path.join(root, 'public/fonts');
fs.mkdirSync(target, { recursive: true });
for (const name of fs
  .readdirSync(source)
  .filter((file) => file.endsWith('.ttf'))
  .sort()) {
  const woff2 = encodeWoff2(fs.readFileSync(path.join(source, name)));
  const file = path.join(target, name.replace(/\.ttf$/, '.woff2'));
  fs.writeFileSync(file, woff2);
  console.log(`${path.relative(root, file)}  ${(woff2.length / 1024).toFixed(1)} KB`);
}
