import {
  canChange,
  canEnd,
  lockedAdd,
  lockedBy,
  lockedSave,
  mayChange,
  mayEnd,
  priorOf,
  undoChange,
  undoOver,
  withChanger,
  withEnder,
  withoutSaveMarks,
  withSaveMarks,
} from './ending';
import { lockedMsg } from './rights';
import type { Entry, Profile } from './types';

const T = Date.UTC(2026, 2, 7, 1, 0);
const MIN = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

const helper = (over: Partial<Profile> = {}): Profile => ({ name: 'Rosalind', role: 'helper', memberId: 'h1', server: '', ...over });
const parent: Profile = { name: 'Elian', role: 'parent', memberId: 'p1', server: '' };
const other: Profile = { name: 'Noor', role: 'parent', memberId: 'p2', server: '' };
const entry = (over: Partial<Entry> = {}): Entry => ({
  id: 'e1',
  kind: 'sleep',
  childId: 'a',
  at: T - HOUR,
  updatedAt: T - HOUR,
  createdAt: T - HOUR,
  by: 'Elian',
  byId: 'p1',
  ...over,
});
const running = entry({ end: null });

describe('ending a running timer', () => {
  it.each<[string, Entry, Profile, boolean]>([
    ["another member's sleep, sleep seen", running, helper(), true],
    ['sleep switched off', running, helper({ sections: { a: {} } }), false],
    ['a child outside the list', running, helper({ children: ['b'] }), false],
    ['an activity without the activities section', entry({ kind: 'activity', end: null }), helper({ sections: {} }), false],
    [
      'an activity once activities are open',
      entry({ kind: 'activity', end: null }),
      helper({ sections: { a: { activities: 'p1' } } }),
      true,
    ],
    ["another's pump for Mum", entry({ kind: 'pump', childId: null, end: null }), helper(), false],
    ['a pump by a parent', entry({ kind: 'pump', childId: null, end: null }), other, true],
    ['a sleep that has ended', entry({ end: T }), helper(), false],
    ['a deleted sleep', entry({ end: null, deleted: true }), helper(), false],
    ['a nappy', entry({ kind: 'nappy', end: null }), helper(), false],
    ['no member id', running, helper({ memberId: undefined }), false],
  ])('mayEnd: %s', (_, e, profile, expected) => {
    expect(mayEnd(e, profile, T)).toBe(expected);
  });

  const ended = (end: number, data?: Record<string, unknown>): Entry => ({ ...running, end, updatedAt: T, ...(data ? { data } : {}) });

  it.each<[string, Entry, boolean]>([
    ['at now', ended(T), true],
    ['4 minutes ahead', ended(T + 4 * MIN), true],
    ['6 minutes ahead', ended(T + 6 * MIN), false],
    ['before the start', ended(T - 2 * HOUR), false],
    ['with mins one over the whole minutes', ended(T, { mins: 61 }), true],
    ['with mins two over', ended(T, { mins: 62 }), false],
    ['with fractional mins', ended(T, { mins: 30.5 }), false],
    ['with another by', { ...ended(T), by: 'Rosalind' }, false],
    ['without by at all', { ...ended(T), by: undefined, byId: undefined }, true],
    ['with a changed start', { ...ended(T), at: T - 2 * HOUR }, false],
    ['still running', { ...running, updatedAt: T }, true],
    ['still running with new mins', { ...running, updatedAt: T, data: { mins: 5 } }, false],
    ['deleted', { ...ended(T), deleted: true }, false],
  ])('canEnd: %s', (_, next, expected) => {
    expect(canEnd(running, next, helper(), T)).toBe(expected);
  });

  it('refuses an entry without an end field, and without a stored copy', () => {
    const instant = entry({ end: undefined });
    expect(canEnd(instant, { ...instant, end: T }, helper(), T)).toBe(false);
    expect(canEnd(undefined, { ...running, end: T }, helper(), T)).toBe(false);
  });

  describe('un-ending', () => {
    const endedByMe = entry({ end: T, endedBy: 'h1', endedName: 'Rosalind', endedAt: T });
    it.each<[string, Entry, number, boolean]>([
      ['59 minutes after my ending', endedByMe, T + 59 * MIN, true],
      ['60 minutes after', endedByMe, T + 60 * MIN, false],
      ["another member's ending", { ...endedByMe, endedBy: 'h2' }, T + MIN, false],
      ['an ending without a time', { ...endedByMe, endedAt: undefined }, T + MIN, false],
    ])('%s', (_, stored, now, expected) => {
      expect(canEnd(stored, { ...stored, end: null, updatedAt: now }, helper(), now)).toBe(expected);
    });

    it('takes away all three end marks', () => {
      const out = withEnder(endedByMe, { ...endedByMe, end: null }, helper(), T + MIN);
      expect(out).not.toHaveProperty('endedBy');
      expect(out).not.toHaveProperty('endedName');
      expect(out).not.toHaveProperty('endedAt');
    });
  });

  describe('pauses of a running feed', () => {
    const feed = entry({ kind: 'feed', end: null, data: { pauses: [[T - 50 * MIN, T - 45 * MIN]], pausedMs: 5 * MIN } });
    const paused = (pauses: unknown, extra: Record<string, unknown> = {}): Entry => ({
      ...feed,
      updatedAt: T,
      data: { ...feed.data, pauses, ...extra },
    });
    const first: [number, number] = [T - 50 * MIN, T - 45 * MIN];
    it.each<[string, Entry, boolean]>([
      ['one more finished pause', paused([first, [T - 20 * MIN, T - 10 * MIN]], { pausedMs: 15 * MIN }), true],
      ['a pause begun', paused([first], { pausedAt: T - MIN }), true],
      ['two pauses at once', paused([first, [T - 30 * MIN, T - 25 * MIN], [T - 20 * MIN, T - 10 * MIN]]), false],
      ['an earlier pause altered', paused([[T - 49 * MIN, T - 45 * MIN]]), false],
      ['a pause before the feed began', paused([first, [T - 2 * HOUR, T - 10 * MIN]]), false],
      ['a pause ending before it starts', paused([first, [T - 10 * MIN, T - 20 * MIN]]), false],
      ['a pause begun before the feed', paused([first], { pausedAt: T - 2 * HOUR }), false],
      ['a negative paused total', paused([first], { pausedMs: -1 }), false],
      ['pauses removed', paused(undefined), false],
    ])('%s', (_, next, expected) => {
      expect(canEnd(feed, next, helper(), T)).toBe(expected);
    });
  });

  describe('end marks', () => {
    it.each<[string, Profile, Partial<Entry>]>([
      ['a helper ending a parent’s sleep', helper(), { endedBy: 'h1', endedName: 'Rosalind', endedAt: T }],
      ['the other parent', other, { endedBy: 'p2', endedName: 'Noor', endedAt: T }],
      ['a nameless member', helper({ name: '' }), { endedBy: 'h1', endedAt: T }],
    ])('%s leaves marks', (_, profile, marks) => {
      const out = withEnder(running, { ...running, end: T }, profile, T);
      expect(out).toEqual({ ...running, end: T, ...marks });
    });

    it('the member who started it leaves none and gets the very entry back', () => {
      const next = { ...running, end: T };
      expect(withEnder(running, next, parent, T)).toBe(next);
    });

    it('a later edit keeps who ended it; a moved end drops when', () => {
      const stored = { ...running, end: T, endedBy: 'h1', endedName: 'Rosalind', endedAt: T };
      expect(withEnder(stored, { ...stored, text: 'slept well' }, parent, T + HOUR)).toMatchObject({ endedBy: 'h1', endedAt: T });
      const moved = withEnder(stored, { ...stored, end: T - MIN }, parent, T + HOUR);
      expect(moved).toMatchObject({ endedBy: 'h1', endedName: 'Rosalind' });
      expect(moved).not.toHaveProperty('endedAt');
    });

    it('forged marks on a new or deleted entry are dropped or left as they are', () => {
      const forged = { ...running, end: T, endedBy: 'x', endedAt: 1 };
      expect(withEnder(undefined, forged, helper(), T)).not.toHaveProperty('endedBy');
      const gone = { ...forged, deleted: true };
      expect(withEnder(running, gone, helper(), T)).toBe(gone);
    });
  });
});

