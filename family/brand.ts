/** The product's name, also the spoken label of the brand lockup. */
export const BRAND = 'Quillaby';

/** The line under the lockup on the launch overlay and the welcome page. */
export const TAGLINE = 'Every feed, nap and first, kept together.';

/** The splash background for the system's light and dark colour schemes. */
export const SPLASH = { light: '#F5F1E6', dark: '#2D2621' } as const;

/** Milliseconds of the tagline's entrance, the pause, and the splash's fade-out. */
export const LAUNCH_MS = { in: 300, hold: 1200, out: 300 } as const;

/** The band of the square lockup, as fractions of its height, that holds the artwork. */
export const ART = { top: 0.21875, bottom: 0.78125 } as const;

/** A route a development build opens at start; off in every other build. */
export const DEV_ROUTE: string | null = null;

/** The mark's colours: the large shape, and the small shape with the dot. */
export const MARK_INK = {
  light: { big: '#4C6254', small: '#CC8063' },
  dark: { big: '#9DB8A6', small: '#E39A82' },
} as const;
