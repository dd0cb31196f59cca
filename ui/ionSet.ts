import createIconSet from '@expo/vector-icons/createIconSet';
import GLYPHS from './data/ionGlyphs.json';
import type { IonName } from './data/iconNames';

const glyphs: Record<IonName, number> = GLYPHS;

/** The controls' marks in the Ionicons design, drawn from the app's own font of only the glyphs it names. */
export default createIconSet(glyphs, 'quillaby-ionicons', require('./data/ionicons.ttf'));