describe('changing the times and note', () => {
  const nappy = entry({ kind: 'nappy', at: T - HOUR, data: { wet: true } });
  const sleep = entry({ end: T - 10 * MIN, data: { mins: 50 } });

  it.each<[string, Entry, Profile, boolean]>([
    ["another member's recent nappy", nappy, helper(), true],
    ['a nappy older than 3 days', { ...nappy, at: T - 3 * DAY - MIN }, helper(), false],
    ['solids naming allergens', entry({ kind: 'solids', data: { allergens: ['Egg'] } }), helper(), false],
    ['plain solids', entry({ kind: 'solids' }), helper(), true],
    ['a growth entry', entry({ kind: 'growth' }), helper({ sections: { a: { growth: 'p1' } } }), false],
    ['a family note', entry({ kind: 'note', childId: null }), helper(), false],
    ['a deleted nappy', { ...nappy, deleted: true }, helper(), false],
    ['with nappies switched off', nappy, helper({ sections: { a: {} } }), false],
  ])('mayChange: %s', (_, e, profile, expected) => {
    expect(mayChange(e, profile, T)).toBe(expected);
  });

  it.each<[string, Entry, Entry, boolean]>([
    ['start moved back 2 d 23 h', nappy, { ...nappy, at: T - 2 * DAY - 23 * HOUR, updatedAt: T }, true],
    ['start moved back 3 d 1 min', nappy, { ...nappy, at: T - 3 * DAY - MIN, updatedAt: T }, false],
    ['start moved 4 min ahead', nappy, { ...nappy, at: T + 4 * MIN, updatedAt: T }, true],
    ['start moved 6 min ahead', nappy, { ...nappy, at: T + 6 * MIN, updatedAt: T }, false],
    ['a note of 2,000 characters', nappy, { ...nappy, text: 'x'.repeat(2000), updatedAt: T }, true],
    ['a note of 2,001 characters', nappy, { ...nappy, text: 'x'.repeat(2001), updatedAt: T }, false],
    ['the note removed', { ...nappy, text: 'wet' }, { ...nappy, text: undefined, updatedAt: T }, true],
    ['the kind changed', nappy, { ...nappy, kind: 'toilet', updatedAt: T }, false],
    ['the child changed', nappy, { ...nappy, childId: 'b', updatedAt: T }, false],
    ['by changed', nappy, { ...nappy, by: 'Rosalind', updatedAt: T }, false],
    ['another data field', nappy, { ...nappy, data: { wet: true, dirty: true }, updatedAt: T }, false],
    ['updatedAt in the future', nappy, { ...nappy, text: 'ok', updatedAt: T + 10 * MIN }, false],
    ['an end added', nappy, { ...nappy, end: T, updatedAt: T }, false],
    ['a sleep shortened', sleep, { ...sleep, end: T - 20 * MIN, data: { mins: 40 }, updatedAt: T }, true],
    ['a sleep longer than a day', sleep, { ...sleep, at: T - 25 * HOUR, updatedAt: T }, false],
    ['a sleep ending before it starts', sleep, { ...sleep, end: T - 2 * HOUR, updatedAt: T }, false],
    ['mins beyond the span', sleep, { ...sleep, data: { mins: 52 }, updatedAt: T }, false],
    ['a running sleep, start moved', running, { ...running, at: T - 2 * HOUR, updatedAt: T }, true],
    ['a running sleep, mins set', running, { ...running, data: { mins: 10 }, updatedAt: T }, false],
    ['a running sleep ended through a change', running, { ...running, end: T, updatedAt: T }, false],
  ])('canChange: %s', (_, stored, next, expected) => {
    expect(canChange(stored, next, helper(), T)).toBe(expected);
  });

  describe('a feed', () => {
    const feed = entry({
      kind: 'feed',
      at: T - HOUR,
      end: T - 20 * MIN,
      data: { pauses: [[T - 50 * MIN, T - 45 * MIN]], pausedMs: 5 * MIN, side: 'L' },
    });
    it.each<[string, Record<string, unknown>, boolean]>([
      ['a pause moved', { pauses: [[T - 40 * MIN, T - 30 * MIN]], pausedMs: 10 * MIN }, true],
      [
        'a pause added',
        {
          pauses: [
            [T - 50 * MIN, T - 45 * MIN],
            [T - 30 * MIN, T - 25 * MIN],
          ],
        },
        false,
      ],
      ['pauses removed', { pauses: [] }, false],
      ['a paused total beyond the span', { pausedMs: 2 * HOUR }, false],
      ['another side', { side: 'R' }, false],
    ])('%s', (_, data, expected) => {
      expect(canChange(feed, { ...feed, data: { ...feed.data, ...data }, updatedAt: T }, helper(), T)).toBe(expected);
    });
  });

  it('a helper’s second change keeps the first prior, and undoChange puts it all back', () => {
    const first = withChanger(nappy, { ...nappy, at: T - 2 * HOUR, text: 'leaked', updatedAt: T }, helper(), T);
    expect(first).toMatchObject({ changedBy: 'h1', changedName: 'Rosalind', changedAt: T, prior: { at: T - HOUR, data: {} } });
    const second = withChanger(first, { ...first, at: T - 3 * HOUR, updatedAt: T + MIN }, helper(), T + MIN);
    expect(second.changedAt).toBe(T + MIN);
    expect(second.prior).toEqual({ at: T - HOUR, data: {} });
    const undone = undoChange(second);
    expect(undone).toEqual({ ...nappy, updatedAt: T + MIN });
    expect(withChanger(second, { ...undone, updatedAt: T + 2 * MIN }, parent, T + 2 * MIN)).not.toHaveProperty('changedBy');
  });

  it('another helper starts a new prior; a parent’s change of the times clears the marks; other saves keep them', () => {
    const first = withChanger(nappy, { ...nappy, at: T - 2 * HOUR, updatedAt: T }, helper(), T);
    const byOther = withChanger(first, { ...first, at: T - 90 * MIN, updatedAt: T }, helper({ memberId: 'h2', name: 'Sam' }), T);
    expect(byOther).toMatchObject({ changedBy: 'h2', changedName: 'Sam', prior: { at: T - 2 * HOUR } });
    expect(withChanger(first, { ...first, at: T - 3 * HOUR }, parent, T)).not.toHaveProperty('prior');
    const kept = withChanger(first, { ...first, data: { wet: true, dirty: true } }, parent, T);
    expect(kept).toMatchObject({ changedBy: 'h1', prior: { at: T - HOUR } });
  });

  it('a refused change keeps the stored marks and adds none', () => {
    const next = { ...nappy, kind: 'toilet', at: T - 2 * HOUR, updatedAt: T };
    expect(withChanger(nappy, next, helper(), T)).toBe(next);
  });

  it('priorOf keeps present fields, null included', () => {
    expect(priorOf(entry({ end: null, text: 'x', data: { mins: 3, pauses: [], other: 1 } }))).toEqual({
      at: T - HOUR,
      end: null,
      text: 'x',
      data: { mins: 3, pauses: [] },
    });
  });

  it('undoChange of an entry without prior returns it unchanged', () => {
    expect(undoChange(nappy)).toBe(nappy);
  });
});

