import { findMins } from './durations';

describe('findMins', () => {
  it.each([
    ['slept for an hour', null],
    ['slept 45 mins', 45],
    ['slept 3 hours 15', 195],
    ['1.5 hours', 90],
    ['2h', 120],
    ['1 hour 20', 80],
    ['2 hours and 5 minutes', 125],
    ['10 on the left and 15 on the right', 25],
    ['10 left 5 right', 15],
    ['10 minutes each side', 20],
    ['10 on the left', 10],
    ['10 on the left, 60 ml', null],
    ['at 10 on the left', null],
    ['fed 20 minutes ago', null],
    ['fed 20 minutes ago for 15 minutes', 15],
    ['fed 2 hours ago, 10 minutes', 10],
    ['20m', 20],
    ['fed at 7', null],
  ])('%s', (text, want) => {
    expect(findMins(text)).toBe(want);
  });
});
