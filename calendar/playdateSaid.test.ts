import { playdateDraft, playdateSaid } from './playdateSaid';

// Wednesday 4 March 2026, 9 am.
const NOW = new Date(2026, 2, 4, 9).getTime();
const on = (day: number, hour: number, minute = 0): number => new Date(2026, 2, day, hour, minute).getTime();

describe('playdateSaid', () => {
  it.each([
    ['playdate with Odette tomorrow at 3', { with: 'Odette', at: on(5, 15) }],
    ['play date with odette and mia friday', { with: 'Odette and Mia', at: on(6, 10) }],
    ['Playdates with jo-ann today at 4:30', { with: 'Jo-Ann', at: on(4, 16, 30) }],
    ['playdate with sam on wednesday at 8', { with: 'Sam', at: on(11, 8) }],
    ['playdate with sam wednesday at 11', { with: 'Sam', at: on(4, 11) }],
    ["playdate with o'brien tomorrow", { with: "O'Brien", at: on(5, 10) }],
  ])('%s', (text, want) => {
    expect(playdateSaid(text, NOW)).toEqual(want);
  });

  it.each([
    'playdate with Odette today at 8',
    'we had a playdate with Odette tomorrow',
    'is the playdate with Odette tomorrow?',
    'cancel the playdate with Odette tomorrow',
    'tomorrow playdate with Odette',
    'playdate with Odette',
  ])('%s gives null', (text) => {
    expect(playdateSaid(text, NOW)).toBeNull();
  });

  it('makes a two-hour social draft', () => {
    expect(playdateDraft('k1', { with: 'Odette', at: on(5, 15) })).toEqual({
      kind: 'social',
      childId: 'k1',
      at: on(5, 15),
      end: on(5, 17),
      data: { type: 'playdate', with: 'Odette' },
    });
  });
});
