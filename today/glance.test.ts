import { cellLine, cellsFor, glanceOf } from '.';
import { addDays, isoDate } from '../core';
import { at, ctxOf, DAY, entry, HOUR, kid } from './testLog';

const baby = kid('2026-06-01');
const toddler = kid('2025-03-01');
const NIGHT = at(2026, 10, 4, 23); // Sydney's daylight-saving day
const DAYTIME = at(2026, 10, 4, 8, 30);
const iron = entry('reminder', 1, { text: 'Iron', data: { repeat: 'daily', time: '09:00', med: true } });

const slots = (who: string | null, ...args: Parameters<typeof ctxOf>) => cellsFor(who, ctxOf(...args));

describe('cellsFor', () => {
  it.each([
    [
      ['water', 'feel', 'note'],
      [{ id: 'feed' }, { id: 'nappy' }, { id: 'sleep', why: 'Night' }],
    ],
    [
      ['feed', 'nappy', 'sleep'],
      [{ id: 'feed' }, { id: 'nappy' }, { id: 'sleep' }],
    ],
    [undefined, [{ id: 'feed' }, { id: 'nappy' }, { id: 'sleep' }]],
  ])('a baby at 23:00 with pins %j', (pins, want) => {
    expect(slots('c', [baby], [], NIGHT, { pins, pinned: pins?.length === 3 })).toEqual(want);
  });

  it('puts Unwell before Night, and shows the unwell cell once', () => {
    const sick = [entry('symptom', NIGHT - HOUR)];
    expect(slots('c', [baby], sick, NIGHT, { pins: ['water', 'feel', 'note'] })[2]).toEqual({ id: 'unwell', why: 'Unwell' });
    const pinned = slots('c', [toddler], sick, DAYTIME, { pins: ['unwell', 'sleep', 'food'] });
    expect(pinned.map((s) => s.id)).toEqual(['unwell', 'sleep', 'food']);
  });

  it('a normal check does not take the third slot', () => {
    const checked = [entry('symptom', DAYTIME - HOUR, { data: { normal: true } })];
    expect(slots('c', [toddler], checked, DAYTIME)[2]).toEqual({ id: 'food' });
  });

  it("orders an older child's pins with medicines last", () => {
    expect(slots('c', [toddler], [], DAYTIME, { pins: ['med', 'sleep', 'food'] }).map((s) => s.id)).toEqual(['sleep', 'food', 'med']);
  });

  it("a running feed takes a toddler's third slot but not a newborn's", () => {
    const feed = entry('feed', DAYTIME - 10 * 60_000, { end: null });
    expect(slots('c', [toddler], [feed], DAYTIME)).toEqual([{ id: 'sleep' }, { id: 'nappy' }, { id: 'feed', why: 'Feeding' }]);
    expect(slots('c', [kid('2026-09-01')], [feed], DAYTIME).map((s) => s.why)).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    [at(2026, 10, 4, 7, 59), [], undefined],
    [at(2026, 10, 4, 8, 0), [], 'Iron due 9:00 am'],
    [at(2026, 10, 4, 8, 30), [entry('med', at(2026, 10, 4, 8, 10), { data: { name: 'Iron' } })], undefined],
  ])('a daily medicine due at 9:00, at %s', (now, given, why) => {
    expect(slots('c', [toddler], [iron, ...given], now)[2].why).toBe(why);
  });

  it('gives Mum in labour no cells, and a pregnancy its own', () => {
    const due = isoDate(addDays(DAYTIME, 140));
    const bump = kid(undefined, { id: 'b', name: 'Bump', due });
    expect(slots(null, [bump], [], DAYTIME).map((s) => s.id)).toEqual(['feel', 'appt', 'question']);
    const kicks = entry('milestone', DAYTIME - DAY, { childId: 'b', text: 'Felt kicks' });
    expect(slots(null, [bump], [kicks], DAYTIME).map((s) => s.id)).toEqual(['feel', 'appt', 'kicks']);
    const labour = entry('labour', DAYTIME - HOUR, { childId: null, end: null, data: { bump: 'b' } });
    expect(slots(null, [bump], [labour], DAYTIME)).toEqual([]);
  });

  it('keeps water, feel, med for Mum who pumped only since 04:00', () => {
    const pump = entry('pump', at(2026, 10, 4, 5), { childId: null, end: at(2026, 10, 4, 5, 20) });
    expect(slots(null, [], [pump], DAYTIME).map((s) => s.id)).toEqual(['water', 'feel', 'med']);
    expect(slots(null, [], [pump], addDays(DAYTIME, 1)).map((s) => s.id)).toEqual(['water', 'feel', 'pump']);
  });
});

describe('glanceOf', () => {
  const pump = entry('pump', DAYTIME - 50 * HOUR, { childId: null, end: DAYTIME - 50 * HOUR });
  it.each([
    [false, false],
    [true, true],
  ])('a pump 50 hours old, pinned %s, shows %s', (pinned, shown) => {
    const rows = glanceOf([{ id: 'pump' }], null, ctxOf([], [pump], DAYTIME, { pinned }));
    expect(rows.some((r) => r.slot.id === 'pump')).toBe(shown);
  });

  it('keeps an empty water row unpinned as "None yet today", drops it pinned, and drops unknown cells', () => {
    const ctx = ctxOf([], [], DAYTIME);
    expect(glanceOf([{ id: 'water' }, { id: 'nonsense' }], null, ctx)).toEqual([
      { slot: { id: 'water' }, cell: { label: 'Water', line1: 'None yet today' } },
    ]);
    expect(glanceOf([{ id: 'water' }], null, { ...ctx, pinned: true })).toEqual([]);
  });

  it('writes the feed cell\'s side as "<side> side last" and adds tummy time under 3 months', () => {
    const young = kid('2026-09-01');
    const feed = entry('feed', DAYTIME - HOUR, { end: DAYTIME - HOUR + 600_000, data: { side: 'right' } });
    const rows = glanceOf([{ id: 'feed' }], 'c', ctxOf([young], [feed], DAYTIME));
    expect(rows.map((r) => [r.slot.id, r.cell.line1, r.cell.line2])).toEqual([
      ['feed', '50m ago', 'right side last'],
      ['tummy', 'None yet today', undefined],
    ]);
  });
});

describe('cellLine', () => {
  it.each([
    ['contraction', [entry('contraction', DAYTIME - 45_000, { end: null })], '45s'],
    ['kicks', [], '0 kicks today'],
    ['water', [entry('water', DAYTIME - HOUR, { data: { ml: 250 } })], '250 ml today'],
    ['food', [entry('solids', DAYTIME - HOUR, { data: { food: ' pear ' } })], '1 meal today'],
  ])('%s', (id, entries, line1) => {
    expect(cellLine(id, 'c', ctxOf([toddler], entries, DAYTIME)).line1).toBe(line1);
  });

  it('says a medicine may be given again from a time as the next dose, not as a start', () => {
    const dose = entry('med', DAYTIME - HOUR, { childId: null, data: { name: 'Ibuprofen' } });
    const cell = cellLine('med', null, ctxOf([], [dose], DAYTIME));
    expect([cell.line1, cell.line2]).toEqual(['Ibuprofen', expect.stringMatching(/^next dose from \d{1,2}:\d\d [ap]m$/)]);
  });
});
