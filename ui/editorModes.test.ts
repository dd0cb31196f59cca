import type { Child, Entry, Profile } from '../core';
import { changerOf, editMode, savable, timesOnlyMsg, toiletIds, whoChoices, whoQuestion } from './editorModes';

const H = 3_600_000;
const NOW = new Date(2026, 2, 10, 12).getTime();
const helper: Profile = { name: 'Sam', memberId: 'h1', role: 'helper', server: '', children: ['c1'] };
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const kid = (id: string, more: Partial<Child> = {}): Child => ({
  id,
  name: id,
  colour: '#C8644E',
  born: '2025-01-01',
  updatedAt: 1,
  ...more,
});
const KIDS = [kid('c1'), kid('c2', { addons: ['toilet'] }), kid('b1', { born: undefined, due: '2026-08-01' })];
const entry = (more: Partial<Entry>): Entry => ({
  id: 'e1',
  kind: 'nappy',
  childId: 'c1',
  at: NOW - 20 * H,
  updatedAt: NOW - 20 * H,
  createdAt: NOW - 20 * H,
  by: 'Jo',
  byId: 'p1',
  data: { wet: true },
  ...more,
});

describe('editMode', () => {
  it.each([
    ['a new draft', { kind: 'nappy', childId: 'c2', at: NOW }, helper, 'full'],
    ['a parent', entry({}), parent, 'full'],
    ['a helper on a parent’s nappy of yesterday', entry({}), helper, 'times'],
    [
      'a helper on their own temperature of two days ago',
      entry({ kind: 'temp', byId: 'h1', by: 'Sam', createdAt: NOW - 48 * H, at: NOW - 48 * H }),
      helper,
      'read',
    ],
  ])('%s', (_name, copy, profile, want) => {
    expect(editMode(copy, profile, NOW)).toBe(want);
  });
});

describe('timesOnlyMsg', () => {
  it.each([
    ['Jo', 'You can change the times and notes. Only Jo or a parent can change the rest.'],
    [undefined, 'You can change the times and notes. Only a parent can change the rest.'],
  ])('%s', (by, want) => expect(timesOnlyMsg(by)).toBe(want));
});

describe('changerOf', () => {
  const changed = entry({ changedName: 'Sam', changedBy: 'h1', prior: { at: 1 } });
  it.each([
    ['a parent sees the helper’s change', changed, parent, 'Sam'],
    ['a helper does not', changed, helper, null],
    ['no prior, no undo', entry({ changedName: 'Sam' }), parent, null],
  ])('%s', (_name, copy, profile, want) => expect(changerOf(copy, profile)).toBe(want));
});

describe('whom an entry is for', () => {
  it('adds the entry’s own child to the toilet children', () => {
    expect(toiletIds(KIDS, 'c1')).toEqual(['c2', 'c1']);
  });

  it.each([
    ['a parent’s medicine', { kind: 'med', childId: 'c1', at: NOW }, parent, ['c1', 'c2', 'b1', null]],
    ['a helper’s new draft', { kind: 'feed', childId: 'c1', at: NOW }, helper, ['c1']],
    ['a helper’s saved entry', entry({ kind: 'feed' }), helper, ['c1', 'c2', 'b1']],
  ])('%s', (_name, copy, profile, want) => {
    expect(whoChoices(copy, KIDS, profile)).toEqual(want);
  });

  it.each([
    ['a new medicine for Mum', { kind: 'med', childId: null, at: NOW }, KIDS, true],
    ['with no born child', { kind: 'med', childId: null, at: NOW }, [KIDS[2]], false],
    ['a saved one', entry({ kind: 'med', childId: null }), KIDS, false],
  ])('asks who for %s', (_name, value, kids, want) => {
    expect(whoQuestion(value, kids)).toBe(want);
  });
});

describe('savable', () => {
  const base = { profile: parent, whoAsk: false, choices: 3, now: NOW, mode: 'full' as const };
  const moved = (e: Entry, at: number): Entry => ({ ...e, at });
  it.each([
    ['a plain draft', { kind: 'nappy', childId: 'c1', at: NOW }, {}, true],
    ['a helper’s draft for a child they do not look after', { kind: 'nappy', childId: 'c2', at: NOW }, { profile: helper }, false],
    ['the who question open', { kind: 'med', childId: null, at: NOW }, { whoAsk: true }, false],
    ['the who question with one choice', { kind: 'med', childId: null, at: NOW }, { whoAsk: true, choices: 1 }, true],
    ['an allergy without an allergen', { kind: 'allergy', childId: 'c1', at: NOW, data: {} }, {}, false],
    ['an allergy with one', { kind: 'allergy', childId: 'c1', at: NOW, data: { allergen: 'Egg' } }, {}, true],
    ['a size without a size', { kind: 'size', childId: 'c1', at: NOW, data: { what: 'shoe' } }, {}, false],
    ['a weekly activity without days', { kind: 'schedule', childId: 'c1', at: NOW, data: { name: 'Swim', time: '9:00' } }, {}, false],
    ['a playdate without a friend', { kind: 'social', childId: 'c1', at: NOW, data: {} }, {}, false],
  ])('%s', (_name, copy, over, want) => {
    expect(savable({ ...base, value: copy, copy, ...over })).toBe(want);
  });

  it.each([
    ['a helper moving the time', NOW - 19 * H, true],
    ['a helper moving it more than three days back', NOW - 80 * H, false],
  ])('%s', (_name, at, want) => {
    const value = entry({});
    expect(savable({ ...base, profile: helper, mode: 'times', value, copy: moved(value, at) })).toBe(want);
  });

  it('never in read-only mode', () => {
    const value = entry({});
    expect(savable({ ...base, mode: 'read', value, copy: value })).toBe(false);
  });
});
