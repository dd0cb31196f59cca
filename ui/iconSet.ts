import React from 'react';
import createIconSet from '@expo/vector-icons/createIconSet';
import GLYPHS from './data/iconGlyphs.json';
import type { IconName } from './data/iconNames';

// Typed by the list, so a name outside it fails the type check, and a list the map lags behind does too.
const glyphs: Record<IconName, number> = GLYPHS;

const Glyphs = createIconSet(glyphs, 'quillaby-icons', require('./data/icons.ttf'));

/** The app's pictograms, drawn from its own font of only the glyphs it names (`npm run icons` remakes both); hidden from the
 * accessibility tree, as the control around it is named in words. */
export default function Icon(props: React.ComponentProps<typeof Glyphs>) {
  return React.createElement(Glyphs, { 'aria-hidden': true, ...props });
}
