import { toiletOn } from './addons';

describe('toiletOn', () => {
  it.each([
    [{ addons: ['toilet'] }, true],
    [{ addons: ['sleep', 'toilet'] }, true],
    [{ addons: [] }, false],
    [{ addons: 'toilet' }, false],
    [{}, false],
    [null, false],
  ])('%j gives %s', (child, want) => {
    expect(toiletOn(child)).toBe(want);
  });
});
