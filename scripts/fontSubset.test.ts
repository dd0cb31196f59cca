import fs from 'node:fs';
import path from 'node:path';
import { checksum, componentsOf, readCmap, readGlyphs, readTables, subsetFont, type Tables } from './fontSubset';
import { sourceOf } from './iconFont';

const read = (set: string): [font: Buffer, codes: Record<string, number>] => {
  const source = sourceOf(set);
  return [fs.readFileSync(source.font), JSON.parse(fs.readFileSync(source.glyphs, 'utf8'))];
};
const [ICONS, ICON_CODES] = read('MaterialCommunityIcons');
const [IONICONS, IONICON_CODES] = read('Ionicons');
const TEXT = fs.readFileSync(
  path.join(__dirname, '..', 'node_modules', '@expo-google-fonts', 'quicksand', '500Medium', 'Quicksand_500Medium.ttf'),
);

/** The font's tables, after checking what a renderer checks of its directory, checksums and glyph counts. */
function parsed(font: Buffer): Tables {
  const tables = readTables(font);
  const n = font.readUInt16BE(4);
  const tags: string[] = [];
  for (let i = 0; i < n; i++) {
    const at = 12 + 16 * i;
    const tag = font.toString('latin1', at, at + 4);
    tags.push(tag);
    expect([tag, font.readUInt32BE(at + 8) % 4]).toEqual([tag, 0]);
    const data = Buffer.from(tables.get(tag)!);
    if (tag === 'head') data.writeUInt32BE(0, 8);
    expect([tag, font.readUInt32BE(at + 4)]).toEqual([tag, checksum(data)]);
  }
  expect(tags).toEqual([...tags].sort());
  const power = 2 ** Math.floor(Math.log2(n));
  expect([font.readUInt16BE(6), font.readUInt16BE(8), font.readUInt16BE(10)]).toEqual([16 * power, Math.log2(power), 16 * (n - power)]);
  expect(checksum(font)).toBe(0xb1b0afba);
  const glyphs = tables.get('maxp')!.readUInt16BE(4);
  const metrics = tables.get('hhea')!.readUInt16BE(34);
  const long = tables.get('head')!.readInt16BE(50);
  expect(tables.get('loca')!.length).toBe((glyphs + 1) * (long ? 4 : 2));
  expect(tables.get('hmtx')!.length).toBe(4 * metrics + 2 * (glyphs - metrics));
  return tables;
}

/** A glyph's advance and left side bearing. */
function metricsOf(tables: Tables, id: number): [number, number] {
  const hmtx = tables.get('hmtx')!;
  const n = tables.get('hhea')!.readUInt16BE(34);
  const advance = hmtx.readUInt16BE(4 * Math.min(id, n - 1));
  return [advance, id < n ? hmtx.readInt16BE(4 * id + 2) : hmtx.readInt16BE(4 * n + 2 * (id - n))];
}

/** A kept glyph holds the original's bytes, then at most three bytes of zero padding. */
function expectSameGlyph(kept: Buffer, original: Buffer) {
  expect(kept.subarray(0, original.length).equals(original)).toBe(true);
  expect(kept.length - original.length).toBeLessThan(4);
  expect(kept.subarray(original.length).every((b) => b === 0)).toBe(true);
}

