// npm run icons: remakes the app's icon font and its glyph map from the list of icon names it draws.
import fs from 'node:fs';
import path from 'node:path';
import { ICON_FONT, ICON_GLYPHS, glyphsText, makeIconFont } from './iconFont';

const { font, glyphs } = makeIconFont();
fs.writeFileSync(ICON_FONT, font);
fs.writeFileSync(ICON_GLYPHS, glyphsText(glyphs));
console.log(`${path.relative(process.cwd(), ICON_FONT)}: ${Object.keys(glyphs).length} icons, ${font.length} bytes`);
