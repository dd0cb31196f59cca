import type { Entry } from '../core';
import { addShiftLine, dropShiftLine, finishShift, liveShift, moveShiftStart, nextShift, openShift, setShiftStart, shiftStart } from '.';
import type { Shift } from '.';

const at = (d: number, h: number, m = 0) => new Date(2025, 3, d, h, m).getTime(); // April 2025; clocks go back on the 6th
const HOUR = 3_600_000;
const base = (start: number, more: Partial<Shift> = {}): Shift => ({ member: 'nan', start, notes: [], questions: [], ...more });
const logged = (when: number, byId = 'nan', more: Partial<Entry> = {}): Entry =>
  ({ id: `e${when}`, kind: 'feed', childId: 'c1', at: when, updatedAt: when, byId, ...more }) as Entry;

describe('which shift applies', () => {
  const NOW = at(5, 20);

  it('treats a shift begun exactly 18 hours ago as stale', () => {
    expect(liveShift(base(NOW - 18 * HOUR + 1), NOW)).not.toBeNull();
    expect(liveShift(base(NOW - 18 * HOUR), NOW)).toBeNull();
    expect(openShift(base(NOW - 18 * HOUR, { notes: [{ at: 1, text: 'x' }] }), NOW)).toEqual({ start: NOW, notes: [], questions: [] });
  });

  it('keeps a shift finished at 15:00 until midnight, then begins anew', () => {
    const done = base(at(5, 8), { ended: at(5, 15) });
    expect(openShift(done, at(5, 23, 59))).toBe(done);
    expect(openShift(done, at(6, 0))).toEqual({ start: at(6, 0), notes: [], questions: [] });
    expect(nextShift(done, at(5, 16))).toEqual({ start: at(5, 16), notes: [], questions: [], after: at(5, 15) });
    expect(nextShift(done, at(6, 9))).not.toHaveProperty('after');
  });

  it("counts another member's record as no shift", () => {
    const live = base(NOW - HOUR);
    expect(openShift(live, NOW, 'nan')).toBe(live);
    expect(openShift(live, NOW, 'sam')).toEqual({ start: NOW, notes: [], questions: [] });
  });

  it('gives a new shift without a record', () => {
    expect(openShift(null, NOW)).toEqual({ start: NOW, notes: [], questions: [] });
  });
});

describe('shiftStart', () => {
  it('follows my first entry of the day, not before the last handover', () => {
    const shift = base(at(5, 9));
    const entries = [logged(at(5, 7, 10)), logged(at(5, 6), 'sam'), logged(at(4, 23)), { ...logged(at(5, 6, 30)), deleted: true }];
    expect(shiftStart(shift, entries, 'nan')).toBe(at(5, 7, 10));
    expect(shiftStart(shift, entries, undefined)).toBe(at(5, 9));
    expect(shiftStart(setShiftStart(shift, at(5, 9), at(5, 10)), entries, 'nan')).toBe(at(5, 9));
  });

  it('pulls a next shift back only to the previous handover', () => {
    const next = nextShift(base(at(5, 8), { ended: at(5, 15) }), at(5, 16));
    const entries = [logged(at(5, 14, 30)), logged(at(5, 15), 'nan', { kind: 'handover' })];
    expect(shiftStart(next, entries, 'nan')).toBe(at(5, 15));
  });

  it('counts entries across the autumn clock change', () => {
    const shift = base(at(6, 9));
    expect(shiftStart(shift, [logged(at(6, 0, 30)), logged(at(5, 23, 50))], 'nan')).toBe(at(6, 0, 30));
  });
});

describe('setting the start and lines', () => {
  const NOW = at(5, 20);

  it.each([
    ['20 hours ago', NOW - 20 * HOUR, NOW - 18 * HOUR],
    ['in the future', NOW + HOUR, NOW],
    ['an hour ago', NOW - HOUR, NOW - HOUR],
  ])('a start chosen %s', (_, chosen, want) => {
    expect(setShiftStart(base(NOW - 2 * HOUR), chosen, NOW)).toEqual({ ...base(want), set: true });
  });

  it('adds trimmed lines, ignores blank ones, drops by moment and finishes', () => {
    const s = base(NOW - HOUR);
    expect(addShiftLine(s, 'notes', '   ', NOW)).toBe(s);
    const two = addShiftLine(addShiftLine(s, 'questions', ' Bath tonight? ', 1), 'questions', 'Dinner?', 2);
    expect(two.questions).toEqual([
      { at: 1, text: 'Bath tonight?' },
      { at: 2, text: 'Dinner?' },
    ]);
    expect(dropShiftLine(two, 'questions', 1).questions).toEqual([{ at: 2, text: 'Dinner?' }]);
    expect(finishShift(two, NOW)).toEqual({ ...two, ended: NOW });
    expect(s.questions).toEqual([]);
  });
});

describe('a start given by hand', () => {
  const NOW = at(5, 12);

  it('holds a start of 20 hours ago at the limit and keeps the shift going, with its lines', () => {
    const moved = moveShiftStart(base(NOW - HOUR, { notes: [{ at: NOW - HOUR, text: 'x' }] }), NOW - 20 * HOUR, NOW);
    expect(moved).toMatchObject({ start: NOW - 18 * HOUR, set: true, setAt: NOW });
    expect(openShift(moved, NOW + 60_000)).toBe(moved);
    // Left alone for another 18 hours, it is over like any other.
    expect(openShift(moved, NOW + 18 * HOUR)).toEqual({ start: NOW + 18 * HOUR, notes: [], questions: [] });
  });
});
