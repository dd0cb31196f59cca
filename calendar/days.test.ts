import type { Child, Entry } from '../core';
import type { Schedule } from '../health';
import { GUIDE } from '../pregnancy';
import { calendarDays, forWho, monthGrid, restOfWeek, weekAnswer, weekOf } from './days';

// Wall-clock Australia/Sydney; 5 April 2026 the clocks go back, 4 October 2026 they go forward (both Sundays).
const d = (y: number, mo: number, day: number, h = 0, mi = 0): number => new Date(y, mo - 1, day, h, mi).getTime();
const t = (mo: number, day: number, h = 0, mi = 0): number => d(2026, mo, day, h, mi);
const kid = (id: string, name: string, extra: Partial<Child> = {}): Child => ({
  id,
  name,
  colour: '#112233',
  born: '2025-01-01',
  updatedAt: 0,
  ...extra,
});
const ivy = kid('ivy', 'Ivy');
const bump = kid('bump', 'Bump', { born: undefined, due: '2026-12-01' });
let n = 0;
const e = (kind: string, childId: string | null, at: number, extra: Partial<Entry> = {}): Entry => ({
  id: `e${++n}`,
  kind,
  childId,
  at,
  updatedAt: at,
  ...extra,
});

describe('weeks and months', () => {
  it.each([
    ['a Wednesday', t(6, 3, 15), t(6, 1)],
    ['a Sunday', t(6, 7, 23, 59), t(6, 1)],
    ['a Monday', t(6, 1), t(6, 1)],
    ['the Sunday the clocks go back', t(4, 5, 12), t(3, 30)],
    ['the Sunday the clocks go forward', t(10, 4, 12), t(9, 28)],
  ])('weekOf %s starts on Monday midnight, one calendar day apart', (_, at, monday) => {
    const week = weekOf(at);
    expect(week[0]).toBe(monday);
    expect(week.map((x) => [new Date(x).getDay(), new Date(x).getHours()])).toEqual([1, 2, 3, 4, 5, 6, 0].map((w) => [w, 0]));
  });

  it.each([
    ['February 2021, from Monday the 1st', d(2021, 2, 10), 4, d(2021, 2, 1)],
    ['August 2021, which starts on a Sunday', d(2021, 8, 31), 6, d(2021, 7, 26)],
    ['a leap February', d(2028, 2, 29, 12), 5, d(2028, 1, 31)],
    ['October 2026 with the clocks going forward', t(10, 4, 12), 5, t(9, 28)],
  ])('monthGrid of %s', (_, at, weeks, first) => {
    const grid = monthGrid(at);
    expect(grid).toHaveLength(weeks);
    expect(grid[0][0]).toBe(first);
    expect(grid.flat().every((x) => new Date(x).getHours() === 0)).toBe(true);
  });

  it.each([
    ['a Sunday looks ahead', t(6, 7, 9), t(6, 7), t(6, 13)],
    ['a Monday', t(6, 1, 9), t(6, 1), t(6, 7)],
    ['a Saturday', t(6, 6, 9), t(6, 1), t(6, 7)],
  ])('restOfWeek: %s', (_, now, first, last) => {
    const days = restOfWeek(now);
    expect([days[0], days[6]]).toEqual([first, last]);
  });
});

