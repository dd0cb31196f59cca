import type { Member } from '../core';
import type { Allergy } from './allergies';
import { staleCarers, staleNote, staleSaved } from './staleAllergy';

const members: Member[] = [
  { id: 'me', name: 'Mum', role: 'parent', client: 1 },
  { id: 'm1', name: 'Nan', role: 'helper' },
  { id: 'm2', name: 'Dad', role: 'parent', client: 5 },
  { id: 'm3', name: 'Pop', role: 'helper', status: 'paused' },
  { id: 'm4', name: 'Aunt', role: 'helper', client: 6 },
  { id: 'm5', name: 'Sitter', role: 'helper', children: ['k2'] },
];
const egg: Allergy = { id: 'a1', allergen: 'Egg', severity: 'reaction', plan: 'none', files: [], past: false };

describe('staleCarers', () => {
  it('names active members on an old app who see the child, never the own member', () => {
    expect(staleCarers(members, 'k1', 'me')).toEqual(['Nan', 'Dad']);
    expect(staleCarers(members, 'k2', 'me')).toEqual(['Nan', 'Dad', 'Sitter']);
  });
});

describe('staleNote', () => {
  it('names the members not yet dismissed', () => {
    expect(staleNote([egg], members, 'k1', 'Ada', [], 'me')).toEqual({
      key: 'allergy:k1:Nan,allergy:k1:Dad',
      text: 'Nan and Dad’s app needs updating to see Ada’s allergy.',
    });
    expect(staleNote([egg], members, 'k1', 'Ada', ['allergy:k1:Nan'], 'me')).toEqual({
      key: 'allergy:k1:Dad',
      text: 'Dad’s app needs updating to see Ada’s allergy.',
    });
  });

  it('is null without a current allergy or once everyone is dismissed', () => {
    expect(staleNote([{ ...egg, past: true }], members, 'k1', 'Ada', [], 'me')).toBeNull();
    expect(staleNote([egg], members, 'k1', 'Ada', ['allergy:k1:Nan', 'allergy:k1:Dad'], 'me')).toBeNull();
  });
});

describe('staleSaved', () => {
  const kids = [{ id: 'k1', name: 'Ada' }];
  const saved = { kind: 'allergy', childId: 'k1', data: { allergen: 'Egg' } };
  it.each([
    ['a current allergy', saved, 'Nan and Dad’s app needs updating to see Ada’s allergy.'],
    ['an outgrown one', { ...saved, end: 5 }, null],
    ['a blank allergen', { ...saved, data: { allergen: ' ' } }, null],
    ['another kind', { ...saved, kind: 'solids' }, null],
    ['an unknown child', { ...saved, childId: 'k9' }, null],
  ])('%s', (_what, entry, want) => {
    expect(staleSaved(entry, members, kids, 'me')).toBe(want);
  });
});
