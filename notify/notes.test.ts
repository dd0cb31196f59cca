import type { Child, Entry, Profile, Schedule, LocalNote } from '../core';
import { MUM, atClock } from '../core';
import { nextDue, plan } from '../health';
import { notesFor, upcoming } from './notes';

// Sydney: clocks go forward on Sun 4 Oct 2026 (02:00 → 03:00) and back on Sun 5 Apr 2026 (03:00 → 02:00).
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const HOUR = 3_600_000;

const SCHEDULE: Schedule = {
  id: 'test',
  name: 'Test',
  current: '2026',
  source: 'test',
  caveat: '',
  items: [{ id: 'm4', label: '4 months (catch-up)', months: 4, vaccines: [{ name: 'Rotavirus', who: 'all' }] }],
};

const kid = (id: string, extra: Partial<Child> = {}): Child => ({
  id,
  name: id === 'k1' ? 'Ada' : 'Ben',
  colour: '#112233',
  updatedAt: 0,
  born: '2026-01-31',
  pronoun: 'she',
  ...extra,
});
let seq = 0;
const entry = (kind: string, when: number, extra: Partial<Entry> = {}): Entry => ({
  id: `e${++seq}`,
  kind,
  childId: 'k1',
  at: when,
  updatedAt: when,
  ...extra,
});
const opts = { mum: true, parent: true };
const only = (notes: LocalNote[], type: string) => notes.filter((n) => n.type === type);
const times = (notes: LocalNote[]) => notes.map((n) => n.at ?? 'daily');

describe('reminders', () => {
  const daily = (doneOn?: string) =>
    entry('reminder', at(2026, 9, 1, 7), {
      id: 'r1',
      childId: null,
      text: 'Pack the bag',
      data: { repeat: 'daily', time: '08:00', ...(doneOn ? { doneOn } : {}) },
    });

  it('a daily reminder ticked before its time skips today with 7 dated notes at 08:00 wall clock, across the clock change', () => {
    const notes = only(upcoming([], [daily('2026-10-3')], SCHEDULE, at(2026, 10, 3, 7, 30), opts), 'reminder');
    expect(notes.map((n) => [n.id, n.at])).toEqual([4, 5, 6, 7, 8, 9, 10].map((d) => [`rem:r1:${at(2026, 10, d, 8)}`, at(2026, 10, d, 8)]));
    expect(notes[0]).toMatchObject({ title: 'Reminder', body: 'Pack the bag', type: 'reminder', who: MUM });
  });

  it.each([
    ['ticked after its time', '2026-10-3', at(2026, 10, 3, 9)],
    ['not ticked', undefined, at(2026, 10, 3, 7, 30)],
  ])('a daily reminder %s stays one daily note', (_n, doneOn, now) => {
    expect(only(upcoming([], [daily(doneOn)], SCHEDULE, now, opts), 'reminder')).toEqual([
      { title: 'Reminder', body: 'Pack the bag', daily: { hour: 8, minute: 0 }, id: 'rem:r1', type: 'reminder', who: MUM },
    ]);
  });

  it.each([
    ['fires the next morning', false, [at(2026, 4, 5, 8)]],
    ['once ticked gives nothing', true, []],
  ])('a one-off set at 21:00 for 08:00 %s (the night the clocks go back)', (_n, done, want) => {
    const r = entry('reminder', at(2026, 4, 4, 21), { data: { time: '08:00', done } });
    expect(times(only(upcoming([kid('k1')], [r], SCHEDULE, at(2026, 4, 4, 21, 5), opts), 'reminder'))).toEqual(want);
  });
});

describe('doses', () => {
  const dose = (when: number) => entry('med', when, { data: { name: 'Paracetamol' } });

  it.each([
    ['one dose at 10:00 gives 14:00', [at(2026, 6, 1, 10)], at(2026, 6, 1, 11), at(2026, 6, 1, 14)],
    // Four real hours across the change, not four on the clock.
    ['a dose at 00:30 as the clocks go forward gives 05:30', [at(2026, 10, 4, 0, 30)], at(2026, 10, 4, 1), at(2026, 10, 4, 5, 30)],
    [
      'four in 24 hours waits for the fourth-latest to be 24 hours old',
      [at(2026, 6, 1, 8), at(2026, 6, 1, 12), at(2026, 6, 1, 16), at(2026, 6, 1, 20)],
      at(2026, 6, 1, 21),
      at(2026, 6, 2, 8),
    ],
  ])('%s', (_n, doses, now, want) => {
    const notes = only(upcoming([kid('k1')], doses.map(dose), SCHEDULE, now, opts), 'dose');
    expect(notes).toEqual([expect.objectContaining({ title: 'Paracetamol for Ada', at: want, who: 'k1' })]);
    expect(notes[0].body).toMatch(
      /^It's been long enough since the .* dose if another is needed \(at least 4 hours apart, no more than 4 doses in 24 hours\)\. Check the dose on the packet\.$/,
    );
  });
});

describe('vaccinations', () => {
  const child = kid('k1', { born: '2026-06-15' });
  const due = nextDue(plan(child, SCHEDULE, []))!.due;

  it.each([
    ['due in 3 days gives only the due-day note', due - 3 * 24 * HOUR, ['Vaccinations due']],
    ['due in 10 days gives both', due - 10 * 24 * HOUR, ['Vaccinations next week', 'Vaccinations due']],
    ['due 61 days ahead gives nothing', due - 61 * 24 * HOUR, []],
  ])('a visit %s', (_n, now, titles) => {
    const notes = only(upcoming([child], [], SCHEDULE, now, opts), 'vaccine');
    expect(notes.map((n) => n.title)).toEqual(titles);
    if (titles.includes('Vaccinations due')) {
      expect(notes[notes.length - 1]).toMatchObject({ at: atClock(due, '09:00'), body: "Ada's 4 months vaccinations are due today." });
    }
  });
});

