// A TrueType subsetter for icon fonts, no font tool needed: keeps glyph 0
// (.notdef) and the glyphs some code points map to, with the parts of
// composite glyphs, and rewrites every table that numbers glyphs. Layout
// tables (GSUB, GPOS, kern…) are dropped: an icon is one code, one glyph.
const { readTables } = require('./woff2');

// Tables that name no glyph, copied as they are.
const COPIED = ['name', 'cvt ', 'fpgm', 'prep', 'gasp'];
/**
 * These tables are checked up front, so a font lacking one fails with its tag in the message
 * rather than on an undefined buffer later.
 */
const REQUIRED = ['cmap', 'glyf', 'head', 'hhea', 'hmtx', 'loca', 'maxp', 'post'];
/**
 * In a finished font the 32-bit sum of the whole file equals this number; the adjustment field in
 * head makes up the difference.
 */
const CHECKSUM_MAGIC = 0xb1b0afba;
/**
 * Rounds up to a multiple of 4: 5 gives 8, and 8 stays 8.
 */
const pad4 = (n) => (n + 3) & ~3;

// Composite glyph component flags.
const ARG_1_AND_2_ARE_WORDS = 0x0001;
const WE_HAVE_A_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const WE_HAVE_AN_X_AND_Y_SCALE = 0x0040;
const WE_HAVE_A_TWO_BY_TWO = 0x0080;
const WE_HAVE_INSTRUCTIONS = 0x0100;

/**
 * Other flavors are refused, fonts with CFF outlines among them, because the subsetting works on
 * glyf and loca.
 */
function tableMap(ttf) {
  const flavor = ttf.readUInt32BE(0);
  if (flavor !== 0x00010000 && flavor !== 0x74727565) throw new Error('not a TrueType font');
  return new Map(readTables(ttf).map(({ tag, data }) => [tag, data]));
}

/**
 * A format 4 map is four parallel arrays with one 16-bit entry per segment: end codes, start
 * codes, deltas and range offsets. The header stores twice the segment count, hence the division.
 */
function readCmapFormat4(cmap, at, codes) {
  const segCount = cmap.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 bytes are the reserved padding between the end codes and the start codes.
  const starts = ends + segCount * 2 + 2;
  const deltas = starts + segCount * 2;
  const rangeOffsets = deltas + segCount * 2;
  for (let s = 0; s < segCount; s += 1) {
    const end = cmap.readUInt16BE(ends + s * 2);
    const start = cmap.readUInt16BE(starts + s * 2);
    const delta = cmap.readUInt16BE(deltas + s * 2);
    const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
    // U+FFFF is left out because it belongs to the segment that closes the map and is no
    // character.
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      // The sum wraps at 16 bits: code 0x41 with delta 0xFFC4 gives 0x10005, so glyph 5.
      let glyph = (code + delta) & 0xffff;
      if (rangeOffset !== 0) {
        // A range offset is counted in bytes from its own place in the array, which is why that
        // place is added back. The delta applies to the value found there unless it is 0.
        const raw = cmap.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      // Glyph 0 stands for a missing character, so leaving it out lets subsetFont use codes.has to
      // tell whether the font draws a code.
      if (glyph !== 0) codes.set(code, glyph);
    }
  }
}

/**
 * Each 12-byte group maps a run of codes to a run of glyphs: with start 0xF0001 and first glyph 7,
 * code 0xF0003 gets glyph 9.
 */
function readCmapFormat12(cmap, at, codes) {
  const groups = cmap.readUInt32BE(at + 12);
  for (let i = 0; i < groups; i += 1) {
    const group = at + 16 + i * 12;
    const start = cmap.readUInt32BE(group);
    const end = cmap.readUInt32BE(group + 4);
    const first = cmap.readUInt32BE(group + 8);
    for (let code = start; code <= end; code += 1) codes.set(code, first + code - start);
  }
}

