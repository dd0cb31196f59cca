import type { Entry } from '../core';
import { feedHalves, finishGuess, fitNow, pastFeed, runningPump, staleFeed, timersByStart } from './timers';

const NOW = new Date(2025, 9, 5, 15, 0).getTime(); // the first afternoon of daylight saving in Sydney
const MIN = 60_000;
const ago = (mins: number) => NOW - mins * MIN;

function timer(kind: string, start: number, data: Entry['data'] = {}, extra: Partial<Entry> = {}): Entry {
  return { id: `${kind}${start}`, kind, childId: kind === 'pump' ? null : 'c', at: start, end: null, data, updatedAt: start, ...extra };
}

describe('staleFeed', () => {
  test.each([
    ['2 h 10 m of active time', timer('feed', ago(130)), 0, true],
    ['just under 2 hours', timer('feed', ago(119)), 0, false],
    ['paused', timer('feed', ago(130), { pausedAt: ago(5) }), 0, false],
    ['pauses bringing it under 2 hours', timer('feed', ago(130), { pausedMs: 20 * MIN }), 0, false],
    ['confirmed as still going 30 minutes ago', timer('feed', ago(130)), ago(30), false],
    ['confirmed 2 hours ago', timer('feed', ago(250)), ago(120), true],
    ['ended', timer('feed', ago(130), {}, { end: ago(10) }), 0, false],
  ])('%s', (_, e, keptAt, want) => {
    expect(staleFeed(e, NOW, keptAt)).toBe(want);
  });
});

test.each([
  [12, NOW],
  [180, ago(160)],
])('finishGuess of a feed started %i minutes ago', (mins, want) => {
  expect(finishGuess(timer('feed', ago(mins)), NOW)).toBe(want);
});

it('orders the running timers by start and drops empty slots', () => {
  const feed = timer('feed', ago(10));
  const pump = timer('pump', ago(30));
  const tummy = timer('activity', ago(5));
  expect(timersByStart([feed, null, pump, undefined, tummy])).toEqual([pump, feed, tummy]);
});

describe('runningPump', () => {
  const older = timer('pump', ago(13 * 60));
  const newer = timer('pump', ago(120));
  test.each([
    ['the newer of two open pumps', [older, newer], newer],
    ['nothing when only one older than 12 hours is open', [older], null],
    ['nothing for an ended pump', [{ ...newer, end: ago(60) }], null],
    ['nothing for an instant pump entry', [{ ...newer, end: undefined }], null],
    ['nothing for a deleted one', [{ ...newer, deleted: true }], null],
    ['nothing for a child entry', [{ ...newer, childId: 'c' }], null],
    ['one started within a minute ahead of the clock', [timer('pump', NOW + 30_000)], 'ahead'],
    ['nothing for one started further ahead', [timer('pump', NOW + 5 * MIN)], null],
  ])('%s', (_, entries, want) => {
    const got = runningPump(entries, NOW);
    if (want === 'ahead') expect(got).toBe(entries[0]);
    else expect(got).toBe(want);
  });
});

test.each([
  ['right', { clock: 'right', other: 'left' }],
  ['left', { clock: 'left', other: 'right' }],
  ['both', { clock: 'left', other: 'right' }],
  [undefined, { clock: 'left', other: 'right' }],
])('feedHalves of %s', (side, want) => {
  expect(feedHalves(side)).toEqual(want);
});

it('drafts a 15-minute breastfeed ending now', () => {
  expect(pastFeed('c', NOW)).toEqual({ kind: 'feed', childId: 'c', at: ago(15), end: NOW, data: { method: 'breast', mins: 15 } });
});

describe('fitNow', () => {
  it('refuses a feed that starts 10 minutes from now', () => {
    expect(fitNow({ ...pastFeed('c', NOW), at: NOW + 10 * MIN, end: NOW + 25 * MIN }, NOW)).toBeNull();
  });

  it('cuts an end 30 minutes ahead back to now', () => {
    const fitted = fitNow({ ...pastFeed('c', NOW), at: ago(20), end: NOW + 30 * MIN }, NOW);
    expect(fitted).toMatchObject({ at: ago(20), end: NOW, data: { method: 'breast', mins: 20 } });
  });

  test.each([
    ['ends now', { ...pastFeed('c', NOW) }],
    ['ends within the minute of slack', { ...pastFeed('c', NOW), end: NOW + 30_000 }],
    ['has no end', { ...pastFeed('c', NOW), end: null }],
  ])('returns the very same feed when it %s', (_, d) => {
    expect(fitNow(d, NOW)).toBe(d);
  });
});
