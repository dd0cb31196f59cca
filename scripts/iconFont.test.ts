import fs from 'node:fs';
import { TextDecoder } from 'node:util';

// The app's test set-up decodes UTF-8 alone; the subsetter's WOFF2 codec asks for UTF-16 as it loads.
globalThis.TextDecoder = TextDecoder as unknown as typeof globalThis.TextDecoder;
const { ICON_SETS, cut, glyphsText, makeIconFont, sourceOf }: typeof import('./iconFont') = require('./iconFont');

describe.each(ICON_SETS.map((s) => [s.set, s] as const))("the app's %s font", (_, set) => {
  const font = fs.readFileSync(set.font);
  const glyphs: Record<string, number> = JSON.parse(fs.readFileSync(set.glyphs, 'utf8'));

  it('is what the list of names makes now (after changing the list, run npm run icons)', async () => {
    const made = await makeIconFont(set);
    expect(fs.readFileSync(set.glyphs, 'utf8')).toBe(glyphsText(made.glyphs));
    expect(font.equals(made.font)).toBe(true);
  });

  it('holds the very outline the whole set has for every name the app draws', async () => {
    expect(Object.keys(glyphs)).toEqual([...set.names]);
    const whole = fs.readFileSync(sourceOf(set.set).font);
    // A glyph cut again from the app's font comes out as the same glyph cut from the whole set.
    for (const name of set.names) {
      const [ours, theirs] = await Promise.all([cut(font, [glyphs[name]]), cut(whole, [glyphs[name]])]);
      expect([name, ours.equals(theirs)]).toEqual([name, true]);
    }
  });

  it('draws nothing for a name it was not cut for', async () => {
    const whole: Record<string, number> = JSON.parse(fs.readFileSync(sourceOf(set.set).glyphs, 'utf8'));
    const other = Object.keys(whole).find((name) => !set.names.includes(name))!;
    expect((await cut(font, [whole[other]])).equals(await cut(font, []))).toBe(true);
  });
});

it.each([
  ['MaterialCommunityIcons', '"no-such-icon" is not an icon of the community Material Design set'],
  ['Ionicons', '"no-such-icon" is not an icon of Ionicons'],
])('refuses a name the %s set does not have', async (name, error) => {
  const set = ICON_SETS.find((s) => s.set === name)!;
  await expect(makeIconFont(set, [set.names[0], 'no-such-icon'])).rejects.toThrow(error);
});
