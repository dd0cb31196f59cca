import type { Entry } from '../core';
import { addDays } from '../core';
import { napAnswer, napLine, napStatsAnswer, wakeLine } from './answers';
import { setHours } from './hours';
import type { SleepChild } from './standing';
import { at, clock, logDays, sleep, times } from './testLog';
import type { DayPlan } from './testLog';
import { guideLine, napWords, rangeWords, redNose, their } from './words';

jest.mock('../core', () => ({ ...jest.requireActual('../core/dates'), ...jest.requireActual('../core/indexes') }));

afterEach(() => setHours([]));

const today = at(2025, 3, 7);
const t = (hhmm: string) => clock(today, hhmm);
const link = { label: 'Red Nose safe sleep', url: expect.stringContaining('rednose.org.au') };
// Ten months old: the 9 to 12 month band, 2 naps, windows 150, 165, 180.
const girl: SleepChild = { id: 'c', name: 'Wrenna', born: '2024-05-01', pronoun: 'she' };
const GUIDE = 'A guide from her logged sleeps, not medical advice.';
const usual: DayPlan = {
  wake: '06:30',
  naps: [
    ['09:00', 60],
    ['13:35', 60],
  ],
  bed: '19:00',
};

/** Days ending the day before today, then today's own plan. */
const log = (past: (DayPlan | null)[], now: DayPlan | null): Entry[] => logDays(addDays(today, -past.length), [...past, now]);

describe('window words', () => {
  test.each([
    ['1:05 to 1:35 pm', '13:05', '13:35'],
    ['11:40 am to 12:10 pm', '11:40', '12:10'],
    ['6:05 to 6:35 am', '06:05', '06:35'],
  ])('rangeWords gives %p', (want, from, to) => {
    expect(rangeWords(t(from), t(to))).toBe(want);
  });

  test.each([
    [{ kind: 'nap' as const }, 'Next nap about 1:05 to 1:35 pm'],
    [{ kind: 'wake' as const }, 'Likely awake about 1:05 to 1:35 pm'],
    [{ kind: 'bed' as const }, 'Bedtime about 1:05 to 1:35 pm'],
    [{ kind: 'bed' as const, fixed: true as const, from: t('19:30'), to: t('19:30') }, 'Bedtime 7:30 pm'],
  ])('napWords of %p', (fields, want) => {
    expect(napWords({ from: t('13:05'), to: t('13:35'), napNo: 0, n: 5, ...fields })).toBe(want);
  });

  test.each([
    ['he', 'his'],
    ['she', 'her'],
    ['they', 'their'],
    [undefined, 'their'],
  ])('the possessive of %p is %p', (pronoun, want) => {
    expect(their({ pronoun })).toBe(want);
    expect(guideLine({ pronoun })).toBe(`A guide from ${want} logged sleeps, not medical advice.`);
  });

  it('links safe sleep under 12 months only', () => {
    expect(redNose(girl, t('12:00'))).toEqual({ link });
    expect(redNose({ born: '2024-03-07' }, t('12:00'))).toEqual({});
    expect(redNose({}, t('12:00'))).toEqual({});
  });
});

