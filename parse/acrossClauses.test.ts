import { amountsOf, ofMed } from './acrossClauses';
import type { HearContext } from '../core';

const NOW = new Date(2026, 11, 26, 16, 0).getTime();
const ctx: HearContext = {
  children: [
    { id: 'o', name: 'Otto', pronoun: 'she', born: '2026-10-26' },
    { id: 'f', name: 'Finn', pronoun: 'he', born: '2023-12-01' },
  ],
  childId: null,
  now: NOW,
};
const both = (clauses: string[]) => ofMed(amountsOf(clauses, ctx), ctx);

describe('amounts and medicines across clauses', () => {
  it.each<[string[], string[]]>([
    [['otto had 5 ml', 'panadol'], ['panadol 5 ml']],
    [['finn had 12 ml', 'panadol'], ['panadol 12 ml']],
    [
      ['otto had 12 ml', 'panadol'],
      ['otto had 12 ml', 'panadol'],
    ],
    [
      ['had 5 ml', 'milk'],
      ['had 5 ml', 'milk'],
    ],
    [
      ['i had 5 ml', 'panadol'],
      ['i had 5 ml', 'panadol'],
    ],
    [
      ['panadol', 'nurofen', '5 ml each'],
      ['panadol 5 ml', 'nurofen 5 ml'],
    ],
    [
      ['panadol', '5 ml each'],
      ['panadol', '5 ml each'],
    ],
    [
      ['gave otto panadol', 'finn panadol', '5 ml', '3 ml'],
      ['gave otto panadol 5 ml', 'finn panadol 3 ml'],
    ],
    [
      ['gave otto panadol', 'otto panadol', '5 ml', '3 ml'],
      ['gave otto panadol', 'otto panadol', '5 ml', '3 ml'],
    ],
    [
      ['gave panadol', 'finn panadol', '5 ml', '3 ml'],
      ['gave panadol', 'finn panadol', '5 ml', '3 ml'],
    ],
    [
      ['otto 5 ml', 'finn 3 ml of panadol'],
      ['otto 5 ml of panadol', 'finn 3 ml of panadol'],
    ],
    [
      ['otto 5 ml', 'finn 3 ml', 'both of panadol'],
      ['otto 5 ml of panadol', 'finn 3 ml of panadol'],
    ],
    [
      ['otto 25 ml', 'finn 3 ml of panadol'],
      ['otto 25 ml', 'finn 3 ml of panadol'],
    ],
  ])('%j', (clauses, out) => {
    expect(both(clauses)).toEqual(out);
  });

  it('leaves the list it was given unchanged and returns it when nothing moves', () => {
    const clauses = ['otto had 5 ml', 'panadol'];
    amountsOf(clauses, ctx);
    expect(clauses).toEqual(['otto had 5 ml', 'panadol']);
    const still = ['gave panadol at 3'];
    expect(amountsOf(still, ctx)).toBe(still);
    expect(ofMed(still, ctx)).toBe(still);
  });
});
