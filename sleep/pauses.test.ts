import type { Entry } from '../core';
import { feedMs, pauseFeed, pausedIn, resumeFeed, shiftPauses, spanData, spanEnd, spanMins, stoppedFeed } from './pauses';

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
    const e = feed(t(10), t(11), {
      pauses: [
        [t(10, 10), t(10, 20)],
        [t(10, 40), t(10, 50)],
      ],
    });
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

describe('pause and resume', () => {
  it('pauses, resumes and stops a feed with its pause kept', () => {
    let e = feed(t(9, 50), null, { method: 'breast', side: 'left' });
    e = pauseFeed(e, t(10));
    e = resumeFeed(e, t(10, 5));
    const stopped = stoppedFeed(e, t(10, 20));
    expect(stopped.data).toEqual({ method: 'breast', side: 'left', pausedMs: 5 * MIN, pauses: [[t(10), t(10, 5)]], mins: 25 });
  });

  it('leaves the entry it is given untouched and returns the same one when nothing changes', () => {
    const running = feed(t(9, 50), null);
    const p = pauseFeed(running, t(10));
    expect(running.data).toEqual({});
    expect(pauseFeed(p, t(10, 2))).toBe(p);
    expect(resumeFeed(running, t(10, 2))).toBe(running);
  });

  it('records a resume before the pause began as a pause of no length', () => {
    const e = resumeFeed(feed(t(9, 50), null, { pausedAt: t(10) }), t(9, 58));
    expect(e.data).toEqual({ pausedMs: 0, pauses: [[t(10), t(10)]] });
  });

  it('adds to a total kept without its list rather than starting a list that undercounts it', () => {
    const e = resumeFeed(feed(t(9), null, { pausedMs: 10 * MIN, pausedAt: t(10) }), t(10, 5));
    expect(e.data).toEqual({ pausedMs: 15 * MIN });
    expect(spanData({ ...e, end: t(11) }, t(9), t(11))).toMatchObject({ pausedMs: 15 * MIN, mins: 105 });
  });

  test.each([
    ['running, paused since 10:10', feed(t(10), null, { pausedAt: t(10, 10) }), t(13), 10 * MIN],
    ['running, no pause', feed(t(10), null), t(10, 30), 30 * MIN],
    ['a finished pause', feed(t(10), null, { pausedMs: 5 * MIN }), t(10, 30), 25 * MIN],
    ['paused longer than the whole span', feed(t(10), null, { pausedMs: 90 * MIN }), t(10, 30), 0],
    ['ended: read at its end', feed(t(10), t(10, 40), { pausedMs: 5 * MIN }), t(15), 35 * MIN],
  ])('feedMs of %s', (_, e, now, ms) => {
    expect(feedMs(e, now)).toBe(ms);
  });

  it('keeps the pauses across a daylight-saving night', () => {
    // Clocks in Sydney go back at 3 am on 6 April 2025: 01:30 to 03:30 by the clock is 3 hours.
    const start = new Date(2025, 3, 6, 1, 30).getTime();
    const stop = new Date(2025, 3, 6, 3, 30).getTime();
    const e = stoppedFeed(resumeFeed(pauseFeed(feed(start, null), start + 60 * MIN), start + 90 * MIN), stop);
    expect(e.data?.mins).toBe(150);
  });
});

describe('editing a timer keeps its pauses', () => {
  const paused = feed(t(10), t(11), { pausedMs: 10 * MIN, pauses: [[t(10, 10), t(10, 20)]], mins: 50 });

  it('moves the end to fit new minutes and recounts the pause inside', () => {
    const end = spanEnd(paused, 5);
    expect(end).toBe(t(10, 5));
    expect(spanData(paused, t(10), end)).toMatchObject({ mins: 5, pausedMs: 0, pauses: [[t(10, 10), t(10, 20)]] });
  });

  it('moves the pauses with the start', () => {
    const day = 86_400_000;
    const moved = { ...paused, at: paused.at + day, end: t(11) + day, data: shiftPauses(paused.data ?? {}, day) };
    expect(spanData(moved, moved.at, t(11) + day)).toMatchObject({ mins: 50, pausedMs: 10 * MIN });
  });

  it('closes a pause still open when a running timer is given an end by hand', () => {
    const running = feed(t(9, 50), null, { pausedAt: t(10) });
    expect(pausedIn(running, t(9, 50), t(10, 20))).toBe(20 * MIN);
    expect(spanData(running, t(9, 50), t(10, 20))).toEqual({ pauses: [[t(10), t(10, 20)]], pausedMs: 20 * MIN, mins: 10 });
    expect(spanData(running, t(9, 50), t(9, 55))).toEqual({ pauses: [[t(10), t(10)]], pausedMs: 0, mins: 5 });
  });
});
