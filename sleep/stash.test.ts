import { stashDrafts } from './stash';

describe('stashDrafts', () => {
  it('gives one family bag per amount, in order', () => {
    expect(stashDrafts('freezer', [120, 90], 5)).toEqual([
      { kind: 'stash', childId: null, at: 5, data: { ml: 120, place: 'freezer' } },
      { kind: 'stash', childId: null, at: 5, data: { ml: 90, place: 'freezer' } },
    ]);
  });

  it('gives nothing for no amounts', () => {
    expect(stashDrafts('fridge', [], 5)).toEqual([]);
  });
});
