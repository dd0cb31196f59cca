import type { Child, Entry } from '../core';
import { inPregnancy, labourOf, lossPlan, planningMigration, visitAppt } from '.';

const T = new Date(2025, 2, 7, 9, 0).getTime();
const HOUR = 3_600_000;
const bump: Child = { id: 'b', name: 'Bump', colour: '#000000', due: '2025-09-01', updatedAt: 1 };
const e = (over: Partial<Entry>): Entry => ({ id: 'x', kind: 'note', childId: null, at: T, updatedAt: 1, ...over });

describe('visitAppt', () => {
  const appts = [
    e({ id: 'far', kind: 'appt', at: T + 13 * HOUR }),
    e({ id: 'other', kind: 'appt', childId: 'kid', at: T + HOUR }),
    e({ id: 'bump', kind: 'appt', childId: 'b', at: T - 3 * HOUR }),
    e({ id: 'mum', kind: 'appt', at: T + 3 * HOUR }),
    e({ id: 'gone', kind: 'appt', at: T, deleted: true }),
  ];
  it.each([
    ['b', 'bump'],
    [null, 'mum'],
  ])('with bump %s takes %s', (bumpId, id) => {
    expect(visitAppt(appts, T, bumpId)?.id).toBe(id);
  });
  it('finds nothing beyond 12 hours', () => {
    expect(visitAppt(appts, T + 30 * HOUR, 'b')).toBeNull();
  });
});

describe('inPregnancy', () => {
  it.each([
    [e({ data: { bump: 'other' }, childId: 'b' }), false],
    [e({ childId: 'b', at: 0 }), true],
    [e({ at: new Date(2024, 9, 28, 0).getTime() }), true],
    [e({ at: new Date(2024, 9, 27, 23).getTime() }), false],
  ])('%#', (entry, inside) => {
    expect(inPregnancy(entry, bump)).toBe(inside);
  });
});

describe('lossPlan', () => {
  it('moves the bump records to Mum and removes its future booked steps', () => {
    const entries = [
      e({ id: 'scan', childId: 'b' }),
      e({ id: 'step', kind: 'appt', childId: 'b', at: T + HOUR, data: { item: 'visit-20' } }),
      e({ id: 'plain', kind: 'appt', childId: null, at: T + HOUR }),
      e({ id: 'past', kind: 'appt', childId: 'b', at: T - HOUR, data: { item: 'visit-16' } }),
    ];
    const plan = lossPlan(bump, entries, T);
    expect(plan.child).toMatchObject({ lost: '2025-03-07', deleted: true });
    expect(plan.remove.map((x) => x.id)).toEqual(['step']);
    expect(plan.save.map((x) => [x.id, x.childId, x.data?.bump])).toEqual([
      ['scan', null, 'b'],
      ['past', null, 'b'],
    ]);
  });

  it('deletes only the bookings of Mum or the bump, never a sibling booking dated inside the pregnancy', () => {
    const entries = [
      e({ id: 'mum', kind: 'appt', childId: null, at: T + HOUR, data: { item: 'gtt' } }),
      e({ id: 'sibling', kind: 'appt', childId: 'kid', at: T + HOUR, data: { item: 'vax-4y' } }),
      e({ id: 'other', kind: 'appt', childId: null, at: T + HOUR, data: { item: 'gtt', bump: 'earlier' } }),
    ];
    expect(lossPlan(bump, entries, T).remove.map((x) => x.id)).toEqual(['mum']);
  });
});

describe('planningMigration and labourOf', () => {
  const placeholder: Child = { id: 'p', name: 'Baby', colour: '#000000', planning: true, updatedAt: 7 };
  it('adds a planning record only when none is live', () => {
    expect(planningMigration([placeholder], [])).toEqual({
      retire: [placeholder],
      add: { kind: 'planning', childId: null, at: 7, data: {} },
    });
    expect(planningMigration([placeholder], [e({ kind: 'planning' })])).toEqual({ retire: [placeholder] });
    expect(planningMigration([{ ...placeholder, due: '2025-09-01' }], [])).toEqual({ retire: [] });
  });

  it('finds the newest open labour of a live bump', () => {
    const entries = [
      e({ id: 'l1', kind: 'labour', end: null, at: T, data: { bump: 'b' } }),
      e({ id: 'l2', kind: 'labour', end: null, at: T + 1, data: { bump: 'gone' } }),
      e({ id: 'l3', kind: 'labour', end: T + 5, at: T + 2, data: { bump: 'b' } }),
    ];
    expect(labourOf(entries, [bump])?.id).toBe('l1');
    expect(labourOf(entries, [{ ...bump, born: '2025-03-07' }])).toBeNull();
  });
});
