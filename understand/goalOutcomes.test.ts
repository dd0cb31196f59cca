/*
 * Sends spoken checklist, daily goal and pregnancy step requests through `outcome` and compares
 * the confirm card, or the plain reply, with the one wanted. A case builds its entries with `task`
 * or `mark`, wraps them in `ctxOf`, and passes a `goal` request along with a fixed `now`. Cards
 * are compared by `toMatchObject`, so a case lists just the fields it is about, while replies are
 * compared whole by `toEqual`. The helpers share the counter `n`, which keeps ids apart and makes
 * tasks built later carry later times.
 */
import type { Child, Entry, Profile } from '../core';
import { GUIDE } from '../pregnancy';
import { PREG_STEPS, hideItem } from '../core';
import type { OutcomeContext } from './outcomeTypes';
import { outcome } from './outcome';
import type { Extra } from './sentence';

// Thu 1 Oct 2026, 3:00 pm in Sydney.
const now = new Date(2026, 9, 1, 15).getTime();
/**
 * One child already born and one with only a due date. Adding to an empty list with no activity of
 * its own falls back to the bump, so `b` is the owner wanted there, while `w` must come from an
 * item or an activity.
 */
const kids: Child[] = [
  { id: 'w', name: 'Wrenna', colour: '#5B7F9E', pronoun: 'she', born: '2025-06-01', updatedAt: 0 },
  { id: 'b', name: 'Bump', colour: '#7F9E5B', due: '2027-01-10', updatedAt: 0 },
];
/**
 * Raised by `task` and `mark` alike, so no two entries share an id whichever helper made them.
 */
let n = 0;
/**
 * `id` is worked out first and raises `n`, so `at` and `updatedAt` read the raised value: the
 * first task built here is `t1` at 1. Without a group the `group` key is left out, and the code
 * under test then counts the task as a to-do. `more` is spread last, so a `data` in it would
 * replace the whole object, `done` included.
 */
const task = (text: string, group: string | undefined, more: Partial<Entry> = {}): Entry => ({
  id: `t${(n += 1)}`,
  kind: 'task',
  childId: null,
  at: n,
  updatedAt: n,
  text,
  data: { done: false, ...(group ? { group } : {}) },
  ...more,
});
/**
 * The mark comes from the same `hideItem` the code under test uses to hide a step, so both agree
 * on its shape. The id is set after the spread; three marks in one case therefore stay three
 * separate entries.
 */
const mark = (key: string): Entry => ({ ...hideItem(PREG_STEPS, key, null, 1), id: `m${(n += 1)}`, updatedAt: 1 });
/**
 * A parent's phone where Mum has been chosen and is someone else. Recovery goals are closed to it.
 */
const partner = { role: 'parent', mumChosen: true, isMum: false } as Profile;
/**
 * No `phone` by default, so the permission check gets null in its place. `more` comes last and can
 * turn on `helper` or add a phone for a single case.
 */
const ctxOf = (entries: Entry[], more: Partial<OutcomeContext> = {}): OutcomeContext => ({
  entries,
  children: kids,
  seen: null,
  me: { id: 'm1', name: 'Sam' },
  shared: true,
  helper: false,
  losses: [],
  guide: GUIDE,
  ...more,
});
const goal = (fields: Record<string, unknown>): Extra => ({ extra: 'goal', ...fields });
/**
 * Taken from the guide itself, so the wanted labels follow its wording if that changes.
 */
const step = GUIDE.guide[0];

