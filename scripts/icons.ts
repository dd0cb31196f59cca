// npm run icons: remakes the app's icon fonts and their glyph maps from the lists of icon names it draws, and the
// app's own icon, splash mark and notification icon.
import fs from 'node:fs';
import path from 'node:path';
import { writeAppIcons } from './appIcons';
import { ICON_SETS, glyphsText, makeIconFont } from './iconFont';

async function main() {
  for (const set of ICON_SETS) {
    const { font, glyphs } = await makeIconFont(set);
    fs.writeFileSync(set.font, font);
    fs.writeFileSync(set.glyphs, glyphsText(glyphs));
    console.log(`${path.relative(process.cwd(), set.font)}: ${Object.keys(glyphs).length} icons, ${font.length} bytes`);
  }
  writeAppIcons(process.cwd());
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
