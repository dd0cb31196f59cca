// One reading of a medicine's name, whoever asks: the sentence reader, the safety net and the dose
// counters all get the same medicine for a brand, a short form, a misspelling or a mishearing.
import { medNamed, sameMedNamed } from '../core';
import type { HearContext } from '../core';
import { netFor } from './net';
import { read } from './read';

const NOW = new Date(2026, 11, 29, 15, 0).getTime();
const ctx: HearContext = {
  children: [
    { id: 'r', name: 'Rosa', pronoun: 'she', born: '2026-09-30' },
    { id: 'o', name: 'Otis', pronoun: 'he', born: '2023-05-01' },
  ],
  childId: 'r',
  now: NOW,
  isMum: true,
};

describe('medNamed', () => {
  it.each<[string, string | null, string[]]>([
    ['Nurofen', 'Ibuprofen', ['Ibuprofen']],
    ['nurafen', 'Ibuprofen', ['Ibuprofen']],
    ['ibuprofan', 'Ibuprofen', ['Ibuprofen']],
    ['neuro fen', 'Ibuprofen', ['Ibuprofen']],
    ['NEUROFEN', 'Ibuprofen', ['Ibuprofen']],
    ['PCM', 'Paracetamol', ['Paracetamol']],
    ['panadoll', 'Paracetamol', ['Paracetamol']],
    ['pandol', 'Paracetamol', ['Paracetamol']],
    ['Maxigesic', 'Maxigesic (paracetamol and ibuprofen)', ['Paracetamol', 'Ibuprofen']],
    ['nuromol', 'Nuromol (ibuprofen and paracetamol)', ['Ibuprofen', 'Paracetamol']],
    ['Panadeine Forte', 'Panadeine Forte (paracetamol and codeine)', ['Paracetamol', 'Codeine']],
    ['Calpol (paracetamol)', 'Paracetamol', ['Paracetamol']],
    ['ventilin', 'Salbutamol', ['Salbutamol']],
    ['medicare', null, []],
    ['bottle', null, []],
    ['', null, []],
  ])('%p', (name, want, holds) => {
    const reading = medNamed(name);
    expect(reading?.name ?? null).toBe(want);
    expect(reading?.holds ?? []).toEqual(holds);
  });

  it('reads anything that is not text as no medicine', () => {
    for (const odd of [null, undefined, 7, {}]) expect(medNamed(odd)).toBeNull();
  });

  it.each<[string, string, boolean]>([
    ['neurofen', 'Ibuprofen', true],
    ['nurofin', 'Nurofen', true],
    ['pcm', 'Panadol', true],
    ['Maxigesic', 'Ibuprofen', false],
    ['glitter', 'glitter', false],
  ])('%p and %p are one medicine: %p', (a, b, same) => {
    expect(sameMedNamed(a, b)).toBe(same);
  });
});

type Card = [kind: string, childId: string | null, data: Record<string, unknown>];
const cards = (sentence: string): Card[] =>
  read(sentence, ctx).drafts.map((d) => [d.kind, d.childId, (d.data ?? {}) as Record<string, unknown>]);