// A proposal to hide passes `name: 'x'`, yet the card must show the guide's label: the key
// decides, and the name is a fallback.
describe('goalOutcome: pregnancy steps', () => {
  it.each<[string, Extra, Entry[], Partial<OutcomeContext>, unknown]>([
    [
      'reset with three hidden',
      goal({ act: 'reset' }),
      [mark('a'), mark('b'), mark('c')],
      {},
      { title: 'Show the hidden pregnancy steps', sub: 'Your own steps stay', label: 'Reset', done: 'All 3 hidden steps are back' },
    ],
    ['reset with one hidden', goal({ act: 'reset' }), [mark('a')], {}, { done: 'The hidden step is back' }],
    [
      'hide a step',
      goal({ act: 'step', key: step.id, name: 'x', hide: true }),
      [],
      {},
      {
        title: `Hide "${step.label}"?`,
        sub: 'Hidden, never deleted. Say "bring it back" or "reset my pregnancy steps".',
        label: 'Yes',
        ask: true,
        tap: true,
        done: `Hid "${step.label}"`,
      },
    ],
    [
      'bring back a hidden step',
      goal({ act: 'step', key: step.id, name: 'x', hide: false }),
      [mark(step.id)],
      {},
      { title: `Bring back "${step.label}"`, label: 'Bring back', done: `"${step.label}" is back` },
    ],
  ])('%s', (_case, extra, entries, more, want) => expect(outcome(extra, ctxOf(entries, more), now)?.act).toMatchObject(want as object));

  // The helper case has a hidden step to bring back, so its refusal can come only from the
  // permission check, which runs first. The key `own` is not in the guide, so that reply falls
  // back to the spoken name with a capital: "pram shopping" becomes "Pram shopping".
  it.each<[string, Extra, Entry[], Partial<OutcomeContext>, string]>([
    ['reset with none hidden', goal({ act: 'reset' }), [], {}, 'No pregnancy steps are hidden.'],
    [
      'hide one already hidden',
      goal({ act: 'step', key: step.id, name: 'x', hide: true }),
      [mark(step.id)],
      {},
      `"${step.label}" is already hidden.`,
    ],
    [
      'bring back one not hidden',
      goal({ act: 'step', key: 'own', name: 'pram shopping', hide: false }),
      [],
      {},
      '"Pram shopping" isn\'t hidden.',
    ],
    ['from a helper', goal({ act: 'reset' }), [mark('a')], { helper: true }, 'Only a parent can change the pregnancy steps.'],
  ])('%s', (_case, extra, entries, more, said) => expect(outcome(extra, ctxOf(entries, more), now)).toEqual({ reply: said }));
});

describe('goalOutcome: adding', () => {
  const bag = 'Hospital bag: for Mum';
  // The list holds "nappy cream" and the request says "Nappy cream": the match ignores case, and
  // the reply repeats the name as it was asked for.
  it.each<[string, Extra, Entry[], Partial<OutcomeContext>, string]>([
    [
      'a name already in the hospital bag',
      goal({ act: 'add', name: 'Nappy cream', list: bag }),
      [task('nappy cream', bag)],
      {},
      '"Nappy cream" is already in the hospital bag (for Mum).',
    ],
    [
      'recovery goals from the partner once Mum is chosen',
      goal({ act: 'add', name: 'Walk', list: 'Recovery goals' }),
      [],
      { phone: partner },
      'Only Mum can change that list.',
    ],
    ['from a helper', goal({ act: 'add', name: 'Walk', list: 'To do' }), [], { helper: true }, 'Only a parent can change that list.'],
    [
      'a medicine',
      goal({ act: 'add', name: 'Panadol', list: 'Recovery goals' }),
      [],
      {},
      'That sounds like a medicine. Add it to daily medicines so each dose gets a tap?',
    ],
  ])('%s', (_case, extra, entries, more, said) => expect(outcome(extra, ctxOf(entries, more), now)).toEqual({ reply: said }));

  // These cases walk the choice of owner in turn: the bump for the hospital bag, nobody for
  // recovery goals, the owner of the first item on a list, and the child whose weekly activity the
  // empty list belongs to. `toMatchObject` still wants arrays of equal length, so exactly one
  // entry may be added.
  it.each<[string, Extra, Entry[], unknown]>([
    [
      'to the hospital bag, for the bump',
      goal({ act: 'add', name: 'Socks', list: bag }),
      [],
      {
        title: 'Add "Socks"',
        sub: 'to the hospital bag (for Mum)',
        label: 'Add',
        done: 'Added "Socks" to the hospital bag (for Mum)',
        change: { add: [{ childId: 'b', text: 'Socks', data: { group: bag } }] },
      },
    ],
    [
      'to recovery goals, twice a day',
      goal({ act: 'add', name: 'Pelvic floor', list: 'Recovery goals', times: 2 }),
      [],
      { sub: 'to your recovery goals, 2 times a day', change: { add: [{ childId: null, data: { group: 'Recovery goals', times: 2 } }] } },
    ],
    [
      'to a list, for the person of its first item',
      goal({ act: 'add', name: 'Goggles', list: 'Swim bag' }),
      [task('Towel', 'Swim bag', { childId: 'w' })],
      { sub: 'to the "Swim bag" list', change: { add: [{ childId: 'w' }] } },
    ],
    [
      'to an empty bag list, for its weekly activity',
      goal({ act: 'add', name: 'Goggles', list: 'Swimming bag' }),
      [{ id: 's1', kind: 'schedule', childId: 'w', at: 1, updatedAt: 1, data: { name: 'Swimming' } }],
      { change: { add: [{ childId: 'w' }] } },
    ],
  ])('%s', (_case, extra, entries, want) => expect(outcome(extra, ctxOf(entries), now)?.act).toMatchObject(want as object));
});

