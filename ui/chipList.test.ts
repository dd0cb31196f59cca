import { addItem, moveItem } from './chipList';

const L = ['Swimming', 'Soccer', 'Dance'];

describe('moveItem', () => {
  it.each([
    [1, -1, ['Soccer', 'Swimming', 'Dance']],
    [1, 1, ['Swimming', 'Dance', 'Soccer']],
  ] as const)('item %s by %s', (i, step, want) => {
    expect(moveItem(L, i, step)).toEqual(want);
  });

  it.each([
    [0, -1],
    [2, 1],
  ] as const)('keeps the very list at an end (%s by %s)', (i, step) => {
    expect(moveItem(L, i, step)).toBe(L);
  });
});

describe('addItem', () => {
  it.each([
    [' Gymnastics ', [...L, 'Gymnastics']],
    ['swimming', L],
    ['   ', L],
  ])('%j', (text, want) => {
    expect(addItem(L, text)).toEqual(want);
  });
});
