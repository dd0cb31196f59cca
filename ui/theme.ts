import { dark, light, night } from './data/themes';

export { dark, light, night };

/** One colour theme; the field order is the order illustration recolouring walks. */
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

/** Readable ink of a colour: on dark themes 55 % of it over 45 % white, then as `kindInk` draws it. */
export function inkOf(colour: string, theme: Theme): string {
  if (!theme.dark || !isHex6(colour)) return kindInk(colour, theme);
  let out = '#';
  for (let i = 1; i < 7; i += 2) {
    const c = parseInt(colour.slice(i, i + 2), 16);
    // 0.55 × c + 114.75, rounded halves up, in whole hundredths to stay exact.
    out += hex2(Math.floor((55 * c + 11475 + 50) / 100));
  }
  return kindInk(out, theme);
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
