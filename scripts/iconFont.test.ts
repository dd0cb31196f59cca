import fs from 'node:fs';
import { readCmap, readGlyphs, readTables } from './fontSubset';
import { ICON_SETS, glyphsText, makeIconFont } from './iconFont';

describe.each(ICON_SETS.map((s) => [s.set, s] as const))("the app's %s font", (_, set) => {
  const font = fs.readFileSync(set.font);
  const glyphs: Record<string, number> = JSON.parse(fs.readFileSync(set.glyphs, 'utf8'));

  it('is what the list of names makes now (after changing the list, run npm run icons)', () => {
    const made = makeIconFont(set);
    expect(fs.readFileSync(set.glyphs, 'utf8')).toBe(glyphsText(made.glyphs));
    expect(font.equals(made.font)).toBe(true);
  });

  it('holds an outline for every name the app draws', () => {
    const tables = readTables(font);
    const cmap = readCmap(tables);
    const outlines = readGlyphs(tables);
    expect(Object.keys(glyphs)).toEqual([...set.names]);
    for (const name of set.names) {
      const id = cmap.get(glyphs[name]) ?? 0;
      expect([name, id > 0 && outlines[id].length > 0]).toEqual([name, true]);
    }
  });
});

it.each([
  ['MaterialCommunityIcons', '"no-such-icon" is not an icon of the community Material Design set'],
  ['Ionicons', '"no-such-icon" is not an icon of Ionicons'],
])('refuses a name the %s set does not have', (name, error) => {
  const set = ICON_SETS.find((s) => s.set === name)!;
  expect(() => makeIconFont(set, [set.names[0], 'no-such-icon'])).toThrow(error);
});
