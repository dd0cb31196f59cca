import type { Child, Entry } from '../core';
import {
  runningTummy,
  tummyAge,
  tummyAnswer,
  tummyGuide,
  tummyInfo,
  tummyLine,
  tummyLog,
  tummyProgress,
  tummyStart,
  tummyStop,
  tummyToday,
  tummyWeek,
} from './tummy';
import { tummySaid } from './tummySaid';

describe('tummySaid', () => {
  it.each([
    ['start tummy time', { act: 'start' }],
    ['tummy time started', { act: 'start' }],
    ['starting her tummy time now', { act: 'start' }],
    ['tummy time done', { act: 'stop' }],
    ["she's finished with tummy time", { act: 'stop' }],
    ['stop tummy time now', { act: 'stop' }],
    ['how much tummy time today', { act: 'ask' }],
    ['how long has she done tummy time so far', { act: 'ask' }],
    ['wrenna did 10 minutes of tummy time at 9:30', { act: 'log', mins: 10 }],
    ['tummy time for about 15 mins this morning', { act: 'log', mins: 15 }],
    ['5 min tummy time', { act: 'log', mins: 5 }],
    ['she just did about 120 minutes of tummy time at 10 am', { act: 'log', mins: 120 }],
  ])('%s', (text, want) => {
    expect(tummySaid(text)).toEqual(want);
  });

  it.each([
    'how much tummy time does she need',
    'she did 0 minutes of tummy time',
    '150 minutes of tummy time',
    'tummy time for an hour',
    'tummy time after her bottle',
    'tummy time then a nap',
    'she loves tummy time',
    'start the tummy time timer',
  ])('%s gives null', (text) => {
    expect(tummySaid(text)).toBeNull();
  });
});

const at = (d: number, h: number, m = 0, s = 0): number => new Date(2026, 9, d, h, m, s).getTime();
const NOW = at(10, 12);
let n = 0;
const session = (start: number, end: number | null, data: Entry['data'] = {}, extra: Partial<Entry> = {}): Entry => ({
  id: `a${n++}`,
  kind: 'activity',
  childId: 'k',
  at: start,
  end,
  text: 'Tummy time',
  updatedAt: 1,
  data,
  ...extra,
});

describe('running sessions', () => {
  it.each([
    ['1 h 59 min ago', NOW - 119 * 60_000, 119, true],
    ['exactly 2 h ago', NOW - 120 * 60_000, 0, false],
  ])('a session started %s', (_name, start, mins, running) => {
    const s = session(start, null);
    expect(tummyToday([s], 'k', NOW)).toEqual({ day: at(10, 0), mins, sessions: running ? 1 : 0 });
    expect(runningTummy([s], 'k', NOW) === s).toBe(running);
  });

  it('counts the active time without an open pause', () => {
    const s = session(NOW - 30 * 60_000, null, { pausedMs: 5 * 60_000, pausedAt: NOW - 10 * 60_000 });
    expect(tummyToday([s], 'k', NOW).mins).toBe(15);
  });

  it('picks the latest running session, up to a minute ahead', () => {
    const a = session(NOW - 20 * 60_000, null);
    const b = session(NOW + 60_000, null);
    expect(runningTummy([a, b, session(NOW + 61_000, null)], 'k', NOW)).toBe(b);
    expect(
      runningTummy(
        [
          { ...a, text: ' TUMMY TIME ' },
          { ...b, deleted: true },
        ],
        'k',
        NOW,
      )?.id,
    ).toBe(a.id);
  });
});

describe('tummyStop', () => {
  it.each([
    ['20 seconds ago', NOW - 20_000, NOW, 1],
    ['ahead of now', NOW + 30_000, NOW + 30_000, 1],
    ['12 minutes ago', NOW - 12 * 60_000, NOW, 12],
  ])('a session started %s', (_name, start, end, mins) => {
    const stopped = tummyStop(session(start, null), NOW);
    expect([stopped.end, stopped.data?.mins]).toEqual([end, mins]);
  });

  it('closes an open pause', () => {
    const stopped = tummyStop(session(NOW - 20 * 60_000, null, { pausedAt: NOW - 5 * 60_000 }), NOW);
    expect(stopped.data).toEqual({ mins: 15, pausedMs: 5 * 60_000, pauses: [[NOW - 5 * 60_000, NOW]] });
  });
});