describe('calendarDays', () => {
  const week = weekOf(t(6, 3));

  it('puts a daily reminder on every day from the day it was set, at its clock time', () => {
    const daily = e('reminder', null, t(6, 3, 15), { text: 'Vitamins', data: { repeat: 'daily', time: '09:00' } });
    const days = calendarDays([ivy], [daily], {}, week, t(6, 1));
    expect(days.map((x) => x.items.map((i) => [i.key, i.at]))).toEqual(
      week.map((day, i) => (i < 2 ? [] : [[`rem:${daily.id}:${day}`, day + 9 * 3_600_000]])),
    );
  });

  it.each([
    ['the clocks go back', t(4, 5)],
    ['the clocks go forward', t(10, 4)],
  ])('a daily 09:00 reminder stays at 9:00 am on the day %s', (_, sunday) => {
    const daily = e('reminder', null, t(1, 1), { data: { repeat: 'daily', time: '09:00' } });
    const [day] = calendarDays([], [daily], {}, [sunday], sunday);
    expect(day.items.map((i) => [i.title, new Date(i.at).getHours(), new Date(i.at).getMinutes()])).toEqual([['Reminder', 9, 0]]);
  });

  it('a one-off set at 3:00 pm for "09:00" lands the next day at 9:00 am', () => {
    const once = e('reminder', 'ivy', t(6, 3, 15), { text: 'Book photos', data: { time: '09:00' } });
    const days = calendarDays([ivy], [once], {}, week, t(6, 1));
    expect(days[3].items).toEqual([
      { key: `rem:${once.id}`, kind: 'reminder', title: 'Book photos', at: t(6, 4, 9), who: 'ivy', entry: once },
    ]);
  });

  it("gives a pregnancy's next steps on the day each opens, for Mum's side, unless done, booked, optional or for a helper", () => {
    // Due 1 December: 16 weeks is Tuesday 16 June, 20 weeks Tuesday 14 July.
    const june = weekOf(t(6, 16));
    const titles = (entries: Entry[], helper = false) =>
      calendarDays([ivy, bump], entries, { guide: GUIDE, helper }, june, t(6, 15))
        .flatMap((x) => x.items)
        .filter((i) => i.key.startsWith('step:'))
        .map((i) => [i.key, i.title, i.at, i.allDay, i.who]);
    const classes = ['step:bump:classes', 'From today: Book antenatal classes (16 to 28 weeks (suggested))', t(6, 16), true, null];
    expect(titles([])).toEqual([
      ['step:bump:visit-16', 'From today: Check-up: early test results (16 to 19 weeks)', t(6, 16), true, null],
      classes,
    ]);
    expect(titles([e('antenatal', null, t(6, 16, 9), { data: { item: 'visit-16', bump: 'bump' } })])).toEqual([classes]);
    expect(titles([e('appt', null, t(6, 18, 9), { data: { item: 'visit-16', bump: 'bump' } })])).toEqual([classes]);
    expect(titles([], true)).toEqual([]);
    // The optional first trimester screening opens at 10 weeks, Tuesday 5 May, and is never put on the calendar.
    const may = calendarDays([bump], [], { guide: GUIDE }, weekOf(t(5, 5)), t(5, 4)).flatMap((x) => x.items);
    expect(may.map((i) => i.key)).not.toContain('step:bump:screening');
    expect(calendarDays([bump], [], {}, june, t(6, 15)).flatMap((x) => x.items)).toEqual([]);
  });

  it('counts and notable entries per person, all-day items first', () => {
    const now = t(6, 3, 12);
    const entries = [
      e('feed', 'ivy', t(6, 3, 11)),
      e('nappy', 'ivy', t(6, 3, 10)),
      e('milestone', 'ivy', t(6, 3, 9), { text: 'First steps' }),
      e('feed', 'ivy', t(6, 3, 8)),
      e('sleep', 'ivy', t(6, 3, 7), { data: { wake: true } }),
      e('feed', 'ivy', t(6, 3, 6)),
      e('feed', 'ivy', t(6, 3, 12, 2)),
      e('feed', 'ivy', now + 30_000),
      e('vaccine', 'ivy', t(6, 3, 5), { data: {} }),
      e('appt', null, t(6, 3, 14), { data: { with: 'GP' } }),
      e('med', null, t(6, 3, 4)),
      e('feed', 'ivy', t(6, 3, 3), { deleted: true }),
    ];
    const [day] = calendarDays([ivy], entries, {}, [t(6, 3)], now);
    expect(day.items.map((i) => [i.title, i.logged ?? false, i.allDay ?? false])).toEqual([
      ['Ivy: 4 feeds, 1 nappy', true, true],
      ['Mum: 1 dose', true, true],
      ['Ivy: vaccinated (vaccination)', true, false],
      ['Ivy: First steps', true, false],
      ['GP · Mum', false, false],
    ]);
  });

  it('vaccinations due, without a bracketed tail or once given', () => {
    const schedule: Schedule = {
      id: 's',
      name: 'S',
      current: '',
      source: '',
      caveat: '',
      items: [
        { id: '2m', label: '2 months (6 weeks)', months: 2, vaccines: [{ name: 'A', who: 'all' }] },
        { id: '4m', label: '4 months', months: 4, vaccines: [{ name: 'B', who: 'all' }] },
      ],
    };
    const baby = kid('b', 'Oscar', { born: '2026-04-01' });
    const given = e('vaccine', 'b', t(8, 1, 10), { data: { item: '4m' } });
    const june = calendarDays([baby], [], { schedule }, weekOf(t(6, 1)), t(5, 1));
    expect(june[0].items).toMatchObject([
      { key: 'vax:b:2m', title: 'Oscar: 2 months vaccinations due', at: t(6, 1), allDay: true, who: 'b' },
    ]);
    const august = calendarDays([baby], [given], { schedule }, weekOf(t(8, 1)), t(5, 1));
    expect(august.flatMap((x) => x.items).filter((i) => i.kind === 'vaccine' && !i.logged)).toEqual([]);
  });
});

