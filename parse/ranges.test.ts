import { findRange } from './ranges';

// Wednesday 5 March 2025 local; `day` -1 is the day before.
const at = (h: number, m = 0, day = 0) => new Date(2025, 2, 5 + day, h, m).getTime();

describe('findRange', () => {
  it.each([
    ['slept 7 to 9 last night', at(8), [at(19, 0, -1), at(21, 0, -1)]],
    ['from 10pm last night to 6 this morning', at(8), [at(22, 0, -1), at(6)]],
    ['slept 10pm last night till 6am this morning', at(8), [at(22, 0, -1), at(6)]],
    ['fed 2 to 2:30', at(16), [at(14), at(14, 30)]],
    ['fed 2 to 2:30', at(10), [at(2), at(2, 30)]],
    ['fed 2 to 3 this afternoon', at(16), [at(14), at(15)]],
    ['from 7 to 9pm', at(22), [at(19), at(21)]],
    ['from 11 to 1pm', at(14), [at(11), at(13)]],
    ['from 11pm to 1am', at(8), [at(23, 0, -1), at(1)]],
    ['between 1:30 and 3', at(16), [at(13, 30), at(15)]],
    ['slept 1 till 3', at(16), [at(13), at(15)]],
    ['napped 1 and woke up then till 3', at(16), [at(13), at(15)]],
    ['down at 12:15 until 2', at(16), [at(12, 15), at(14)]],
    ['slept 12 to 5 last night', at(8), [at(0), at(5)]],
    ['slept 11 to 1 this morning', at(8), [at(11, 0, -1), at(13, 0, -1)]],
    ['napped 1 to 3 this arvo', at(16), [at(13), at(15)]],
    ['napped 11 to 1 this arvo', at(16), [at(11), at(13)]],
    ['from 8 to 9 this evening', at(22), [at(20), at(21)]],
  ])('%s', (text, now, want) => {
    expect(findRange(text, now)).toEqual(want);
  });

  it.each([
    'fed 2 to 3',
    'between 20 and 30 ml',
    'from 10 to 15 minutes',
    'slept at 7 for 2 hours to 9',
    'from 7 to 25',
    'from 7:75 to 9',
    'slept well',
    '',
  ])('%s gives nothing', (text) => {
    expect(findRange(text, at(16))).toBeNull();
  });

  it('ends at the clock time said across the spring-forward night', () => {
    const now = new Date(2025, 9, 5, 8).getTime();
    const range = findRange('slept 7 to 6 last night', now);
    expect(range?.map((x) => new Date(x).getHours())).toEqual([19, 6]);
    expect(new Date(range?.[1] ?? 0).getDate()).toBe(5);
  });
});
