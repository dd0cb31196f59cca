import { addDays } from '../core';
import type { Entry, Me } from '../core';
import { napMode } from './napMode';
import type { NapModeState } from './napMode';
import { napChipNote, napTalk, napView, sleepWeekLabel } from './napView';
import type { AsleepView, AwakeView } from './napView';
import type { SleepChild } from './standing';
import { at, clock, logDays, sleep, times, wakeMark } from './testLog';

jest.mock('../core', () => ({ ...jest.requireActual('../core/dates'), ...jest.requireActual('../core/indexes') }));

const today = at(2025, 3, 7);
const t = (hhmm: string) => clock(today, hhmm);
const juno: SleepChild = { id: 'c', name: 'Juno', born: '2024-10-01', pronoun: 'she' };
// Seven months old, with a week of two naps: 135 minutes up, 45 and 60 minute naps, bed at 7 pm.
const wren: SleepChild = { id: 'c', name: 'Wren', born: '2024-08-01', pronoun: 'she' };
const week = logDays(
  addDays(today, -7),
  times(7, {
    wake: '07:00',
    naps: [
      ['09:15', 45],
      ['13:30', 60],
    ],
    bed: '19:00',
  }),
);

function asleep(child: SleepChild, entries: Entry[], now: number, viewer?: Me): AsleepView {
  const view = napView(child, entries, napMode(child.id, entries, undefined, now), now, viewer);
  if (view?.kind !== 'asleep') throw new Error('not asleep');
  return view;
}

function awake(child: SleepChild, entries: Entry[], now: number, mode?: NapModeState): AwakeView {
  const view = napView(child, entries, mode ?? napMode(child.id, entries, { on: now }, now), now);
  if (view?.kind !== 'awake') throw new Error('not awake');
  return view;
}

describe('napView, asleep', () => {
  it('reads a 45-minute nap without a prediction', () => {
    const v = asleep(juno, [sleep(t('13:15'), null)], t('14:00'));
    expect(v).toMatchObject({ night: false, big: '45 min', small: '', title: null, guess: false, action: 'woke' });
    expect(v.label).toBe('Asleep 45 minutes.');
    expect(v.dial).toMatchObject({ scale: 60, dot: 337.5 });
    expect(v.chipNote).toBe('On while she sleeps');
    expect(v.talk).toBe(`Say "she's awake"`);
  });

  it('reads a night sleep since 7:05 pm at 8:10 pm', () => {
    const v = asleep({ ...juno, pronoun: undefined }, [sleep(t('19:05'), null)], t('20:10'));
    expect(v).toMatchObject({ night: true, big: '1h 05m', small: 'since 7:05 pm', chipNote: 'Night · on while they sleep' });
    expect(v.label).toBe('Asleep 1 hour 5 minutes, since 7:05 pm.');
    expect(v.talk).toBe('Say "they woke" or "back to sleep"');
    expect(v.strip.from).toBe(t('18:00'));
  });

  it('gives the likely waking of a nap from the usual length', () => {
    const v = asleep(wren, [...week, wakeMark(t('07:00')), sleep(t('09:15'), null)], t('09:40'));
    expect(v).toMatchObject({ small: 'usually 45m', title: 'Likely awake about 9:45 to 10:15 am', guess: true });
    expect(v.label).toBe('Asleep 25 minutes, usually 45 minutes. Likely awake about 9:45 to 10:15 am.');
    expect(v.dial.window).not.toBeNull();
  });

  test.each<[string, Me | undefined, string]>([
    ['the viewer by id', { id: 'm2', name: 'Ana' }, 'Down at 1:15 pm'],
    ['another member', { id: 'm1', name: 'Ana' }, 'Down at 1:15 pm · put down by Sam'],
    ['no viewer', undefined, 'Down at 1:15 pm · put down by Sam'],
    ['the viewer by name, when the sleep has no member id', { name: 'Sam' }, 'Down at 1:15 pm'],
  ])('names who put the child down: %s', (_, viewer, sub) => {
    const byId = viewer?.id ? 'm2' : undefined;
    const v = asleep(juno, [sleep(t('13:15'), null, { by: 'Sam', byId })], t('14:00'), viewer);
    expect(v.sub).toBe(sub);
  });
});

