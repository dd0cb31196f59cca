import { sizeSavable } from './savable';

describe('sizeSavable', () => {
  it.each([
    ['c1', { what: 'shoe', size: '8' }, true],
    ['c1', { what: 'hat', size: '8' }, false],
    ['c1', { what: 'nappy', size: ' ' }, false],
    [null, { what: 'clothing', size: '2' }, false],
  ])('%s %j', (childId, data, want) => {
    expect(sizeSavable({ childId, data })).toBe(want);
  });
});
