import type { Child, Draft } from '../core';
import { doseWarnings } from './doses';

const NOW = new Date(2026, 9, 1, 15, 0).getTime();
const H = 3_600_000;
const KIDS: Child[] = [
  { id: 'w', name: 'Wrenna', colour: '#5B7F9E', born: '2026-09-01', updatedAt: 0 },
  { id: 't', name: 'Tobiah', colour: '#9E5B7F', born: '2023-01-01', updatedAt: 0 },
];
const dose = (name: string, at: number, childId = 't'): Draft => ({ kind: 'med', childId, at, data: { name, dose: '5 ml' } });
const warned = (drafts: Draft[]) => doseWarnings(drafts, [], KIDS, { id: 'm1', name: 'Odette' }, NOW);

describe('dose warnings on the sheet', () => {
  it.each([
    [
      'the second of two doses of one sentence an hour apart',
      [dose('Paracetamol', NOW - H), dose('Paracetamol', NOW)],
      /^Paracetamol: The last dose was 2:00 pm\./,
    ],
    ['ibuprofen for a baby under 3 months', [dose('Ibuprofen', NOW, 'w')], /^Ibuprofen isn't usually given to babies under 3 months\./],
  ])('warns of %s', (_, drafts, line) => {
    expect(warned(drafts)).toEqual([expect.stringMatching(line)]);
  });

  it('says nothing of doses spaced well apart', () => {
    expect(warned([dose('Paracetamol', NOW - 6 * H), dose('Paracetamol', NOW)])).toEqual([]);
  });
});