/** Code point → glyph index, from the font's Unicode subtables (format 12 wins over format 4). */
function readCmap(cmap) {
  const subtables = [];
  for (let i = 0; i < cmap.readUInt16BE(2); i += 1) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const offset = cmap.readUInt32BE(8 + i * 8);
    // Platform 0 is Unicode; platform 3 is Windows, where encoding 1 covers the basic plane and 10
    // the full range.
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (unicode) subtables.push({ offset, format: cmap.readUInt16BE(offset) });
  }
  const codes = new Map();
  // The order decides who wins: format 12 is read last and overwrites what format 4 set for the
  // same code. Subtables in other formats are passed over.
  for (const format of [4, 12]) {
    for (const subtable of subtables.filter((entry) => entry.format === format)) {
      (format === 4 ? readCmapFormat4 : readCmapFormat12)(cmap, subtable.offset, codes);
    }
  }
  return codes;
}

/** Standard Macintosh glyph names are kept by their index (below 258); others are spelled out. */
function readPostNames(post, numGlyphs) {
  // Names by index exist in version 2 of the table. For other versions the result is undefined,
  // which makes writePost write a table without names.
  if (post.readUInt32BE(0) !== 0x00020000) return undefined;
  const count = post.readUInt16BE(32);
  const indexes = Array.from({ length: Math.min(count, numGlyphs) }, (_, g) => post.readUInt16BE(34 + g * 2));
  const strings = [];
  // The spelled names follow the indexes, each as a length byte and then that many characters, so
  // a step is the length plus 1.
  for (let at = 34 + count * 2; at < post.length; at += 1 + post[at])
    strings.push(post.toString('latin1', at + 1, at + 1 + post[at]));
  // Spelled names are numbered from 258, so index 260 is strings[2].
  return indexes.map((index) => (index < 258 ? { index } : { name: strings[index - 258] }));
}

/** A TrueType font read far enough to subset it and to check a subset in tests. */
function readFont(ttf) {
  const tables = tableMap(ttf);
  for (const tag of REQUIRED) if (!tables.has(tag)) throw new Error(`the font has no ${tag} table`);
  const head = tables.get('head');
  const maxp = tables.get('maxp');
  const hhea = tables.get('hhea');
  const hmtx = tables.get('hmtx');
  const loca = tables.get('loca');
  const glyf = tables.get('glyf');
  const numGlyphs = maxp.readUInt16BE(4);
  const longLoca = head.readInt16BE(50) === 1;
  // The short form of loca stores half of each offset: a stored 50 means byte 100.
  const offset = (g) => (longLoca ? loca.readUInt32BE(g * 4) : loca.readUInt16BE(g * 2) * 2);
  const numberOfHMetrics = hhea.readUInt16BE(34);
  return {
    tables,
    numGlyphs,
    codes: readCmap(tables.get('cmap')),
    postNames: readPostNames(tables.get('post'), numGlyphs),
    // Two equal offsets give an empty buffer, a glyph with no outline such as a space. The result
    // is a view into the source font, so copy it before writing to it.
    glyph: (g) => glyf.subarray(offset(g), offset(g + 1)),
    // Glyphs past the full entries share the last advance and store only a left side bearing. With
    // 3 full entries, glyph 5 takes its advance from entry 2 and its bearing from byte 3 * 4 + 2 *
    // 2 = 16.
    metrics: (g) => {
      const last = Math.min(g, numberOfHMetrics - 1);
      const advance = hmtx.readUInt16BE(last * 4);
      const lsb =
        g < numberOfHMetrics
          ? hmtx.readInt16BE(g * 4 + 2)
          : hmtx.readInt16BE(numberOfHMetrics * 4 + (g - numberOfHMetrics) * 2);
      return { advance, lsb };
    },
  };
}

