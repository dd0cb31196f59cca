import type { HearContext } from '../core';
import { piecesOf, splitMeds, type KindState, type Piece } from './kinding';
import { segments } from './segments';

const NOW = new Date(2026, 11, 26, 15, 30).getTime();
const ctx: HearContext = {
  children: [
    { id: 'o', name: 'Otto', pronoun: 'he' },
    { id: 'f', name: 'Finn', pronoun: 'he' },
  ],
  childId: 'o',
  now: NOW,
};

function kinded(clauses: string[], c: HearContext = ctx): Pick<Piece, 'kind' | 'text'>[] {
  const pieceText = clauses.join(', ');
  const state: KindState = { ctx: c, pieceText, phrase: pieceText, segments: segments(pieceText, c), clauses, defaultChild: 'o', amt: [] };
  const pieces: Piece[] = [];
  for (const clause of clauses) piecesOf(clause, pieces, state);
  return pieces.map(({ kind, text }) => ({ kind, text }));
}

describe('piecesOf', () => {
  it.each([
    [
      ['she vomited her panadol'],
      [
        ['symptom', 'she vomited her panadol'],
        ['med', 'she had panadol'],
      ],
    ],
    [['she vomited her panadol so i gave her another'], [['symptom', 'she vomited her panadol so i gave her another']]],
    [
      ['temp 38.5 gave nurofen'],
      [
        ['temp', 'temp 38.5 gave nurofen'],
        ['med', 'temp 38.5 gave nurofen'],
      ],
    ],
    [
      ['fell asleep on the boob'],
      [
        ['feed', 'fed on the boob'],
        ['sleep', 'fell asleep'],
      ],
    ],
    [["she wouldn't feed"], [['note', "she wouldn't feed"]]],
    [["she wouldn't feed", 'fed 120 ml'], [['feed', 'fed 120 ml']]],
    [['120 ml'], [['feed', '120 ml']]],
    [
      ['fed otto 120 ml', 'finn 90 ml'],
      [
        ['feed', 'fed otto 120 ml'],
        ['feed', 'finn 90 ml'],
      ],
    ],
    [['fed otto 120 ml', '5 ml'], [['feed', 'fed otto 120 ml 5 ml']]],
    [['thanks'], [[null, 'thanks']]],
    [['every feed she spits up'], [['note', 'every feed she spits up']]],
    [['booked in for her 12 month needles on tuesday'], [['appt', 'booked in for her 12 month needles on tuesday']]],
    [['had her 12 month needles on tuesday'], [['vaccine', 'had her 12 month needles on tuesday']]],
    [['she refused her panadol'], [['note', 'she refused her panadol']]],
    [
      ['gave her nurofen with her panadol at 3'],
      [
        ['med', 'gave her nurofen at 3'],
        ['med', 'gave her panadol at 3'],
      ],
    ],
    [
      ['gave her panadol 5 ml and nurofen'],
      [
        ['med', 'gave her panadol 5 ml'],
        ['med', 'gave her nurofen'],
      ],
    ],
    [['left side'], [['feed', 'left side']]],
    [['she had a temp', '38.2'], [['temp', 'she had a temp 38.2']]],
    [['nappy rash'], [['note', 'nappy rash']]],
    [['she went down at 7', 'still asleep'], [['sleep', 'she went down at 7 still asleep']]],
    [['still asleep'], [['sleep', 'still asleep']]],
    [
      ['gave otto nurofen', 'finn was happy'],
      [
        ['med', 'gave otto nurofen'],
        ['note', 'finn was happy'],
      ],
    ],
    [['gave otto nurofen', 'all good'], [['med', 'gave otto nurofen all good']]],
  ] as const)('%j', (clauses, pieces) => {
    expect(kinded([...clauses])).toEqual(pieces.map(([kind, text]) => ({ kind, text })));
  });

  it('reads "up" as sleep only when that child is asleep or a time is said', () => {
    expect(kinded(["she's up"])[0].kind).toBeNull();
    expect(kinded(["she's up"], { ...ctx, childId: null, sleeping: ['o'] })[0].kind).toBe('sleep');
    expect(kinded(["he's up at 7"])[0].kind).toBe('sleep');
    expect(kinded(["they're up"], { ...ctx, sleeping: ['o', 'f'] })[0].kind).toBeNull();
  });

  it('drops a dose said not given in an except-list', () => {
    expect(kinded(['gave everything except nurofen'])).toEqual([]);
  });
});

describe('splitMeds', () => {
  it.each([
    ['gave her panadol', ['gave her panadol']],
    ['gave panadol, well paracetamol', ['gave panadol, well paracetamol']],
    ['vitamin d drops', ['vitamin d drops']],
    ['panadol 5 ml with nurofen 7 ml at 3', ['panadol 5 ml at 3', 'nurofen 7 ml at 3']],
    ['gave panadol instead of nurofen', ['gave panadol instead of nurofen']],
    ['gave nurofen after the panadol wore off', ['gave nurofen after the panadol wore off']],
  ])('%s', (clause, out) => {
    expect(splitMeds(clause)).toEqual(out);
  });
});
