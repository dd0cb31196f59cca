import type { Child } from '../core';
import { FAMILY, MUM_FOR, forOf, forToggle, roleFor, shownOn } from './providers';
import { forDefault, forWords, providerSaid } from './providerSaid';

describe('forToggle', () => {
  it.each([
    [['c1'], FAMILY, [FAMILY]],
    [[FAMILY], 'c1', ['c1']],
    [['c1'], MUM_FOR, ['c1', MUM_FOR]],
    [['c1', MUM_FOR], 'c1', [MUM_FOR]],
  ])('%j tapped %s gives %j', (list, value, want) => {
    expect(forToggle(list, value)).toEqual(want);
  });

  it('keeps the very list rather than leave it empty', () => {
    const list = ['c1'];
    expect(forToggle(list, 'c1')).toBe(list);
  });
});

describe('whom a provider is for', () => {
  const kid = (id: string, more: Partial<Child> = {}): Child => ({
    id,
    name: id,
    colour: '#C8644E',
    born: '2024-01-01',
    updatedAt: 1,
    ...more,
  });
  const one = [kid('c1')];
  const two = [kid('c1'), kid('c2')];
  const p = (data: Record<string, unknown>) => ({ data });

  it.each([
    ['Midwife', 'mum'],
    ['Lactation consultant', 'mum'],
    ['hospital', 'mum'],
    ['Paediatrician', 'child'],
    ['child care centre', 'child'],
    ['Dentist', 'child'],
    ['GP', 'family'],
    ['Superphysio', 'family'],
    [undefined, 'family'],
  ])('role %s is for %s', (role, want) => {
    expect(roleFor(role)).toBe(want);
  });

  it.each([
    [{ role: 'Midwife' }, one, [MUM_FOR]],
    [{ role: 'Dentist' }, one, ['c1']],
    [{ role: 'Dentist' }, two, null],
    [{ role: 'Dentist' }, [kid('c1'), kid('b1', { born: undefined, due: '2027-01-01' })], ['c1']],
    [{ role: 'GP', for: [] }, one, [FAMILY]],
    [{ for: [FAMILY, MUM_FOR] }, one, [FAMILY]],
    [{ for: ['c9', MUM_FOR, 'c1'] }, one, [MUM_FOR, 'c1']],
    [{ role: 'GP', for: ['c1'] }, [kid('c1', { deleted: true })], null],
  ])('%j with the children gives %j', (data, children, want) => {
    expect(forOf(p(data), children)).toEqual(want);
  });

  it.each([
    [{ role: 'Midwife' }, null, true],
    [{ role: 'Midwife' }, 'c1', false],
    [{ role: 'Dentist' }, 'c2', true],
    [{ role: 'Dentist' }, null, false],
    [{ role: 'GP' }, 'c1', true],
    [{ for: ['c1'] }, 'c2', false],
    [{ for: ['c1'] }, undefined, true],
  ])('%j shows for %s: %s', (data, who, want) => {
    expect(shownOn(p(data), who as string | null | undefined, two)).toBe(want);
  });
});

describe('forDefault, forWords and providerSaid', () => {
  const kids = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: `c${i}`,
      name: ['Wrenna', 'Tobiah'][i],
      colour: '#000000',
      updatedAt: 1,
      born: '2024-01-01',
    }));

  it.each([
    ['GP', 'c0', 2, ['family']],
    ['Physiotherapist', 'c0', 2, ['c0']],
    ['Dentist', null, 1, ['c0']],
    ['Dentist', null, 2, []],
    ['Dentist', null, 0, []],
    ['Midwife', null, 2, ['mum']],
    [undefined, null, 2, ['family']],
  ])('forDefault(%s, %s) with %s born', (role, who, count, list) => {
    expect(forDefault(role, who, kids(count))).toEqual(list);
  });

  it.each([
    [null, 'Who is this for? Tap to choose'],
    [['family', 'c0'], 'For the whole family'],
    [['mum'], 'For Mum'],
    [['mum', 'c0', 'c1'], 'For Mum, Wrenna and Tobiah'],
    [['gone'], 'Who is this for? Tap to choose'],
  ])('forWords(%j)', (list, words) => {
    expect(forWords(list, kids(2))).toBe(words);
  });

  it('reads an unsettled dentist as the ask to choose', () => {
    const dentist = { data: { role: 'Dentist' } };
    expect(forOf(dentist, kids(2))).toBeNull();
    expect(forWords(forOf(dentist, kids(2)), kids(2))).toBe('Who is this for? Tap to choose');
  });

  it.each([
    ['add a new gp contact for the family', { role: 'GP', who: 'family' }],
    ['add a contact for me', { who: 'mum' }],
    ['add a plumber for us all', null],
    ['save our family doctor for everyone', { role: 'GP', who: 'family' }],
    ['please add a lactation consultant for mummy', { role: 'Lactation consultant', who: 'mum' }],
    ['add a dentist for sally', { role: 'Dentist', who: 'sally' }],
    ['new physio for all of us', { role: 'Physiotherapist', who: 'family' }],
    ['add a dentist', null],
    ['add a dentist for the kids tomorrow', null],
  ])('providerSaid(%s)', (text, said) => {
    expect(providerSaid(text)).toEqual(said);
  });
});