describe('napView, awake', () => {
  it('with nothing logged today has no anchor', () => {
    const mode: NapModeState = { on: true, why: 'chip', sleep: null, woke: null };
    const v = awake(juno, [], t('10:00'), mode);
    expect(v).toMatchObject({ big: '—', chipNote: 'Awake', small: '', since: t('10:00') });
    expect(v.dial).toMatchObject({ elapsed: 0, scale: 60 });
    expect(v.label.startsWith('Awake.')).toBe(true);
    expect(v.hint).not.toBeNull();
  });

  it('reads 45 minutes up against the usual band for the age', () => {
    const v = awake(juno, [wakeMark(t('08:00'))], t('08:45'));
    expect(v).toMatchObject({ big: '45m', small: 'usually 1h 15m to 2h 15m', chipNote: 'Awake since 8:00 am', title: null });
    expect(v.dial).toMatchObject({ scale: 180, dot: 202.5, band: [247.5, 337.5] });
    expect(v.label).toBe('Awake 45 minutes. Usually 1 hour 15 minutes to 2 hours 15 minutes awake at her age.');
  });

  it('writes a band on half-hour marks in hours', () => {
    const entries = [wakeMark(t('06:00')), sleep(t('08:00'), t('09:00'))];
    const v = awake(juno, entries, t('09:45'));
    expect(v.small).toBe('usually 1½ to 2½ h');
    expect(v.label).toBe('Awake 45 minutes. Usually 1½ to 2½ hours awake at her age.');
  });

  it('gives the next nap, the wind-down and the bedtime from a learned week', () => {
    const v = awake(wren, [...week, wakeMark(t('07:00'))], t('08:00'));
    expect(v).toMatchObject({
      title: 'Next nap about 9:00 to 9:30 am',
      guess: true,
      hint: null,
      windDown: 'Start wind-down in 40 min',
      action: 'start',
      older: null,
      talk: `Say "Wren's asleep"`,
    });
    expect(v.bed).toMatch(/^Bedtime about /);
    expect(v.strip.blocks.map((b) => b.kind)).toEqual(['next', 'bed']);
    expect(v.label).toBe('Awake 1 hour. Usually 1 hour 45 minutes to 2 hours 45 minutes awake at her age. Next nap about 9:00 to 9:30 am.');
  });

  it('offers quiet time to an older child on one nap', () => {
    const kid: SleepChild = { id: 'c', name: 'Tobiah', born: '2022-05-01', pronoun: 'he', naps: 1 };
    const v = awake(kid, [wakeMark(t('07:00'))], t('08:00'));
    expect(v.action).toBe('start+quiet');
    expect(v.talk).toBe(`Say "Tobiah's having quiet time"`);
    expect(v.older).toMatchObject({ offer: null, bed: null, noNap: null });
    expect(v.older?.week).toHaveLength(7);
  });
});

describe('napView when off, and napTalk', () => {
  it('gives nothing while nap mode is off', () => {
    const off: NapModeState = { on: false, why: null, sleep: null, woke: null };
    expect(napView(juno, [], off, t('10:00'))).toBeNull();
    expect(napTalk(juno, [], undefined, t('10:00'))).toBeNull();
    expect(napTalk(null, [sleep(t('09:00'), null)], undefined, t('10:00'))).toBeNull();
  });

  it('gives the hint of the shown mode', () => {
    expect(napTalk(juno, [sleep(t('09:00'), null)], undefined, t('10:00'))).toBe(`Say "she's awake"`);
    // Opened by hand with no wake logged today: not shown.
    expect(napTalk(juno, [], { on: t('06:00') }, t('10:00'))).toBeNull();
  });
});

describe('napChipNote', () => {
  test.each([
    ['he', false, 'On while he sleeps'],
    ['she', true, 'Night · on while she sleeps'],
    [undefined, false, 'On while they sleep'],
  ])('%s, night %s', (pronoun, night, want) => {
    expect(napChipNote({ ...juno, pronoun }, night)).toBe(want);
  });
});

describe('sleepWeekLabel', () => {
  it('reads each day, today last', () => {
    const mins = [0, 65, 600, 60, 1, 121, 45];
    const rows = mins.map((m, i) => ({ day: addDays(today, i - 6), mins: m }));
    expect(sleepWeekLabel(rows, 'Juno')).toBe(
      "Juno's sleep, the last 7 days: Sat 1 Mar none logged; Sun 2 Mar 1 hour 5 minutes; Mon 3 Mar 10 hours; " +
        'Tue 4 Mar 1 hour; Wed 5 Mar 1 minute; Thu 6 Mar 2 hours 1 minute; today so far 45 minutes.',
    );
  });
});