/** Each component of a composite glyph: its glyph index and where that index sits. */
function components(data) {
  const found = [];
  // The first 10 bytes are the contour count and the bounding box; the components start after
  // them.
  let at = 10;
  let flags;
  do {
    flags = data.readUInt16BE(at);
    found.push({ glyph: data.readUInt16BE(at + 2), at: at + 2 });
    // A component is its flags and glyph index (4 bytes), two arguments (4 or 2) and an optional
    // transform (2, 4 or 8). Word arguments with a single scale make 4 + 4 + 2 = 10 bytes. A wrong
    // step would misread every later component.
    at += 4 + (flags & ARG_1_AND_2_ARE_WORDS ? 4 : 2);
    if (flags & WE_HAVE_A_SCALE) at += 2;
    else if (flags & WE_HAVE_AN_X_AND_Y_SCALE) at += 4;
    else if (flags & WE_HAVE_A_TWO_BY_TWO) at += 8;
  } while (flags & MORE_COMPONENTS);
  // The instruction count follows the last component, and the flags tested are that component's.
  const instructions = flags & WE_HAVE_INSTRUCTIONS ? data.readUInt16BE(at) : 0;
  return { found, instructions };
}

/**
 * A negative contour count marks a composite. The length is tested first because an empty glyph
 * has no header to read.
 */
const isComposite = (data) => data.length > 0 && data.readInt16BE(0) < 0;

/** Glyph 0, the glyphs of the codes and, recursively, their components; in the font's order. */
function keptGlyphs(font, glyphsOfCodes) {
  const kept = new Set([0]);
  const queue = [...glyphsOfCodes];
  while (queue.length > 0) {
    const g = queue.pop();
    // Skipping glyphs already kept handles components shared by several glyphs and also ends the
    // loop if components refer to each other in a circle.
    if (kept.has(g)) continue;
    kept.add(g);
    const data = font.glyph(g);
    if (isComposite(data)) queue.push(...components(data).found.map((part) => part.glyph));
  }
  // Ascending order keeps glyph 0 first, where a font must have it.
  return [...kept].sort((a, b) => a - b);
}

/** maxp's point, contour and component maxima over the kept glyphs. */
function glyphLimits(font, order) {
  const limits = {
    points: 0,
    contours: 0,
    compositePoints: 0,
    compositeContours: 0,
    componentElements: 0,
    componentDepth: 0,
    instructions: 0,
  };
  // Adds up a glyph's points and contours through its components. Instruction and component counts
  // are taken at depth 0 alone; components are in the kept order too, so they get their own turn
  // there.
  const outline = (g, depth) => {
    const data = font.glyph(g);
    if (data.length === 0) return { points: 0, contours: 0, depth };
    if (!isComposite(data)) {
      const contours = data.readInt16BE(0);
      // The array of contour ends holds point indexes, so a last entry of 11 means 12 points.
      const points = contours === 0 ? 0 : data.readUInt16BE(10 + (contours - 1) * 2) + 1;
      if (depth === 0) limits.instructions = Math.max(limits.instructions, data.readUInt16BE(10 + contours * 2));
      return { points, contours, depth };
    }
    const { found, instructions } = components(data);
    if (depth === 0) {
      limits.componentElements = Math.max(limits.componentElements, found.length);
      limits.instructions = Math.max(limits.instructions, instructions);
    }
    // A composite made of simple glyphs comes out with depth 1, and one that contains such a
    // composite with depth 2.
    return found.reduce(
      (sum, part) => {
        const inner = outline(part.glyph, depth + 1);
        return {
          points: sum.points + inner.points,
          contours: sum.contours + inner.contours,
          depth: Math.max(sum.depth, inner.depth),
        };
      },
      { points: 0, contours: 0, depth: depth + 1 },
    );
  };
  for (const g of order) {
    const { points, contours, depth } = outline(g, 0);
    if (isComposite(font.glyph(g))) {
      limits.compositePoints = Math.max(limits.compositePoints, points);
      limits.compositeContours = Math.max(limits.compositeContours, contours);
      limits.componentDepth = Math.max(limits.componentDepth, depth);
    } else {
      limits.points = Math.max(limits.points, points);
      limits.contours = Math.max(limits.contours, contours);
    }
  }
  return limits;
}