describe('goalOutcome: one item', () => {
  // No child and a recovery group make this Mum's daily goal; `teeth` below has a child and a
  // daily group, which makes it Wrenna's. `milk` and `bread` have no group and form the to-do
  // list, with `milk` built first.
  const water = task('Drink water', 'Recovery goals');
  const milk = task('Buy milk', undefined);
  const bread = task('Buy bread', undefined);
  const teeth = task('Brush teeth', 'Daily goals', { childId: 'w' });
  const all = [water, milk, bread, teeth];

  // None of these may produce a card: `toEqual` would fail on an extra `act`.
  it.each<[string, Extra, unknown]>([
    ['no such item', goal({ act: 'delete', name: 'laundry' }), { reply: 'No checklist item called "laundry".' }],
    [
      'a one-off item twice a day',
      goal({ act: 'times', name: 'buy milk', times: 2 }),
      { reply: '"Buy milk" is a one-off item. Times a day are for daily goals, like Recovery goals.' },
    ],
    ['the first item to the top', goal({ act: 'move', name: 'buy milk', to: 'top' }), { reply: '"Buy milk" is already at the top.' }],
    [
      'a goal renamed as a medicine',
      goal({ act: 'rename', name: 'drink water', to: 'Ibuprofen' }),
      { reply: 'That sounds like a medicine. Add it to daily medicines so each dose gets a tap?' },
    ],
  ])('%s', (_case, extra, want) => expect(outcome(extra, ctxOf(all), now)).toEqual(want));

  // The two deletes of daily goals differ on purpose: a child's goal is hidden, while Mum's is
  // removed as the very entry passed in. The rename must save the whole entry with nothing but
  // `text` changed.
  it.each<[string, Extra, unknown]>([
    [
      'a daily goal three times a day',
      goal({ act: 'times', name: 'drink water', times: 3 }),
      {
        title: 'Drink water: 3 times a day',
        sub: 'Each tick counts one: "1 of 3"',
        label: 'Save',
        done: 'Drink water: 3 times a day',
        tap: true,
      },
    ],
    [
      'a daily goal once a day',
      goal({ act: 'times', name: 'drink water', times: 1 }),
      { title: 'Drink water: once a day', sub: 'Each tick counts one' },
    ],
    [
      'the first item to the bottom',
      goal({ act: 'move', name: 'buy milk', to: 'bottom' }),
      { title: 'Move "Buy milk" to the bottom', sub: 'To do', label: 'Move', done: 'Moved "Buy milk" to the bottom' },
    ],
    [
      'a rename',
      goal({ act: 'rename', name: 'buy bread', to: 'Buy sourdough' }),
      {
        title: 'Rename "Buy bread"',
        sub: 'to "Buy sourdough"',
        label: 'Rename',
        done: 'Renamed to Buy sourdough',
        tap: true,
        change: { save: [{ ...bread, text: 'Buy sourdough' }] },
      },
    ],
    [
      "a child's goal",
      goal({ act: 'delete', name: 'brush teeth' }),
      {
        title: 'Hide Wrenna\'s goal "Brush teeth"?',
        sub: 'Hidden, never deleted',
        label: 'Yes',
        ask: true,
        tap: true,
        done: 'Hid "Brush teeth"',
      },
    ],
    [
      "Mum's goal",
      goal({ act: 'delete', name: 'drink water' }),
      {
        title: 'Delete Mum\'s goal "Drink water"?',
        sub: 'Recovery goals',
        label: 'Yes',
        ask: true,
        tap: true,
        done: 'Deleted: Drink water',
        change: { remove: [water] },
      },
    ],
    ['a to-do', goal({ act: 'delete', name: 'buy bread' }), { title: 'Delete "Buy bread"?', sub: 'To do' }],
  ])('%s', (_case, extra, want) => expect(outcome(extra, ctxOf(all), now)?.act).toMatchObject(want as object));

  // Neither to-do has an order yet, so moving "Buy milk" below "Buy bread" gives both one: bread
  // 0, milk 1. `water` and `teeth` sit in other groups and must not be saved.
  it('moves by saving only the items whose order changed', () => {
    const save = outcome(goal({ act: 'move', name: 'buy milk', to: 'bottom' }), ctxOf(all), now)?.act?.change.save;
    expect(save?.map((e) => [e.id, e.data?.order])).toEqual([
      [bread.id, 0],
      [milk.id, 1],
    ]);
  });
});