describe('napAnswer for the next nap and bedtime', () => {
  const morning = log(times(7, usual), { wake: '06:30', naps: [['09:00', 60]] });

  it('gives the nap window when bedtime is asked for too early', () => {
    expect(napAnswer(girl, morning, t('11:00'), 'bed')).toEqual({
      text: `Not yet: Wrenna's next nap is about 1:05 to 1:35 pm, or sooner if she's showing tired signs. ${GUIDE}`,
      link,
    });
    expect(napLine(girl, morning, t('11:00'))).toBe('Next nap about 1:05 to 1:35 pm');
  });

  it('gives the fixed bedtime once the naps are done', () => {
    const done = log(times(7, usual), {
      wake: '06:30',
      naps: [
        ['09:00', 60],
        ['13:30', 60],
      ],
    });
    expect(napAnswer({ ...girl, bedtime: '19:30' }, done, t('17:00'))?.text).toBe(
      `Wrenna's bedtime is 7:30 pm, the bedtime you set, or sooner if she's showing tired signs. ${GUIDE}`,
    );
  });

  it('falls back on tired signs, asking for more days when they are thin', () => {
    const thin = log([...times(4, null), usual, usual, usual], { wake: '06:30' });
    const answer = napAnswer(girl, thin, t('07:30'));
    expect(answer?.text).toMatch(
      /^Wrenna has been awake 1h, since 6:30 am\. At 10 months .* With about 5 days of logged wake-ups and naps I can suggest a time\.$/,
    );
    expect(answer?.link).toEqual(link);
  });

  it('gives the tired signs alone when the data is there but the window has passed', () => {
    const late = napAnswer(girl, morning, t('14:00'));
    expect(late?.text).toMatch(/^Wrenna has been awake 4h, since 10:00 am\. .*best guide\.$/);
  });

  it('has nothing for an age without a nap band, or without a child', () => {
    expect(napAnswer({ ...girl, born: '2024-12-01' }, morning, t('11:00'))).toBeNull();
    expect(napAnswer({ ...girl, born: undefined }, morning, t('11:00'))).toBeNull();
    expect(napAnswer(null, morning, t('11:00'))).toBeNull();
  });
});

describe('napAnswer for waking', () => {
  it('says she is awake, then when the next nap is', () => {
    const morning = log(times(7, usual), { wake: '06:30', naps: [['09:00', 60]] });
    expect(napAnswer(girl, morning, t('11:00'), 'wake')?.text).toBe(
      `Wrenna's awake. Wrenna's next nap is about 1:05 to 1:35 pm, or sooner if she's showing tired signs. ${GUIDE}`,
    );
  });

  it('gives the likely waking of a running nap', () => {
    const napping = [...log(times(7, usual), { wake: '06:30', naps: [['09:00', 60]] }), sleep(t('13:00'), null)];
    expect(napAnswer(girl, napping, t('13:20'), 'wake')).toEqual({
      text: `Wrenna will likely wake about 1:45 to 2:15 pm. ${GUIDE}`,
      link,
    });
    expect(wakeLine(girl, napping, t('13:20'))).toEqual({ text: `Likely awake about 1:45 to 2:15 pm. ${GUIDE}`, link });
  });

  test.each([
    ['a nap', '13:00', '13:45', 'Wrenna has been asleep 45 min. With about 5 days of logged naps I can suggest a time.'],
    ['a night sleep', '19:00', '20:05', 'Wrenna has been asleep 1h 5m. With about 5 days of logged wake-ups I can suggest a time.'],
  ])('says how long %s has run when only 3 days are logged', (_, start, now, text) => {
    const thin = [...log([...times(4, null), usual, usual, usual], { wake: '06:30' }), sleep(t(start), null)];
    expect(napAnswer(girl, thin, t(now), 'wake')).toEqual({ text, link });
    expect(wakeLine(girl, thin, t(now))).toBeNull();
  });
});

describe('napStatsAnswer', () => {
  const yesterday = addDays(today, -1);
  const one = [sleep(clock(yesterday, '12:00'), clock(yesterday, '12:50'))];
  const two = [sleep(t('09:00'), t('10:00')), sleep(t('13:00'), t('14:30'))];

  test.each([
    ['count', true, one, 'Wrenna had 1 nap yesterday (50m).'],
    ['count', false, two, 'Wrenna has had 2 naps today (avg 1h 15m, longest 1h 30m).'],
    ['count', false, one, 'No naps logged for Wrenna today.'],
    ['length', true, one, "Wrenna's naps yesterday: 1, 50m. The last 7 days: 1 nap, 50m."],
    ['length', false, one, "Wrenna's naps today: none yet. The last 7 days: 1 nap, 50m."],
    ['length', false, [], 'No naps logged for Wrenna in the last 7 days.'],
    ['wake', false, two, "Wrenna's wake windows today: about 3h on average (1). The last 7 days: about 3h."],
    ['wake', true, two, "Wrenna's wake windows yesterday: none logged. The last 7 days: about 3h."],
    ['wake', false, one, null],
  ] as const)('%s (yesterday %p)', (want, yesterdayAsked, entries, text) => {
    expect(napStatsAnswer(girl, [...entries], t('15:00'), { want, yesterday: yesterdayAsked })).toBe(text);
  });
});
