import { CHILD_COLOURS, KIND, UNKNOWN_KIND } from '../core';
import { contrast, dark, fillOf, inkOf, isNight, isNightHour, kindInk, lift, light, night, nextFlip, over, themeFor, tint } from './theme';
import type { Theme } from './theme';

const at = (h: number, m = 0, s = 0, ms = 0, day = 10) => new Date(2026, 2, day, h, m, s, ms).getTime();
const HOUR = 3_600_000;

describe('themeFor', () => {
  it.each([
    ['auto', at(19, 59, 59, 999), false, light],
    ['auto', at(19, 59, 59, 999), true, dark],
    ['auto', at(20), false, night],
    ['auto', at(20), true, night],
    ['auto', at(5, 59, 59, 999), true, night],
    ['auto', at(6), false, light],
    ['auto', at(6), true, dark],
    ['dark', at(23), false, dark],
    ['light', at(12), true, light],
    ['light', at(2), true, light],
    ['sepia', at(12), true, dark],
    ['', at(21), false, night],
  ])('%s at %p (phone dark %p)', (mode, now, phoneDark, want) => {
    expect(themeFor(mode, now, phoneDark)).toBe(want);
  });
});

describe('night hours', () => {
  it.each([
    [0, true],
    [5, true],
    [6, false],
    [19, false],
    [20, true],
    [23, true],
  ])('hour %i → %p', (hour, want) => {
    expect(isNightHour(hour)).toBe(want);
  });

  it('reads the local hour of a moment', () => {
    expect(isNight(at(20))).toBe(true);
    expect(isNight(at(19, 59))).toBe(false);
  });
});

describe('nextFlip', () => {
  it.each([
    [at(5), HOUR],
    [at(6), 14 * HOUR],
    [at(20), 10 * HOUR],
    [at(23, 30), 6.5 * HOUR],
    [at(0), 6 * HOUR],
    [at(19, 59, 59, 999), 1],
  ])('at %p is %p ms', (now, want) => {
    expect(nextFlip(now)).toBe(want);
  });

  it('aims at 06:00 on the local clock across a daylight-saving change', () => {
    // Sydney leaves daylight saving at 03:00 on 5 April 2026: that night is 11 hours long.
    const now = new Date(2026, 3, 4, 20, 0, 0, 0).getTime();
    const target = new Date(now + nextFlip(now));
    expect([target.getDate(), target.getHours(), target.getMinutes()]).toEqual([5, 6, 0]);
    expect(nextFlip(now)).toBe(11 * HOUR);
  });
});

describe('tint', () => {
  it.each([
    ['transparent', false, undefined, 'transparent'],
    ['#ABC', false, 0.2, '#ABC'],
    ['#AABBCCDD', false, 0.2, '#AABBCCDD'],
    ['#AbCdEf', false, undefined, '#AbCdEf1f'],
    ['#AbCdEf', true, undefined, '#AbCdEf29'],
    ['#C8644E', false, 0, '#C8644E00'],
    ['#C8644E', false, 1, '#C8644Eff'],
  ])('%s (night %p, alpha %p) → %s', (colour, nightFlag, alpha, want) => {
    expect(tint(colour, nightFlag, alpha)).toBe(want);
  });

  it.each([
    [0.11, '1c'],
    [0.12, '1f'],
    [0.13, '21'],
    [0.14, '24'],
    [0.2, '33'],
    [0.22, '38'],
    [0.24, '3d'],
    [0.35, '59'],
    [0.55, '8c'],
  ])('alpha %p gives suffix %s', (alpha, suffix) => {
    expect(tint('#3F5F8F', false, alpha)).toBe(`#3F5F8F${suffix}`);
  });
});

describe('kindInk and inkOf', () => {
  it.each([
    ['#3F5F8F', dark, '#3F5F8F'],
    ['#3F5F8F', light, '#3F5F8F'],
    ['#3F5F8F', night, '#3F5F8FB3'],
    ['#3f5f8f', night, '#3f5f8fB3'],
    ['#fff', night, '#fff'],
  ])('kindInk %s', (colour, theme, want) => {
    expect(kindInk(colour, theme)).toBe(want);
  });

  it.each([
    // Already readable: kept as it is (light) or as the dark mix makes it.
    ['#3F5F8F', light, '#3F5F8F'],
    ['#C8644E', dark, '#e1aa9e'],
    ['#FFFFFF', dark, '#ffffff'],
    // Too faint on the chip ground: moved toward the text colour, and opaque at night.
    ['#C8644E', light, '#964b3b'],
    ['#C8644E', night, '#b29088'],
    ['#000000', dark, '#b9b9b9'],
    ['#fff', dark, '#fff'],
  ])('inkOf %s', (colour, theme, want) => {
    expect(inkOf(colour, theme)).toBe(want);
  });
});

