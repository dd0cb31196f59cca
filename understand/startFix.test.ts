import type { Entry } from '../core';
import { EARLIER, fixWords, lastAt, startFix, startSaid } from '.';

const WORDS = 'she|he|they|the baby|baby|bub|her|him|them|wrenna';
const at = (h: number, m: number, s = 0, day = 5): number => new Date(2026, 3, day, h, m, s).getTime();
const NOW = at(14, 30); // the afternoon summer time ended
const HOUR = 3_600_000;
const entry = (id: string, kind: string, start: number, over: Partial<Entry> = {}): Entry => ({
  id,
  kind,
  childId: 'w',
  at: start,
  end: null,
  updatedAt: 1,
  ...over,
});
const SLEEP = entry('run', 'sleep', at(13, 0));

describe('startSaid', () => {
  it.each([
    ['she went down at 2', { kind: 'sleep', asked: false }],
    ['went down at 2', { kind: 'sleep', asked: false }],
    ["he's been asleep since 1:15", { kind: 'sleep', asked: false }],
    ['wrenna actually fell asleep for her nap at 1.30 pm', { kind: 'sleep', asked: false }],
    ['the baby has been napping since 12', { kind: 'sleep', asked: false }],
    ['change the feed start to 2:10', { kind: 'feed', asked: true }],
    ["move wrenna's nap start time to 1:45", { kind: 'sleep', asked: true }],
    ['the sleep actually started at 1', { kind: 'sleep', asked: true }],
    ['feed began around 2', { kind: 'feed', asked: true }],
    ['make her feed start from 2:05', { kind: 'feed', asked: true }],
    ['she went down', null],
    ['tobiah went down at 2', null],
    ['change the feed to 2:10', null],
    ["she's been asleep for an hour", null],
    ['she went down at 2 and woke at 3', null],
  ])('%s', (text, want) => {
    expect(startSaid(text, WORDS)).toEqual(want);
  });

  it('reads nothing, and never throws, with child words that are no pattern', () => {
    expect(startSaid('she went down at 2', '(she')).toBeNull();
    expect(startSaid('change the feed start to 2:10', '')).toBeNull();
  });
});

describe('startFix and fixWords', () => {
  it.each([
    ['a start after now is now', [], SLEEP, NOW + 600_000, { at: NOW, why: 'future' }, "Asleep since 2:30 pm: a start can't be after now"],
    [
      'a start after the first pause is the pause',
      [],
      entry('f', 'feed', at(13, 0), { data: { pauses: [[at(14, 0), at(14, 5)]], pausedAt: at(14, 20) } }),
      at(14, 10),
      { at: at(14, 0), why: 'pause' },
      "Started 2:00 pm: the start can't be after a pause",
    ],
    [
      'a start before the last sleep ended is that end',
      [entry('old', 'sleep', at(11, 0), { end: at(12, 40) })],
      SLEEP,
      at(12, 30),
      { at: at(12, 40), why: 'overlap' },
      'Asleep since 12:40 pm, when the last sleep ended',
    ],
    [
      'a wake-up mark ends the sleep before at its own time',
      [entry('woke', 'sleep', at(12, 50), { end: undefined, data: { wake: true } })],
      SLEEP,
      at(12, 30),
      { at: at(12, 50), why: 'overlap' },
      'Asleep since 12:50 pm, when the last sleep ended',
    ],
    [
      'a start 20 hours back goes back 15 h 58 min, across the clock change',
      [],
      SLEEP,
      NOW - 20 * HOUR,
      { at: NOW - 57_480_000, why: 'long' },
      'Asleep since 11:32 pm: 16 hours back at most',
    ],
    [
      'a sleep begun 17 hours ago keeps its start',
      [],
      entry('run', 'sleep', NOW - 17 * HOUR),
      NOW - 18 * HOUR,
      { at: NOW - 17 * HOUR, why: 'long' },
      null,
    ],
    ['a wanted time is rounded to the nearest minute', [], SLEEP, at(14, 7, 40), { at: at(14, 8) }, 'Asleep since 2:08 pm'],
  ])('%s', (_name, entries, running, wanted, want, words) => {
    const fix = startFix(entries as Entry[], running, wanted, NOW);
    expect(fix).toEqual(want);
    if (words) expect(fixWords(fix, running)).toBe(words);
  });

  it('counts only ended entries of the same person and kind that began before the running one', () => {
    const others = [
      entry('running', 'sleep', at(10, 0)),
      entry('gone', 'sleep', at(11, 0), { end: at(12, 55), deleted: true }),
      entry('juno', 'sleep', at(11, 0), { end: at(12, 55), childId: 'j' }),
      entry('feed', 'feed', at(11, 0), { end: at(12, 55) }),
      entry('later', 'sleep', at(13, 10), { end: at(13, 20) }),
      { ...SLEEP, end: at(12, 58) },
    ];
    expect(startFix(others, SLEEP, at(12, 30), NOW)).toEqual({ at: at(12, 30) });
  });

  it('never rounds a start past now or back over the last end', () => {
    const now = at(14, 7, 50);
    expect(startFix([], SLEEP, at(14, 7, 40), now)).toEqual({ at: now });
    const last = [entry('old', 'sleep', at(11, 0), { end: at(12, 40, 20) })];
    expect(startFix(last, SLEEP, at(12, 40, 25), NOW)).toEqual({ at: at(12, 40, 20) });
  });

  it.each([
    ['pump', 'Started 2:00 pm, when the last pump ended'],
    ['tummy', 'Started 2:00 pm, when the last one ended'],
  ])('words the kind %s', (kind, want) => {
    expect(fixWords({ at: at(14, 0), why: 'overlap' }, { kind })).toBe(want);
  });

  it('takes a clock time still ahead today as yesterday', () => {
    const nine = at(9, 0);
    expect(lastAt(at(23, 50), nine)).toBe(at(23, 50, 0, 4));
    expect(lastAt(at(8, 59, 30), nine)).toBe(at(8, 59, 30));
    expect(EARLIER).toEqual([10, 15, 30, 45]);
  });
});
