import type { Child, Entry } from '../core';
import { childProfile, kept, monthsOn, schoolStart, transitionNote } from '.';
import { mumStates } from '../pregnancy';

const mid = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
const DAY = 86_400_000;
const kid = (c: Partial<Child> = {}): Child => ({ id: 'k', name: 'Wren', colour: '#000000', updatedAt: 1, born: '2024-01-31', ...c });
let n = 0;
const nappy = (at: number, extra: Partial<Entry> = {}): Entry =>
  ({ id: `n${n++}`, kind: 'nappy', childId: 'k', at, updatedAt: 1, data: { wet: true }, ...extra }) as Entry;

describe('monthsOn', () => {
  it.each([
    ['2025-01-31', 1, mid(2025, 2, 28)],
    ['2024-01-31', 1, mid(2024, 2, 29)],
    ['2024-02-29', 12, mid(2025, 2, 28)],
    ['2025-08-31', 3, mid(2025, 11, 30)],
    ['2025-12-15', 2, mid(2026, 2, 15)],
    ['2025-10-05', 0, mid(2025, 10, 5)], // the spring daylight-saving day in Sydney
    ['2025-04-06', 0, mid(2025, 4, 6)], // the autumn one
    ['not a date', 1, NaN],
  ])('%s + %s', (date, months, want) => {
    expect(monthsOn(date, months)).toBe(want);
  });
});

describe('schoolStart', () => {
  it.each([
    ['2020-01-31', mid(2025, 2, 1)],
    ['2020-02-01', mid(2026, 2, 1)],
    ['2020-02-02', mid(2026, 2, 1)],
  ])('born %s starts school on the first 1 February after turning 5', (born, want) => {
    expect(schoolStart({ born })).toBe(want);
  });

  it('takes the own date, and nothing without one or a birth date', () => {
    expect(schoolStart({ born: '2020-06-01', school: '2025-07-15' })).toBe(mid(2025, 7, 15));
    expect(schoolStart({})).toBeNull();
  });
});

describe('childProfile', () => {
  it.each([
    [kid(), mid(2024, 4, 30) - 1, 'newborn'],
    [kid(), mid(2024, 4, 30), 'baby'],
    [kid({ born: '2024-02-29' }), mid(2025, 2, 28) - 1, 'baby'],
    [kid({ born: '2024-02-29' }), mid(2025, 2, 28), 'toddler'],
    [kid({ born: undefined }), mid(2025, 1, 1), 'baby'],
    [kid({ born: undefined, due: '2025-06-01' }), mid(2025, 1, 1), 'pregnancy'],
    [kid({ school: '2025-06-01' }), mid(2025, 12, 1), 'toddler'],
    [kid({ school: '2025-06-01' }), mid(2026, 1, 31), 'school'],
    [kid(), mid(2026, 1, 31), 'child'],
    [kid({ born: '2020-01-31' }), mid(2025, 2, 1), 'school'],
  ])('%#', (child, now, stage) => {
    expect(childProfile(child, now)).toBe(stage);
  });
});

describe('kept', () => {
  const NOW = mid(2026, 3, 1) + 10 * 3_600_000;
  it('keeps the chosen kinds once, and nappies while they are logged', () => {
    expect(kept(kid({ keep: ['feed', 'feed'] }), 'child', [nappy(NOW - 3 * DAY)], NOW)).toEqual(['feed', 'nappy']);
    expect(kept(kid(), 'child', [nappy(NOW - 15 * DAY)], NOW)).toEqual([]);
    expect(kept(kid(), 'toddler', [nappy(NOW - DAY)], NOW)).toEqual([]);
    expect(kept(kid({ keep: ['nappy'] }), 'school', [nappy(NOW - DAY)], NOW)).toEqual(['nappy']);
  });
});

