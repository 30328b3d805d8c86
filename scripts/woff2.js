// TrueType to WOFF2 with Node's own Brotli: every table stored as it is (the
// format's "null transform"), so no font tool is needed to build the web faces.
const zlib = require('node:zlib');

// Tags with a one-byte code in the format's known-table list; others are written out.
const KNOWN_TAGS = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
  'prep',
  'CFF ',
  'VORG',
  'EBDT',
  'EBLC',
  'gasp',
  'hdmx',
  'kern',
  'LTSH',
  'PCLT',
  'VDMX',
  'vhea',
  'vmtx',
  'BASE',
  'GDEF',
  'GPOS',
  'GSUB',
  'EBSC',
  'JSTF',
  'MATH',
  'CBDT',
  'CBLC',
  'COLR',
  'CPAL',
  'SVG ',
  'sbix',
  'acnt',
  'avar',
  'bdat',
  'bloc',
  'bsln',
  'cvar',
  'fdsc',
  'feat',
  'fmtx',
  'fvar',
  'gvar',
  'hsty',
  'just',
  'lcar',
  'mort',
  'morx',
  'opbd',
  'prop',
  'trak',
  'Zapf',
  'Silf',
  'Glat',
  'Gloc',
  'Feat',
  'Sill',
];
const NULL_TRANSFORM = 3 << 6; // glyf and loca: stored untransformed
/**
 * Rounds up to a multiple of four: 5 becomes 8, and 8 stays 8.
 */
const pad4 = (n) => (n + 3) & ~3;

/**
 * Writes a length in groups of seven bits, highest first, with the top bit set on all but the last
 * byte. 300 becomes 0x82 0x2c (2 × 128 + 44), and 0 is a single zero byte.
 */
function base128(value) {
  const bytes = [value & 0x7f];
  for (let rest = value >>> 7; rest > 0; rest >>>= 7) bytes.unshift(0x80 | (rest & 0x7f));
  return Buffer.from(bytes);
}

/** The tables of a TrueType font, in the order of its directory. */
function readTables(ttf) {
  const count = ttf.readUInt16BE(4);
  const tables = [];
  for (let i = 0; i < count; i += 1) {
    // Directory records are 16 bytes each after a 12-byte header. The checksum at +4 is skipped,
    // and each table's data is a view into the input buffer, not a copy.
    const at = 12 + i * 16;
    const offset = ttf.readUInt32BE(at + 8);
    const length = ttf.readUInt32BE(at + 12);
    tables.push({ tag: ttf.toString('latin1', at, at + 4), data: ttf.subarray(offset, offset + length) });
  }
  return tables;
}

function encodeWoff2(ttf) {
  const flavor = ttf.readUInt32BE(0);
  // Fonts with another signature, such as OpenType with CFF outlines (OTTO), are refused here.
  if (flavor !== 0x00010000 && flavor !== 0x74727565) throw new Error('not a TrueType font');
  const tables = readTables(ttf);
  const directory = Buffer.concat(
    tables.map(({ tag, data }) => {
      // The position in KNOWN_TAGS is the code written to the file, so the list's order must not
      // change. 63 says that the four letters of the tag follow.
      const known = KNOWN_TAGS.indexOf(tag);
      // The top two bits hold the transform version. For glyf and loca 0 would mean transformed,
      // so they need 3; for the other tables 0 already means stored as is. glyf, at position 10,
      // gives 10 | 192 = 202.
      const transform = tag === 'glyf' || tag === 'loca' ? NULL_TRANSFORM : 0;
      const flags = Buffer.from([(known >= 0 ? known : 63) | transform]);
      return Buffer.concat([flags, known >= 0 ? Buffer.alloc(0) : Buffer.from(tag, 'latin1'), base128(data.length)]);
    }),
  );
  // The tables are joined without padding and in directory order. The directory holds no offsets,
  // so a reader can find a table only by adding up the lengths before it.
  const compressed = zlib.brotliCompressSync(Buffer.concat(tables.map(({ data }) => data)), {
    params: {
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_FONT,
      [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
      [zlib.constants.BROTLI_PARAM_LGWIN]: 24,
    },
  });
  // The size of the unpacked font, with each table padded: tables of 5 and 8 bytes give 12 + 32 +
  // 8 + 8 = 60.
  const sfntSize = 12 + 16 * tables.length + tables.reduce((sum, { data }) => sum + pad4(data.length), 0);
  const header = Buffer.alloc(48);
  header.write('wOF2', 0, 'latin1');
  header.writeUInt32BE(flavor, 4);
  // Counts the padding added at the end, so it equals the length of the returned buffer.
  header.writeUInt32BE(pad4(48 + directory.length + compressed.length), 8);
  header.writeUInt16BE(tables.length, 12);
  header.writeUInt32BE(sfntSize, 16);
  header.writeUInt32BE(compressed.length, 20);
  // Major version 1. The metadata and private data fields after it stay zero, which means the file
  // has neither.
  header.writeUInt16BE(1, 24);
  const body = Buffer.concat([header, directory, compressed]);
  return Buffer.concat([body, Buffer.alloc(pad4(body.length) - body.length)]);
}

/**
 * Returns the value and the position after it. Multiplying instead of shifting keeps large lengths
 * from turning negative; a fifth byte that still announces another throws.
 */
function readBase128(buffer, at) {
  let value = 0;
  for (let i = 0; i < 5; i += 1) {
    const byte = buffer[at + i];
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return [value, at + i + 1];
  }
  throw new Error('bad length in the table directory');
}

/** The tables a WOFF2 file of null-transformed tables holds, for checking it against its source. */
function decodeWoff2Tables(woff2) {
  if (woff2.toString('latin1', 0, 4) !== 'wOF2') throw new Error('not a WOFF2 file');
  const count = woff2.readUInt16BE(12);
  const compressedLength = woff2.readUInt32BE(20);
  let at = 48;
  const entries = [];
  for (let i = 0; i < count; i += 1) {
    const flags = woff2[at];
    at += 1;
    // Code 63 is one past the end of the list, so the lookup gives undefined until the written-out
    // tag replaces it.
    let tag = KNOWN_TAGS[flags & 0x3f];
    if ((flags & 0x3f) === 63) {
      tag = woff2.toString('latin1', at, at + 4);
      at += 4;
    }
    let length;
    [length, at] = readBase128(woff2, at);
    entries.push({ tag, length });
  }
  // After the loop, at stands on the first compressed byte. Cutting by the header's length keeps
  // the closing padding out of the Brotli stream.
  const stream = zlib.brotliDecompressSync(woff2.subarray(at, at + compressedLength));
  let offset = 0;
  return entries.map(({ tag, length }) => {
    const data = stream.subarray(offset, offset + length);
    offset += length;
    return { tag, data };
  });
}

module.exports = { encodeWoff2, decodeWoff2Tables, readTables };
