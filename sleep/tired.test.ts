import { addDays, isoDate } from '../core';
import { setHours } from './hours';
import type { SleepChild } from './standing';
import { MIN, at, clock, entry, logDays, sleep, times, wakeMark } from './testLog';
import { tiredAnswer, tiredAt, tiredWin, windDown } from './tired';

jest.mock('../core', () => ({ ...jest.requireActual('../core/dates'), ...jest.requireActual('../core/indexes') }));

afterEach(() => setHours([]));

const today = at(2025, 3, 7);
const t = (hhmm: string) => clock(today, hhmm);
// Seven months old: the 6 to 9 month band, windows 135, 150, 165.
const baby: SleepChild = { id: 'c', name: 'Wrenna', born: '2024-08-01', pronoun: 'she' };
const noNapDays = (k: number) => logDays(addDays(today, -k), times(k, { wake: '07:00', bed: '19:00' }));
const quiet = (when: number) => entry('activity', when, undefined, { text: 'Quiet time' });

describe('tiredWin on the nap route', () => {
  test.each([
    ['no naps yet', [], '06:30', { mins: 135, bed: false }],
    ['one nap, no wake logged', [sleep(t('13:00'), t('15:00'))], '15:00', { mins: 165, bed: true }],
    ['one nap after a logged wake', [wakeMark(t('06:30')), sleep(t('09:00'), t('10:00'))], '10:00', { mins: 150, bed: false }],
    ['both naps', [wakeMark(t('06:30')), sleep(t('09:00'), t('10:00')), sleep(t('13:00'), t('14:00'))], '14:00', { mins: 165, bed: true }],
    ['woke in the night', [], '03:00', 'none'],
  ])('a 7-month-old: %s', (_, entries, since, want) => {
    expect(tiredWin(baby, entries, t(since), t('16:00'))).toEqual(want);
  });

  it('uses the parent’s own awake time, except in the night', () => {
    setHours([{ id: 'c', nightFrom: '19:00', dayFrom: '06:00' }]);
    const own = { ...baby, awakeMins: 150 };
    expect(tiredWin(own, [], t('13:00'), t('13:30'))).toEqual({ mins: 150, bed: false });
    expect(tiredWin(own, [], t('17:45'), t('17:50'))).toBe('none');
  });

  it('keeps a 26-month-old who stopped napping on the one-nap band', () => {
    const kid = { ...baby, born: '2023-01-01' };
    expect(tiredWin(kid, noNapDays(5), t('07:00'), t('08:00'))).toEqual({ mins: 300, bed: false });
  });

  it('gives nothing past the bands for a child still napping', () => {
    const kid = { ...baby, born: '2020-01-01' };
    const napping = logDays(addDays(today, -5), times(5, { wake: '07:00', naps: [['13:00', 60]], bed: '19:00' }));
    expect(tiredWin(kid, napping, t('07:00'), t('08:00'))).toBeNull();
    expect(tiredWin({ ...kid, born: undefined }, [], t('07:00'), t('08:00'))).toBeNull();
  });
});

describe('tiredWin on the quiet-time route', () => {
  const kid = { ...baby, born: '2022-01-01' };
  const entries = [...noNapDays(5), quiet(clock(addDays(today, -3), '13:00')), quiet(clock(addDays(today, -2), '13:20'))];

  test.each([
    ['before the usual time', entries, '12:00', { quiet: t('13:10') }],
    ['over an hour past it', entries, '14:11', 'none'],
    ['once today’s is logged', [...entries, quiet(t('12:30'))], '13:00', 'none'],
    ['with quiet times on one day only', entries.slice(0, -1), '12:00', 'none'],
  ])('%s', (_, list, now, want) => {
    expect(tiredWin(kid, list, t('07:00'), t(now))).toEqual(want);
  });

  it('is taken by a child set to no naps, and past the bands', () => {
    expect(tiredWin({ ...baby, naps: 0 }, [], t('07:00'), t('08:00'))).toBe('none');
    expect(tiredWin({ ...baby, born: '2020-01-01' }, [], t('07:00'), t('08:00'))).toBe('none');
  });
});

