import { ended, lastSide, offerCheckin, unwell } from '.';
import { forYou, staleOpen, tracksMum } from './views';
import { dayKey } from '../core';
import { at, DAY, entry, HOUR, kid, MIN } from './testLog';

const NOW = at(2026, 10, 5, 12); // the day after Sydney's clocks go forward

describe('unwell over 48 hours', () => {
  it.each([
    ['a fever of 37.8 logged 47 hours ago', [entry('temp', NOW - 47 * HOUR, { data: { c: 37.8 } })], true],
    ['the same fever at 49 hours', [entry('temp', NOW - 49 * HOUR, { data: { c: 37.8 } })], false],
    ['the fever before a later "well"', [entry('temp', NOW - 47 * HOUR, { data: { c: 37.8 } }), entry('well', NOW - HOUR)], false],
    ['a temperature of 37.5', [entry('temp', NOW - HOUR, { data: { c: 37.5 } })], false],
    ['a symptom logged for later today', [entry('symptom', NOW + 2 * MIN)], false],
    ['a check where every option was normal', [entry('symptom', NOW - HOUR, { data: { normal: true } })], false],
    ['any other symptom entry', [entry('symptom', NOW - HOUR, { data: { normal: false } })], true],
  ])('%s', (_label, entries, want) => {
    expect(unwell(entries, 'c', NOW)).toBe(want);
  });
});

it('lastSide passes over a newer feed on both sides and over bottles', () => {
  const entries = [
    entry('feed', NOW - 3 * HOUR, { data: { side: 'right' } }),
    entry('feed', NOW - 2 * HOUR, { data: { side: 'both' } }),
    entry('feed', NOW - HOUR, { data: { method: 'bottle', side: 'left' } }),
  ];
  expect(lastSide(entries, 'c', NOW)).toBe('right');
  expect(lastSide([], 'c', NOW)).toBeUndefined();
});

describe('offerCheckin', () => {
  const base = { isMum: true, onMum: true, phase: 'postpartum' as const, done: false, dismissed: null };
  it.each([
    [at(2026, 10, 5, 9), {}, true],
    [at(2026, 10, 5, 20), {}, false],
    [at(2026, 10, 5, 10), { phase: 'early' as const }, false],
    [at(2026, 10, 5, 10), { phase: 'planning' as const }, false],
    [at(2026, 10, 5, 10), { dismissed: dayKey(at(2026, 10, 5)) }, false],
    [at(2026, 10, 5, 10), { dismissed: dayKey(at(2026, 10, 4)) }, true],
    [at(2026, 10, 5, 10), { done: true }, false],
  ])('at %s with %j gives %s', (now, change, want) => {
    expect(offerCheckin({ ...base, ...change, now })).toBe(want);
  });
});

it('tracksMum stays false for a partner while Mum only has tasks, until she logs water', () => {
  const tasks = [entry('task', NOW, { childId: null }), entry('reminder', NOW, { childId: null })];
  expect(tracksMum({ isMum: false, phase: 'early', entries: tasks })).toBe(false);
  expect(tracksMum({ isMum: false, phase: 'early', entries: [...tasks, entry('water', NOW, { childId: null })] })).toBe(true);
});

it('staleOpen gives the oldest running timer, and ended never ends before the start', () => {
  const sleep = entry('sleep', NOW - 7 * DAY, { end: null });
  const feed = entry('feed', NOW - HOUR, { end: null });
  expect(staleOpen([feed, sleep], 'c')).toEqual({ entry: sleep, line: 'A sleep from Mon 28 Sep is still running' });
  const future = entry('feed', NOW + HOUR, { end: null, data: { side: 'left' } });
  expect(ended(future, NOW)).toMatchObject({ end: NOW + HOUR, data: { side: 'left', mins: 1 } });
});

describe('forYou', () => {
  const wren = kid('2026-03-05');
  it('keeps only the first two cards', () => {
    const entries = [
      entry('handover', NOW - 2 * HOUR, { by: 'Gran', text: 'Fed at 10', childId: null }),
      entry('appt', NOW + DAY, { data: { with: 'GP' } }),
      entry('question', NOW - HOUR),
    ];
    const cards = forYou(entries, [wren], 'c', NOW);
    expect(cards.map((c) => c.key)).toEqual(['handover', 'appt']);
    expect(cards[0].text).toBe('Handover from Gran, 2h ago: Fed at 10');
    expect(cards[1].text).toBe('Tomorrow 12:00 pm · GP · Wren');
  });

  it.each([
    ['2026-03-05', at(2026, 10, 5, 9), "Wren is 7 months old today. Time for this month's photo?"],
    ['2026-09-05', at(2026, 10, 5, 9), "Wren is 1 month old today. Time for this month's photo?"],
    ['2026-09-20', at(2026, 10, 5, 9), null],
    ['2026-09-25', at(2026, 10, 5, 9), null],
  ])('born %s, on %s', (born, now, text) => {
    const cards = forYou([], [kid(born)], 'c', now);
    expect(cards[0]?.text ?? null).toBe(text);
  });

  it('a child born on the 31st has no photo day in a 30-day month', () => {
    for (let d = 1; d <= 30; d++) expect(forYou([], [kid('2026-01-31')], 'c', at(2026, 9, d, 9))).toEqual([]);
  });
});
