/*
 * Pins the date arithmetic for device expiry and plan review to exact instants. Each case passes
 * its own `now`, so nothing depends on the clock of the machine. Expected times and the code under
 * test both go through the local `Date` constructor, so the cases hold in whichever time zone runs
 * them.
 */
import type { Allergy } from './allergies';
import { expired, expiryLine, expiryReminders, monthYear, reviewDue } from './expiry';

/**
 * Takes a 1-based month, and defaults to 09:00 because that is the hour reminders fire.
 */
const at = (y: number, m: number, d: number, h = 9) => new Date(y, m - 1, d, h).getTime();
/**
 * `extra` is spread last, so an explicit `undefined` removes a default such as `device`.
 */
const pen = (extra: Partial<Allergy> = {}): Allergy => ({
  id: 'a1',
  allergen: 'Peanut',
  severity: 'anaphylaxis',
  plan: 'red',
  device: 'EpiPen',
  expires: '2026-08',
  files: [],
  past: false,
  ...extra,
});

describe('expiryReminders', () => {
  it('reminds a month ahead and on the first of the month, at 09:00', () => {
    // Day 0 of August is 31 July, so day -28 is 3 July.
    expect(expiryReminders([pen()], 'Ada', at(2026, 6, 1), 'her')).toEqual([
      {
        at: at(2026, 7, 3),
        text: 'Ada’s EpiPen expires in August. Ask her doctor for a replacement script.',
        id: 'allergy:a1:30',
      },
      { at: at(2026, 8, 1), text: 'Ada’s EpiPen expires this month. Ask her doctor for a replacement script.', id: 'allergy:a1:1' },
    ]);
  });

  it('returns only the reminders still ahead, and says "his" by default', () => {
    expect(expiryReminders([pen()], 'Ben', at(2026, 7, 10))).toEqual([
      { at: at(2026, 8, 1), text: 'Ben’s EpiPen expires this month. Ask his doctor for a replacement script.', id: 'allergy:a1:1' },
    ]);
    // `now` equals the second reminder's instant, and the filter keeps only strictly later ones.
    expect(expiryReminders([pen()], 'Ben', at(2026, 8, 1))).toEqual([]);
  });

  it('counts back across a year end', () => {
    // Day -28 of January 2027 counts back from 31 December 2026 to 3 December.
    expect(expiryReminders([pen({ expires: '2027-01' })], 'Ben', at(2026, 1, 1))[0].at).toBe(at(2026, 12, 3));
  });

  it.each([
    ['no device', { device: undefined }],
    ['outgrown', { past: true }],
    ['a month 13', { expires: '2026-13' }],
    ['a typed date', { expires: 'March 2027' }],
    ['no expiry', { expires: undefined }],
  ])('gives nothing for %s', (_what, extra) => {
    expect(expiryReminders([pen(extra)], 'Ada', at(2026, 1, 1))).toEqual([]);
    // The line is built from the first pending reminder, so no reminders means an empty string.
    expect(expiryLine(pen(extra), 'Ada', at(2026, 1, 1))).toBe('');
  });
});

describe('expiryLine', () => {
  it.each([
    [at(2026, 1, 1), 'Reminder 3 Jul to ask for a new script'],
    [at(2026, 7, 10), 'Reminder 1 Aug to ask for a new script'],
    [at(2026, 9, 1), ''],
  ])('at %d: %j', (now, want) => {
    expect(expiryLine(pen(), 'Ada', now)).toBe(want);
  });
});

describe('monthYear', () => {
  it.each([
    ['2027-03', 'March 2027'],
    ['2026-12', 'December 2026'],
    ['2026-13', '2026-13'],
    ['next year', 'next year'],
  ])('%j is %j', (text, want) => expect(monthYear(text)).toBe(want));
});

describe('reviewDue', () => {
  // Reviews fall due at local midnight, not 09:00, and that instant already counts as due.
  const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
  it.each([
    ['2025-01-31', midnight(2026, 7, 31) - 1, false],
    ['2025-01-31', midnight(2026, 7, 31), true],
    ['2025-08-31', midnight(2027, 3, 2), false],
    ['2025-08-31', midnight(2027, 3, 3), true],
    ['2025-02-30', midnight(2030, 1, 1), false],
    ['', midnight(2030, 1, 1), false],
    [undefined, midnight(2030, 1, 1), false],
  ])('a plan dated %j at %d: %s', (planOn, now, want) => {
    // Eighteen months after 31 August 2025 is "31 February" 2027, which rolls to 3 March. A
    // written date that would itself roll, like 30 February, is rejected.
    expect(reviewDue(planOn, now)).toBe(want);
  });
});

describe('expired', () => {
  // The device is good to the end of its month.
  it.each([
    ['2026-11', new Date(2026, 10, 30, 23, 59).getTime(), false],
    ['2026-11', new Date(2026, 11, 1, 0, 0).getTime(), true],
    ['2026-12', new Date(2026, 11, 30).getTime(), false],
    ['2026-13', new Date(2030, 0, 1).getTime(), false],
    [undefined, new Date(2030, 0, 1).getTime(), false],
  ])('%s at %d: %s', (expires, now, want) => {
    // Expiry starts at 00:00 on the first of the next month; for December that rolls into January.
    expect(expired(expires, now)).toBe(want);
  });
});
