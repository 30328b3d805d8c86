// Writes the wordmark's letter outlines (src/ui/wordmarkOutlines.ts) from the heavy
// face of the bundled font, so the name reads in the font the app speaks in.
// The face is Vazirmatn (SIL Open Font License, assets/fonts/ttf/Vazirmatn-OFL.txt).
//   node scripts/wordmark-outlines.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const FONT = `${ROOT}assets/fonts/ttf/YekanBakh-ExtraBlack.ttf`;
const OUT = `${ROOT}src/ui/wordmarkOutlines.ts`;

// "تاوو" in its joined forms (teh initial, alef final, waw isolated twice), left to
// right as they stand on the page.
// The letters' box inside the 109 by 24 frame; the accent squares take the rest.
const BOX = { left: 0, right: 77, top: 1, bottom: 23 };

function readFont(buffer) {
  const view = new DataView(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  const tables = {};
  const count = view.getUint16(4);
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    const tag = String.fromCharCode(...buffer.subarray(at, at + 4));
    tables[tag] = view.getUint32(at + 8);
  }
  const longLoca = view.getInt16(tables.head + 50) === 1;
  const numGlyphs = view.getUint16(tables.maxp + 4);
  const metrics = view.getUint16(tables.hhea + 34);
  const loca = (index) =>
    longLoca ? view.getUint32(tables.loca + index * 4) : view.getUint16(tables.loca + index * 2) * 2;
  const advance = (glyph) => view.getUint16(tables.hmtx + Math.min(glyph, metrics - 1) * 4);
  return { view, tables, numGlyphs, loca, advance, glyphOf: cmap(view, tables.cmap) };
}

function cmap(view, base) {
  const subtables = view.getUint16(base + 2);
  for (let i = 0; i < subtables; i += 1) {
    const platform = view.getUint16(base + 4 + i * 8);
    const encoding = view.getUint16(base + 6 + i * 8);
    const at = base + view.getUint32(base + 8 + i * 8);
    if (platform === 3 && encoding === 1 && view.getUint16(at) === 4) {
      const segments = view.getUint16(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      return (code) => {
        for (let s = 0; s < segments; s += 1) {
          if (code > view.getUint16(ends + s * 2)) continue;
          const start = view.getUint16(starts + s * 2);
          if (code < start) return 0;
          const delta = view.getInt16(deltas + s * 2);
          const range = view.getUint16(ranges + s * 2);
          if (range === 0) return (code + delta) & 0xffff;
          const glyph = view.getUint16(ranges + s * 2 + range + (code - start) * 2);
          return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
        }
        return 0;
      };
    }
  }
  throw new Error('no Unicode character map in the font');
}

/** Contours of a glyph as lists of {x, y, on}, composites resolved. */
function contoursOf(font, glyph, dx = 0, dy = 0) {
  const { view, tables, loca } = font;
  const start = tables.glyf + loca(glyph);
  if (loca(glyph + 1) === loca(glyph)) return [];
  const contourCount = view.getInt16(start);
  if (contourCount < 0) return compositeContours(font, start + 10, dx, dy);
  const endPoints = [];
  for (let i = 0; i < contourCount; i += 1) endPoints.push(view.getUint16(start + 10 + i * 2));
  const pointCount = endPoints[contourCount - 1] + 1;
  let at = start + 10 + contourCount * 2;
  at += 2 + view.getUint16(at);
  const flags = [];
  while (flags.length < pointCount) {
    const flag = view.getUint8(at++);
    flags.push(flag);
    if (flag & 8) for (let r = view.getUint8(at++); r > 0; r -= 1) flags.push(flag);
  }
  const coordinates = (shortBit, sameBit) => {
    const values = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & shortBit) value += (flag & sameBit ? 1 : -1) * view.getUint8(at++);
      else if (!(flag & sameBit)) {
        value += view.getInt16(at);
        at += 2;
      }
      values.push(value);
    }
    return values;
  };
  const xs = coordinates(2, 16);
  const ys = coordinates(4, 32);
  const contours = [];
  let first = 0;
  for (const end of endPoints) {
    const points = [];
    for (let p = first; p <= end; p += 1) points.push({ x: xs[p] + dx, y: ys[p] + dy, on: (flags[p] & 1) === 1 });
    contours.push(points);
    first = end + 1;
  }
  return contours;
}

