import { findFuture } from './future';

// Friday 7 March 2025 local; `day` counts from it.
const FRI = new Date(2025, 2, 7, 10).getTime();
const on = (day: number, h: number, m = 0, month = 2) => new Date(2025, month, day, h, m).getTime();

describe('findFuture', () => {
  it.each([
    ['friday', FRI, on(14, 9)],
    ['on monday at 3', FRI, on(10, 15)],
    ['tomorrow', FRI, on(8, 9)],
    ['tomorrow at 8', FRI, on(8, 8)],
    ['tomorrow at 12', FRI, on(8, 12)],
    ['tomorrow at 12am', FRI, on(8, 0)],
    ['tomorrow at 20:00', FRI, on(8, 20)],
    ['tomorrow 7:30pm', FRI, on(8, 19, 30)],
    ['at 7', new Date(2025, 2, 7, 20).getTime(), on(8, 19)],
    ['at 11', FRI, on(7, 11)],
    ['at 9', FRI, on(8, 9)],
    ['on the 3rd', new Date(2025, 2, 20, 10).getTime(), on(3, 9, 0, 3)],
    ['on the 20th at 2', FRI, on(20, 14)],
    ['in 2 weeks', FRI, on(21, 9)],
    ['in 3 days around 10', FRI, on(10, 10)],
    ['next week', FRI, on(14, 9)],
    ['today at 4', FRI, on(7, 16)],
    ['appointment on 14 april at 10:30', FRI, on(14, 10, 30, 3)],
    ['on 1 march', FRI, new Date(2026, 2, 1, 9).getTime()],
    ['tomorrow at 5 ml', FRI, on(8, 9)],
  ])('%s', (text, now, want) => {
    expect(findFuture(text, now)).toBe(want);
  });

  it.each(['on 30 february', 'on 30 february tomorrow', 'on the 31st', 'at 5 ml', 'sometime', ''])('%s gives nothing', (text) => {
    expect(findFuture(text, new Date(2025, 3, 7, 10).getTime())).toBeNull();
  });

  it('keeps 09:00 on a day after the clocks change', () => {
    const sat = new Date(2025, 3, 5, 10).getTime();
    expect(new Date(findFuture('monday', sat) ?? 0).getHours()).toBe(9);
  });
});
