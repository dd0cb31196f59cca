// Cuts a TrueType font down to the glyphs of some code points: the outlines as they are, renumbered, with the
// tables a renderer needs to draw them and nothing else (no layout features, no glyph names).

/** A font's tables by tag, each the bytes its directory entry names. */
export type Tables = Map<string, Buffer>;

// Kept as they are: the descriptive tables, and the hinting programs and values a glyph's instructions may call.
const COPIED = ['name', 'OS/2', 'cvt ', 'fpgm', 'prep', 'gasp'];

// Composite glyph flags.
const WORD_ARGS = 0x0001;
const ONE_SCALE = 0x0008;
const MORE = 0x0020;
const TWO_SCALES = 0x0040;
const TWO_BY_TWO = 0x0080;

export function readTables(font: Buffer): Tables {
  const version = font.readUInt32BE(0);
  if (version !== 0x00010000 && version !== 0x74727565) throw new Error('not a TrueType font');
  const tables: Tables = new Map();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const at = 12 + 16 * i;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    if (offset + length > font.length) throw new Error(`the ${tag} table runs past the end of the font`);
    tables.set(tag, font.subarray(offset, offset + length));
  }
  return tables;
}

function table(tables: Tables, tag: string): Buffer {
  const found = tables.get(tag);
  if (!found) throw new Error(`the font has no ${tag} table`);
  return found;
}

/** The sum of a table's big-endian 32-bit words, the last one padded with zeros. */
export function checksum(data: Buffer): number {
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) {
    let word = 0;
    for (let j = 0; j < 4; j++) word = word * 256 + (i + j < data.length ? data[i + j] : 0);
    sum = (sum + word) >>> 0;
  }
  return sum;
}

/** Code point to glyph id, from the font's Unicode subtables of formats 4 and 12. */
export function readCmap(tables: Tables): Map<number, number> {
  const cmap = table(tables, 'cmap');
  const map = new Map<number, number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const platform = cmap.readUInt16BE(4 + 8 * i);
    const encoding = cmap.readUInt16BE(6 + 8 * i);
    if (platform !== 0 && !(platform === 3 && (encoding === 1 || encoding === 10))) continue;
    const at = cmap.readUInt32BE(8 + 8 * i);
    const format = cmap.readUInt16BE(at);
    if (format === 4) {
      const segs = cmap.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segs + 2;
      const deltas = starts + 2 * segs;
      const ranges = deltas + 2 * segs;
      for (let s = 0; s < segs; s++) {
        const start = cmap.readUInt16BE(starts + 2 * s);
        const end = cmap.readUInt16BE(ends + 2 * s);
        const delta = cmap.readUInt16BE(deltas + 2 * s);
        const range = cmap.readUInt16BE(ranges + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph = range === 0 ? c : cmap.readUInt16BE(ranges + 2 * s + range + 2 * (c - start));
          if (range !== 0 && glyph === 0) continue;
          glyph = (glyph + delta) & 0xffff;
          if (glyph !== 0 && !map.has(c)) map.set(c, glyph);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < cmap.readUInt32BE(at + 12); g++) {
        const row = at + 16 + 12 * g;
        const start = cmap.readUInt32BE(row);
        const end = cmap.readUInt32BE(row + 4);
        const glyph = cmap.readUInt32BE(row + 8);
        for (let c = start; c <= end; c++) if (!map.has(c)) map.set(c, glyph + c - start);
      }
    }
  }
  return map;
}

/** Each glyph's bytes in glyf, by glyph id, as loca places them. */
export function readGlyphs(tables: Tables): Buffer[] {
  const long = table(tables, 'head').readInt16BE(50) === 1;
  const count = table(tables, 'maxp').readUInt16BE(4);
  const loca = table(tables, 'loca');
  const glyf = table(tables, 'glyf');
  const at = (i: number) => (long ? loca.readUInt32BE(4 * i) : 2 * loca.readUInt16BE(2 * i));
  return Array.from({ length: count }, (_, i) => glyf.subarray(at(i), at(i + 1)));
}

/** Where a composite glyph names its components: the offset of each glyph id, in order; none for a simple glyph. */
export function componentsOf(glyph: Buffer): number[] {
  if (glyph.length === 0 || glyph.readInt16BE(0) >= 0) return [];
  const found: number[] = [];
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    found.push(at + 2);
    at += 4 + (flags & WORD_ARGS ? 4 : 2);
    if (flags & ONE_SCALE) at += 2;
    else if (flags & TWO_SCALES) at += 4;
    else if (flags & TWO_BY_TWO) at += 8;
    if (!(flags & MORE)) return found;
  }
}