describe('forWho', () => {
  const days = calendarDays(
    [ivy, bump],
    [
      e('appt', 'bump', t(6, 3, 10), { data: { with: 'Midwife' } }),
      e('appt', null, t(6, 3, 11), { data: { with: 'GP' } }),
      e('appt', 'ivy', t(6, 3, 12), { data: { with: 'Nurse' } }),
      e('feed', null, t(6, 3, 8)),
      e('feed', 'ivy', t(6, 3, 8)),
    ],
    {},
    [t(6, 3)],
    t(6, 3, 9),
  );
  const titles = (who: string | null | undefined) => forWho(days, who, ['bump'])[0].items.map((i) => i.title);
  it.each<[string | null | undefined, string[]]>([
    [undefined, ['Mum: 1 feed', 'Ivy: 1 feed', 'Midwife · Bump', 'GP · Mum', 'Nurse · Ivy']],
    [null, ['Mum: 1 feed', 'Midwife · Bump', 'GP · Mum']],
    ['bump', ['Midwife · Bump', 'GP · Mum']],
    ['ivy', ['Ivy: 1 feed', 'Nurse · Ivy']],
  ])('page %s', (who, want) => {
    expect(titles(who)).toEqual(want);
  });
});

describe('weekAnswer', () => {
  const now = t(6, 3, 10);
  const entries = [
    e('appt', null, t(6, 3, 9, 40), { data: { with: 'GP' } }),
    e('appt', null, t(6, 3, 9, 29), { data: { with: 'Dentist' } }),
    e('reminder', null, t(6, 1), { text: 'Vitamins', data: { repeat: 'daily', time: '08:00' } }),
    e('appt', 'ivy', t(6, 5, 11), { data: { with: 'MCH nurse' } }),
  ];
  it('lists what is left, a daily reminder once, timed items from 30 minutes ago', () => {
    const days = calendarDays([ivy], entries, {}, restOfWeek(now), now);
    expect(weekAnswer(days, now)).toBe(
      'This week: Today 9:40 am: GP · Mum; Vitamins every day at 8:00 am; Fri 5 Jun 11:00 am: MCH nurse · Ivy.',
    );
  });

  it('a week of only logged items has nothing booked', () => {
    const days = calendarDays([ivy], [e('feed', 'ivy', t(6, 3, 9))], {}, restOfWeek(now), now);
    expect(weekAnswer(days, now)).toBe(
      'Nothing booked for the rest of this week. Say "child health nurse Thursday at 11" to add an appointment.',
    );
  });
});
