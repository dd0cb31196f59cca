import fs from 'node:fs';
import { ICON_NAMES } from '../ui/data/iconNames';
import { readCmap, readGlyphs, readTables } from './fontSubset';
import { ICON_FONT, ICON_GLYPHS, glyphsText, makeIconFont } from './iconFont';

describe("the app's icon font", () => {
  const font = fs.readFileSync(ICON_FONT);
  const glyphs: Record<string, number> = JSON.parse(fs.readFileSync(ICON_GLYPHS, 'utf8'));

  it('is what the list of names makes now (after changing the list, run npm run icons)', () => {
    const made = makeIconFont();
    expect(fs.readFileSync(ICON_GLYPHS, 'utf8')).toBe(glyphsText(made.glyphs));
    expect(font.equals(made.font)).toBe(true);
  });

  it('holds an outline for every name the app draws', () => {
    const tables = readTables(font);
    const cmap = readCmap(tables);
    const outlines = readGlyphs(tables);
    expect(Object.keys(glyphs)).toEqual([...ICON_NAMES]);
    for (const name of ICON_NAMES) {
      const id = cmap.get(glyphs[name]) ?? 0;
      expect([name, id > 0 && outlines[id].length > 0]).toEqual([name, true]);
    }
  });

  it('refuses a name the community set does not have', () => {
    expect(() => makeIconFont(['pill', 'no-such-icon'])).toThrow('"no-such-icon" is not an icon of the community Material Design set');
  });
});