/** Runs of consecutive codes that map to consecutive glyphs: [first code, last code, first glyph]. */
function runs(entries) {
  // Entries must be sorted by code. Codes F101, F102 and F103 mapping to glyphs 4, 5 and 9 give
  // two runs, [F101, F102, 4] and [F103, F103, 9].
  const found = [];
  for (const [code, glyph] of entries) {
    const last = found[found.length - 1];
    if (last && code === last[1] + 1 && glyph === last[2] + code - last[0]) last[1] = code;
    else found.push([code, code, glyph]);
  }
  return found;
}

function cmapFormat4(entries) {
  const segments = [...runs(entries.filter(([code]) => code < 0xffff)), [0xffff, 0xffff, 1]];
  const segCount = segments.length;
  const table = Buffer.alloc(16 + segCount * 8);
  const entrySelector = Math.floor(Math.log2(segCount));
  table.writeUInt16BE(4, 0);
  table.writeUInt16BE(table.length, 2);
  table.writeUInt16BE(segCount * 2, 6);
  // These search fields come from the largest power of two within the segment count. For 3
  // segments the selector is 1, the range 4 and the shift 6 - 4 = 2.
  table.writeUInt16BE(2 ** entrySelector * 2, 8);
  table.writeUInt16BE(entrySelector, 10);
  table.writeUInt16BE(segCount * 2 - 2 ** entrySelector * 2, 12);
  segments.forEach(([start, end, glyph], s) => {
    table.writeUInt16BE(end, 14 + s * 2);
    table.writeUInt16BE(start, 16 + segCount * 2 + s * 2);
    // The delta is stored modulo 0x10000: glyph 4 at 0xF101 gives 0x0F03, and adding the code back
    // gives 0x10004, which wraps to 4.
    table.writeUInt16BE((glyph - start + 0x10000) & 0xffff, 16 + segCount * 4 + s * 2);
    // idRangeOffset stays 0: each segment is a run of glyphs, found by its delta.
  });
  return table;
}

function cmapFormat12(entries) {
  const groups = runs(entries);
  const table = Buffer.alloc(16 + groups.length * 12);
  table.writeUInt16BE(12, 0);
  table.writeUInt32BE(table.length, 4);
  table.writeUInt32BE(groups.length, 12);
  groups.forEach(([start, end, glyph], i) => {
    table.writeUInt32BE(start, 16 + i * 12);
    table.writeUInt32BE(end, 20 + i * 12);
    table.writeUInt32BE(glyph, 24 + i * 12);
  });
  return table;
}

/** Format 4 for the basic plane (always, for older readers), format 12 when a code lies beyond it. */
function writeCmap(entries) {
  const bmp = cmapFormat4(entries);
  // The format 12 table repeats the basic-plane codes, so a reader that picks it needs no other
  // subtable.
  const full = entries.some(([code]) => code > 0xffff) ? cmapFormat12(entries) : undefined;
  const records = full
    ? [
        [0, 3, bmp],
        [0, 4, full],
        [3, 1, bmp],
        [3, 10, full],
      ]
    : [
        [0, 3, bmp],
        [3, 1, bmp],
      ];
  const headerLength = 4 + records.length * 8;
  const header = Buffer.alloc(headerLength);
  header.writeUInt16BE(records.length, 2);
  // The records above are listed by platform and then encoding, as the format requires. Records
  // naming the same subtable share one offset, so each subtable is stored once: with four records,
  // bmp starts at byte 36 and full right after it.
  records.forEach(([platform, encoding, table], i) => {
    header.writeUInt16BE(platform, 4 + i * 8);
    header.writeUInt16BE(encoding, 6 + i * 8);
    header.writeUInt32BE(headerLength + (table === bmp ? 0 : bmp.length), 8 + i * 8);
  });
  return Buffer.concat(full ? [header, bmp, full] : [header, bmp]);
}