describe('tiredAt', () => {
  it('flattens a window to its minutes and passes the rest', () => {
    expect(tiredAt(baby, [], t('06:30'), t('07:00'))).toBe(135);
    expect(tiredAt(baby, [], t('03:00'), t('03:10'))).toBe('none');
    expect(tiredAt({ ...baby, born: undefined }, [], t('06:30'), t('07:00'))).toBeNull();
  });
});

describe('windDown', () => {
  const nap = (inMins: number) => ({
    kind: 'nap' as const,
    from: t('10:00') + inMins * MIN,
    to: t('11:00') + inMins * MIN,
    napNo: 0,
    n: 5,
  });
  test.each([
    [45, 25],
    [21, 1],
    [20, null],
    [80, 60],
    [85, null],
  ])('a nap window starting in %i minutes gives %p', (inMins, want) => {
    expect(windDown(nap(inMins), t('10:00'))).toBe(want);
  });

  it('is only for naps', () => {
    expect(windDown({ ...nap(45), kind: 'bed' }, t('10:00'))).toBeNull();
    expect(windDown(null, t('10:00'))).toBeNull();
  });
});

describe('tiredAnswer', () => {
  const bornWeeksAgo = (weeks: number) => isoDate(addDays(today, -weeks * 7));
  const signs = (name: string) =>
    `Watch for yawning, rubbing eyes, grizzling, jerky arm and leg movements. ${name}'s own signs are the best guide.`;
  const link = { label: 'Red Nose safe sleep', url: expect.stringContaining('rednose.org.au') };

  it('says how long a 9-week-old has been awake, with the window for the age', () => {
    const kid = { ...baby, born: bornWeeksAgo(9) };
    expect(tiredAnswer(kid, [wakeMark(t('09:45'))], t('11:00'))).toEqual({
      text:
        'Wrenna has been awake 1h 15m, since 9:45 am. At 9 weeks many babies show tired signs after about 1 to 1½ hours awake, ' +
        'though some are happy for 2 hours or more (approximate, from Raising Children Network). ' +
        signs('Wrenna'),
      link,
    });
  });

  test.each([
    [
      87,
      'At 20 months many toddlers show tired signs if they miss a morning or afternoon sleep, rather than after a set time awake (approximate, from Raising Children Network). ',
    ],
    [
      104,
      'At 2 years many toddlers show tired signs if they miss a morning or afternoon sleep, rather than after a set time awake (approximate, from Raising Children Network). ',
    ],
    [209, ''],
  ])('at %i weeks gives the toddler guidance, without the link', (weeks, guide) => {
    const answer = tiredAnswer({ ...baby, born: bornWeeksAgo(weeks) }, [], t('11:00'));
    expect(answer).toEqual({ text: guide + signs('Wrenna') });
  });

  it('gives a newborn the sleep and safe-sleep summary', () => {
    const answer = tiredAnswer({ ...baby, born: bornWeeksAgo(7) }, [], t('11:00'));
    expect(answer.text).toMatch(/^Newborns sleep about 14 to 17 hours in every 24.* Safe sleep: On the back, /);
    expect(answer.link).toEqual(link);
  });

  it('asks for a birthday, or for the baby', () => {
    expect(tiredAnswer({ ...baby, born: undefined }, [], t('11:00')).text).toBe(
      "Add Wrenna's birthday first, then I can give the usual range for their age.",
    );
    expect(tiredAnswer(null, [], t('11:00'))).toEqual({ text: 'Add your baby first, then I can give the usual range for their age.' });
  });

  it('reads "asleep" from the running sleep only', () => {
    const kid = { ...baby, born: bornWeeksAgo(30) };
    expect(tiredAnswer(kid, [sleep(t('13:00'), null)], t('13:40')).text).toMatch(/^Wrenna is asleep \(since 1:00 pm\)\. At 6 months/);
    // A sleep nobody ended three days ago does not make her asleep now.
    expect(tiredAnswer(kid, [sleep(clock(addDays(today, -3), '13:00'), null)], t('13:40')).text).toMatch(/^At 6 months/);
  });
});
