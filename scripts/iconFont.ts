// The app's icon fonts: for each icon set it draws from, the glyphs of the names it draws, cut from that set's font
// as @expo/vector-icons ships it, with the name-to-code-point map the app's icon component reads.
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { ICON_NAMES, ION_NAMES } from '../ui/data/iconNames';

const ROOT = path.resolve(__dirname, '..');
const VENDOR = path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
const DATA = path.join(ROOT, 'ui', 'data');

export interface IconSet {
  /** The set's name in the package: its font and glyph map are named after it. */
  set: string;
  /** How an error names the set. */
  title: string;
  names: readonly string[];
  /** The app's cut font and its glyph map, as checked in. */
  font: string;
  glyphs: string;
}

export const ICON_SETS: readonly IconSet[] = [
  {
    set: 'MaterialCommunityIcons',
    title: 'the community Material Design set',
    names: ICON_NAMES,
    font: path.join(DATA, 'icons.ttf'),
    glyphs: path.join(DATA, 'iconGlyphs.json'),
  },
  {
    set: 'Ionicons',
    title: 'Ionicons',
    names: ION_NAMES,
    font: path.join(DATA, 'ionicons.ttf'),
    glyphs: path.join(DATA, 'ionGlyphs.json'),
  },
];

/** The whole set's font and glyph map, as the package ships them. */
export const sourceOf = (set: string) => ({
  font: path.join(VENDOR, 'Fonts', `${set}.ttf`),
  glyphs: path.join(VENDOR, 'glyphmaps', `${set}.json`),
});

/**
 * The font cut to the glyphs of the given code points, by HarfBuzz's subsetter; TrueType, because phones load no
 * WOFF2 (the web sends it brotli-compressed all the same).
 */
export async function cut(font: Buffer, codes: readonly number[]): Promise<Buffer> {
  return subsetFont(font, String.fromCodePoint(...codes), { targetFormat: 'truetype' });
}

export async function makeIconFont(
  set: IconSet,
  names: readonly string[] = set.names,
): Promise<{ font: Buffer; glyphs: Record<string, number> }> {
  const source = sourceOf(set.set);
  const all: Record<string, number> = JSON.parse(fs.readFileSync(source.glyphs, 'utf8'));
  const glyphs: Record<string, number> = {};
  for (const name of names) {
    if (!Object.prototype.hasOwnProperty.call(all, name)) throw new Error(`"${name}" is not an icon of ${set.title}`);
    glyphs[name] = all[name];
  }
  return { font: await cut(fs.readFileSync(source.font), Object.values(glyphs)), glyphs };
}

/** The glyph map as the checked-in file holds it. */
export const glyphsText = (glyphs: Record<string, number>): string => JSON.stringify(glyphs, null, 2) + '\n';
