import type { Draft } from './draft';
import { newId } from './ids';
import {
  EDIT_FOR,
  NOT_MUMS,
  NOT_YOURS,
  canAdd,
  canEdit,
  canGoalTick,
  canShape,
  canTick,
  cantAdd,
  fileFor,
  lockedMsg,
  madeAt,
} from './rights';
import type { Entry, Profile } from './types';

const T = Date.UTC(2026, 2, 7, 1, 0);
const MIN = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

const helper = (over: Partial<Profile> = {}): Profile => ({ name: 'Rosalind', role: 'helper', memberId: 'h1', server: '', ...over });
const parent: Profile = { name: 'Elian', role: 'parent', memberId: 'p1', server: '' };
const entry = (over: Partial<Entry> = {}): Entry => ({
  id: 'e1',
  kind: 'note',
  childId: 'a',
  at: T,
  updatedAt: T,
  createdAt: T,
  by: 'Rosalind',
  byId: 'h1',
  ...over,
});
const draft = (over: Partial<Draft> = {}): Draft => ({ kind: 'note', childId: 'a', at: T, ...over });

describe('canEdit', () => {
  it.each<[string, Entry, Profile | undefined, number, boolean]>([
    ['own entry at 23 h 59 min', entry(), helper(), T + 23 * HOUR + 59 * MIN, true],
    ['own entry at exactly 24 h', entry(), helper(), T + EDIT_FOR, false],
    ['own pin, however new', entry({ kind: 'pin' }), helper(), T, false],
    ["another member's entry", entry({ byId: 'p1', by: 'Elian' }), helper(), T, false],
    ['own entry for a child outside the list', entry({ childId: 'b' }), helper({ children: ['a'] }), T, false],
    ['own entry for the family with a list', entry({ childId: null }), helper({ children: ['a'] }), T, true],
    ["anyone's family stash", entry({ kind: 'stash', childId: null, byId: 'p1', createdAt: 0 }), helper(), T, true],
    ["another's stash for a child", entry({ kind: 'stash', byId: 'p1' }), helper(), T, false],
    ['any entry for a parent', entry({ kind: 'pin', byId: 'x', createdAt: 0 }), parent, T, true],
    ['any entry without a profile', entry({ byId: 'x' }), undefined, T, true],
    ['a helper without a member id', entry(), helper({ memberId: undefined }), T, false],
  ])('%s', (_, e, profile, now, expected) => {
    expect(canEdit(e, profile, now)).toBe(expected);
  });

  it('counts from createdAt however often the entry was saved since', () => {
    const resaved = entry({ createdAt: T, updatedAt: T + 2 * DAY });
    expect(canEdit(resaved, helper(), T + 2 * DAY + MIN)).toBe(false);
  });

  it('without createdAt counts from the id, not from the last save', () => {
    const id = newId(T, () => 0.5);
    const resaved = entry({ id, createdAt: undefined, updatedAt: T + 2 * DAY });
    expect(madeAt(resaved)).toBe(T);
    expect(canEdit(resaved, helper(), T + 2 * DAY + MIN)).toBe(false);
    expect(canEdit(resaved, helper(), T + 23 * HOUR)).toBe(true);
  });

  it('falls back to updatedAt only when the id carries no time', () => {
    const e = entry({ id: 'not-ours', createdAt: undefined, updatedAt: T });
    expect(madeAt(e)).toBe(T);
    expect(canEdit(e, helper(), T + 23 * HOUR)).toBe(true);
    expect(canEdit(e, helper(), T + DAY)).toBe(false);
  });
});

