import type { Child, Entry, Profile } from '../core';
import { childOnPhone, routeFor, routeLine } from './route';

const child = (id: string, extra: Partial<Child> = {}): Child => ({
  id,
  name: id.toUpperCase(),
  colour: '#112233',
  updatedAt: 0,
  born: '2024-01-01',
  ...extra,
});
const entry = (id: string, kind: string, childId: string | null, extra: Partial<Entry> = {}): Entry => ({
  id,
  kind,
  childId,
  at: 1,
  updatedAt: 1,
  ...extra,
});

const a = child('a');
const b = child('b');
const bump = child('p', { born: undefined, due: '2026-09-01' });
const children = [a, b, bump];
const entries = [
  entry('fa', 'feed', 'a'),
  entry('fb', 'feed', 'b'),
  entry('mum', 'symptom', null),
  entry('gp', 'provider', null),
  entry('pb', 'appt', 'p'),
  entry('own', 'reminder', null, { byId: 'm9' }),
  entry('theirs', 'reminder', null, { byId: 'm1' }),
];

const alone: Profile = { name: 'Ana', role: 'parent', server: '' };
const helperOfA: Profile = { name: 'Bo', role: 'helper', server: 'https://x', memberId: 'm9', children: ['a'] };
const helperOfAll: Profile = { ...helperOfA, children: null };
const partner: Profile = { name: 'Kai', role: 'parent', server: 'https://x', memberId: 'm9', mumChosen: true, isMum: false };
const unchosen: Profile = { name: 'Kai', role: 'parent', server: 'https://x', memberId: 'm9' };
const mum: Profile = { name: 'Ana', role: 'parent', server: 'https://x', memberId: 'm1', mumChosen: true, isMum: true };

const ids = (list: readonly { id: string }[]) => list.map((x) => x.id);

describe('routeFor', () => {
  test.each<[string, Profile | null, string[], string[], boolean]>([
    ['a phone of its own', alone, ['a', 'b', 'p'], ['fa', 'fb', 'mum', 'gp', 'pb', 'own', 'theirs'], true],
    ['no profile', null, ['a', 'b', 'p'], ['fa', 'fb', 'mum', 'gp', 'pb', 'own', 'theirs'], true],
    ['a helper given A', helperOfA, ['a'], ['fa', 'gp', 'own'], false],
    ['a helper with no list', helperOfAll, ['a', 'b'], ['fa', 'fb', 'gp', 'own'], false],
    ['the partner', partner, ['a', 'b'], ['fa', 'fb', 'gp', 'own'], false],
    ['a parent before Mum is chosen', unchosen, ['a', 'b', 'p'], ['fa', 'fb', 'mum', 'gp', 'pb', 'own'], true],
    ['Mum', mum, ['a', 'b', 'p'], ['fa', 'fb', 'mum', 'gp', 'pb', 'theirs'], true],
  ])('%s', (_, profile, kids, kept, isMum) => {
    const routed = routeFor(profile, children, entries);
    expect(ids(routed.children)).toEqual(kids);
    expect(ids(routed.entries)).toEqual(kept);
    expect(routed.mum).toBe(isMum);
  });

  it('gives back the very lists when nothing is left out', () => {
    const routed = routeFor(alone, children, entries);
    expect(routed.children).toBe(children);
    expect(routed.entries).toBe(entries);
  });

  it('leaves out deleted children and their entries', () => {
    const routed = routeFor(alone, [a, child('b', { deleted: true })], entries.slice(0, 2));
    expect(ids(routed.children)).toEqual(['a']);
    expect(ids(routed.entries)).toEqual(['fa']);
  });
});

describe('childOnPhone', () => {
  test.each<[Profile | null, string, boolean]>([
    [helperOfA, 'a', true],
    [helperOfA, 'b', false],
    [helperOfAll, 'b', true],
    [partner, 'b', true],
    [null, 'b', true],
  ])('%#', (profile, id, want) => {
    expect(childOnPhone(profile, id)).toBe(want);
  });
});

describe('reminders that name children', () => {
  const ivy = child('a', { name: 'Ivy' });
  const oscar = child('b', { name: 'Oscar' });
  const kids = [ivy, oscar, bump];
  const list = [
    entry('ivy', 'reminder', null, { text: 'Pack Ivy’s hat', byId: 'm1' }),
    entry('oscar', 'reminder', null, { text: "Oscar's swim bag", byId: 'm9' }),
    entry('both', 'reminder', null, { text: 'Sunscreen for Ivy and Oscar' }),
    entry('filed', 'reminder', null, { text: 'Ivy’s party gift', data: { filed: true } }),
  ];
  test.each<[string, Profile, string[]]>([
    ['a helper given Ivy', helperOfA, ['ivy', 'both']],
    ['the partner', partner, ['ivy', 'oscar', 'both']],
    ['Mum', mum, ['ivy', 'oscar', 'both', 'filed']],
  ])('%s', (_, profile, kept) => {
    expect(ids(routeFor(profile, kids, list).entries)).toEqual(kept);
  });
});

describe('routeLine', () => {
  const ivy = child('a', { name: 'Ivy' });
  const oscar = child('b', { name: 'Oscar' });
  const cal = child('c', { name: 'Cal' });
  test.each<[string, Profile | null, Child[], string]>([
    ['no one shared with', alone, [ivy, bump], "This phone gets everyone's reminders (it isn't sharing with anyone)."],
    ['no profile', null, [ivy], "This phone gets everyone's reminders (it isn't sharing with anyone)."],
    ['a helper given one child', helperOfA, [ivy, oscar, bump], 'This phone gets reminders for Ivy.'],
    ['the partner of three', partner, [ivy, oscar, cal, bump], "This phone gets reminders for Ivy, Oscar and Cal, not Mum's own."],
    ['Mum with two', mum, [ivy, oscar], "This phone gets reminders for Ivy and Oscar, and Mum's own."],
    ['Mum with only a pregnancy', mum, [bump], "This phone gets Mum's own reminders."],
    ['the partner with only a pregnancy', partner, [bump], 'This phone gets your own reminders and tasks.'],
  ])('%s', (_, profile, kids, want) => {
    expect(routeLine(profile, kids)).toBe(want);
  });
});
