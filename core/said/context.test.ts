/*
 * Checks how the family's details are narrowed for the parser: store children are projected to
 * fewer fields, and names are gathered either as a plain list or as regex alternatives. Contexts
 * are built with only the fields a case needs.
 */
import type { Child } from '../types';
import { childNames, family, kidsCtx, type HearContext } from './context';

/**
 * The base child has no birth date, so a case that passes only `due` gets no `due` back.
 */
const child = (over: Partial<Child>): Child => ({ id: 'c1', name: 'Elian', colour: '#aabbcc', updatedAt: 1, ...over });

describe('kidsCtx', () => {
  it('keeps only the fields the parser reads, in the same order', () => {
    const kids = kidsCtx([
      child({ id: 'a', name: 'Wrenna', born: '2024-01-02', pronoun: 'she', screen: false, chart: 'girls', due: '2024-01-01', naps: 3 }),
      child({ id: 'b', name: 'Tobiah', planning: true }),
      // An unborn child's due date is the pregnancy's, not an age the parser pairs by.
      child({ id: 'c', name: 'Bump', due: '2027-03-01' }),
    ]);
    expect(kids).toEqual([
      { id: 'a', name: 'Wrenna', born: '2024-01-02', due: '2024-01-01', pronoun: 'she', screen: false, chart: 'girls' },
      { id: 'b', name: 'Tobiah' },
      { id: 'c', name: 'Bump' },
    ]);
  });
});

describe('family', () => {
  const ctx = (over: Partial<HearContext>): HearContext => ({ children: [], childId: null, now: 0, ...over });

  it('lists children, Mum and other members by first name, three letters or more', () => {
    // "Al" falls below three letters. Mum's names stay whole, while other members are cut at the
    // first space after trimming; untrimmed, "  Tobiah Quenby " would yield an empty first piece.
    const names = family(ctx({ children: [{ id: 'a', name: 'Al' }], mum: ['Norell Tarrant', 'Norell'], people: ['  Tobiah Quenby '] }));
    expect(names).toEqual(['Norell Tarrant', 'Norell', 'Tobiah']);
  });

  it('keeps duplicates and order, and reads absent lists as empty', () => {
    expect(family(ctx({ children: [{ id: 'a', name: ' Elian ' }], people: ['Elian Smith'] }))).toEqual(['Elian', 'Elian']);
    expect(family(ctx({}))).toEqual([]);
  });
});

describe('childNames', () => {
  it('escapes names and leaves out empty ones', () => {
    const ctx: HearContext = {
      children: [
        { id: 'a', name: ' Jo.Anne ' },
        { id: 'b', name: '  ' },
        { id: 'c', name: 'Tobiah' },
      ],
      childId: null,
      now: 0,
    };
    const names = childNames(ctx);
    expect(names).toBe('Jo\\.Anne|Tobiah');
    // An unescaped dot would match any character, so "JoXAnne" would pass for "Jo.Anne".
    expect(new RegExp(`\\b(?:${names})\\b`, 'i').test('gave JoXAnne panadol')).toBe(false);
    expect(childNames({ children: [], childId: null, now: 0 })).toBe('');
  });
});
