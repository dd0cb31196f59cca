import { clockToMs, findAgo, findClock, resolveClock, soonClock, timeSaid } from './clock';

// Wednesday 5 March 2025, local time; `day` 0 is that day, -1 the day before.
const at = (h: number, m = 0, day = 0) => new Date(2025, 2, 5 + day, h, m).getTime();

describe('clockToMs', () => {
  it.each([
    ['7 at 08:30', 7, 0, null, at(8, 30), at(7)],
    ['7 at 06:50', 7, 0, null, at(6, 50), at(19, 0, -1)],
    ['7 at 06:58 (2 minutes ahead)', 7, 0, null, at(6, 58), at(7)],
    ['12 at 12:03', 12, 0, null, at(12, 3), at(12)],
    ['12 at 11:00', 12, 0, null, at(11), at(0)],
    ['0 at 11:00', 0, 0, null, at(11), at(0)],
    ['19 at 08:00', 19, 0, null, at(8), at(19, 0, -1)],
    ['7am at 06:00', 7, 0, 'am', at(6), at(7, 0, -1)],
    ['7pm at 20:00', 7, 30, 'pm', at(20), at(19, 30)],
    ['12am at 01:00', 12, 0, 'am', at(1), at(0)],
  ] as const)('%s', (_name, hour, minute, ampm, ref, want) => {
    expect(clockToMs(hour, minute, ampm, ref)).toBe(want);
  });
});

describe('findClock', () => {
  it.each([
    ['at 7', at(8, 30), at(7)],
    ['at 7', at(6, 50), at(19, 0, -1)],
    ['at 7', at(6, 58), at(7)],
    ['at 12', at(12, 3), at(12)],
    ['at 12', at(11), at(0)],
    ['at 7 for 20 minutes', at(8, 30), at(7)],
    ['fed at 7:45', at(9), at(7, 45)],
    ['fed around 7.45', at(9), at(7, 45)],
    ['since 6', at(9), at(6)],
    ['woke 6:15', at(9), at(6, 15)],
    ['fed 10pm', at(9), at(22, 0, -1)],
    ['at 4 this afternoon', at(10), at(16)],
    ['at 9 this morning', at(8), at(9)],
    ['at 3 last night', at(1), at(3)],
    ['at 11 last night', at(8), at(23, 0, -1)],
    ['at 12 last night', at(8), at(0)],
    ['at 22 last night', at(8), at(22, 0, -1)],
    ['at 7pm', at(13, 1), at(19)],
    ['at 7pm', at(12, 59), at(19, 0, -1)],
    ['at 7pm', at(14), at(19)],
    ['at 7pm', at(12, 30), at(19, 0, -1)],
    ['at 8 tonight', at(10), at(20)],
    ['at 25, then at 6', at(9), at(6)],
    ['at 7:75 or at 8', at(9), at(8)],
  ])('%s said at %p', (text, now, want) => {
    expect(findClock(text, now)).toBe(want);
  });

  it.each(['at 5 ml', 'around 30 minutes', 'at 25', 'at 7:75', 'about 2.5 kg', 'at 3 daycare', 'by 2 of them', 'nothing here', ''])(
    'reads no clock time in %p',
    (text) => {
      expect(findClock(text, at(9))).toBeNull();
    },
  );

  it.each([
    ['fed at 2pm', at(10, 15), at(14, 0, -1)],
    ['fed at 10:18am', at(10, 15), at(10, 18)],
    ['fed at 10:25am', at(10, 15), at(10, 25, -1)],
    ['fed at 9am', at(10, 15), at(9)],
    ['fed at 4 this afternoon', at(10, 15), at(16)],
  ])('in a log said in the past, %s said at %p', (text, now, want) => {
    expect(findClock(text, now, true)).toBe(want);
  });

  it('resolveClock puts 2 last night in the early hours of today', () => {
    expect(resolveClock(2, 0, null, 'at 2 last night', at(8))).toBe(at(2));
  });
});

describe('clock times across a change of clocks', () => {
  // Sunday 6 April 2025 the clocks go back at 03:00; Sunday 5 October 2025 they go forward at 02:00.
  const local = (mo: number, d: number, h: number, m = 0) => new Date(2025, mo - 1, d, h, m).getTime();
  it.each([
    ['at 7', local(4, 6, 8), local(4, 6, 7)],
    ['at 9pm', local(4, 6, 8), local(4, 5, 21)],
    ['at 10', local(4, 7, 8), local(4, 6, 22)],
    ['at 11 last night', local(4, 7, 8), local(4, 6, 23)],
    ['at 7', local(10, 5, 8), local(10, 5, 7)],
    ['at 1', local(10, 5, 8), local(10, 5, 1)],
    ['at 11 last night', local(10, 6, 8), local(10, 5, 23)],
  ])('%s said at %p keeps the clock time', (text, now, want) => {
    expect(findClock(text, now)).toBe(want);
  });
});

describe('findAgo', () => {
  const now = at(9);
  it.each([
    ['10 minutes ago', now - 600_000],
    ['1.5 hours ago', now - 5_400_000],
    ['fed 2h ago', now - 7_200_000],
    ['just now', now],
    ['an hour ago', null],
    ['10 minutes', null],
  ])('%s', (text, want) => {
    expect(findAgo(text, now)).toBe(want);
  });
});

describe('soonClock', () => {
  it.each([
    ['panadol at 3', at(13), true],
    ['gave her panadol at 3', at(13), false],
    ['panadol at 3pm', at(13), false],
    ['panadol at 3 this afternoon', at(13), false],
    ['panadol at 1:02', at(13), false],
    ['panadol at 7', at(12, 59), false],
    ['panadol at 7', at(13, 1), true],
    ['5 ml at 2 minutes', at(13), false],
  ])('%s at %p', (text, now, want) => {
    expect(soonClock(text, now)).toBe(want);
  });
});

describe('timeSaid', () => {
  it.each([
    ['fed at 7', true],
    ['around 7:30', true],
    ['7pm', true],
    ['10 am feed', true],
    ['woke 6:15', true],
    ['20 minutes ago', true],
    ['yesterday', true],
    ['this evening', true],
    ['this arvo', false],
    ['fed 7', false],
    ['tomorrow', false],
  ])('%s', (text, want) => {
    expect(timeSaid(text)).toBe(want);
  });
});
