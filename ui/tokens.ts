import { Platform } from 'react-native';
export { CHILD_COLOURS, nextChildColour } from '../core';

/** The names the three Quicksand faces are loaded under. */
export const FACE_NAMES = {
  display: 'Quicksand_700Bold',
  heading: 'Quicksand_600SemiBold',
  medium: 'Quicksand_500Medium',
} as const;

// A browser draws before the faces arrive (and keeps drawing if one never does): the system face stands in.
const STAND_IN = Platform.OS === 'web' ? ', system-ui, -apple-system, "Segoe UI", Roboto, sans-serif' : '';

/** The font family each weight of text is drawn in. */
export const FONTS = {
  display: FACE_NAMES.display + STAND_IN,
  heading: FACE_NAMES.heading + STAND_IN,
  medium: FACE_NAMES.medium + STAND_IN,
} as const;

export const TYPE = {
  display: { fontSize: 32, lineHeight: 38 },
  title: { fontSize: 21, lineHeight: 27 },
  cardTitle: { fontSize: 17, lineHeight: 23 },
  body: { fontSize: 15, lineHeight: 22 },
  label: { fontSize: 13, lineHeight: 18 },
  caption: { fontSize: 12, lineHeight: 16 },
} as const;

export const SPACE = { xs: 4, s: 8, m: 12, l: 16, xl: 24, xxl: 32 } as const;

export const RADIUS = { card: 22, tile: 18, field: 14, pill: 999 } as const;

/** Day names of calendars and charts add this to their own size and colour. */
export const DAY_LABEL = { fontFamily: FONTS.display } as const;