describe('subsetFont on the icon fonts', () => {
  const before = readTables(ICONS);
  const beforeCmap = readCmap(before);
  // A few icons, one code point twice, and a run long enough for long offsets (some of its code points share a glyph).
  const few = [ICON_CODES.pill, ICON_CODES['weather-night'], ICON_CODES.kangaroo, ICON_CODES.pill];
  const many = [...beforeCmap.keys()].slice(0, 2500);
  const TAGS = ['OS/2', 'cmap', 'glyf', 'head', 'hhea', 'hmtx', 'loca', 'maxp', 'name', 'post'];

  // Ionicons has hinting values, and gives its later glyphs only a side bearing ("square-outline" is one of them).
  it.each([
    ['a few icons', ICONS, few, 0, TAGS],
    ['2,500 icons', ICONS, many, 1, TAGS],
    [
      'a few Ionicons',
      IONICONS,
      [IONICON_CODES.close, IONICON_CODES['square-outline'], IONICON_CODES['chevron-forward']],
      0,
      [...TAGS, 'cvt ', 'gasp'],
    ],
  ])('keeps %s, each code point on the glyph it had, and nothing else', (_, font, codes, longOffsets, tags) => {
    const source = readTables(font);
    const sourceCmap = readCmap(source);
    const sourceGlyphs = readGlyphs(source);
    const after = parsed(subsetFont(font, codes));
    const cmap = readCmap(after);
    const glyphs = readGlyphs(after);
    const wanted = [...new Set(codes)];
    expect([...cmap.keys()].sort()).toEqual([...wanted].sort());
    expect(glyphs).toHaveLength(new Set(wanted.map((c) => sourceCmap.get(c))).size + 1);
    expect(after.get('head')!.readInt16BE(50)).toBe(longOffsets);
    expectSameGlyph(glyphs[0], sourceGlyphs[0]);
    for (const code of wanted) {
      expectSameGlyph(glyphs[cmap.get(code)!], sourceGlyphs[sourceCmap.get(code)!]);
      expect(metricsOf(after, cmap.get(code)!)).toEqual(metricsOf(source, sourceCmap.get(code)!));
    }
    expect([...after.keys()].sort()).toEqual([...tags].sort());
    expect(after.get('post')!.readUInt32BE(0)).toBe(0x00030000);
    expect(after.get('post')!).toHaveLength(32);
    expect(after.get('name')!.equals(source.get('name')!)).toBe(true);
  });

  it('reads the original cmap as its glyph names say', () => {
    // post format 2: each glyph's name, standard Macintosh names below 258 and the font's own after.
    const post = before.get('post')!;
    const count = post.readUInt16BE(32);
    const own: string[] = [];
    for (let at = 34 + 2 * count; at < post.length; at += 1 + post[at]) own.push(post.toString('latin1', at + 1, at + 1 + post[at]));
    const nameOf = (id: number) => own[post.readUInt16BE(34 + 2 * id) - 258];
    for (const name of ['pill', 'weather-night', 'kangaroo', 'alert-octagon-outline']) {
      expect(nameOf(beforeCmap.get(ICON_CODES[name])!)).toBe(name);
    }
  });

  it('names a code point the font has no glyph for', () => {
    // The set's map names "blank", which the font leaves out.
    expect(() => subsetFont(ICONS, [ICON_CODES.pill, ICON_CODES.blank])).toThrow('the font has no glyph for U+F68C');
  });

  it('keeps the same font for the same code points in any order', () => {
    expect(subsetFont(ICONS, [...few].reverse()).equals(subsetFont(ICONS, few))).toBe(true);
  });
});

describe('subsetFont on a text face with composite glyphs and hinting tables', () => {
  const before = readTables(TEXT);
  const beforeCmap = readCmap(before);
  const beforeGlyphs = readGlyphs(before);
  const after = parsed(subsetFont(TEXT, [0x1ec7, 0x41, 0x65]));
  const cmap = readCmap(after);
  const glyphs = readGlyphs(after);

  it('keeps the components of a composite, pointing at their own outlines', () => {
    const ids = (glyph: Buffer) => componentsOf(glyph).map((at) => glyph.readUInt16BE(at));
    const composite = glyphs[cmap.get(0x1ec7)!];
    const original = beforeGlyphs[beforeCmap.get(0x1ec7)!];
    expect(ids(original)).toHaveLength(3);
    // "ệ" is built on "e": the kept one is the same glyph.
    expect(ids(composite)[0]).toBe(cmap.get(0x65));
    ids(composite).forEach((id, i) => {
      expectSameGlyph(glyphs[id], beforeGlyphs[ids(original)[i]]);
      expect(metricsOf(after, id)).toEqual(metricsOf(before, ids(original)[i]));
    });
    // Apart from the renumbered components the composite is byte for byte the original.
    const renumbered = Buffer.from(original);
    componentsOf(renumbered).forEach((at, i) => renumbered.writeUInt16BE(ids(composite)[i], at));
    expectSameGlyph(composite, renumbered);
    expect(glyphs).toHaveLength(1 + 3 + 2);
  });

  it('keeps the hinting tables the instructions call, and drops the layout ones', () => {
    expect([...after.keys()].sort()).toEqual([
      'OS/2',
      'cmap',
      'gasp',
      'glyf',
      'head',
      'hhea',
      'hmtx',
      'loca',
      'maxp',
      'name',
      'post',
      'prep',
    ]);
    expect(after.get('prep')!.equals(before.get('prep')!)).toBe(true);
  });

  it('writes each metric of glyphs of different advances', () => {
    expect(after.get('hhea')!.readUInt16BE(34)).toBeGreaterThan(1);
    expect(metricsOf(after, cmap.get(0x41)!)).toEqual(metricsOf(before, beforeCmap.get(0x41)!));
  });
});