describe('a few ml of a misspelt or combined medicine is a dose, never a bottle', () => {
  it.each<[string, Card[]]>([
    ['nurafen 2.5ml', [['med', 'r', { name: 'Ibuprofen', dose: '2.5 ml' }]]],
    ['Ibuprofan 3 ml', [['med', 'r', { name: 'Ibuprofen', dose: '3 ml' }]]],
    ['PCM 7.5ml', [['med', 'r', { name: 'Paracetamol', dose: '7.5 ml' }]]],
    ['4 ml of panadoll', [['med', 'r', { name: 'Paracetamol', dose: '4 ml' }]]],
    ['gave otis 10 ml of maxigesic', [['med', 'o', { name: 'Maxigesic (paracetamol and ibuprofen)', dose: '10 ml' }]]],
    ['mum took nuromol at 7', [['med', null, { name: 'Nuromol (ibuprofen and paracetamol)' }]]],
    ['neuro fen 3ml', [['med', 'r', { name: 'Ibuprofen', dose: '3 ml' }]]],
    // Away from its amount, in a list of amounts for each child.
    [
      'gave otis nurofin and rosa panadoll, 5 and 2.5 ml',
      [
        ['med', 'o', { name: 'Ibuprofen', dose: '5 ml' }],
        ['med', 'r', { name: 'Paracetamol', dose: '2.5 ml' }],
      ],
    ],
    [
      'rosa 2ml and otis 5ml of nurafin',
      [
        ['med', 'r', { name: 'Ibuprofen', dose: '2 ml' }],
        ['med', 'o', { name: 'Ibuprofen', dose: '5 ml' }],
      ],
    ],
    [
      'otis and rosa both had ibuprofin, 5 and 2.5 ml',
      [
        ['med', 'o', { name: 'Ibuprofen' }],
        ['med', 'r', { name: 'Ibuprofen' }],
      ],
    ],
    // The same amounts of milk stay feeds, beside a dose or not.
    [
      'panadoll and a bottle 90ml',
      [
        ['med', 'r', { name: 'Paracetamol' }],
        ['feed', 'r', { method: 'bottle', milk: 'breast', ml: 90 }],
      ],
    ],
    [
      'formula 120ml and expressed 30 ml',
      [
        ['feed', 'r', { method: 'bottle', milk: 'formula', ml: 120 }],
        ['pump', null, { ml: 30 }],
      ],
    ],
    ['bottle 120ml', [['feed', 'r', { method: 'bottle', milk: 'breast', ml: 120 }]]],
    ['formula 90 ml', [['feed', 'r', { method: 'bottle', milk: 'formula', ml: 90 }]]],
  ])('%p', (sentence, want) => {
    expect(cards(sentence)).toEqual(want);
  });

  it('marks a bare dose for its usual tap to save', () => {
    const [dose] = read('nurafen 2.5ml', ctx).drafts;
    expect(dose.timeAsk).toBe(true);
  });
});

describe('a misspelt medicine beside a kept entry is asked about', () => {
  it.each<[string, string, string]>([
    ['temp 39.1 and gave her nurofin', 'temp', 'Ibuprofen'],
    ['38.8 temp so gave her pandol', 'temp', 'Paracetamol'],
    ['wet nappy, gave her calpoll', 'nappy', 'Paracetamol'],
  ])('%p keeps the %s and offers %s', (sentence, kept, med) => {
    const drafts = read(sentence, ctx).drafts;
    expect(drafts.map((d) => d.kind)).toContain(kept);
    const net = netFor(sentence, ctx, drafts);
    expect(net?.med).toBe(med);
    expect(net?.said[0]).toMatchObject({ kind: 'med', childId: 'r', data: { name: med } });
  });
});

describe('a combination product is one card, holding each medicine in it', () => {
  it.each<[string, string]>([
    ['mum had panadeine forte at 6', 'Panadeine Forte (paracetamol and codeine)'],
    ['i had mersyndol at 7', 'Mersyndol (paracetamol and codeine)'],
    ['gave otis maxigesic at 8', 'Maxigesic (paracetamol and ibuprofen)'],
  ])('%p: a dose of %s and no question on top', (sentence, name) => {
    const drafts = read(sentence, ctx).drafts;
    expect(drafts.map((d) => d.data?.name)).toEqual([name]);
    expect(netFor(sentence, ctx, drafts)).toBeUndefined();
  });
});

describe('the child on screen keeps the first clause', () => {
  it.each<[string, [string, string | null][]]>([
    [
      'dirty nappy, otis wet',
      [
        ['nappy', 'r'],
        ['nappy', 'o'],
      ],
    ],
    [
      'fed 15 mins and otis had toast',
      [
        ['feed', 'r'],
        ['solids', 'o'],
      ],
    ],
    [
      'wet nappy then otis did a poo',
      [
        ['nappy', 'r'],
        ['nappy', 'o'],
      ],
    ],
    // A name said for both, or the first clause's own, still decides.
    [
      'otis wet nappy, rosa poo',
      [
        ['nappy', 'o'],
        ['nappy', 'r'],
      ],
    ],
    [
      'panadol and nurofen for otis',
      [
        ['med', 'o'],
        ['med', 'o'],
      ],
    ],
    [
      'he had a wet nappy, otis poo',
      [
        ['nappy', 'o'],
        ['nappy', 'o'],
      ],
    ],
  ])('%p', (sentence, want) => {
    expect(read(sentence, ctx).drafts.map((d) => [d.kind, d.childId])).toEqual(want);
  });
});
