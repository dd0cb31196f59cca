import React from 'react';
import createIconSet from '@expo/vector-icons/createIconSet';
import GLYPHS from './data/ionGlyphs.json';
import type { IonName } from './data/iconNames';

const glyphs: Record<IonName, number> = GLYPHS;

const Glyphs = createIconSet(glyphs, 'quillaby-ionicons', require('./data/ionicons.ttf'));

/** The controls' marks in the Ionicons design, drawn from the app's own font of only the glyphs it names; hidden from the
 * accessibility tree, as the control around it is named in words. */
export default function Icon(props: React.ComponentProps<typeof Glyphs>) {
  return React.createElement(Glyphs, { 'aria-hidden': true, ...props });
}