function writePost(post, names) {
  // Version 3 is the 32-byte header alone and says that the font carries no glyph names.
  if (!names) {
    const format3 = Buffer.from(post.subarray(0, 32));
    format3.writeUInt32BE(0x00030000, 0);
    return format3;
  }
  const strings = names.filter((entry) => entry.name !== undefined).map((entry) => entry.name);
  const indexes = Buffer.alloc(2 + names.length * 2);
  indexes.writeUInt16BE(names.length, 0);
  let next = 258;
  // Spelled names get 258, 259 and so on in glyph order, the same order in which strings is
  // written below; changing one order alone would swap names.
  names.forEach((entry, g) => indexes.writeUInt16BE(entry.name === undefined ? entry.index : next++, 2 + g * 2));
  const spelled = strings.map((name) => Buffer.concat([Buffer.from([name.length]), Buffer.from(name, 'latin1')]));
  return Buffer.concat([post.subarray(0, 32), indexes, ...spelled]);
}

/**
 * Sums the data as big-endian 32-bit words, padded with zeros to a whole word. The unsigned shift
 * wraps the sum: 0xffffffff plus 2 gives 1.
 */
function checksum(data) {
  const padded = Buffer.concat([data, Buffer.alloc(pad4(data.length) - data.length)]);
  let sum = 0;
  for (let at = 0; at < padded.length; at += 4) sum = (sum + padded.readUInt32BE(at)) >>> 0;
  return sum;
}

