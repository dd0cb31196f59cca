import { KIND } from './data/kinds';
import { apptFilter, askWho, kindOf, listed, savedWhere, shownFor, soFar, timelineOf, whoFor, whoLabel } from './kinds';
import type { Entry } from './types';

const NOW = new Date(2025, 2, 7, 14, 0).getTime();
const MIN = 60_000;
const HOUR = 3_600_000;
const entry = (id: string, fields: Partial<Entry> = {}): Entry => ({
  id,
  kind: 'note',
  childId: null,
  at: NOW,
  updatedAt: 1,
  data: {},
  ...fields,
});

describe('KIND', () => {
  it('holds the 49 kinds in order, each with a six-digit colour and one glyph', () => {
    const keys = Object.keys(KIND);
    expect(keys).toHaveLength(49);
    expect(keys.slice(0, 4)).toEqual(['feed', 'solids', 'sleep', 'nappy']);
    expect(keys.slice(-3)).toEqual(['chips', 'setting', 'well']);
    for (const k of keys) {
      expect(KIND[k].colour).toMatch(/^#[0-9A-F]{6}$/);
      expect([...KIND[k].glyph]).toHaveLength(1);
    }
  });

  it.each([
    ['feed', 'Feed', '#C8644E', '\u25D0'],
    ['contraction', 'Contraction', '#B04A36', '\u3030'],
    ['reminder', 'Reminder', '#7C6A9A', '\u23F0'],
    ['pappt', 'Appointment', '#3B6787', '\u25F7'],
    ['setting', 'Setting', '#7A6A50', '\u2699'],
  ])('%s', (kind, label, colour, glyph) => expect(kindOf(kind)).toEqual({ label, colour, glyph }));

  it.each([undefined, null, '', 'weather', 'toString', '__proto__'])('kindOf(%p) is the fallback row', (kind) => {
    expect(kindOf(kind)).toEqual({ label: 'Entry', colour: '#7A7A7A', glyph: '\u2022' });
  });
});

describe('whoFor', () => {
  const kids = ['a', 'b'];
  it.each([
    ['pump for a helper', 'pump', false, [], []],
    ['pump for a parent', 'pump', true, [], [null]],
    ['note for a helper', 'note', false, [], ['a', 'b', null]],
    ['reminder for a parent', 'reminder', true, [], ['a', 'b', null]],
    ['feed for a parent', 'feed', true, [], ['a', 'b']],
    ['toilet for a helper', 'toilet', false, ['b'], ['b']],
    ['toilet for a parent', 'toilet', true, ['b'], ['b', null]],
    ['med for a parent', 'med', true, [], ['a', 'b', null]],
    ['med for a helper', 'med', false, [], ['a', 'b']],
    ['an unknown kind for a parent', 'weather', true, [], ['a', 'b', null]],
    ['task', 'task', true, [], []],
  ])('%s', (_name, kind, parent, toilet, want) => expect(whoFor(kind, kids, parent, toilet)).toEqual(want));
});

it.each([
  ['reminder', true, 'Mum'],
  ['reminder', false, 'Me'],
  ['note', false, 'Family'],
  ['feed', true, 'Mum'],
])('whoLabel(%s, %s) is %s', (kind, mayBeMum, want) => expect(whoLabel(kind, mayBeMum)).toBe(want));

describe('askWho', () => {
  it.each([
    ['a new medicine for Mum with a born child', { kind: 'med', childId: null }, 1, true],
    ['a saved medicine', { kind: 'med', childId: null, id: 'x' }, 1, false],
    ['a medicine filed to a child', { kind: 'med', childId: 'a' }, 1, false],
    ['no child born', { kind: 'med', childId: null }, 0, false],
    ['another kind', { kind: 'temp', childId: null }, 1, false],
  ])('%s → %s', (_name, draft, born, want) => expect(askWho(draft, born)).toBe(want));
});

describe('listed', () => {
  it('drops deleted and hidden kinds and sorts newest first, keeping ties in order', () => {
    const list = [
      entry('old', { at: NOW - HOUR }),
      entry('tie1', { at: NOW }),
      entry('gone', { at: NOW, deleted: true }),
      entry('pappt', { kind: 'pappt', at: NOW }),
      entry('phrase', { kind: 'phrase', at: NOW }),
      entry('tie2', { at: NOW }),
      entry('new', { at: NOW + HOUR }),
    ];
    expect(listed(list).map((e) => e.id)).toEqual(['new', 'tie1', 'tie2', 'old']);
  });

  it('returns the very list when it is already what lists show', () => {
    const list = [entry('b', { at: NOW }), entry('a', { at: NOW - 1 })];
    expect(listed(list)).toBe(list);
  });
});

describe('soFar', () => {
  it('keeps what is up to a minute ahead, and appointments at any time', () => {
    const list = [
      entry('past', { at: NOW - HOUR }),
      entry('30s ahead', { at: NOW + 30_000 }),
      entry('2m ahead', { at: NOW + 2 * MIN }),
      entry('appt', { kind: 'appt', at: NOW + 5 * HOUR }),
    ];
    expect(soFar(list, NOW).map((e) => e.id)).toEqual(['past', '30s ahead', 'appt']);
    expect(soFar(list, NOW + 2 * MIN)).toBe(list);
  });
});

describe('timelineOf', () => {
  const list = [
    entry('23h', { at: NOW - 23 * HOUR }),
    entry('25h', { at: NOW - 25 * HOUR }),
    entry('30s ahead', { at: NOW + 30_000 }),
    entry('2m ahead', { at: NOW + 2 * MIN }),
    entry('task', { kind: 'task' }),
    entry('vaxplan', { kind: 'vaxplan' }),
    entry('child', { childId: 'a', at: NOW - HOUR }),
  ];
  it('with days 1 keeps the last day and up to a minute ahead', () => {
    expect(timelineOf(list, undefined, NOW, 1).map((e) => e.id)).toEqual(['23h', '30s ahead', 'child']);
  });
  it('with no limit keeps older entries', () => {
    expect(timelineOf(list, undefined, NOW).map((e) => e.id)).toEqual(['23h', '25h', '30s ahead', 'child']);
  });
  it('keeps one person: null is Mum and the family', () => {
    expect(timelineOf(list, 'a', NOW).map((e) => e.id)).toEqual(['child']);
    expect(timelineOf(list, null, NOW, 1).map((e) => e.id)).toEqual(['23h', '30s ahead']);
  });
  it('returns the very list when nothing is left out', () => {
    const kept = [entry('x', { at: NOW - HOUR })];
    expect(timelineOf(kept, undefined, NOW, 1)).toBe(kept);
  });
});

describe('shownFor', () => {
  it.each([
    ['a bump appointment on Mum’s page', 'b', null, true],
    ['Mum’s appointment on the bump’s page', null, 'b', true],
    ['another child’s appointment', 'a', 'c', false],
    ['Mum’s appointment on a child’s page', null, 'a', false],
    ['a child’s own page', 'a', 'a', true],
    ['no page', 'a', undefined, true],
  ])('%s → %s', (_name, appt, page, want) => expect(shownFor(appt, page, ['b'])).toBe(want));
});

describe('apptFilter', () => {
  const appts = (childIds: (string | null)[]) => childIds.map((childId, i) => ({ childId, at: NOW + i * HOUR }));
  it.each([
    ['5 for one child', appts(['a', 'a', 'a', 'a', 'a']), false],
    ['5 for two people', appts(['a', 'a', 'a', 'a', null]), true],
    ['4 for two people', appts(['a', 'a', 'a', null]), false],
    ['5 for two people, one long past', [...appts(['a', 'a', 'a', null]), { childId: 'a', at: NOW - 2 * HOUR }], false],
    ['5 for two people, one just under an hour ago', [...appts(['a', 'a', 'a', null]), { childId: 'a', at: NOW - HOUR }], true],
  ])('%s → %s', (_name, list, want) => expect(apptFilter(list, NOW)).toBe(want));
});

describe('savedWhere', () => {
  it.each([
    ['an entry filed to a child', 'a', 'a', true, true, ''],
    ['Mum’s entry on her own page', null, null, true, false, ''],
    ['Mum’s entry from a child’s page, on Mum’s phone', null, 'a', true, false, ' · on your page'],
    ['a medicine on Mum’s page, on Mum’s phone', null, null, true, true, ' · for you'],
    ['Mum’s entry from a child’s page, another member', null, 'a', false, false, " · on Mum's page"],
    ['a medicine on Mum’s page, another member', null, null, false, true, ' · for Mum'],
  ])('%s', (_name, childId, page, isMum, med, want) => expect(savedWhere(childId, page, isMum, med)).toBe(want));
});