describe('the change-set gate', () => {
  const mine = entry({ kind: 'note', byId: 'h1', by: 'Rosalind', createdAt: T - 25 * HOUR });

  it('names a removal of an own 25-hour-old entry, with the delete sentence', () => {
    const locked = lockedBy({ remove: [mine] }, helper(), T);
    expect(locked).toBe(mine);
    expect(lockedMsg(mine, helper(), 'delete')).toBe('You can delete what you added for 24 hours. Add a note to it instead.');
  });

  it('lets a save through that only ends or corrects, when the stored entries are given', () => {
    const end = { ...running, end: T, updatedAt: T };
    expect(lockedBy({ save: [end] }, helper(), T)).toBe(end);
    expect(lockedBy({ save: [end] }, helper(), T, [running])).toBeNull();
    const nappy = entry({ kind: 'nappy' });
    expect(lockedBy({ save: [{ ...nappy, at: T - 2 * HOUR, updatedAt: T }] }, helper(), T, [nappy])).toBeNull();
    expect(lockedBy({ save: [{ ...nappy, kind: 'note', updatedAt: T }] }, helper(), T, [nappy])).not.toBeNull();
  });

  it('reads the rights from the stored copy, so a save cannot claim its own author', () => {
    const theirs = entry({ kind: 'note' });
    const forged = { ...theirs, by: 'Rosalind', byId: 'h1', createdAt: T, text: 'mine now', updatedAt: T };
    expect(lockedBy({ save: [forged] }, helper(), T, [theirs])).toBe(forged);
    expect(lockedBy({ remove: [forged] }, helper(), T, [theirs])).toBe(forged);
    expect(lockedBy({ save: [forged] }, parent, T, [theirs])).toBeNull();
  });

  it('lockedAdd names the first refused draft', () => {
    const pin = { kind: 'pin', childId: 'a', at: T };
    expect(lockedAdd({ add: [{ kind: 'note', childId: 'a', at: T }, pin] }, helper())).toBe(pin);
    expect(lockedAdd({ add: [pin] }, parent)).toBeNull();
  });

  it('lockedSave locks only an overwrite of a stored entry the member may not edit', () => {
    const theirs = entry({ id: 'p', kind: 'phrase', childId: null });
    expect(lockedSave({ ...theirs, text: 'x' }, [theirs], helper(), T)).toBe(true);
    expect(lockedSave({ ...theirs, id: 'new' }, [theirs], helper(), T)).toBe(false);
    expect(lockedSave({ ...theirs, text: 'x' }, [theirs], parent, T)).toBe(false);
  });
});

