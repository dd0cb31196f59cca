import { telUrl } from './tel';

describe('telUrl', () => {
  it.each([
    ['1300 726 306', 'tel:1300726306'],
    ['+61 (2) 9999-0000', 'tel:+61299990000'],
    ['13 11 14', 'tel:131114'],
  ])('%s dials %s', (n, want) => {
    expect(telUrl(n)).toBe(want);
  });
});