describe('canAdd and cantAdd', () => {
  const listed = helper({ children: ['a'], sections: {} });
  it.each<[string, Draft, Profile | undefined, string | null]>([
    ['a parent adds a pin', draft({ kind: 'pin' }), parent, null],
    ['no profile adds anything', draft({ kind: 'setting', childId: null }), undefined, null],
    ['a helper adds a pin', draft({ kind: 'pin' }), helper(), NOT_YOURS],
    ['a helper adds a setting for the family', draft({ kind: 'setting', childId: null }), helper(), NOT_MUMS],
    ['a daily goal', draft({ kind: 'task', data: { group: 'Daily goals' } }), helper(), NOT_YOURS],
    ['a hidden daily goal mark', draft({ kind: 'task', data: { group: 'Daily goals (hidden)' } }), helper(), NOT_YOURS],
    ['an ordinary task', draft({ kind: 'task', data: { group: 'To buy' } }), helper(), null],
    ['a handover for nobody with a list', draft({ kind: 'handover', childId: null }), listed, null],
    ['a stash for nobody with a list', draft({ kind: 'stash', childId: null }), listed, null],
    ['a phrase for nobody with a list', draft({ kind: 'phrase', childId: null }), listed, null],
    ['a note for nobody with a list', draft({ childId: null }), listed, NOT_MUMS],
    ['a note for a child outside the list', draft({ childId: 'b' }), listed, NOT_YOURS],
    ['water once switches arrived', draft({ kind: 'water', childId: null }), helper({ sections: {} }), NOT_MUMS],
    // Without a child list or switches a carer logs for the family too: a note, a reminder, a spoken water.
    ['water before switches arrived', draft({ kind: 'water', childId: null }), helper(), null],
    ['a pump before switches arrived', draft({ kind: 'pump', childId: null }), helper(), null],
    ['a note for nobody before switches arrived', draft({ childId: null }), helper(), null],
    ['a reminder for nobody before switches arrived', draft({ kind: 'reminder', childId: null }), helper(), null],
    ['a note for nobody with switches for a child', draft({ childId: null }), helper({ sections: { a: { notes: 'p1' } } }), null],
    ['a handover for nobody before switches arrived', draft({ kind: 'handover', childId: null }), helper(), null],
    ['growth before switches arrived', draft({ kind: 'growth', childId: 'a' }), helper(), NOT_YOURS],
    ['a child’s note before switches arrived', draft({ childId: 'a' }), helper(), null],
    ['contraction once switches arrived', draft({ kind: 'contraction', childId: null }), helper({ sections: {} }), NOT_MUMS],
    // Every child without stored switches sees the defaults, notes and feeds among them, as the server sends them.
    ['all children, no child keys: handover', draft({ kind: 'handover', childId: null }), helper({ sections: {} }), null],
    ['all children, no child keys: stash', draft({ kind: 'stash', childId: null }), helper({ sections: {} }), null],
    ['all children, no child keys: phrase', draft({ kind: 'phrase', childId: null }), helper({ sections: {} }), null],
    [
      'all children, a child key: handover',
      draft({ kind: 'handover', childId: null }),
      helper({ sections: { a: {}, b: { notes: 'p1' } } }),
      null,
    ],
    ['an off section', draft({ kind: 'growth' }), helper({ sections: {} }), NOT_YOURS],
    ['an opened section', draft({ kind: 'growth' }), helper({ sections: { a: { growth: 'p1' } } }), null],
    [
      'solids with allergens read as allergy',
      draft({ kind: 'solids', data: { allergens: ['Egg'] } }),
      helper({ sections: { a: {} } }),
      null,
    ],
    ['plain solids with meals off', draft({ kind: 'solids' }), helper({ sections: { a: {} } }), NOT_YOURS],
  ])('%s', (_, d, profile, expected) => {
    expect(cantAdd(d, profile)).toBe(expected);
    expect(canAdd(d, profile)).toBe(expected === null);
  });
});

describe('fileFor', () => {
  const drafts = [draft({ childId: null }), draft({ kind: 'handover', childId: null }), draft({ childId: 'b' })];
  it('files family-level drafts to the chosen child for a helper with a list', () => {
    const out = fileFor(drafts, helper({ children: ['a', 'b'] }), 'a');
    expect(out.map((d) => d.childId)).toEqual(['a', null, 'b']);
    expect(out[1]).toBe(drafts[1]);
  });

  it.each<[string, Profile | undefined, string | null]>([
    ['a parent', parent, 'a'],
    ['a helper without a list', helper(), 'a'],
    ['a child outside the list', helper({ children: ['b'] }), 'a'],
    ['no chosen child', helper({ children: ['a'] }), null],
  ])('returns the very list for %s', (_, profile, chosen) => {
    expect(fileFor(drafts, profile, chosen)).toBe(drafts);
  });
});

describe('canShape', () => {
  const mumChosen = { ...parent, mumChosen: true, isMum: false };
  it.each<[string, Profile | undefined, boolean]>([
    ['Recovery goals', mumChosen, false],
    ['To buy', mumChosen, true],
    ['Recovery goals', { ...mumChosen, isMum: true }, true],
    ['Recovery goals', parent, true],
    ['To buy', helper(), false],
    ['To buy', undefined, true],
  ])('%s %#', (group, profile, expected) => expect(canShape(group, profile)).toBe(expected));
});

