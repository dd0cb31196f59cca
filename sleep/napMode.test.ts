import type { Entry } from '../core';
import type { NapStamps } from './napLocal';
import { chipOff, chipOn, chipOpens, napEnded, napMode, napModeSaid, napOpen, noWake } from './napMode';
import type { NapModeState } from './napMode';
import { MIN, at, clock, sleep, wakeMark } from './testLog';

jest.mock('../core', () => ({ ...jest.requireActual('../core/dates'), ...jest.requireActual('../core/indexes') }));

const HOUR = 60 * MIN;
const day = at(2025, 3, 7);
const t = (hhmm: string) => clock(day, hhmm);
const shown = (entries: Entry[], stamps: NapStamps | undefined, now: number) => napOpen(napMode('c', entries, stamps, now), now);
const why = (entries: Entry[], stamps: NapStamps | undefined, now: number) => shown(entries, stamps, now).why;

describe('napMode', () => {
  const now = t('14:00');
  const nap = sleep(now - 20 * MIN, null);

  test.each<[string, Entry[], NapStamps | undefined, NapModeState['why']]>([
    ['a sleep started 20 minutes ago', [nap], undefined, 'asleep'],
    ['the same sleep closed by hand 5 minutes ago', [nap], { off: now - 5 * MIN }, null],
    ['the same sleep opened again by hand', [nap], chipOn(now), 'asleep'],
    ['a sleep open for 17 hours', [sleep(now - 17 * HOUR, null)], undefined, null],
    // An open sleep past its cap is not running, reopened or not.
    ['a sleep open for 17 hours, opened by hand', [sleep(now - 17 * HOUR, null)], chipOn(now), null],
    ['a sleep with a wake logged after its start', [nap, wakeMark(now - 5 * MIN)], undefined, null],
    ['no sleep and no stamps', [], undefined, null],
  ])('%s', (_, entries, stamps, want) => {
    expect(why(entries, stamps, now)).toBe(want);
  });

  it('carries the running sleep and the latest wake', () => {
    const woke = wakeMark(t('06:40'));
    const mode = napMode('c', [woke, sleep(t('09:30'), null)], undefined, t('09:45'));
    expect(mode.sleep?.at).toBe(t('09:30'));
    expect(mode.woke).toBe(t('06:40'));
  });

  it('follows a morning: chip after a wake, asleep in the nap, off once it ends', () => {
    const woke = wakeMark(t('06:40'));
    const stamps = chipOn(t('09:00'));
    expect(why([woke], stamps, t('09:00'))).toBe('chip');
    const running = sleep(t('09:30'), null);
    expect(why([woke, running], stamps, t('09:31'))).toBe('asleep');
    const ended = { ...running, end: t('10:15') };
    expect(why([woke, ended], stamps, t('10:16'))).toBeNull();
  });

  it('stops showing a hand-opened mode at midnight when no wake is logged on the new day', () => {
    const entries = [wakeMark(clock(day, '16:00'))];
    const stamps = chipOn(clock(day, '19:00'));
    expect(why(entries, stamps, clock(day, '23:59'))).toBe('chip');
    const midnight = at(2025, 3, 8);
    expect(napMode('c', entries, stamps, midnight).why).toBe('chip');
    expect(why(entries, stamps, midnight)).toBeNull();
  });

  it('reads today from local midnight on the day the clocks go back', () => {
    const dst = at(2025, 4, 6);
    const entries = [wakeMark(clock(dst, '06:40'))];
    expect(why(entries, chipOn(clock(dst, '09:00')), clock(dst, '09:00'))).toBe('chip');
    // A sleep begun the evening before runs through the longer night.
    const night = sleep(clock(at(2025, 4, 5), '20:00'), null);
    expect(why([night], undefined, clock(dst, '06:00'))).toBe('asleep');
  });

  it('ignores other children and deleted sleeps', () => {
    const now2 = t('10:00');
    expect(why([sleep(now2 - 10 * MIN, null, { childId: 'd' })], undefined, now2)).toBeNull();
    expect(why([sleep(now2 - 10 * MIN, null, { deleted: true })], undefined, now2)).toBeNull();
  });
});
describe('the latest wake nap mode reads', () => {
  // Ties at one time, a mark at a sleep's start, an end before its start, another child's and deleted records.
  const log: Entry[] = [
    sleep(t('01:00'), t('05:30')),
    wakeMark(t('05:30')),
    sleep(t('09:00'), t('09:40')),
    sleep(t('09:00'), t('09:50')),
    wakeMark(t('09:00')),
    sleep(t('11:00'), t('10:30')),
    sleep(t('12:00'), null),
    sleep(t('13:00'), t('13:20'), { deleted: true }),
    wakeMark(t('13:10'), { childId: 'd' }),
    sleep(t('14:00'), t('14:45')),
    wakeMark(t('14:45')),
    sleep(t('16:00'), t('15:00')),
  ].sort((a, b) => b.at - a.at);
  const plain = (now: number): number | null => {
    const woke = log
      .filter((e) => e.kind === 'sleep' && e.childId === 'c' && !e.deleted && e.at <= now)
      .map((e) => ((e.data as { wake?: boolean }).wake ? e.at : typeof e.end === 'number' && e.end <= now ? e.end : -Infinity));
    const latest = Math.max(-Infinity, ...woke);
    return latest === -Infinity ? null : latest;
  };

  it('is the latest wake mark or logged end up to each moment, as a plain read of the log gives', () => {
    for (let now = t('00:00'); now <= t('17:00'); now += 5 * MIN)
      expect([now, napMode('c', log, undefined, now).woke]).toEqual([now, plain(now)]);
  });
});

