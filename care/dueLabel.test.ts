import { dueLabel } from './dueLabel';

// Wall-clock Australia/Sydney; Sunday 4 October 2026 the clocks go forward.
const t = (mo: number, d: number, h = 0, mi = 0): number => new Date(2026, mo - 1, d, h, mi).getTime();
const NOW = t(10, 3, 9);

describe('dueLabel', () => {
  it.each([
    [{ due: t(10, 3, 15) }, 'by 3:00 pm'],
    [{ due: t(10, 4), dueDay: true }, 'by tomorrow'],
    [{ due: t(10, 4, 8) }, 'by tomorrow 8:00 am'],
    [{ due: t(10, 9, 15) }, 'by Fri 3:00 pm'],
    [{ due: t(10, 2), dueDay: true }, 'was due yesterday'],
    [{ due: t(10, 2), dueDay: true, done: true }, 'by yesterday'],
    [{ due: t(10, 20, 9) }, 'by Tue 20 Oct 9:00 am'],
    [{}, undefined],
  ])('%j → %s', (data, want) => {
    expect(dueLabel({ data }, NOW)).toBe(want);
  });
});