describe('canTick', () => {
  const task = entry({ kind: 'task', childId: null, text: 'Buy milk', by: 'Elian', byId: 'p1', data: { assignee: 'h1', group: 'To buy' } });
  const tick = (over: Partial<Entry> = {}, data: Record<string, unknown> = {}): Entry => ({
    ...task,
    updatedAt: T + MIN,
    ...over,
    data: { ...task.data, done: true, doneAt: T + MIN, doneBy: 'h1', ...data },
  });

  it.each<[string, Entry | undefined, Entry, Profile | undefined, boolean]>([
    ['a tick of a task given to me', task, tick(), helper(), true],
    ['an untick', { ...task, data: { ...task.data, done: true } }, tick({}, { done: false, doneBy: undefined }), helper(), true],
    ['fields in another order', task, { ...tick(), data: { doneBy: 'h1', done: true, group: 'To buy', assignee: 'h1' } }, helper(), true],
    ['done as text', task, tick({}, { done: 'yes' }), helper(), false],
    ['doneBy another member', task, tick({}, { doneBy: 'p1' }), helper(), false],
    ['a changed text', task, tick({ text: 'Buy bread' }), helper(), false],
    ['a changed by', task, tick({ by: 'Rosalind' }), helper(), false],
    ['a deletion', task, tick({ deleted: true }), helper(), false],
    ['a task given to someone else', { ...task, data: { assignee: 'h2' } }, tick(), helper(), false],
    ['no stored entry', undefined, tick(), helper(), false],
    ['no profile', task, tick(), undefined, false],
    ['a null where nothing was', task, tick({ about: null as unknown as string }), helper(), false],
  ])('%s', (_, stored, next, profile, expected) => {
    expect(canTick(stored, next, profile)).toBe(expected);
  });
});

describe('canGoalTick', () => {
  const goal = entry({ kind: 'task', childId: 'a', text: 'Tummy time', by: 'Elian', byId: 'p1', data: { group: 'Daily goals' } });
  const tick = (data: Record<string, unknown>, over: Partial<Entry> = {}): Entry => ({
    ...goal,
    updatedAt: T + MIN,
    ...over,
    data: { ...goal.data, ...data },
  });

  it.each<[string, Entry, Profile, boolean]>([
    ['a tick on 7 March', tick({ done: true, doneOn: '2026-3-7', doneBy: 'h1' }), helper(), true],
    ['a padded day key', tick({ doneOn: '2026-03-07' }), helper(), true],
    ['a count of 2', tick({ count: 2, countOn: '2026-3-7' }), helper(), true],
    ['a count of 12', tick({ count: 12 }), helper(), true],
    ['a count of 1', tick({ count: 1 }), helper(), false],
    ['a count of 13', tick({ count: 13 }), helper(), false],
    ['a count of 2.5', tick({ count: 2.5 }), helper(), false],
    ['a bad day key', tick({ doneOn: '7 March' }), helper(), false],
    ['a child outside the list', tick({ done: true }), helper({ children: ['b'] }), false],
    ['today switched off', tick({ done: true }), helper({ sections: { a: {} } }), false],
    ['today on by default', tick({ done: true }), helper({ sections: {} }), true],
    ['a changed text', tick({ done: true }, { text: 'Reading' }), helper(), false],
    ['doneBy another', tick({ doneBy: 'p1' }), helper(), false],
  ])('%s', (_, next, profile, expected) => {
    expect(canGoalTick(goal, next, profile)).toBe(expected);
  });

  it('refuses a task of another group and a goal without a child', () => {
    const other = { ...goal, data: { group: 'To buy' } };
    expect(canGoalTick(other, { ...other, data: { ...other.data, done: true } }, helper())).toBe(false);
    const family = { ...goal, childId: null };
    expect(canGoalTick(family, { ...family, data: { ...family.data, done: true } }, helper())).toBe(false);
  });
});

describe('lockedMsg', () => {
  it.each<[string, Entry, Profile | undefined, 'change' | 'delete' | undefined, string]>([
    [
      'an own two-day-old note',
      entry({ createdAt: T - 2 * DAY }),
      helper(),
      'delete',
      'You can delete what you added for 24 hours. Add a note to it instead.',
    ],
    ['an own note, default verb', entry(), helper(), undefined, 'You can change what you added for 24 hours. Add a note to it instead.'],
    [
      'a task given by Elian',
      entry({ kind: 'task', by: 'Elian', byId: 'p1', data: { assignee: 'h1' } }),
      helper(),
      'delete',
      'Elian set this. You can tick it; ask Elian to change it.',
    ],
    [
      'a task given without by',
      entry({ kind: 'task', by: undefined, byId: 'p1', data: { assignee: 'h1' } }),
      helper(),
      undefined,
      'A parent set this. You can tick it; ask them to change it.',
    ],
    ["another member's entry", entry({ by: 'Elian', byId: 'p1' }), helper(), 'delete', 'Only Elian or a parent can delete this.'],
    ['an entry without by', entry({ by: undefined, byId: undefined }), helper(), undefined, 'Only a parent can change this.'],
    [
      'no profile',
      entry({ kind: 'task', by: undefined, data: { assignee: 'h1' } }),
      undefined,
      undefined,
      'Only a parent can change this.',
    ],
  ])('%s', (_, e, profile, verb, expected) => {
    expect(lockedMsg(e, profile, verb)).toBe(expected);
  });
});