/** The sfnt file: tables in tag order, each on a 4-byte boundary, checksums and head's adjustment set. */
function writeFont(tables) {
  // Readers may search the directory by tag, so it has to be sorted; capitals come first, which
  // puts OS/2 before cmap.
  const tags = [...tables.keys()].sort();
  const entrySelector = Math.floor(Math.log2(tags.length));
  const header = Buffer.alloc(12 + tags.length * 16);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(tags.length, 4);
  // The same kind of search fields as in cmap, in units of 16-byte records: 12 tables give range
  // 128, selector 3 and shift 64.
  header.writeUInt16BE(2 ** entrySelector * 16, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(tags.length * 16 - 2 ** entrySelector * 16, 10);
  const head = tables.get('head');
  // Both head's own checksum and the sum of the file are defined with this field at zero, so it is
  // cleared before either is taken. This writes into the caller's buffer.
  head.writeUInt32BE(0, 8);
  const bodies = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag);
    header.write(tag, 12 + i * 16, 'latin1');
    header.writeUInt32BE(checksum(data), 16 + i * 16);
    header.writeUInt32BE(offset, 20 + i * 16);
    // The directory holds the true length, while the offset moves on by the padded one.
    header.writeUInt32BE(data.length, 24 + i * 16);
    bodies.push(data, Buffer.alloc(pad4(data.length) - data.length));
    offset += pad4(data.length);
  });
  const font = Buffer.concat([header, ...bodies]);
  const headAt = header.readUInt32BE(20 + tags.indexOf('head') * 16);
  // The file was summed with the field at zero, so storing the difference brings the total to the
  // magic number. The shift turns a negative difference into its unsigned 32-bit value.
  font.writeUInt32BE((CHECKSUM_MAGIC - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/**
 * A font of glyph 0 and the glyphs the given code points map to; the codes
 * keep their glyphs' outlines, advances and names.
 */
function subsetFont(ttf, wantedCodes) {
  const font = readFont(ttf);
  // All missing codes are gathered first, so one error names them together.
  const missing = wantedCodes.filter((code) => !font.codes.has(code));
  if (missing.length > 0)
    throw new Error(
      `the font has no glyph for ${missing.map((code) => `U+${code.toString(16).toUpperCase()}`).join(', ')}`,
    );
  const order = keptGlyphs(
    font,
    wantedCodes.map((code) => font.codes.get(code)),
  );
  // Maps old glyph numbers to new ones: if the order is 0, 12, 40, then glyph 40 becomes 2.
  const newIndex = new Map(order.map((g, i) => [g, i]));

  const glyphs = order.map((g) => {
    const data = Buffer.from(font.glyph(g));
    // Component numbers are overwritten in place, which leaves the glyph's length unchanged. Each
    // lookup succeeds because keptGlyphs has already followed the components.
    if (isComposite(data))
      for (const part of components(data).found) data.writeUInt16BE(newIndex.get(part.glyph), part.at);
    // An odd length gets one zero byte, because the short loca can only express even offsets.
    return Buffer.concat([data, Buffer.alloc(data.length % 2)]);
  });
  const glyf = Buffer.concat(glyphs);
  // Halved offsets must fit in 16 bits, so the short form serves up to 131070 bytes of outlines.
  const shortLoca = glyf.length / 2 <= 0xffff;
  const loca = Buffer.alloc((order.length + 1) * (shortLoca ? 2 : 4));
  let at = 0;
  // There is one more offset than glyphs; the last one marks where the final glyph ends.
  for (let i = 0; i <= order.length; i += 1) {
    if (shortLoca) loca.writeUInt16BE(at / 2, i * 2);
    else loca.writeUInt32BE(at, i * 4);
    at += i < order.length ? glyphs[i].length : 0;
  }

  const metrics = order.map((g) => font.metrics(g));
  let numberOfHMetrics = metrics.length;
  // Trailing glyphs with equal advances can share one full entry: advances 500, 1000, 1000, 1000
  // need 2 full entries, and the last two glyphs store just their bearings. At least one full
  // entry remains.
  while (numberOfHMetrics > 1 && metrics[numberOfHMetrics - 2].advance === metrics[numberOfHMetrics - 1].advance)
    numberOfHMetrics -= 1;
  const hmtx = Buffer.alloc(numberOfHMetrics * 4 + (metrics.length - numberOfHMetrics) * 2);
  metrics.forEach(({ advance, lsb }, i) => {
    if (i < numberOfHMetrics) {
      hmtx.writeUInt16BE(advance, i * 4);
      hmtx.writeInt16BE(lsb, i * 4 + 2);
    } else hmtx.writeInt16BE(lsb, numberOfHMetrics * 4 + (i - numberOfHMetrics) * 2);
  });

  // Bounds of the glyphs with an outline, for head and hhea.
  const boxes = order
    .map((g, i) => ({ data: font.glyph(g), ...metrics[i] }))
    .filter(({ data }) => data.length > 0)
    .map(({ data, advance, lsb }) => {
      const [xMin, yMin, xMax, yMax] = [2, 4, 6, 8].map((offset) => data.readInt16BE(offset));
      return { xMin, yMin, xMax, yMax, advance, lsb };
    });
  // Without outlines Math.min and Math.max would return infinities, which cannot be written as
  // 16-bit numbers, so 0 is used.
  const extreme = (pick, of) => (boxes.length === 0 ? 0 : pick(...boxes.map(of)));

  const head = Buffer.from(font.tables.get('head'));
  head.writeInt16BE(
    extreme(Math.min, (box) => box.xMin),
    36,
  );
  head.writeInt16BE(
    extreme(Math.min, (box) => box.yMin),
    38,
  );
  head.writeInt16BE(
    extreme(Math.max, (box) => box.xMax),
    40,
  );
  head.writeInt16BE(
    extreme(Math.max, (box) => box.yMax),
    42,
  );
  // This flag must agree with the width chosen for loca, or readers would find the wrong outlines.
  head.writeInt16BE(shortLoca ? 0 : 1, 50);

  const hhea = Buffer.from(font.tables.get('hhea'));
  // The widest advance counts blank glyphs too, unlike the bearings and extent below, which come
  // from glyphs with an outline.
  hhea.writeUInt16BE(Math.max(...metrics.map((metric) => metric.advance)), 10);
  hhea.writeInt16BE(
    extreme(Math.min, (box) => box.lsb),
    12,
  );
  // The smallest right side bearing, the space left after the outline: advance 1000, left bearing
  // 100 and a box 800 wide leave 100. The extent written next is 900 for that glyph.
  hhea.writeInt16BE(
    extreme(Math.min, (box) => box.advance - box.lsb - (box.xMax - box.xMin)),
    14,
  );
  hhea.writeInt16BE(
    extreme(Math.max, (box) => box.lsb + (box.xMax - box.xMin)),
    16,
  );
  hhea.writeUInt16BE(numberOfHMetrics, 34);

  const maxp = Buffer.from(font.tables.get('maxp'));
  maxp.writeUInt16BE(order.length, 4);
  // The maxima exist in version 1.0 of maxp; the shorter version ends after the glyph count.
  if (maxp.readUInt32BE(0) === 0x00010000) {
    const limits = glyphLimits(font, order);
    maxp.writeUInt16BE(limits.points, 6);
    maxp.writeUInt16BE(limits.contours, 8);
    maxp.writeUInt16BE(limits.compositePoints, 10);
    maxp.writeUInt16BE(limits.compositeContours, 12);
    maxp.writeUInt16BE(limits.instructions, 26);
    maxp.writeUInt16BE(limits.componentElements, 28);
    maxp.writeUInt16BE(limits.componentDepth, 30);
  }

  // Sorting by code matters twice: runs needs neighbours side by side, and the OS/2 fields take
  // the first and last entries.
  const entries = wantedCodes.map((code) => [code, newIndex.get(font.codes.get(code))]).sort(([a], [b]) => a - b);
  const tables = new Map([
    ['cmap', writeCmap(entries)],
    ['glyf', glyf],
    ['head', head],
    ['hhea', hhea],
    ['hmtx', hmtx],
    ['loca', loca],
    ['maxp', maxp],
    ['post', writePost(font.tables.get('post'), font.postNames && order.map((g) => font.postNames[g]))],
  ]);
  const os2 = font.tables.get('OS/2');
  if (os2) {
    const copy = Buffer.from(os2);
    // The first and last character fields are 16 bits wide, so a code beyond the basic plane such
    // as 0xF0001 is stored as 0xffff.
    copy.writeUInt16BE(Math.min(entries[0][0], 0xffff), 64);
    copy.writeUInt16BE(Math.min(entries[entries.length - 1][0], 0xffff), 66);
    tables.set('OS/2', copy);
  }
  // A source table that is neither rebuilt above nor listed in COPIED does not reach the new font.
  for (const tag of COPIED) if (font.tables.has(tag)) tables.set(tag, Buffer.from(font.tables.get(tag)));
  return writeFont(tables);
}

/** Tables whose stored checksum is wrong, and whether head's adjustment makes the file sum right. */
function checkChecksums(ttf) {
  const wrongTables = [];
  for (let i = 0; i < ttf.readUInt16BE(4); i += 1) {
    const at = 12 + i * 16;
    const tag = ttf.toString('latin1', at, at + 4);
    const offset = ttf.readUInt32BE(at + 8);
    const data = Buffer.from(ttf.subarray(offset, offset + ttf.readUInt32BE(at + 12)));
    // The stored checksum of head was taken with its adjustment at zero, so the same is done here,
    // on a copy that leaves the input unchanged for the file sum below.
    if (tag === 'head') data.writeUInt32BE(0, 8);
    if (checksum(data) !== ttf.readUInt32BE(at + 4)) wrongTables.push(tag);
  }
  return { wrongTables, fileSumRight: checksum(ttf) === CHECKSUM_MAGIC };
}

module.exports = { subsetFont, readFont, checkChecksums, isComposite, writeCmap, writeFont };
