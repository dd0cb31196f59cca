import type { Entry } from '../core';
import { pausedIn, shiftPauses, spanData, spanEnd, spanMins, stoppedFeed } from './pauses';

const t = (h: number, mi = 0) => new Date(2025, 2, 7, h, mi).getTime();
const MIN = 60_000;

function feed(start: number, end: number | null, data: Entry['data'] = {}): Entry {
  return { id: 'f1', kind: 'feed', childId: 'c', at: start, end, data, updatedAt: start };
}

describe('stoppedFeed', () => {
  it('closes an open pause at the end', () => {
    const stopped = stoppedFeed(feed(t(9, 50), null, { pausedAt: t(10), method: 'breast' }), t(10, 20));
    expect(stopped.end).toBe(t(10, 20));
    expect(stopped.data).toEqual({ method: 'breast', pausedMs: 20 * MIN, pauses: [[t(10), t(10, 20)]], mins: 10 });
  });

  it('keeps finished pauses and counts the active minutes', () => {
    const running = feed(t(9, 50), null, { pausedMs: 5 * MIN, pauses: [[t(10), t(10, 5)]] });
    const stopped = stoppedFeed(running, t(10, 20));
    expect(stopped.data).toEqual({ pausedMs: 5 * MIN, pauses: [[t(10), t(10, 5)]], mins: 25 });
    expect(running.end).toBeNull();
  });

  test.each([
    ['20 seconds after the start', t(10), {}, t(10) + 20_000, 1],
    ['a stop before the pause began', t(9, 50), { pausedAt: t(10) }, t(9, 55), 5],
  ])('stops %s', (_, start, data, end, mins) => {
    const stopped = stoppedFeed(feed(start, null, data), end);
    expect(stopped.data?.mins).toBe(mins);
  });
});

describe('editing sums', () => {
  it('finds the paused time of an ended entry without a list', () => {
    const e = feed(t(10), t(11), { pausedMs: 10 * MIN });
    expect(pausedIn(e, t(10), t(10, 55))).toBe(5 * MIN);
    expect(pausedIn(e, t(10, 30), t(11))).toBe(0);
    expect(pausedIn(feed(t(10), null, { pausedMs: 10 * MIN }), t(10, 30), t(10, 40))).toBe(10 * MIN);
  });

  it('sums the overlap of each pause', () => {
    const e = feed(t(10), t(11), { pauses: [[t(10, 10), t(10, 20)], [t(10, 40), t(10, 50)]] });
    expect(pausedIn(e, t(10, 15), t(10, 45))).toBe(10 * MIN);
    expect(spanMins(e, t(10, 15), t(10, 45))).toBe(20);
    expect(spanData(e, t(10), t(11))).toMatchObject({ mins: 40, pausedMs: 20 * MIN });
  });

  test.each([
    [30, t(10, 40)],
    [5, t(10, 5)],
    [10, t(10, 10)],
  ])('spanEnd for %i minutes over a pause 10:10 to 10:20', (mins, end) => {
    expect(spanEnd(feed(t(10), null, { pauses: [[t(10, 10), t(10, 20)]] }), mins)).toBe(end);
  });

  it('adds the paused total without a list', () => {
    expect(spanEnd(feed(t(10), null, { pausedMs: 5 * MIN }), 30)).toBe(t(10, 35));
  });

  it('moves every pause and leaves data without pauses as it is', () => {
    const day = 86_400_000;
    expect(shiftPauses({ pauses: [[1, 2]], mins: 3 }, day)).toEqual({ pauses: [[1 + day, 2 + day]], mins: 3 });
    const plain = { mins: 3 };
    expect(shiftPauses(plain, day)).toBe(plain);
  });
});
