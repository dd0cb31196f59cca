import { findClock } from './clock';
import { daysBack, onDayBack } from './days';

// Wednesday 5 March 2025; Monday 3 March 2025.
const WED = new Date(2025, 2, 5, 10).getTime();
const MON = new Date(2025, 2, 3, 10).getTime();
const at = (h: number, m = 0, day = 0) => new Date(2025, 2, 5 + day, h, m).getTime();

describe('daysBack', () => {
  it.each([
    ['gave her panadol on monday', WED, 2],
    ['last monday', MON, 7],
    ['this past monday', MON, 7],
    ['on monday', MON, null],
    ['on monday', WED, null],
    ['she had it on monday', MON, null],
    ['she had it monday morning', WED, 2],
    ['monday morning', WED, null],
    ['last sunday', WED, 3],
    ['2 weeks ago', WED, 14],
    ['0 days ago', WED, 0],
    ['a week ago', WED, 7],
    ['yesterday', WED, 1],
    ['the day before yesterday', WED, 2],
    ['since yesterday', WED, null],
    ['same as yesterday', WED, null],
    ['last had it yesterday', WED, null],
    ['had it on 3 march', WED, 2],
    ['had it on 5 march', WED, null],
    ['had it on 3 march 2030', WED, -1824],
    ['had it on 3 march', new Date(2025, 2, 1, 10).getTime(), 363],
    ['had it on 3 march', new Date(2024, 2, 1, 10).getTime(), 364],
    ['booked it on 3 march', WED, null],
    ['nothing said', WED, null],
  ])('%s', (text, now, want) => {
    expect(daysBack(text, now)).toBe(want);
  });
});

describe('onDayBack', () => {
  it.each([
    ['2 days back, evening, clock 07:00', 2, at(7), 'in the evening', at(8), at(19, 0, -2)],
    ['2 days back, night, clock 03:00', 2, at(3), 'at night', at(8), at(3, 0, -2)],
    ['2 days back, night, clock 08:00', 2, at(8), 'at night', at(9), at(20, 0, -2)],
    ['2 days back, morning, no clock', 2, null, 'in the morning', at(8), at(9, 0, -2)],
    ['1 day back, no word, no clock', 1, null, 'fed', at(8, 15), at(8, 15, -1)],
    ['today, afternoon, ahead of now', 0, null, 'this afternoon', at(8), at(8)],
  ])('%s', (_name, back, clock, text, now, want) => {
    expect(onDayBack(back, clock, text, now)).toBe(want);
  });

  it.each([
    [at(8), at(7, 0, -1)],
    [at(20), at(19, 0, -1)],
  ])('yesterday at 7 said at %p', (now, want) => {
    const text = 'yesterday at 7';
    expect(onDayBack(daysBack(text, now) ?? 0, findClock(text, now), text, now)).toBe(want);
  });

  it('keeps the clock time across the autumn change of clocks', () => {
    const now = new Date(2025, 3, 7, 10).getTime();
    expect(new Date(onDayBack(2, null, 'in the morning', now)).getHours()).toBe(9);
    expect(new Date(onDayBack(2, null, 'fed', now)).getHours()).toBe(10);
  });
});
