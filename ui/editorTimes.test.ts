import { endAt, moveDay, shift, sleepForm, span, startAt, stillSleeping } from './editorTimes';
import type { Timed } from './editorTimes';

const t = (day: number, h: number, m = 0) => new Date(2026, 2, day, h, m).getTime();
const MIN = 60_000;

describe('typed start and end times', () => {
  it.each([
    [
      'an end before the start moves the whole span back a day',
      { at: t(10, 13), end: t(10, 14), data: { mins: 60 } },
      (c: Timed) => endAt(c, '12:30', t(10, 15)),
      { at: t(9, 13), end: t(10, 12, 30), data: { mins: 1410 } },
    ],
    [
      'a start after the end’s clock falls on the day before',
      { at: t(10, 1), end: t(10, 6), data: {} },
      (c: Timed) => startAt(c, '20:00', t(10, 9)),
      { at: t(9, 20), end: t(10, 6), data: { mins: 600 } },
    ],
    [
      'a running feed typed after midnight starts the day before',
      { at: t(9, 23, 40), end: null, data: { side: 'left' } },
      (c: Timed) => startAt(c, '23:50', t(10, 0, 10)),
      { at: t(9, 23, 50), end: null, data: { side: 'left' } },
    ],
    ['a moment keeps its day', { at: t(9, 9) }, (c: Timed) => startAt(c, '23:00', t(10, 8)), { at: t(9, 23) }],
  ])('%s', (_name, copy, act, want) => {
    expect(act(copy)).toEqual(want);
  });

  it('moves a moment to another day at the same clock time', () => {
    expect(moveDay({ at: t(9, 23) }, '2026-03-10')).toEqual({ at: t(10, 23) });
  });

  it('returns the very entry for an empty date', () => {
    const c = { at: t(9, 23) };
    expect(moveDay(c, '')).toBe(c);
  });

  it('moves a finished entry’s end and pauses with the day', () => {
    const c = { at: t(9, 8), end: t(9, 8, 30), data: { pauses: [[t(9, 8, 10), t(9, 8, 15)]] } };
    expect(moveDay(c, '2026-03-10')).toEqual({
      at: t(10, 8),
      end: t(10, 8, 30),
      data: { pauses: [[t(10, 8, 10), t(10, 8, 15)]] },
    });
  });
});

describe('shift', () => {
  const pauses = [[t(10, 9, 5), t(10, 9, 7)]];

  it('moves a finished feed, its end and its pauses to now and keeps its minutes', () => {
    const feed = { at: t(10, 9), end: t(10, 9, 20), data: { mins: 18, pauses, pausedMs: 2 * MIN } };
    expect(shift(feed, 0, t(10, 11))).toEqual({
      at: t(10, 11),
      end: t(10, 11, 20),
      data: { mins: 18, pauses: [[t(10, 11, 5), t(10, 11, 7)]], pausedMs: 2 * MIN },
    });
  });

  it('moves only the start of a running feed', () => {
    const feed = { at: t(10, 9), end: null, data: { pauses } };
    expect(shift(feed, -15, t(10, 11))).toEqual({ at: t(10, 8, 45), end: null, data: { pauses } });
  });

  it('gives a moment no end', () => {
    expect(shift({ at: t(10, 9) }, 5, 0)).toEqual({ at: t(10, 9, 5) });
  });
});

describe('span', () => {
  it.each([
    ['without pauses rounds to whole minutes', {}, { mins: 30 }],
    [
      'with pauses counts only active minutes',
      { pauses: [[t(10, 9, 10), t(10, 9, 15)]] },
      { pauses: [[t(10, 9, 10), t(10, 9, 15)]], mins: 25, pausedMs: 300_000 },
    ],
    [
      'ended by hand while paused closes the open pause',
      { pausedAt: t(10, 9, 20) },
      { pauses: [[t(10, 9, 20), t(10, 9) + 30.4 * MIN]], mins: 20, pausedMs: 10.4 * MIN },
    ],
  ])('%s', (_name, data, want) => {
    const out = span({ at: 0, end: 0, data }, t(10, 9), t(10, 9) + 30.4 * MIN);
    expect(out.data).toEqual(want);
    expect(out.at).toBe(t(10, 9));
  });
});

describe('stillSleeping', () => {
  const now = t(10, 10);
  it.each([
    ['on makes it run', { at: t(10, 8), end: t(10, 9) }, true, { at: t(10, 8), end: t(10, 9) }, null],
    ['off, having come running, ends now', { at: t(10, 8), end: null }, false, { at: t(10, 8), end: null }, now],
    ['off, with a future start, ends at the start', { at: t(10, 11), end: null }, false, { at: t(10, 8), end: null }, t(10, 11)],
    ['off, having come finished, takes back that end', { at: t(10, 8), end: null }, false, { at: t(10, 8), end: t(10, 9) }, t(10, 9)],
    ['off, with that end before the new start, ends now', { at: t(10, 9, 30), end: null }, false, { at: t(10, 8), end: t(10, 9) }, now],
  ])('%s', (_name, copy, on, came, end) => {
    expect(stillSleeping(copy, on, came, now).end).toBe(end);
  });

  it('recounts the minutes when it ends', () => {
    expect(stillSleeping({ at: t(10, 8), end: null, data: {} }, false, { at: 0, end: null }, now).data).toEqual({ mins: 120 });
  });
});

describe('sleepForm', () => {
  const now = t(10, 15);
  const sleep = (at: number, data: Record<string, unknown> = {}, childId: string | null = 'a') => ({ at, end: at + MIN, data, childId });

  it.each([
    [
      'today, one of the choices',
      sleep(t(10, 13)),
      ['a', 'b'],
      ['start', 'end', 'notes'],
      ['tags', 'who', 'day', 'nudge', 'minutes', 'type', 'label'],
    ],
    ['yesterday', sleep(t(9, 13)), ['a'], ['day', 'start', 'end', 'notes'], ['tags', 'nudge', 'minutes', 'type', 'label']],
    [
      'a child outside two choices',
      sleep(t(9, 13), {}, 'z'),
      ['a', 'b'],
      ['who', 'day', 'start', 'end', 'notes'],
      ['tags', 'nudge', 'minutes', 'type', 'label'],
    ],
    ['a wake-up', sleep(t(10, 6), { wake: true }), ['a', 'b'], ['start', 'notes'], ['tags', 'who', 'day', 'nudge', 'type']],
  ])('%s', (_name, entry, who, top, more) => {
    expect(sleepForm(entry, who, now)).toEqual({ top, more, open: false });
  });

  it('opens the fold for a sleep with tags', () => {
    expect(sleepForm(sleep(t(10, 13), { tags: ['easy'] }), [], now).open).toBe(true);
  });
});
