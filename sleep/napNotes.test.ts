import type { Child, Entry } from '../core';
import { addDays } from '../core';
import { routeFor, type LocalNote } from '../notify';
import { inQuiet, napNote, napNotes, napWindow, once } from './napNotes';
import type { NapNoteChild, NoteProfile } from './napNotes';
import { MIN, at, clock, logDays, sleep, times, wakeMark } from './testLog';

const today = at(2025, 3, 7);
const t = (hhmm: string) => clock(today, hhmm);
const HOUR = 60 * MIN;
const kid = (extra: Partial<Child> = {}): Child => ({
  id: 'c',
  name: 'Juno',
  colour: '#112233',
  updatedAt: 0,
  born: '2024-08-01',
  pronoun: 'she',
  ...extra,
});
/** Born so many weeks before today. */
const bornWeeksAgo = (weeks: number) => {
  const d = new Date(addDays(today, -7 * weeks));
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
// A week of two naps, the first 135 minutes after a 7:00 wake: a learned first window of 135 minutes.
const week = logDays(
  addDays(today, -7),
  times(7, {
    wake: '07:00',
    naps: [
      ['09:15', 45],
      ['13:30', 60],
    ],
    bed: '19:00',
  }),
);

describe('napWindow and napNote', () => {
  it('uses the parent’s own awake time', () => {
    const child = kid({ awakeMins: 45 });
    const entries = [wakeMark(t('13:00'))];
    expect(napWindow(child, entries, t('13:10'))).toEqual({ at: t('13:45'), since: t('13:00'), own: false, set: true });
    expect(napNote(child, entries, t('13:10'))).toEqual({
      title: 'Nap window',
      body: "Juno's been awake 45m, the time you set. Watch for tired signs.",
      at: t('13:45'),
      id: `nap:c:${t('13:00')}`,
      type: 'nap',
      who: 'c',
    });
  });

  test.each<[string, string | undefined, string]>([
    ['she', 'she', 'about when she usually naps'],
    ['no pronoun', undefined, 'about when they usually nap'],
  ])('follows a learned prediction, for %s', (_, pronoun, words) => {
    const note = napNote(kid({ pronoun }), [...week, wakeMark(t('08:30'))], t('08:40'));
    expect(note?.at).toBe(t('10:30'));
    expect(note?.body).toBe(`Juno's been awake 2h, ${words}. Watch for tired signs.`);
  });

  test.each<[string, Partial<Child>, Entry[], number, number | null]>([
    ['own awake time, woken in the evening', { awakeMins: 45 }, [wakeMark(t('18:00'))], t('18:05'), null],
    ['own awake time, already past', { awakeMins: 45 }, [wakeMark(t('13:00'))], t('13:50'), null],
    ['a 10-week-old awake since 2 pm', { born: bornWeeksAgo(10) }, [wakeMark(t('14:00'))], t('14:10'), t('15:00')],
    ['a 6-week-old', { born: bornWeeksAgo(6) }, [wakeMark(t('14:00'))], t('14:10'), null],
    ['a 3-month-old woken at 10 am', { born: bornWeeksAgo(14) }, [wakeMark(t('10:00'))], t('10:10'), t('11:30')],
    ['a 3-month-old woken at 4:30 am', { born: bornWeeksAgo(14) }, [wakeMark(t('04:30'))], t('04:40'), null],
    ['a 7-month-old after the first nap', {}, [wakeMark(t('06:00')), sleep(t('08:30'), t('09:30'))], t('09:40'), t('11:30')],
    [
      'a 7-month-old whose next sleep is bedtime',
      {},
      [wakeMark(t('06:00')), sleep(t('08:30'), t('09:30')), sleep(t('12:00'), t('13:00'))],
      t('13:10'),
      null,
    ],
    ['a child without a birth date', { born: undefined }, [wakeMark(t('08:00'))], t('08:10'), null],
    ['a child whose reminders are off', { napRemind: false }, [wakeMark(t('08:00'))], t('08:10'), null],
    ['a child who no longer naps', { naps: 0 }, [wakeMark(t('08:00'))], t('08:10'), null],
    ['a child asleep', {}, [sleep(t('08:00'), null)], t('08:10'), null],
  ])('%s', (_, extra, entries, now, want) => {
    expect(napWindow(kid(extra) as NapNoteChild, entries, now)?.at ?? null).toBe(want);
  });

  it('keeps one id for one waking on every rebuild', () => {
    const child = kid({ awakeMins: 90 });
    const entries = [wakeMark(t('13:00'))];
    expect(napNote(child, entries, t('13:05'))?.id).toBe(napNote(child, entries, t('14:00'))?.id);
  });
});

describe('inQuiet', () => {
  test.each<[string, [number, number] | null, string, boolean]>([
    ['overnight, inside', [1260, 420], '06:59', true],
    ['overnight, at its end', [1260, 420], '07:00', false],
    ['overnight, at its start', [1260, 420], '21:00', true],
    ['overnight, before it', [1260, 420], '20:59', false],
    ['afternoon, inside', [780, 900], '14:59', true],
    ['afternoon, at its end', [780, 900], '15:00', false],
    ['none', null, '03:00', false],
  ])('%s', (_, quiet, hhmm, want) => {
    expect(inQuiet(t(hhmm), quiet)).toBe(want);
  });
});

describe('napNotes', () => {
  const entries = [wakeMark(t('13:00'))];
  const child = kid({ awakeMins: 45 });
  const parent: NoteProfile = { name: 'Ana', role: 'parent', server: '' };

  test.each<[string, NoteProfile, number]>([
    ['a parent', parent, 1],
    ['a phone with nap reminders off', { ...parent, napRemind: false }, 0],
    ['quiet hours over the note', { ...parent, push: { quiet: [780, 900] } }, 0],
    ['quiet hours that end before it', { ...parent, push: { quiet: [1260, 780] } }, 1],
    ['a helper who sees sleep', { name: 'Bo', role: 'helper', server: 'https://x', memberId: 'm9', sections: { c: { sleep: 'm1' } } }, 1],
    ['a helper who does not', { name: 'Bo', role: 'helper', server: 'https://x', memberId: 'm9', sections: { c: { feeds: 'm1' } } }, 0],
    ['a helper given another child', { name: 'Bo', role: 'helper', server: 'https://x', memberId: 'm9', children: ['d'] }, 0],
  ])('%s', (_, profile, count) => {
    expect(napNotes(profile, [child], entries, t('13:10'), routeFor)).toHaveLength(count);
  });
});

describe('once', () => {
  const note: LocalNote = { title: 'Nap window', body: 'b', at: t('13:45'), id: 'nap:c:1', type: 'nap', who: 'c' };
  const other: LocalNote = { title: 'Reminder', body: 'r', at: t('13:00'), id: 'rem:1', type: 'reminder' };

  it('schedules a nap note until its time, then never again for that waking', () => {
    const sent = new Map<string, number>();
    const notes = [note, other];
    expect(once(notes, sent, t('13:10'))).toBe(notes);
    expect(sent.get('nap:c:1')).toBe(t('13:45'));
    // The prediction moved: the note follows it while it is still ahead.
    expect(once([{ ...note, at: t('13:50') }], sent, t('13:20'))).toHaveLength(1);
    expect(once(notes, sent, t('14:00'))).toEqual([other]);
    expect(once(notes, sent, t('13:50') + 23 * HOUR)).toEqual([other]);
    expect(sent.has('nap:c:1')).toBe(true);
  });

  it('forgets a sent note 24 hours after its time', () => {
    const sent = new Map([['nap:c:1', t('13:45')]]);
    once([], sent, t('13:45') + 24 * HOUR);
    expect(sent.size).toBe(0);
  });
});
