import type { Child, Entry, Profile } from '../core';
import { setHours } from '../sleep';
import { routeFor } from '../notify';
import { pottyLine, pottyNotes, pottyTimes } from './pottyPlan';

// Sunday 4 October 2026 in Sydney: clocks go forward at 02:00, so the day has 23 hours.
const at = (d: number, h: number, m = 0): number => new Date(2026, 9, d, h, m).getTime();
const hm = (t: number): string => {
  const d = new Date(t);
  return `${d.getDate()} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};
let n = 0;
const entry = (kind: string, start: number, extra: Partial<Entry> = {}): Entry => ({
  id: `e${n++}`,
  kind,
  childId: 'k',
  at: start,
  updatedAt: 1,
  ...extra,
});
const kid = (every: number, from: number, extra: Partial<Child> = {}): Child => ({
  id: 'k',
  name: 'Wren',
  colour: '#000000',
  updatedAt: 1,
  addons: ['toilet'],
  potty: { every, from },
  ...extra,
});

beforeEach(() => setHours([]));

describe('pottyTimes', () => {
  it('counts from the last log and stops at the evening’s night start', () => {
    const times = pottyTimes(kid(45, at(5, 8)), [entry('toilet', at(5, 13, 10))], at(5, 13, 30));
    expect(times.map(hm)).toEqual(['5 13:55', '5 14:40', '5 15:25', '5 16:10', '5 16:55', '5 17:40', '5 18:25']);
  });

  it('has nothing when every candidate before the morning falls in the night', () => {
    expect(pottyTimes(kid(90, at(5, 8)), [entry('toilet', at(5, 18, 50))], at(5, 18, 50))).toEqual([]);
  });

  it('jumps over a night already begun, from a waking at 02:30 on a daylight-saving night', () => {
    const sleep = entry('sleep', at(3, 19), { end: at(4, 1, 30) });
    const times = pottyTimes(kid(60, at(3, 9)), [sleep], at(4, 1, 45));
    // 01:30 + whole hours: 02:30 does not exist on this day, so the candidates run 03:30 (daylight time) on.
    expect(times.map(hm)).toEqual(['4 07:30', '4 08:30', '4 09:30', '4 10:30', '4 11:30', '4 12:30', '4 13:30', '4 14:30']);
  });

  it('lists eight from 07:30 after a waking at 02:30, on an ordinary night', () => {
    const sleep = entry('sleep', at(5, 19), { end: at(6, 2, 30) });
    const times = pottyTimes(kid(60, at(5, 9)), [sleep], at(6, 3));
    expect(times.map(hm)).toEqual(['6 07:30', '6 08:30', '6 09:30', '6 10:30', '6 11:30', '6 12:30', '6 13:30', '6 14:30']);
  });

  it.each([
    ['07:00 is day', at(6, 6, 0), at(6, 7, 0)],
    ['19:00 is night', at(6, 18, 0), null],
  ])('%s', (_name, from, first) => {
    const times = pottyTimes(kid(60, from), [], from + 1);
    expect(times[0] ?? null).toBe(first);
  });

  it.each([
    ['nothing since the setting', [], '13:30'],
    ['a log 13 hours old', [entry('toilet', at(6, 0, 0))], '13:30'],
    ['a log just inside 12 hours', [entry('toilet', at(6, 1, 5))], '13:05'],
    ['a waking 11 hours ago', [entry('sleep', at(5, 21), { end: at(6, 2, 0) })], '13:30'],
    ['a waking just inside 10 hours', [entry('sleep', at(5, 21), { end: at(6, 3, 5) })], '13:05'],
    ['a log a minute ahead of now', [entry('toilet', at(6, 13, 1))], '13:31'],
    ['a log two minutes ahead of now', [entry('toilet', at(6, 13, 2))], '13:30'],
    ['a deleted log', [entry('toilet', at(6, 12, 50), { deleted: true })], '13:30'],
  ])('counts from the latest base: %s', (_name, entries, first) => {
    // Set the evening before, every 30 minutes; now 13:00.
    const times = pottyTimes(kid(30, at(5, 20)), entries, at(6, 13));
    expect(hm(times[0])).toBe(`6 ${first}`);
  });

  it('holds the interval within 15 and 180 minutes', () => {
    expect(
      pottyTimes(kid(5, at(6, 9)), [], at(6, 9))
        .slice(0, 2)
        .map(hm),
    ).toEqual(['6 09:15', '6 09:30']);
    expect(pottyTimes(kid(600, at(6, 9)), [], at(6, 9)).map(hm)).toEqual(['6 12:00', '6 15:00', '6 18:00']);
  });

  it('uses the child’s own night hours', () => {
    setHours([{ id: 'k', nightFrom: '20:30', dayFrom: '06:00' }]);
    expect(pottyTimes(kid(60, at(6, 17)), [], at(6, 17, 30)).map(hm)).toEqual(['6 18:00', '6 19:00', '6 20:00']);
  });

  it.each([
    ['no setting', kid(60, at(6, 9), { potty: undefined })],
    ['the add-on off', kid(60, at(6, 9), { addons: [] })],
    ['a broken setting', kid(60, at(6, 9), { potty: { every: '60', from: at(6, 9) } })],
  ])('has no moments with %s', (_name, child) => {
    expect(pottyTimes(child, [], at(6, 10))).toEqual([]);
  });

  it('has no moments while a sleep runs', () => {
    expect(pottyTimes(kid(60, at(6, 9)), [entry('sleep', at(6, 12), { end: null })], at(6, 13))).toEqual([]);
  });
});

describe('pottyLine', () => {
  it.each([
    ['next moment', kid(45, at(6, 8)), [entry('toilet', at(6, 13, 30))], at(6, 13, 30), 'Every 45m while awake · next about 2:15 pm'],
    ['night', kid(90, at(6, 8)), [entry('toilet', at(6, 18, 50))], at(6, 18, 50), 'Every 1h 30m while awake · paused for the night'],
    [
      'sleep',
      kid(90, at(6, 8)),
      [entry('sleep', at(6, 14), { end: null })],
      at(6, 14, 30),
      'Every 1h 30m while awake · paused while Wren sleeps',
    ],
  ])('%s', (_name, child, entries, now, want) => {
    expect(pottyLine(child, entries, now)).toBe(want);
  });

  it('is null without reminders', () => {
    expect(pottyLine(kid(60, at(6, 9), { addons: ['sleep'] }), [], at(6, 10))).toBeNull();
  });
});

describe('pottyNotes', () => {
  const parent: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'p1', mumChosen: true, isMum: true };

  it('notes each moment outside quiet hours, while the status line still names the quiet one', () => {
    const child = kid(60, at(6, 12));
    const quiet = { ...parent, push: { quiet: [13 * 60, 14 * 60] } } as Profile;
    const notes = pottyNotes(quiet, [child], [], at(6, 12, 10), routeFor);
    expect(notes.map((x) => hm(x.at as number))).toEqual(['6 14:00', '6 15:00', '6 16:00', '6 17:00', '6 18:00']);
    expect(notes[0]).toEqual({
      title: 'Potty time',
      body: 'Time to offer Wren the potty. Every 1h while awake.',
      at: at(6, 14),
      type: 'potty',
      who: 'k',
      id: `potty:k:${at(6, 14)}`,
    });
    expect(pottyLine(child, [], at(6, 12, 10))).toBe('Every 1h while awake · next about 1:00 pm');
  });

  it('gives nothing while a sleep runs', () => {
    expect(pottyNotes(parent, [kid(60, at(6, 9))], [entry('sleep', at(6, 12), { end: null })], at(6, 13), routeFor)).toEqual([]);
  });

  it.each([
    ['a helper not given the child', { children: ['other'] }, 0],
    ['a helper without the nappies section', { children: null, sections: { k: { firsts: 'p1' } } }, 0],
    ['a helper given the child', { children: ['k'] }, 6],
  ])('%s', (_name, fields, count) => {
    const helper = { name: 'Ros', role: 'helper', server: 'x', memberId: 'h1', ...fields } as Profile;
    expect(pottyNotes(helper, [kid(60, at(6, 12))], [], at(6, 12, 10), routeFor)).toHaveLength(count);
  });
});
