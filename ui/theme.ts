import { dark, light, night } from './data/themes';

export { dark, light, night };

/** One colour theme. */
export interface Theme {
  readonly dark: boolean;
  readonly night: boolean;
  readonly bg: string;
  readonly fg: string;
  readonly card: string;
  readonly primary: string;
  readonly primaryText: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly muted: string;
  readonly mutedFg: string;
  readonly placeholder: string;
  readonly accent: string;
  readonly border: string;
  readonly danger: string;
  readonly dangerFill: string;
  readonly feedFill: string;
  readonly feedInk: string;
  readonly sleepInk: string;
  readonly flagBg: string;
  readonly flagInk: string;
  readonly terraInk: string;
  readonly sageTint: string;
  readonly terraTint: string;
  readonly edge: string;
  readonly shadow: string;
}

/** Style of a raised surface: a border on dark themes, a soft shadow on light ones. */
export type Lift =
  | { borderWidth: number; borderColor: string }
  | {
      shadowColor: string;
      shadowOpacity: number;
      shadowRadius: number;
      shadowOffset: { width: number; height: number };
      elevation: number;
    };

const HEX6 = /^#[0-9a-fA-F]{6}$/;
const NIGHT_FROM = 20;
const DAY_FROM = 6;

export function isHex6(colour: string): boolean {
  return typeof colour === 'string' && HEX6.test(colour);
}

export function isNightHour(hour: number): boolean {
  return hour >= NIGHT_FROM || hour < DAY_FROM;
}

export function isNight(at: number): boolean {
  return isNightHour(new Date(at).getHours());
}

/** The theme in force: the fixed choices never give night; anything else follows the clock, then the phone. */
export function themeFor(mode: string, now: number, phoneDark: boolean): Theme {
  if (mode === 'light') return light;
  if (mode === 'dark') return dark;
  if (isNight(now)) return night;
  return phoneDark ? dark : light;
}

/** Milliseconds until the automatic theme next changes, on the local wall clock. */
export function nextFlip(now: number): number {
  const at = new Date(now);
  const hour = at.getHours();
  const target =
    hour < DAY_FROM
      ? new Date(at.getFullYear(), at.getMonth(), at.getDate(), DAY_FROM, 0, 0, 0)
      : hour < NIGHT_FROM
        ? new Date(at.getFullYear(), at.getMonth(), at.getDate(), NIGHT_FROM, 0, 0, 0)
        : new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1, DAY_FROM, 0, 0, 0);
  return target.getTime() - now;
}

const hex2 = (n: number): string => n.toString(16).padStart(2, '0');

/** A kind colour as drawn: translucent on the night theme so it does not glare. */
export function kindInk(colour: string, theme: Theme): string {
  return theme.night && isHex6(colour) ? `${colour}B3` : colour;
}

/** The colour with an alpha byte; a colour not of six hex digits comes back unchanged. */
export function tint(colour: string, isNightTheme: boolean, alpha?: number): string {
  if (!isHex6(colour)) return colour;
  const a = Math.min(1, Math.max(0, alpha ?? (isNightTheme ? 0.16 : 0.12)));
  // The small nudge keeps products like 0.12 × 255 from landing just under a half.
  return colour + hex2(Math.floor(a * 255 + 0.5 + 1e-9));
}

const channels = (colour: string): number[] => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
const hexOf = (rgb: number[]): string => '#' + rgb.map((c) => hex2(Math.min(255, Math.max(0, Math.round(c))))).join('');

/** `a` moved the share `t` of the way to `b`, both of six hex digits. */
export function mixed(a: string, b: string, t: number): string {
  const x = channels(a);
  const y = channels(b);
  return hexOf(x.map((c, i) => c + (y[i] - c) * t));
}

/** A colour with an alpha byte (`#RRGGBBAA`) laid over an opaque ground; an opaque colour comes back as it is. */
export function over(colour: string, ground: string): string {
  if (!/^#[0-9a-fA-F]{8}$/.test(colour)) return colour;
  return mixed(ground, colour.slice(0, 7), parseInt(colour.slice(7, 9), 16) / 255);
}

const luminance = (colour: string): number => {
  const [r, g, b] = channels(colour).map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Text must reach 4.5:1; the margin covers the light tints a ground is drawn with. */
const READABLE = 4.5;
const MARGIN = 0.3;

/** `start` moved toward `toward` in small steps until it reaches `ratio` on `ground` (at most all the way). */
function readableOn(start: string, toward: string, ground: string, ratio: number): string {
  let ink = start;
  for (let step = 1; contrast(ink, ground) < ratio && step <= 20; step++) ink = mixed(start, toward, step / 20);
  return ink;
}

/**
 * Readable ink of a colour, opaque: on dark themes 55 % of it over 45 % white (dimmed toward the ground at night),
 * then moved toward the text colour just far enough for 4.5:1 on `ground` (the palette's chip ground unless given).
 */
export function inkOf(colour: string, theme: Theme, ground?: string): string {
  if (!isHex6(colour)) return kindInk(colour, theme);
  let start = colour;
  if (theme.dark) {
    const rgb = channels(colour);
    // 0.55 × c + 114.75, rounded halves up, in whole hundredths to stay exact.
    start = hexOf(rgb.map((c) => Math.floor((55 * c + 11475 + 50) / 100)));
    // The night palette dims its inks as a translucent one would, but stays opaque so text keeps its contrast.
    if (theme.night) start = mixed(start, theme.bg, 0.3);
  }
  const on = ground ?? theme.secondary;
  return readableOn(start, theme.dark ? '#FFFFFF' : '#000000', on, ground ? READABLE : READABLE + MARGIN);
}

/** A colour as a button's fill under white text: darkened just enough for 4.5:1. */
export function fillOf(colour: string): string {
  if (!isHex6(colour)) return colour;
  return readableOn(colour, '#000000', '#FFFFFF', READABLE + 0.1);
}

export function lift(theme: Theme): Lift {
  if (theme.dark) return { borderWidth: 1, borderColor: theme.edge };
  return {
    shadowColor: theme.shadow,
    shadowOpacity: 0.07,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 1,
  };
}