describe('contrast', () => {
  const PALETTES: [string, Theme][] = [
    ['light', light],
    ['dark', dark],
    ['night', night],
  ];
  const TEXTS = ['fg', 'mutedFg', 'primaryText', 'danger', 'flagInk', 'feedInk', 'sleepInk', 'terraInk'] as const;
  const GROUNDS = ['bg', 'card', 'muted', 'secondary', 'sageTint', 'terraTint', 'flagBg'] as const;
  const COLOURS = [...new Set([...CHILD_COLOURS, ...Object.values(KIND).map((k) => k.colour), UNKNOWN_KIND.colour])];

  it('measures as the contrast formula does', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrast('#777777', '#FFFFFF')).toBeCloseTo(4.48, 2);
    expect(contrast('#FFFFFF', '#777777')).toBe(contrast('#777777', '#FFFFFF'));
  });

  it.each(PALETTES)('every text colour of %s reads at 4.5:1 on every ground', (_, theme) => {
    const faint = TEXTS.flatMap((t) => GROUNDS.map((g) => [t, g, contrast(theme[t], theme[g])] as const)).filter(([, , r]) => r < 4.5);
    expect(faint).toEqual([]);
  });

  it.each(PALETTES)('a toast and a filled button read at 4.5:1 in %s', (_, theme) => {
    const toast = theme.dark
      ? [theme.fg, theme.primaryText].map((t) => contrast(t, theme.card))
      : [theme.bg, theme.accent].map((t) => contrast(t, theme.fg));
    const fills = [contrast(theme.onPrimary, theme.primaryText), contrast('#FFFFFF', theme.dangerFill)];
    for (const r of [...toast, ...fills]) expect(r).toBeGreaterThanOrEqual(4.5);
  });

  it.each(PALETTES)(
    'every kind and child colour, as ink in %s, reads at 4.5:1 on the chip ground and on its own tint laid twice',
    (_, theme) => {
      const under = theme.dark ? theme.card : theme.bg;
      const faint = COLOURS.filter((c) => {
        const fill = tint(c, theme.night, theme.dark ? 0.22 : 0.12);
        const tinted = over(fill, over(fill, under));
        return contrast(inkOf(c, theme), theme.secondary) < 4.5 || contrast(inkOf(c, theme, tinted), tinted) < 4.5;
      });
      expect(faint).toEqual([]);
    },
  );

  it('every kind and child colour as a fill carries white text at 4.5:1', () => {
    expect(COLOURS.filter((c) => contrast(fillOf(c), '#FFFFFF') < 4.5)).toEqual([]);
  });
});

describe('lift', () => {
  it('borders raised surfaces on dark themes', () => {
    expect(lift(dark)).toEqual({ borderWidth: 1, borderColor: '#463C35' });
    expect(lift(night)).toEqual({ borderWidth: 1, borderColor: '#2E2520' });
  });

  it('shadows them on the light theme', () => {
    expect(lift(light)).toEqual({
      shadowColor: '#5B4636',
      shadowOpacity: 0.07,
      shadowRadius: 14,
      shadowOffset: { width: 0, height: 4 },
      elevation: 1,
    });
  });
});

describe('themes', () => {
  it.each([light, dark, night])('holds 26 fields in one order, colours as # and six upper-case digits', (theme) => {
    expect(Object.keys(theme)).toEqual(Object.keys(light));
    expect(Object.keys(theme)).toHaveLength(26);
    for (const [key, value] of Object.entries(theme)) {
      if (key === 'dark' || key === 'night') continue;
      if (theme === light && key === 'edge') expect(value).toBe('transparent');
      else expect(value).toMatch(/^#[0-9A-F]{6}$/);
    }
  });
});