const pad4 = (data: Buffer): Buffer => (data.length % 4 ? Buffer.concat([data, Buffer.alloc(4 - (data.length % 4))]) : data);

/** Formats 4 (the basic plane) and, for code points beyond it, 12, read on both Unicode platforms. */
function cmapTable(pairs: readonly (readonly [code: number, glyph: number])[]): Buffer {
  const basic = pairs.filter(([c]) => c < 0xffff);
  const segments: [start: number, end: number, delta: number][] = [];
  for (const [c, g] of basic) {
    const last = segments[segments.length - 1];
    if (last && last[1] === c - 1 && last[2] === g - c) last[1] = c;
    else segments.push([c, c, g - c]);
  }
  segments.push([0xffff, 0xffff, 1]);
  const n = segments.length;
  const power = 2 ** Math.floor(Math.log2(n));
  const four = Buffer.alloc(16 + 8 * n);
  four.writeUInt16BE(4, 0);
  four.writeUInt16BE(four.length, 2);
  four.writeUInt16BE(2 * n, 6);
  four.writeUInt16BE(2 * power, 8);
  four.writeUInt16BE(Math.log2(power), 10);
  four.writeUInt16BE(2 * n - 2 * power, 12);
  segments.forEach(([start, end, delta], s) => {
    four.writeUInt16BE(end, 14 + 2 * s);
    four.writeUInt16BE(start, 16 + 2 * n + 2 * s);
    four.writeUInt16BE(delta & 0xffff, 16 + 4 * n + 2 * s);
  });
  const subtables = [four];
  if (pairs.some(([c]) => c > 0xffff)) {
    const groups: [start: number, end: number, glyph: number][] = [];
    for (const [c, g] of pairs) {
      const last = groups[groups.length - 1];
      if (last && last[1] === c - 1 && last[2] + c - last[0] === g) last[1] = c;
      else groups.push([c, c, g]);
    }
    const twelve = Buffer.alloc(16 + 12 * groups.length);
    twelve.writeUInt16BE(12, 0);
    twelve.writeUInt32BE(twelve.length, 4);
    twelve.writeUInt32BE(groups.length, 12);
    groups.forEach(([start, end, glyph], i) => {
      twelve.writeUInt32BE(start, 16 + 12 * i);
      twelve.writeUInt32BE(end, 20 + 12 * i);
      twelve.writeUInt32BE(glyph, 24 + 12 * i);
    });
    subtables.push(twelve);
  }
  // Platform 0 encodings 3 and 4, then platform 3 encodings 1 and 10, each pair sharing the two subtables.
  const records =
    subtables.length === 2
      ? [
          [0, 3, 0],
          [0, 4, 1],
          [3, 1, 0],
          [3, 10, 1],
        ]
      : [
          [0, 3, 0],
          [3, 1, 0],
        ];
  const header = Buffer.alloc(4 + 8 * records.length);
  header.writeUInt16BE(records.length, 2);
  const offsets = [header.length, header.length + four.length];
  records.forEach(([platform, encoding, sub], i) => {
    header.writeUInt16BE(platform, 4 + 8 * i);
    header.writeUInt16BE(encoding, 6 + 8 * i);
    header.writeUInt32BE(offsets[sub], 8 + 8 * i);
  });
  return Buffer.concat([header, ...subtables]);
}

