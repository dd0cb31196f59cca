import { allergySavable } from './allergySavable';

describe('allergySavable', () => {
  it.each([
    ['c1', { allergen: 'Egg' }, true],
    ['c1', { allergen: '  ' }, false],
    ['c1', {}, false],
    [null, { allergen: 'Egg' }, false],
  ])('%s %j', (childId, data, want) => {
    expect(allergySavable({ childId, data })).toBe(want);
  });
});
