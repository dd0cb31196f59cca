import { sizeSaid } from './sizeSaid';

describe('sizeSaid', () => {
  it.each([
    ['size 5 shoes', { what: 'shoe', size: '5' }],
    ["she's in size 2 nappies now", { what: 'nappy', size: '2' }],
    ['Her shoe size is AU 9.', { what: 'shoe', size: 'AU 9' }],
    ['nappy size 3', { what: 'nappy', size: '3' }],
    ['he’s in size 4 clothes now!', { what: 'clothing', size: '4' }],
    ['moved up to size 1.5 pull-ups', { what: 'nappy', size: '1.5' }],
    ["what's her shoe size 6", { what: 'shoe', size: '6' }],
  ])('%s', (text, want) => {
    expect(sizeSaid(text)).toEqual(want);
  });

  it.each([
    'size 3 nappies',
    'what size shoes is she',
    'is she in size 2 nappies?',
    'need to buy size 4 nappies',
    'add size 5 shoes to the list',
    'changed a wet nappy, size 2 nappies in',
    'size 6 clothes right for her?',
    '',
  ])('%s gives null', (text) => {
    expect(sizeSaid(text)).toBeNull();
  });
});
