import { stateSaid } from './stateSaid';

describe('stateSaid', () => {
  it.each<[string, ReturnType<typeof stateSaid>]>([
    ['We live in Victoria!', { state: 'VIC' }],
    ["we're from perth", { state: 'WA' }],
    ['set our state to n s w please', { state: 'NSW' }],
    ['we moved to NSW now', { state: 'NSW' }],
    ['our state is ns w', { state: 'NSW' }],
    ['We’re in the ACT', { state: 'ACT' }],
    ['we are in tassie', { state: 'TAS' }],
    ['we live in the northern territory', { state: 'NT' }],
    ['we live in darwin', { state: 'NT' }],
    ['we live in s a', { state: 'SA' }],
    ["we're in the territory", 'which'],
    ['which state are we in', { ask: true }],
    ['What state?', { ask: true }],
    ['we live in sydney', null],
    ['we live in victoria with grandma', null],
    ['i live in victoria', null],
    ['', null],
  ])('%s', (text, said) => {
    expect(stateSaid(text)).toEqual(said);
  });
});