describe('who saved a copy, and the copy it replaced', () => {
  const tom = { id: 'p1', name: 'Elian' };
  const jess = { id: 'p2', name: 'Noor' };
  const stored = entry({ kind: 'feed', end: T, data: { ml: 110 }, savedBy: 'p1', savedName: 'Elian' });

  it.each<[string, Entry | null, Entry, { id: string; name: string }, Partial<Entry>]>([
    ['a first store names the saver only', null, entry({ over: { savedBy: 'x', updatedAt: 1 } }), tom, { savedBy: 'p1' }],
    [
      'another member’s different copy keeps the replaced one',
      stored,
      { ...stored, data: { ml: 100 }, text: 'slowly', updatedAt: T },
      jess,
      {
        savedBy: 'p2',
        savedName: 'Noor',
        over: { savedBy: 'p1', savedName: 'Elian', updatedAt: T - HOUR, at: T - HOUR, end: T, data: { ml: 110 } },
      },
    ],
    ['a saver’s own copy again replaces nothing', stored, { ...stored, data: { ml: 100 } }, tom, { savedBy: 'p1', savedName: 'Elian' }],
    [
      'a copy moved to another child keeps nothing of where it was',
      stored,
      { ...stored, childId: 'b', data: { ml: 100 } },
      jess,
      { savedBy: 'p2', savedName: 'Noor' },
    ],
    ['a copy that shows the same replaces nothing', stored, { ...stored, updatedAt: T }, jess, { savedBy: 'p2', savedName: 'Noor' }],
  ])('%s', (_name, was, next, member, marks) => {
    const out = withSaveMarks(next, was, member);
    expect({ savedBy: out.savedBy, savedName: out.savedName, over: out.over }).toEqual({ savedName: undefined, over: undefined, ...marks });
  });

  it('undoes a copy saved over mine to what mine held, and a save on this phone drops every save mark', () => {
    const over = { savedBy: 'p1', updatedAt: T - HOUR, at: T - 2 * HOUR, data: { ml: 110 } };
    const theirs = entry({ kind: 'feed', data: { ml: 100 }, text: 'slowly', end: T, savedBy: 'p2', savedName: 'Noor', over });
    const back = undoOver(theirs);
    expect([back.at, back.data, 'text' in back, 'end' in back, 'over' in back]).toEqual([T - 2 * HOUR, { ml: 110 }, false, false, false]);
    expect(withoutSaveMarks(theirs)).toEqual(entry({ kind: 'feed', data: { ml: 100 }, text: 'slowly', end: T }));
    const plain = entry();
    expect(withoutSaveMarks(plain)).toBe(plain);
  });

  it('never counts the save marks as a helper’s change of the record', () => {
    // A recent sleep of a parent's that a helper may correct: their new end is allowed with the marks the copy carries, or without.
    const sleep = entry({ end: T - 30 * MIN, updatedAt: T - 10 * MIN, savedBy: 'p1', savedName: 'Elian' });
    const corrected = { ...sleep, end: T - 20 * MIN, updatedAt: T };
    const marked = { ...corrected, savedBy: 'h1', savedName: 'Rosalind', over: { savedBy: 'p1', updatedAt: 1 } };
    expect([canChange(sleep, corrected, helper(), T), canChange(sleep, marked, helper(), T)]).toEqual([true, true]);
    expect(canEnd(running, { ...running, end: T, savedBy: 'h1' }, helper(), T)).toBe(canEnd(running, { ...running, end: T }, helper(), T));
  });
});
