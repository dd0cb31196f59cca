import { bare, type Draft } from './draft';

describe('bare', () => {
  it('drops the reader fields and keeps every other field', () => {
    const draft: Draft = { kind: 'med', childId: 'a', at: 5, data: { name: 'Paracetamol' }, src: [0, 4], phrase: 'gave', approx: true };
    expect(bare(draft)).toEqual({ kind: 'med', childId: 'a', at: 5, data: { name: 'Paracetamol' }, approx: true });
    expect(draft.src).toEqual([0, 4]);
  });

  it('returns the same draft when there is nothing to drop', () => {
    const draft: Draft = { kind: 'nappy', childId: null, at: 1, data: { wet: true } };
    expect(bare(draft)).toBe(draft);
  });
});