describe('chipOpens and noWake', () => {
  it('opens after a wake today or while a sleep runs, not otherwise', () => {
    expect(chipOpens('c', [wakeMark(t('06:40'))], t('09:00'))).toBe(true);
    expect(chipOpens('c', [sleep(t('08:00'), null)], t('09:00'))).toBe(true);
    expect(chipOpens('c', [wakeMark(clock(at(2025, 3, 6), '06:40'))], t('09:00'))).toBe(false);
    expect(chipOpens('c', [], t('09:00'))).toBe(false);
  });

  it('says how to log the wake', () => {
    expect(noWake('Juno')).toBe('Nap mode counts from when Juno woke. Say "Juno woke at 7", then open it.');
  });
});

describe('chip stamps', () => {
  it('opening drops an earlier close; closing keeps the opening', () => {
    expect(chipOn(5)).toEqual({ on: 5 });
    expect(chipOff({ on: 5 }, 9)).toEqual({ on: 5, off: 9 });
    expect(chipOff(undefined, 9)).toEqual({ off: 9 });
  });
});

describe('napOpen', () => {
  it('passes a mode it does not change as the very same object', () => {
    const mode = napMode('c', [sleep(t('09:00'), null)], undefined, t('09:30'));
    expect(napOpen(mode, t('09:30'))).toBe(mode);
  });
});

describe('napEnded', () => {
  const mode = (on: boolean, woke: number | null): NapModeState => ({ on, why: on ? 'asleep' : null, sleep: null, woke });
  test.each<[string, NapModeState | null, NapModeState | null, boolean]>([
    ['on, then off by a first wake', mode(true, null), mode(false, 100), true],
    ['on, then off by a newer wake', mode(true, 50), mode(false, 100), true],
    ['on, then off with the same wake (closed by hand)', mode(true, 100), mode(false, 100), false],
    ['still on', mode(true, 50), mode(true, 100), false],
    ['already off', mode(false, 50), mode(false, 100), false],
    ['no mode after', mode(true, 50), null, false],
  ])('%s', (_, before, after, want) => {
    expect(napEnded(before, after)).toBe(want);
  });
});

describe('napModeSaid', () => {
  const names = 'juno|she|he|they|the baby|baby|bub';
  test.each<[string, { on: boolean; name: string | null } | null]>([
    ['nap mode', { on: true, name: null }],
    ['close the nap mode', { on: false, name: null }],
    ['turn nap mode off for juno', { on: false, name: 'juno' }],
    ['switch nap mode', null],
    ['nap mode please', null],
    ["open juno's nap mode", { on: true, name: 'juno' }],
    ['turn on nap mode', { on: true, name: null }],
    ['switch nap mode on', { on: true, name: null }],
    ['exit nap mode for the baby', { on: false, name: 'the baby' }],
    ['nap mode off', { on: false, name: null }],
    ['start nap mode for tobiah', null],
  ])('%s', (text, want) => {
    expect(napModeSaid(text, names)).toEqual(want);
  });
});