/** A font file of these tables: sorted directory, each table on a 4-byte boundary, checksums and head's adjustment. */
export function writeFont(tables: Tables): Buffer {
  const tags = [...tables.keys()].sort();
  const n = tags.length;
  const power = 2 ** Math.floor(Math.log2(n));
  const directory = Buffer.alloc(12 + 16 * n);
  directory.writeUInt32BE(0x00010000, 0);
  directory.writeUInt16BE(n, 4);
  directory.writeUInt16BE(16 * power, 6);
  directory.writeUInt16BE(Math.log2(power), 8);
  directory.writeUInt16BE(16 * n - 16 * power, 10);
  const bodies: Buffer[] = [];
  let offset = directory.length;
  let headAt = -1;
  tags.forEach((tag, i) => {
    let data: Buffer = Buffer.from(table(tables, tag));
    if (tag === 'head') {
      data.writeUInt32BE(0, 8);
      headAt = offset;
    }
    directory.write(tag, 12 + 16 * i, 4, 'latin1');
    directory.writeUInt32BE(checksum(data), 16 + 16 * i);
    directory.writeUInt32BE(offset, 20 + 16 * i);
    directory.writeUInt32BE(data.length, 24 + 16 * i);
    data = pad4(data);
    bodies.push(data);
    offset += data.length;
  });
  const font = Buffer.concat([directory, ...bodies]);
  if (headAt >= 0) font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/**
 * The font with only the glyphs of these code points, .notdef and the components of any composite among them,
 * in their original order; throws for a code point the font has no glyph for.
 */
export function subsetFont(font: Buffer, codePoints: readonly number[]): Buffer {
  const tables = readTables(font);
  const cmap = readCmap(tables);
  const glyphs = readGlyphs(tables);
  const codes = [...new Set(codePoints)].sort((a, b) => a - b);
  const kept = new Set([0]);
  const keep = (id: number) => {
    if (kept.has(id)) return;
    if (id >= glyphs.length) throw new Error(`a composite glyph names glyph ${id}, past the font's last`);
    kept.add(id);
    for (const at of componentsOf(glyphs[id])) keep(glyphs[id].readUInt16BE(at));
  };
  for (const code of codes) {
    const id = cmap.get(code);
    if (id == null) throw new Error(`the font has no glyph for U+${code.toString(16).toUpperCase()}`);
    keep(id);
  }
  const order = [...kept].sort((a, b) => a - b);
  const newId = new Map(order.map((id, i) => [id, i]));

  const outlines = order.map((id) => {
    const glyph = Buffer.from(glyphs[id]);
    for (const at of componentsOf(glyph)) glyph.writeUInt16BE(newId.get(glyph.readUInt16BE(at))!, at);
    return pad4(glyph);
  });
  const glyf = Buffer.concat(outlines);
  const long = glyf.length > 0x1fffe;
  const loca = Buffer.alloc((order.length + 1) * (long ? 4 : 2));
  let end = 0;
  for (let i = 0; i <= order.length; i++) {
    if (long) loca.writeUInt32BE(end, 4 * i);
    else loca.writeUInt16BE(end / 2, 2 * i);
    end += outlines[i]?.length ?? 0;
  }

  const hhea = Buffer.from(table(tables, 'hhea'));
  const hmtx = table(tables, 'hmtx');
  const metrics = hhea.readUInt16BE(34);
  const advance = (id: number) => hmtx.readUInt16BE(4 * Math.min(id, metrics - 1));
  const bearing = (id: number) => (id < metrics ? hmtx.readInt16BE(4 * id + 2) : hmtx.readInt16BE(4 * metrics + 2 * (id - metrics)));
  // Trailing glyphs of the last glyph's advance keep only their side bearing.
  let full = order.length;
  while (full > 1 && advance(order[full - 2]) === advance(order[full - 1])) full--;
  const hmtxOut = Buffer.alloc(4 * full + 2 * (order.length - full));
  order.forEach((id, i) => {
    if (i < full) {
      hmtxOut.writeUInt16BE(advance(id), 4 * i);
      hmtxOut.writeInt16BE(bearing(id), 4 * i + 2);
    } else hmtxOut.writeInt16BE(bearing(id), 4 * full + 2 * (i - full));
  });
  hhea.writeUInt16BE(full, 34);

  const maxp = Buffer.from(table(tables, 'maxp'));
  maxp.writeUInt16BE(order.length, 4);
  const head = Buffer.from(table(tables, 'head'));
  head.writeInt16BE(long ? 1 : 0, 50);
  // Format 3: the same header, no glyph names.
  const post = Buffer.from(table(tables, 'post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);

  const out: Tables = new Map([
    ['cmap', cmapTable(codes.map((c) => [c, newId.get(cmap.get(c)!)!] as const))],
    ['glyf', glyf],
    ['head', head],
    ['hhea', hhea],
    ['hmtx', hmtxOut],
    ['loca', loca],
    ['maxp', maxp],
    ['post', post],
  ]);
  for (const tag of COPIED) {
    const data = tables.get(tag);
    if (data) out.set(tag, Buffer.from(data));
  }
  const os2 = out.get('OS/2');
  if (os2 && codes.length) {
    os2.writeUInt16BE(Math.min(codes[0], 0xffff), 64);
    os2.writeUInt16BE(Math.min(codes[codes.length - 1], 0xffff), 66);
  }
  return writeFont(out);
}
