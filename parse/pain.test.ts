import { painIn } from './pain';

describe('painIn', () => {
  it.each([
    ['my pain is 6/10', 6],
    ['pain was about a 7', 7],
    ['pain level 3 out of 10', 3],
    ["pain's 0", 0],
    ['pain 10', 10],
    ['pain 12', null],
    ['pain 12, pretty bad', null],
    ['pain is pretty bad', 7],
    ['severe pain', 8],
    ['mild pain', 2],
    ['pain gone', 0],
    ['painful', null],
    ['no pain relief', null],
  ])('%s', (text, want) => {
    expect(painIn(text)).toBe(want);
  });
});