describe('mumStates', () => {
  const labour = { id: 'l', kind: 'labour', childId: 'b', at: 1, end: null, updatedAt: 1, data: { bump: 'b' } } as Entry;
  it.each([
    [[], [], true, ['planning']],
    [[kid({ id: 'b', born: undefined, due: '2025-06-01' })], [labour], false, ['labour', 'pregnancy']],
    [[kid({ born: '2025-04-01' })], [], true, ['recovery']],
    [
      [kid({ born: '2024-04-01' }), kid({ id: 'b', born: undefined, due: '2025-09-01' })],
      [{ ...labour, data: { bump: 'x' } }],
      false,
      ['pregnancy'],
    ],
    [[kid({ deleted: true })], [], true, ['planning']],
  ])('%#', (children, entries, planning, states) => {
    expect(mumStates({ children, entries, now: mid(2025, 5, 1), planning })).toEqual(states);
  });
});

describe('transitionNote', () => {
  it('welcomes a newborn for a week', () => {
    const child = kid({ born: '2025-10-05', pronoun: 'she' });
    expect(transitionNote(child, [], mid(2025, 10, 5))).toEqual({
      key: 'k:born',
      text: 'Welcome, Wren. Today is now about her feeds, nappies and sleep. Your own Today is under Mum.',
    });
    // A week is a fixed 7 × 24 hours, so over the spring change it ends at 1:00 am.
    expect(transitionNote(child, [], mid(2025, 10, 5) + 7 * DAY - 1)?.key).toBe('k:born');
    expect(transitionNote(child, [], mid(2025, 10, 12) + 3_600_000)).toBeNull();
    expect(transitionNote(child, [], mid(2025, 10, 6), ['k:born'])).toBeNull();
  });

  it('says feeds moved at one, unless they are kept', () => {
    expect(transitionNote(kid(), [], mid(2025, 1, 31))?.text).toBe(
      "Wren is 1 now. Feeds moved to Book; say 'keep feeds on Today' to bring them back.",
    );
    expect(transitionNote(kid({ keep: ['feed'] }), [], mid(2025, 1, 31))).toBeNull();
  });

  it('at two tells whether nappies stay', () => {
    const at = mid(2026, 2, 2);
    expect(transitionNote(kid(), [nappy(at - 3 * DAY)], at)?.text).toBe(
      "Wren is 2. Activities are on Today now; nappies stay while you're logging them.",
    );
    expect(transitionNote(kid(), [], at)?.text).toBe(
      "Wren is 2. Nappies moved to Book. Toilet training? Say 'we're toilet training' and they come back as Toilet.",
    );
  });

  it('notes the school start only within its week', () => {
    const child = kid({ born: '2020-01-31' });
    expect(transitionNote(child, [], mid(2025, 2, 3))?.key).toBe('k:school');
    expect(transitionNote(kid({ born: '2020-06-01', school: '2025-01-20' }), [], mid(2025, 1, 28))).toBeNull();
  });

  it('moves nappies to Book two weeks after the last one, unless toilet training', () => {
    const last = nappy(mid(2026, 5, 1) + 9 * 3_600_000);
    const at = last.at + 15 * DAY;
    const entries = [nappy(last.at - DAY), last, { ...nappy(at - DAY), deleted: true }];
    expect(transitionNote(kid(), entries, at)).toEqual({
      key: `k:nonappy:${last.id}`,
      text: "No nappy logged for Wren in 2 weeks, so nappies moved to Book. Say 'keep nappies on Today' to bring them back.",
    });
    expect(transitionNote(kid({ addons: ['toilet'] }), entries, at)).toBeNull();
    expect(transitionNote(kid(), entries, last.at + 13 * DAY)).toBeNull();
  });

  it('stops at the first check that applies when its key was seen', () => {
    // Born and turning 2 in the same week cannot happen; a seen "child" key hides a nappy note in that week.
    const at = mid(2026, 2, 2);
    const old = nappy(at - 20 * DAY);
    expect(transitionNote(kid(), [old], at, ['k:child'])).toBeNull();
  });

  it('gives nothing without a birth date', () => {
    expect(transitionNote(kid({ born: undefined }), [], mid(2025, 1, 1))).toBeNull();
  });
});