describe('days', () => {
  it('counts a session logged across midnight on the day it began', () => {
    const log = tummyLog('k', 20, at(10, 0, 10));
    expect(log).toMatchObject({ at: at(9, 23, 50), end: at(10, 0, 10), text: 'Tummy time', data: { mins: 20 } });
    const week = tummyWeek([{ ...log, id: 'x', updatedAt: 1 }], 'k', NOW);
    expect(week.map((d) => d.mins)).toEqual([0, 0, 0, 0, 0, 20, 0]);
    expect(week[0].day).toBe(at(4, 0));
  });

  it('reads minutes, else the span, and skips sessions ahead of now and other activities', () => {
    const entries = [
      session(at(10, 8), at(10, 8, 12)),
      session(at(10, 9), at(10, 9, 30), { mins: 4 }),
      session(at(10, 7), undefined as unknown as null, {}, { end: undefined }),
      session(NOW + 2 * 60_000, null),
      { ...session(at(10, 10), at(10, 10, 30)), text: 'Swimming' },
    ];
    expect(tummyToday(entries, 'k', NOW)).toEqual({ day: at(10, 0), mins: 16, sessions: 3 });
  });

  it('starts a session as a running draft', () => {
    expect(tummyStart('k', NOW)).toEqual({ kind: 'activity', childId: 'k', at: NOW, end: null, text: 'Tummy time', data: {} });
  });
});

describe('words', () => {
  const day = (mins: number, sessions: number) => ({ day: 0, mins, sessions });
  it.each([
    [day(30, 2), 30, { met: true, tile: 'Goal met', line: '30 minutes today: goal met' }],
    [day(0, 0), 30, { met: false, tile: 'Goal 30 min', line: '0 minutes of 30 min today' }],
    [day(1, 1), 30, { met: false, tile: 'Goal 30 min', line: '1 minute of 30 min today' }],
    [day(12, 1), undefined, null],
    [day(12, 1), 0, null],
  ])('tummyProgress %#', (d, goal, want) => {
    expect(tummyProgress(d, goal)).toEqual(want);
  });

  it.each([
    [day(0, 0), 'None today', 'No tummy time logged for Wren today. Say "start tummy time" or "she did 5 minutes of tummy time".'],
    [day(1, 1), '1m today, 1 session', 'Wren has had 1 minute of tummy time today, over 1 session.'],
    [day(75, 3), '1h 15m today, 3 sessions', 'Wren has had 75 minutes of tummy time today, over 3 sessions.'],
  ])('tummyLine and tummyAnswer %#', (d, line, answer) => {
    expect(tummyLine(d)).toBe(line);
    expect(tummyAnswer('Wren', d, { pronoun: 'she' })).toBe(answer);
  });

  it.each([
    ['he', 'he did'],
    [undefined, 'they did'],
  ])('the tummy time hint for a child whose pronoun is %s says "%s"', (pronoun, said) => {
    expect(tummyAnswer('Wren', day(0, 0), { pronoun })).toContain(`"${said} 5 minutes of tummy time"`);
  });
});

describe('by age', () => {
  const born = '2026-08-01';
  const weeks = (w: number, d = 0) => new Date(2026, 7, 1 + w * 7 + d).getTime();
  it.each([
    [weeks(3, 6), 'start'],
    [weeks(4), 'build'],
    // Weeks are real time: the daylight-saving hour lost on 4 October is made up before 12 weeks are reached.
    [weeks(12), 'build'],
    [weeks(12) + 3_600_000, 'thirty'],
    [weeks(26) + 3_600_000, null],
  ])('tummyInfo at %d', (now, id) => {
    expect(tummyInfo({ born }, now)?.id ?? null).toBe(id);
  });

  it('has no guidance without a readable birth date', () => {
    expect(tummyInfo({}, NOW)).toBeNull();
    expect(tummyInfo({ born: 'soon' }, NOW)).toBeNull();
  });

  it.each([
    [new Date(2026, 9, 31, 23, 59).getTime(), true],
    [new Date(2026, 10, 1, 0, 0).getTime(), false],
  ])('tummyAge up to the day before 3 months', (now, want) => {
    expect(tummyAge({ born }, now)).toBe(want);
    expect(tummyAge({}, now)).toBe(false);
  });
});

describe('tummyGuide', () => {
  const child = (born: string): Child => ({ id: 'k', name: 'Wrenna', colour: '#C8644E', born, updatedAt: 1 });
  const at = new Date(2026, 5, 10, 10).getTime();
  it.each([
    ['2026-06-01', 'Raising Children Network'],
    ['2026-04-01', 'Raising Children Network'],
    ['2026-02-01', 'Raising Children Network'],
  ])('takes the play line on tummy time for a baby born %s', (born, name) => {
    const line = tummyGuide(child(born), at);
    expect(line?.text).toMatch(/tummy time/i);
    expect(line?.source.name).toBe(name);
  });

  it('gives nothing from 6 months, or without a birth date', () => {
    expect(tummyGuide(child('2025-12-01'), at)).toBeNull();
    expect(tummyGuide({ ...child(''), born: undefined }, at)).toBeNull();
  });
});
