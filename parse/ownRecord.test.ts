import type { HearContext } from '../core';
import { ownRecord } from './ownRecord';

const NOW = new Date(2026, 2, 4, 9).getTime();
const CTX: HearContext = {
  children: [
    { id: 'w', name: 'Wrenna' },
    { id: 't', name: 'Tobiah' },
  ],
  childId: 'w',
  now: NOW,
};

describe('ownRecord', () => {
  it.each([
    [
      "she's allergic to peanuts and eggs",
      "she's allergic to peanuts and eggs",
      [
        { childId: 'w', kind: 'allergy', at: NOW, data: { allergen: 'Peanut' } },
        { childId: 'w', kind: 'allergy', at: NOW, data: { allergen: 'Egg' } },
      ],
    ],
    ['size 5 shoes', 'Size 5 shoes', [{ childId: 'w', kind: 'size', at: NOW, data: { what: 'shoe', size: '5' } }]],
    [
      'swimming every tuesday at 10',
      'Swimming every Tuesday at 10',
      [{ childId: 'w', kind: 'schedule', at: NOW, data: { name: 'Swimming', days: [2], time: '10:00' } }],
    ],
    [
      'wrenna has ballet every monday at 4',
      'Wrenna has ballet every Monday at 4',
      [{ childId: 'w', kind: 'schedule', at: NOW, data: { name: 'Ballet', days: [1], time: '16:00' } }],
    ],
    [
      'playdate with odette tomorrow at 3',
      'playdate with Odette tomorrow at 3',
      [
        {
          childId: 'w',
          kind: 'social',
          at: new Date(2026, 2, 5, 15).getTime(),
          end: new Date(2026, 2, 5, 17).getTime(),
          data: { type: 'playdate', with: 'Odette' },
        },
      ],
    ],
    ['45 minutes of tv', '45 minutes of TV', [{ childId: 'w', kind: 'screen', at: NOW, data: { mins: 45, what: 'tv' } }]],
  ])('%s', (clause, cased, want) => {
    expect(ownRecord(clause, cased, CTX, 'w')).toEqual(want);
  });

  it.each([
    'not allergic to eggs',
    'remind me to book swimming every saturday at 9',
    'please remind us about size 5 shoes',
    'gave her panadol at 2',
    '',
  ])('%s gives null', (clause) => {
    expect(ownRecord(clause, clause, CTX, null)).toBeNull();
  });
});
