import type { HearContext } from '../core';
import { NOT_MED_WORDS } from './data/notMedWords';
import { unknownIn } from './unknownMeds';

const NOW = new Date(2026, 2, 4, 9).getTime();
const KIDS = [
  { id: 'w', name: 'Wrenna' },
  { id: 's', name: 'Sage' },
];
const MUM: HearContext = { children: KIDS, childId: 'w', now: NOW, isMum: true };
const HELPER: HearContext = { children: KIDS, childId: 'w', now: NOW, role: 'helper' };
const NOT_MUM: HearContext = { children: KIDS, childId: 'w', now: NOW, isMum: false };

describe('unknownIn', () => {
  it('holds the 513 non-medicine words', () => {
    expect(NOT_MED_WORDS.size).toBe(513);
  });

  it.each([
    ['gave her some hydralyte', MUM, { word: 'hydralyte', name: 'Hydralyte' }],
    ['gave her the pink stuff at 6', MUM, { word: 'pink stuff', name: 'Pink stuff' }],
    ['i took my hydralyte', MUM, { word: 'hydralyte', name: 'Hydralyte', mine: true }],
    ['i took my hydralyte', HELPER, { word: 'hydralyte', name: 'Hydralyte' }],
    ['i took my hydralyte', NOT_MUM, { word: 'hydralyte', name: 'Hydralyte' }],
    ['mum took her hydralyte', HELPER, { word: 'hydralyte', name: 'Hydralyte', mine: true }],
    ["mum's had some ranitidine's", MUM, { word: "ranitidine's", name: "Ranitidine's", mine: true }],
    ['mixed some hydralyte into her milk to drink', MUM, { word: 'hydralyte', name: 'Hydralyte' }],
    ['gave her some hydralyte for her tummy', MUM, { word: 'hydralyte', name: 'Hydralyte' }],
    ['gave her 5 ml of hydralyte at 7', MUM, { word: 'hydralyte', name: 'Hydralyte' }],
    ['gave them both a dose of co-codamol', MUM, { word: 'co-codamol', name: 'Co-codamol' }],
    ['gave sage some hydralyte', MUM, { word: 'hydralyte', name: 'Hydralyte' }],
    ['she just took her oralyte syrup', MUM, { word: 'oralyte', name: 'Oralyte' }],
    ['wrenna he had his pawpaw', MUM, { word: 'pawpaw', name: 'Pawpaw' }],
    ['2 sachets of enerlyte', MUM, { word: 'enerlyte', name: 'Enerlyte' }],
  ])('%s', (clause, ctx, want) => {
    expect(unknownIn(clause, ctx)).toEqual(want);
  });

  it.each([
    'gave her some panadol',
    'the pink stuff spilled everywhere',
    'she loves the pink medicine',
    'the pink stuff is in the fridge',
    'gave her some water',
    'took my walk',
    'gave her some toast',
    'gave him some more',
    'gave her some hydralyte to drink',
    'gave her some hydralyte for a walk',
    'took my sage',
    'gave him his swimming',
    'gave him his gymnastics',
    'gave her some seventeen',
    "mum's had some gaviscon's",
    '',
  ])('%s gives nothing', (clause) => {
    expect(unknownIn(clause, MUM)).toBeUndefined();
  });
});
