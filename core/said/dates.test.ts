/*
 * Pins how spoken dates and ages become calendar days, measured from one fixed moment so that the
 * year chosen and the due window never shift. Inputs are built from local date parts, as the code
 * reads local days. The tables keep null (a date was said but is unusable) apart from undefined
 * (no date was said).
 */
import { dateIn, dueIn, dueOk, grownAt, monthDate } from './dates';

// Wednesday 5 March 2025, 10:00 local.
const NOW = new Date(2025, 2, 5, 10).getTime();
const at = (y: number, mo: number, d: number, h = 12) => new Date(y, mo - 1, d, h).getTime();

describe('monthDate', () => {
  // On 5 March, "7 march" is two days ahead, so it falls back to 2024 unless looking forward; the
  // 5th itself keeps this year. "5 may go" fails because a bare "may" needs a date-like ending.
  it.each([
    ['on 3 march', false, '2025-03-03'],
    ['on 7 march', false, '2024-03-07'],
    ['on 7 march', true, '2025-03-07'],
    ['on 3 march', true, '2026-03-03'],
    ['march 5', false, '2025-03-05'],
    ['march 5 and 6', false, '2025-03-05'],
    ['the 5th of may', false, '2024-05-05'],
    ['she was born on the 5th of may last year', false, '2024-05-05'],
    ['5 may', false, '2024-05-05'],
    ['5 may 2023', false, '2023-05-05'],
    ['march 5, 2027', false, '2027-03-05'],
    ['due on 14 sept', true, '2025-09-14'],
    ['feb 29 2024', false, '2024-02-29'],
    ['on 30 february', false, null],
    ['31 april', true, null],
    ['5 may go', false, undefined],
    ['she may 5 times a day', false, undefined],
    ['at 5 march', false, undefined],
    ['march 5:30', false, undefined],
    ['march 5pm', false, undefined],
    ['12.5 june', false, undefined],
    ['nothing here', false, undefined],
  ])('%s (future %p)', (text, future, want) => {
    expect(monthDate(text, NOW, future)).toBe(want);
  });
});

describe('dateIn', () => {
  it.each([
    ['today', '2025-03-05'],
    ['yesterday', '2025-03-04'],
    ['on 1 jan', '2025-01-01'],
    ['on 30 february yesterday', null],
    ['soon', null],
  ])('%s', (text, want) => {
    expect(dateIn(text, NOW)).toBe(want);
  });

  it('yesterday is the calendar day before, also in the hour after a spring-forward night', () => {
    // Where clocks went forward on 5 October, that day had 23 hours, so subtracting 24 hours from
    // 00:30 would land on the 4th.
    expect(dateIn('yesterday', new Date(2025, 9, 6, 0, 30).getTime())).toBe('2025-10-05');
  });
});

describe('dueOk and dueIn', () => {
  // The window is measured from 10:00 but dates count at noon: 5 February falls two hours inside,
  // 24 December two hours outside.
  it.each([
    ['2025-02-05', true],
    ['2025-02-04', false],
    ['2025-12-23', true],
    ['2025-12-24', false],
    ['2025-02-30', false],
    ['soon', false],
  ])('dueOk %s', (date, want) => {
    expect(dueOk(date, NOW)).toBe(want);
  });

  // Looking ahead makes "23 february" 2026, beyond the window, so the year before is tried; a
  // spoken year blocks that retry.
  it.each([
    ['due on 23 february', '2025-02-23'],
    ['due on 23 february 2026', null],
    ['due on 23 february 2025', '2025-02-23'],
    ['due 20 august', '2025-08-20'],
    ['due 20 august 2024', null],
    ['due whenever', undefined],
  ])('dueIn %s', (text, want) => {
    expect(dueIn(text, NOW)).toBe(want);
  });
});

describe('grownAt', () => {
  // Born 22 January, six weeks is noon today, so the result is held to 10:00 without the future
  // flag.
  it.each([
    ['5.2 kg at 6 weeks', '2025-02-12', { at: NOW, future: true }],
    ['5.2 kg at 6 weeks', '2025-01-01', { at: at(2025, 2, 12) }],
    ['62 cm long at her 2 month check', '2024-12-31', { at: at(2025, 2, 28) }],
    ['4 kilos at 10-days', '2025-02-20', { at: at(2025, 3, 2) }],
    ['5.2 kg at 6 weeks', '2025-01-22', { at: NOW }],
  ])('%s born %s', (text, born, want) => {
    expect(grownAt(text, born, NOW)).toEqual(want);
  });

  it.each([
    ['4.1 kg, 5.2 kg at 6 weeks', '2025-01-01'],
    ['5.2 kg at 6 weeks', null],
    ['5.2 kg at 6 weeks', 'soon'],
    ['5.2 kg now at 6 weeks', '2025-01-01'],
    ['5.2 kg at home', '2025-01-01'],
  ])('%s born %p gives nothing', (text, born) => {
    expect(grownAt(text, born, NOW)).toBeNull();
  });
});
