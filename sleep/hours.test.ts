import { dayHours, dayStart, dayWindow, dayWords, hoursFor, hoursOf, hoursSaid, inNight, isNight, nightWords, setHours } from './hours';

/** Local time in Sydney. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();
const clock = (t: number) => {
  const d = new Date(t);
  return `${d.getDate()} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

afterEach(() => setHours([]));

describe('hoursOf', () => {
  test.each([
    [
      { nightFrom: '19:00', dayFrom: '06:00' },
      { night: 1140, day: 360 },
    ],
    [
      { nightFrom: '00:30', dayFrom: '08:00' },
      { night: 30, day: 480 },
    ],
    [{ nightFrom: '19:00', dayFrom: '19:00' }, null],
    [{ nightFrom: '19:00', dayFrom: '' }, null],
    [{ nightFrom: '19:00' }, null],
    [{ nightFrom: '7:00', dayFrom: '19:00' }, null],
    [{ nightFrom: '24:00', dayFrom: '06:00' }, null],
    [{ nightFrom: '19:60', dayFrom: '06:00' }, null],
    [{ nightFrom: 1140, dayFrom: 360 }, null],
  ])('%j gives %j', (child, hours) => {
    expect(hoursOf(child)).toEqual(hours);
  });
});

describe('setHours', () => {
  it('keeps only children with valid own hours and replaces the cache whole', () => {
    setHours([
      { id: 'a', nightFrom: '19:00', dayFrom: '06:00' },
      { id: 'b', nightFrom: '19:00', dayFrom: '19:00' },
    ]);
    expect(hoursFor('a')).toEqual({ night: 1140, day: 360 });
    expect(hoursFor('b')).toBeNull();
    expect(hoursFor(null)).toBeNull();
    expect(dayHours('b')).toEqual({ day: 420, night: 1020 });
    setHours([{ id: 'b', nightFrom: '20:00', dayFrom: '07:00' }]);
    expect(hoursFor('a')).toBeNull();
    expect(hoursFor('b')).toEqual({ night: 1200, day: 420 });
  });
});

describe('night test without own hours', () => {
  test.each([
    // An ordinary day, then both Sydney daylight-saving days.
    ...[
      [2025, 3, 7],
      [2025, 4, 6],
      [2025, 10, 5],
    ].flatMap(([y, mo, d]) => [
      [y, mo, d, 16, 59, false],
      [y, mo, d, 17, 0, true],
      [y, mo, d, 4, 59, true],
      [y, mo, d, 5, 0, false],
    ]),
  ])('%i-%i-%i %i:%i is night: %s', (y, mo, d, h, mi, night) => {
    const start = at(y as number, mo as number, d as number, h as number, mi as number);
    expect(isNight(start, 'x')).toBe(night);
    // The end never matters without own hours.
    expect(isNight(start, 'x', start + 10 * 3_600_000)).toBe(night);
  });
});

describe('night test with own hours', () => {
  test.each([
    ['19:00', '06:00', [16, 0], [20, 0], false], // 6 of 24 samples in the night
    ['19:00', '06:00', [18, 0], [20, 30], true], // starts 60 minutes before the night
    ['19:00', '06:00', [17, 30], null, true],
    ['19:00', '06:00', [17, 29], null, false],
    ['19:00', '06:00', [3, 0], null, true],
    ['19:00', '06:00', [6, 0], null, false],
    ['19:00', '06:00', [15, 0], [23, 0], false], // exactly half the samples: not more than half
    ['19:00', '06:00', [15, 0], [23, 10], true],
    ['00:30', '08:00', [23, 0], null, true], // the lead reaches over midnight
    ['00:30', '08:00', [22, 59], null, false],
    ['00:30', '08:00', [7, 59], null, true],
  ])('night %s to %s: %j to %j is night: %s', (nightFrom, dayFrom, [h, mi], end, night) => {
    setHours([{ id: 'c', nightFrom, dayFrom }]);
    const start = at(2025, 3, 7, h, mi);
    const stop = end ? at(2025, 3, 7, end[0], end[1]) : undefined;
    expect(isNight(start, 'c', stop)).toBe(night);
  });

  it('judges a sleep whose end equals its start by its start alone', () => {
    setHours([{ id: 'c', nightFrom: '19:00', dayFrom: '06:00' }]);
    const start = at(2025, 3, 7, 16, 0);
    expect(isNight(start, 'c', start)).toBe(false);
  });

  it('samples real time, read on the local clock, across the daylight-saving change', () => {
    // On 5 October 2025 the clock jumps from 02:00 to 03:00: a sleep from 20:00 to 03:00
    // lasts 6 hours, 36 samples, of which 23:00 to 01:50 (18) fall in the night: half, not more.
    setHours([{ id: 'c', nightFrom: '23:00', dayFrom: '03:00' }]);
    expect(isNight(at(2025, 10, 4, 20, 0), 'c', at(2025, 10, 5, 3, 0))).toBe(false);
    expect(isNight(at(2025, 10, 4, 20, 0), 'c', at(2025, 10, 5, 3, 10))).toBe(false);
    // The same clock times on an ordinary night: 24 of 42 samples.
    expect(isNight(at(2025, 10, 11, 20, 0), 'c', at(2025, 10, 12, 3, 0))).toBe(true);
  });
});

describe('inNight', () => {
  test.each([
    [{ night: 1140, day: 360 }, [23, 0], true],
    [{ night: 1140, day: 360 }, [6, 0], false],
    [{ night: 30, day: 480 }, [0, 29], false],
    [{ night: 30, day: 480 }, [0, 30], true],
  ])('%j at %j: %s', (hours, [h, mi], inside) => {
    expect(inNight(at(2025, 3, 7, h, mi), hours)).toBe(inside);
  });
});

describe('dayWindow', () => {
  test.each([
    [undefined, undefined, [2025, 3, 7, 12], '7 07:00', '7 17:00'],
    ['06:00', '22:00', [2025, 3, 7, 23], '7 06:00', '7 22:00'],
    ['07:00', '01:00', [2025, 3, 7, 3], '7 07:00', '8 01:00'],
    // Both daylight-saving days keep their clock times.
    [undefined, undefined, [2025, 4, 6, 1], '6 07:00', '6 17:00'],
    ['06:00', '22:00', [2025, 10, 5, 12], '5 06:00', '5 22:00'],
    ['07:00', '01:00', [2025, 10, 4, 12], '4 07:00', '5 01:00'],
  ])('day %s night %s on %j', (dayFrom, nightFrom, [y, mo, d, h], from, to) => {
    if (dayFrom && nightFrom) setHours([{ id: 'c', dayFrom, nightFrom }]);
    const [a, b] = dayWindow(at(y, mo, d, h), 'c');
    expect([clock(a), clock(b)]).toEqual([from, to]);
    expect(dayStart(at(y, mo, d, h), 'c')).toBe(a);
  });
});

describe('hour words', () => {
  it('writes the default day window and no night words without own hours', () => {
    expect(dayWords('x')).toBe('7 am to 5 pm');
    expect(nightWords({})).toBeNull();
  });

  test.each([
    ['19:00', '06:30', '6:30 am to 7 pm', 'Night 7 pm to 6:30 am'],
    ['00:00', '12:00', '12 pm to 12 am', 'Night 12 am to 12 pm'],
    ['19:30', '07:00', '7 am to 7:30 pm', 'Night 7:30 pm to 7 am'],
  ])('night %s day %s', (nightFrom, dayFrom, day, night) => {
    setHours([{ id: 'c', nightFrom, dayFrom }]);
    expect(dayWords('c')).toBe(day);
    expect(nightWords({ nightFrom, dayFrom })).toBe(night);
  });
});

describe('hoursSaid', () => {
  test.each([
    ['night is 7 to 6', { nightFrom: '19:00', dayFrom: '06:00' }],
    ['day is 6:30 to 7', { nightFrom: '19:00', dayFrom: '06:30' }],
    ['nights are from 7:30 pm to 6 am', { nightFrom: '19:30', dayFrom: '06:00' }],
    ['night time runs 19 till 7', { nightFrom: '19:00', dayFrom: '07:00' }],
    ['her nighttime hours should be 8 p.m. until 6.30 a.m.', { nightFrom: '20:00', dayFrom: '06:30' }],
    ['night is 12 to 7', { nightFrom: '00:00', dayFrom: '07:00' }],
    ['night is 7 to 7', { nightFrom: '19:00', dayFrom: '07:00' }],
    ['night is 11:59 pm to 6', { nightFrom: '00:00', dayFrom: '06:00' }],
    ['night is 7:01 - 5:59', { nightFrom: '19:00', dayFrom: '06:00' }],
    ['night is 0 pm to 7', null],
    ['night is 13 pm to 7', null],
    ['night is 7 pm to 7 pm', null],
    ['night is 7:75 to 6', null],
    ['night is 7 to 612', null],
    ['she slept from 7 to 6', null],
    ['reset her night hours', { reset: true }],
    ['forget the day and night hours', { reset: true }],
    ['back to the usual night time hours', { reset: true }],
    ['clear day and night', { reset: true }],
    ["reset wrenna's daytime hours", { reset: true }],
    ['forget the night', null],
  ])('%s', (text, said) => {
    expect(hoursSaid(text)).toEqual(said);
  });
});
