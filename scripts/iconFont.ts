// The app's icon font: the glyphs of the names it draws, cut from the community Material Design icon font that
// @expo/vector-icons ships, with the name-to-code-point map the icon set reads.
import fs from 'node:fs';
import path from 'node:path';
import { ICON_NAMES } from '../ui/data/iconNames';
import { subsetFont } from './fontSubset';

const ROOT = path.resolve(__dirname, '..');
const VENDOR = path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
export const SOURCE_FONT = path.join(VENDOR, 'Fonts', 'MaterialCommunityIcons.ttf');
export const SOURCE_GLYPHS = path.join(VENDOR, 'glyphmaps', 'MaterialCommunityIcons.json');
export const ICON_FONT = path.join(ROOT, 'ui', 'data', 'icons.ttf');
export const ICON_GLYPHS = path.join(ROOT, 'ui', 'data', 'iconGlyphs.json');

export function makeIconFont(names: readonly string[] = ICON_NAMES): { font: Buffer; glyphs: Record<string, number> } {
  const all: Record<string, number> = JSON.parse(fs.readFileSync(SOURCE_GLYPHS, 'utf8'));
  const glyphs: Record<string, number> = {};
  for (const name of names) {
    if (!Object.prototype.hasOwnProperty.call(all, name)) throw new Error(`"${name}" is not an icon of the community Material Design set`);
    glyphs[name] = all[name];
  }
  return { font: subsetFont(fs.readFileSync(SOURCE_FONT), Object.values(glyphs)), glyphs };
}

/** The glyph map as the checked-in file holds it. */
export const glyphsText = (glyphs: Record<string, number>): string => JSON.stringify(glyphs, null, 2) + '\n';
