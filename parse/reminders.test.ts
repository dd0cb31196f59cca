/*
 * Checks how a spoken reminder becomes a due time and then a draft. Sentences first go to
 * remindWhen with a set moment on one day, which shows how the same words shift with the hour they
 * are said. Later ones go through parse, which must return a single reminder draft. The moment
 * travels in the context, so the cases bring their own clock, and expected moments are built in
 * local time.
 */
import type { HearContext } from '../core';
import { parse } from './read';
import { remindWhen } from './reminders';

/**
 * Months count from zero, so 5 is June.
 */
const at = (h: number, m = 0) => new Date(2026, 5, 10, h, m).getTime();
const kids = [
  { id: 'otto', name: 'Otto', pronoun: 'she', born: '2026-04-10' },
  { id: 'finn', name: 'Finn', pronoun: 'he', born: '2023-06-01' },
];
const ctx = (now: number, childId: string | null = 'otto'): HearContext => ({ children: kids, childId, now });

describe('remindWhen', () => {
  // A bare hour that has gone by moves on twelve hours only if it is less than twelve hours past:
  // 7 said at 08:00 is 60 minutes gone and becomes 19:00, but at 20:00 it is 780 minutes gone and
  // stays 07:00.
  it.each([
    ['remind me at 7', at(8), '19:00'],
    ['remind me at 7', at(6), '07:00'],
    ['remind me at 7', at(20), '07:00'],
    ['remind me every morning at 7', at(20), '07:00'],
    ['remind me every day at 8', at(15), '20:00'],
    ['remind me tomorrow at 3', at(10), '15:00'],
    ['remind me tomorrow at 3', at(21), '03:00'],
    ['remind me tomorrow to call the gp', at(10), '08:00'],
    ['remind me tomorrow night to put the bins out', at(10), '19:00'],
    ['remind me to ring the gp this arvo', at(10), '14:00'],
    ['remind me tonight at 12', at(10), '00:00'],
    ['remind me tonight at 2', at(10), '02:00'],
    ['remind me in an hour', at(10), '11:00'],
    ['remind me in 20 mins to check her temp', at(10), '10:20'],
  ])('%s said at %p is due %s', (text, now, time) => {
    expect(remindWhen(text, ctx(now))?.time).toBe(time);
  });

  it('counts tomorrow from the coming midnight, but from now in the small hours', () => {
    expect(remindWhen('remind me tomorrow at 3', ctx(at(10)))?.at).toBe(new Date(2026, 5, 11).getTime());
    expect(remindWhen('remind me tomorrow at 3', ctx(at(3)))?.at).toBe(at(3));
  });

  it.each([
    ['remind me to take the bins out tonight', at(20, 30), { time: '21:30', gone: 'soon', part: 'tonight' }],
    ['remind me to take the bins out tonight', at(10), { time: '19:00' }],
    ['remind me this morning at 10', at(11), { time: '10:00', gone: 'past', part: 'this morning' }],
    ['remind me tonight at 2', at(21), { time: '02:00' }],
  ])('%s said at %p', (text, now, want) => {
    const reading = remindWhen(text, ctx(now));
    expect(reading).toMatchObject(want);
    // toMatchObject passes over fields it is not given, so an unexpected gone needs its own check.
    if (!('gone' in want)) expect(reading?.gone).toBeUndefined();
  });

  // Cutting the day word from the first two leaves a bare "remind me", with no task, repeat or
  // time to read.
  it.each(['remind me tomorrow', 'remind me tonight', 'remind me to ask the midwife about her rash', 'gave her panadol at 7'])(
    '%s gives no reading',
    (text) => {
      expect(remindWhen(text, ctx(at(10)))).toBeNull();
    },
  );

  it('reads the task up to the first "at" followed by more words', () => {
    expect(remindWhen('remind me to look at the garden at 5', ctx(at(10)))?.m[0]).toBe('look');
    // The time said first is when to remind; "at 2" belongs to the dose already had, so it must
    // reach neither the time nor the task.
    const dose = remindWhen('remind me at 6 that she had panadol at 2', ctx(at(10)));
    expect([dose?.time, dose?.m[0]]).toEqual(['18:00', 'she had panadol']);
  });
});

describe('reminder drafts', () => {
  // A reminder naming no child is the speaker's own, and its card's moment is when it falls due.
  it.each([
    ['remind me at 7', at(8), null, { time: '19:00', repeat: 'once', filed: false }, undefined, at(19)],
    ['remind me every day at 8', at(15), null, { time: '20:00', repeat: 'daily', filed: false }, undefined, at(20)],
    ['remind me to give her panadol at 6 every day', at(10), 'otto', { time: '18:00', repeat: 'daily', filed: true }, 'Panadol', at(18)],
    ['remind me to give panadol at 6', at(10), 'otto', { time: '18:00', repeat: 'once', filed: true }, 'Panadol', at(18)],
    ['remind me to ring the GP', at(10), null, { time: '08:00', repeat: 'once', filed: false }, 'Ring the GP', at(8) + 86_400_000],
    ['remind me to buy formula tomorrow', at(10), null, { time: '08:00', repeat: 'once', filed: false }, 'Buy formula', at(8) + 86_400_000],
    ['Remind me to bath FINN at 6', at(10), 'finn', { time: '18:00', repeat: 'once', filed: true }, 'Bath Finn', at(18)],
  ])('%s', (text, now, childId, data, shown, due) => {
    // The GP case is heard with no child on the page, the others with Otto there.
    const drafts = parse(text, ctx(now, text.includes('GP') ? null : 'otto'));
    expect(drafts).toEqual([{ kind: 'reminder', childId, at: due, data, ...(shown ? { text: shown } : {}) }]);
  });
});
