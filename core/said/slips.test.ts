import { slipOf, slipsWithin } from './slips';

describe('a slip of a list word', () => {
  it.each<[string, string]>([
    ['respnding', 'responding'], // dropped
    ['respondding', 'responding'], // doubled
    ['repsonding', 'responding'], // swapped
    ['resoonding', 'responding'], // wrong
    ['breathign', 'breathing'],
    ['blu', 'blue'],
    ['bleu', 'blue'],
    ['rassh', 'rash'],
    ['panadol', 'panadol'],
  ])('%s is %s', (run, word) => {
    expect(slipOf(run, word, 1)).toBe(true);
  });

  it.each<[string, string]>([
    ['blew', 'blue'], // one wrong letter in a short word spells another word
    ['blur', 'blue'],
    ['rasp', 'rash'],
    ['glue', 'blue'], // another first letter
    ['rsah', 'rash'], // the first two letters swapped
    ['resnpding', 'responding'], // two slips
    ['breaking', 'breathing'],
  ])('%s is no slip of %s', (run, word) => {
    expect(slipOf(run, word, 1)).toBe(false);
  });

  it('counts a swap of neighbours as one slip, two apart as two', () => {
    expect(slipsWithin('nurfoen', 'nurofen', 1)).toBe(true);
    expect(slipsWithin('nrufoen', 'nurofen', 1)).toBe(false);
    expect(slipsWithin('nrufoen', 'nurofen', 2)).toBe(true);
  });
});
