import type { Draft, Net } from '../parse';
import { netNo, netYes } from './netAnswers';

const at = new Date(2026, 9, 1, 9, 0).getTime();
const card = (kind: string, phrase: string, childId: string | null = 'w', extra: Partial<Draft> = {}): Draft => ({
  kind,
  childId,
  at,
  data: {},
  phrase,
  ...extra,
});
const dose = (childId: string | null, name = 'Panadol'): Draft => ({ kind: 'med', childId, at, data: { name } });
const netOf = (said: Draft[], clause = 'gave her panadol', word = 'Panadol'): Net => ({
  childId: 'w',
  word,
  note: false,
  said,
  clause,
});

describe('netYes', () => {
  it.each([
    ['Mum chosen', null],
    ['a child chosen', 't'],
  ])('gives one offered dose the person chosen: %s', (_, chosen) => {
    const out = netYes([], netOf([dose('w')]), chosen);
    expect(out).toEqual([{ ...dose(chosen), phrase: 'gave her panadol' }]);
  });

  it('keeps the children of two offered doses', () => {
    const out = netYes([], netOf([dose('w'), dose('t')]), null);
    expect(out.map((d) => d.childId)).toEqual(['w', 't']);
    expect(out.every((d) => d.phrase === 'gave her panadol')).toBe(true);
  });

  it("puts the dose at the end in place of the clause's note, feed, mum and symptom cards", () => {
    const drafts = [
      card('note', 'gave her panadol'),
      card('nappy', 'wet nappy'),
      card('feed', 'panadol with her feed'),
      card('symptom', 'she was hot and I gave her panadol'),
      card('mum', 'my PANADOL', null),
      card('note', 'she napped'),
    ];
    const out = netYes(drafts, netOf([dose('w')]), 'w');
    expect(out.map((d) => `${d.kind}:${d.phrase}`)).toEqual(['nappy:wet nappy', 'note:she napped', 'med:gave her panadol']);
  });

  it('tests the clause with case, and the word without', () => {
    const drafts = [card('note', 'GAVE HER'), card('note', 'gave her'), card('note', 'the CALPOL')];
    const out = netYes(drafts, netOf([dose('w', 'Calpol')], 'gave her calpol', 'calpol'), 'w');
    expect(out.map((d) => d.phrase)).toEqual(['GAVE HER', 'gave her calpol']);
  });
});

describe('netNo', () => {
  const sentence = '  gave her panadol, then a wet nappy ';

  it('adds a note of the whole sentence when the clause has none, even beside notes of other clauses', () => {
    const drafts = [card('med', 'gave her panadol'), card('vaccine', 'gave her panadol'), card('note', 'she napped')];
    const out = netNo(drafts, netOf([dose('w')]), 't', sentence, at + 5);
    expect(out).toEqual([
      card('note', 'she napped'),
      { kind: 'note', childId: 't', at: at + 5, data: {}, text: 'Gave her panadol, then a wet nappy', phrase: 'gave her panadol' },
    ]);
  });

  it("moves the clause's notes to the person chosen and leaves other cards as they are", () => {
    const drafts = [
      card('med', 'gave her panadol'),
      card('feed', 'gave her panadol'),
      card('nappy', 'wet nappy'),
      card('note', 'gave her panadol'),
      card('mum', 'gave her panadol', null),
      card('note', 'she napped'),
    ];
    const out = netNo(drafts, netOf([dose('w')]), null, sentence, at);
    expect(out).toEqual([
      card('nappy', 'wet nappy'),
      card('note', 'gave her panadol', null),
      card('mum', 'gave her panadol', null),
      card('note', 'she napped'),
    ]);
  });

  it('keeps a dose of another clause', () => {
    const drafts = [card('med', 'gave her panadol at 6'), card('med', 'gave her panadol')];
    const out = netNo(drafts, netOf([dose('w')]), 'w', 'gave her panadol', at);
    expect(out.filter((d) => d.kind === 'med').map((d) => d.phrase)).toEqual(['gave her panadol at 6']);
    expect(out[out.length - 1]).toMatchObject({ kind: 'note', text: 'Gave her panadol' });
  });
});