function compositeContours(font, at, dx, dy) {
  const { view } = font;
  const contours = [];
  for (let more = true; more;) {
    const flags = view.getUint16(at);
    const glyph = view.getUint16(at + 2);
    at += 4;
    const words = flags & 1;
    const ox = words ? view.getInt16(at) : view.getInt8(at);
    const oy = words ? view.getInt16(at + 2) : view.getInt8(at + 1);
    at += words ? 4 : 2;
    if (flags & 8) at += 2;
    else if (flags & 0x40) at += 4;
    else if (flags & 0x80) at += 8;
    contours.push(...contoursOf(font, glyph, dx + ox, dy + oy));
    more = (flags & 0x20) !== 0;
  }
  return contours;
}

/** One closed SVG sub-path of quadratic segments. */
function subPath(points, place) {
  const start = points.findIndex((p) => p.on);
  const ring = [...points.slice(start), ...points.slice(0, start)];
  const fmt = (p) => {
    const [x, y] = place(p);
    return `${x.toFixed(2)} ${y.toFixed(2)}`;
  };
  let d = `M${fmt(ring[0])}`;
  for (let i = 1; i <= ring.length; i += 1) {
    const p = ring[i % ring.length];
    if (p.on) {
      d += `L${fmt(p)}`;
      continue;
    }
    const next = ring[(i + 1) % ring.length];
    const end = next.on ? next : { x: (p.x + next.x) / 2, y: (p.y + next.y) / 2, on: true };
    d += `Q${fmt(p)} ${fmt(end)}`;
    if (next.on) i += 1;
  }
  return `${d}Z`;
}

const area = (points) =>
  points.reduce((sum, p, i) => {
    const q = points[(i + 1) % points.length];
    return sum + p.x * q.y - q.x * p.y;
  }, 0) / 2;

const contains = (outer, point) => {
  let inside = false;
  for (let i = 0, j = outer.length - 1; i < outer.length; j = i, i += 1) {
    const a = outer[i];
    const b = outer[j];
    if (a.y > point.y !== b.y > point.y && point.x < ((b.x - a.x) * (point.y - a.y)) / (b.y - a.y) + a.x)
      inside = !inside;
  }
  return inside;
};

const font = readFont(readFileSync(FONT));
// Letters that join share a group; the groups stand a fixed gap apart and are widened
// to fill the box, since the frame is far wider than the word's natural shape.
const GROUPS = [[0xfeed], [0xfeed], [0xfe8e, 0xfe97]];
const GAP = 4;
const groups = GROUPS.map((codes) => {
  let pen = 0;
  const rings = [];
  for (const code of codes) {
    const glyph = font.glyphOf(code);
    if (!glyph) throw new Error(`the font has no glyph for U+${code.toString(16)}`);
    rings.push(...contoursOf(font, glyph, pen, 0));
    pen += font.advance(glyph);
  }
  const xs = rings.flat().map((p) => p.x);
  return { rings, minX: Math.min(...xs), maxX: Math.max(...xs) };
});

const ys = groups.flatMap((g) => g.rings.flat().map((p) => p.y));
const minY = Math.min(...ys);
const maxY = Math.max(...ys);
const scale = (BOX.bottom - BOX.top) / (maxY - minY);
const natural = groups.reduce((sum, g) => sum + (g.maxX - g.minX) * scale, 0);
const WIDEN = (BOX.right - BOX.left - GAP * (groups.length - 1)) / natural;

const outlines = [];
let left = BOX.left;
for (const group of groups) {
  const place = (p) => [left + (p.x - group.minX) * scale * WIDEN, BOX.top + (maxY - p.y) * scale];
  // TrueType draws outer rings clockwise: an outer ring with the holes inside it is one outline.
  const outers = group.rings.filter((ring) => area(ring) < 0);
  const holes = group.rings.filter((ring) => area(ring) >= 0);
  for (const outer of outers) {
    const rings = [outer, ...holes.filter((hole) => contains(outer, hole[0]))];
    outlines.push(rings.map((ring) => subPath(ring, place)).join(''));
  }
  left += (group.maxX - group.minX) * scale * WIDEN + GAP;
}

writeFileSync(
  OUT,
  `// Generated by scripts/wordmark-outlines.mjs from the heavy face of the bundled font
// (Vazirmatn, SIL Open Font License 1.1: assets/fonts/ttf/Vazirmatn-OFL.txt).
// The letters of "تاوو" in the wordmark's 109 by 24 frame, one outline each.
export const WORDMARK_LETTER_PATHS = ${JSON.stringify(outlines, null, 2)};
`,
);
console.log(`${outlines.length} outlines, widened ${WIDEN.toFixed(2)} times`);
