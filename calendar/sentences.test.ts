import { clockOf } from './sentences';

describe('clockOf', () => {
  it.each([
    ['swimming at 10', '10:00'],
    ['at 4:30', '16:30'],
    ['at 6', '18:00'],
    ['at 7', '07:00'],
    ['at 12', '12:00'],
    ['At 9.15 am', '09:15'],
    ['at 12 am', '00:00'],
    ['at 1 pm', '13:00'],
    ['at noon', '12:00'],
    ['at midday', '12:00'],
    ['at 13 pm', null],
    ['at 24', null],
    ['at 7:75', null],
    ['at the park', null],
  ])('%s', (text, want) => {
    expect(clockOf(text)).toBe(want);
  });
});