describe('groups', () => {
  it('two children sharing one playdate give one pair of notes', () => {
    const when = at(2026, 10, 10, 10);
    const shared = { text: 'Playdate with Mia', data: { link: 'L1', with: 'Mia' } };
    const entries = [entry('social', when, { ...shared, childId: 'k1' }), entry('social', when, { ...shared, childId: 'k2' })];
    const notes = only(upcoming([kid('k1'), kid('k2')], entries, SCHEDULE, at(2026, 10, 9, 9), opts), 'social');
    expect(notes.map((n) => n.id)).toEqual([`social:${entries[0].id}:eve`, `social:${entries[0].id}:soon`]);
  });

  it("a weekly lesson already logged today gives no note for today's occurrence", () => {
    const now = at(2026, 10, 6, 9);
    const swim = entry('schedule', at(2026, 9, 1), { id: 'sw', data: { name: 'Swimming', days: [2, 4], time: '16:00', remind: 60 } });
    const logged = entry('activity', at(2026, 10, 6, 8), { text: 'Swimming' });
    const before = only(upcoming([kid('k1')], [swim], SCHEDULE, now, opts), 'schedule');
    const after = only(upcoming([kid('k1')], [swim, logged], SCHEDULE, now, opts), 'schedule');
    expect(before[0]).toMatchObject({ id: `schedule:sw:${at(2026, 10, 6, 16)}`, at: at(2026, 10, 6, 15), title: "Ada's activity" });
    expect(after.map((n) => n.id)).toEqual(before.slice(1).map((n) => n.id));
  });
});

describe('monthly photo', () => {
  it.each([
    ['2027-01-31', at(2027, 2, 1), at(2027, 3, 3, 9)],
    ['2028-01-31', at(2028, 2, 1), at(2028, 3, 2, 9)],
  ])('a child born %s has its first month day on the overflowed date', (born, now, want) => {
    const notes = only(upcoming([kid('k1', { born })], [], SCHEDULE, now, opts), 'photo');
    expect(notes).toEqual([
      { title: 'Ada is 1 month old today', body: "Time for this month's photo?", at: want, type: 'photo', who: 'k1' },
    ]);
  });

  it('ends after the 24th month day', () => {
    expect(only(upcoming([kid('k1', { born: '2024-01-10' })], [], SCHEDULE, at(2026, 1, 11), opts), 'photo')).toEqual([]);
  });
});

describe("a helper's phone", () => {
  it('holds nothing for a pregnancy and no adrenaline device notes', () => {
    const helper = { memberId: 'h1', role: 'helper', name: 'Sam' } as unknown as Profile;
    const bump = kid('b1', { born: undefined, due: '2026-12-01', name: 'Bump' });
    const epi = entry('allergy', 1, { data: { allergen: 'Peanut', device: 'EpiPen', expires: '2026-08' } });
    const notes = notesFor(helper, [kid('k1'), bump], [epi], SCHEDULE, at(2026, 7, 10), {});
    expect(notes.filter((n) => n.who === 'b1' || n.type === 'allergy' || n.type === 'step')).toEqual([]);
  });
});

describe('appointments', () => {
  it.each([
    [
      'booked at 19:00 the day before gives only the hour-ahead note',
      at(2026, 6, 2, 9),
      at(2026, 6, 1, 19),
      [['Appointment in an hour', at(2026, 6, 2, 8)]],
    ],
    [
      'on the day the clocks go back gives 18:00 the evening before',
      at(2026, 4, 5, 9),
      at(2026, 4, 3, 12),
      [
        ['Appointment tomorrow', at(2026, 4, 4, 18)],
        ['Appointment in an hour', at(2026, 4, 5, 8)],
      ],
    ],
    ['30 days ahead gives nothing', at(2026, 7, 1, 9), at(2026, 6, 1, 9), []],
  ])('an appointment %s', (_n, when, now, want) => {
    const gp = entry('provider', 1, { id: 'p1', childId: null, text: 'Dr Lee', data: { address: '1 Main St', phone: '02 9000 0000' } });
    const appt = entry('appt', when, { text: 'Bring the blue book', data: { provider: 'p1' } });
    const notes = only(upcoming([kid('k1')], [gp, appt], SCHEDULE, now, opts), 'appt');
    expect(notes.map((n) => [n.title, n.at])).toEqual(want);
    if (notes.length) expect(notes[0].body).toBe('9:00 am for Ada · Dr Lee · 1 Main St · 02 9000 0000\nBring the blue book');
  });
});

describe('the cut', () => {
  it('50 daily reminders and 20 dated notes keep all 50 daily and the 10 soonest dated', () => {
    const now = at(2026, 6, 1, 6);
    const dailies = Array.from({ length: 50 }, (_, i) =>
      entry('reminder', 1, { childId: null, data: { repeat: 'daily', time: '09:00' }, text: `d${i}` }),
    );
    const more: LocalNote[] = Array.from({ length: 20 }, (_, i) => ({ title: 'x', body: '', at: now + (20 - i) * HOUR }));
    const notes = upcoming([], dailies, SCHEDULE, now, { ...opts, more });
    expect(notes).toHaveLength(60);
    expect(notes.slice(0, 50).every((n) => n.daily)).toBe(true);
    expect(notes.slice(50).map((n) => n.at)).toEqual(Array.from({ length: 10 }, (_, i) => now + (i + 1) * HOUR));
  });
});
