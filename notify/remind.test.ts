import type { Child, Entry } from '../core';
import {
  dayFrom,
  doneReminders,
  isMedReminder,
  onceAt,
  remDone,
  remindersFor,
  remindsWho,
  remRows,
  remTick,
  skipToday,
  toRemember,
} from './remind';

// Times are wall-clock Australia/Sydney; 5 April 2026 is the day the clocks go back, 4 October the day they go forward.
const t = (mo: number, d: number, h = 0, mi = 0): number => new Date(2026, mo - 1, d, h, mi).getTime();
const kid = (id: string, name: string, extra: Partial<Child> = {}): Child => ({
  id,
  name,
  colour: '#112233',
  born: '2024-01-01',
  updatedAt: 0,
  ...extra,
});
const wrenna = kid('w', 'Wrenna Bell');
const ferris = kid('f', 'Ferris');
const children = [wrenna, ferris, kid('p', 'Bump', { born: undefined, due: '2026-12-01' })];
let n = 0;
const rem = (text: string, at: number, data: Entry['data'] = {}, extra: Partial<Entry> = {}): Entry => ({
  id: `r${++n}`,
  kind: 'reminder',
  childId: null,
  at,
  text,
  updatedAt: at,
  data,
  ...extra,
});

describe('remindsWho', () => {
  it.each([
    ['Give Wrenna her iron', {}, null, ['w']],
    ["Wrenna's and Ferris's swim bags", {}, null, ['w', 'f']],
    ['Put the bins out', {}, null, [null]],
    ['Give Wrenna her iron', { filed: true }, null, [null]],
    ['Anything', {}, 'f', ['f']],
    ['Give the baby her drops', {}, null, [null]],
  ])('%s %j (child %s) → %j', (text, data, childId, want) => {
    expect(remindsWho(rem(text, 0, data, { childId }), children)).toEqual(want);
  });

  it('remindersFor keeps live reminders of that person, all of them without one', () => {
    const a = rem('Give Wrenna her iron', 0);
    const b = rem('Put the bins out', 0);
    const gone = rem('Put the bins out', 0, {}, { deleted: true });
    expect(remindersFor([a, b, gone], 'w', children)).toEqual([a]);
    expect(remindersFor([a, b, gone], null, children)).toEqual([b]);
    expect(remindersFor([a, b, gone], undefined, children)).toEqual([a, b]);
  });
});

describe('isMedReminder', () => {
  it.each([
    ['Iron 5 ml', {}, true],
    ['  take the antibiotics', {}, true],
    ['Give Wrenna a hug', {}, true],
    ['Giveaway bag', {}, false],
    ['', { med: true }, true],
    ['Put the bins out', {}, false],
  ])('%s %j → %s', (text, data, want) => {
    expect(isMedReminder(rem(text, 0, data))).toBe(want);
  });
});

describe('onceAt: the clock time on its calendar day', () => {
  it.each([
    ['set at 21:00 for 08:00, due next morning', t(3, 10, 21), '08:00', t(3, 11, 8)],
    ['set at 07:00 for 08:00, due that day', t(3, 10, 7), '08:00', t(3, 10, 8)],
    ['no time is 08:00', t(3, 10, 7), undefined, t(3, 10, 8)],
    ['set the evening before the clocks go back', t(4, 4, 21), '08:00', t(4, 5, 8)],
    ['set the evening before the clocks go forward', t(10, 3, 21), '08:00', t(10, 4, 8)],
    ['set just after midnight on the change day', t(10, 4, 0, 30), '09:15', t(10, 4, 9, 15)],
  ])('%s', (_, at, time, want) => {
    expect(onceAt(rem('Bins', at, time ? { time } : {}))).toBe(want);
  });
});

describe('done and tick', () => {
  const now = t(5, 12, 10);
  it('a daily tick lasts for its day only, and unticking removes it', () => {
    const daily = rem('Bins', t(5, 1), { repeat: 'daily', time: '08:00' });
    const ticked = remTick(daily, true, now);
    expect(ticked.data?.doneOn).toBe('2026-5-12');
    expect(remDone(ticked, now)).toBe(true);
    expect(remDone(ticked, t(5, 13, 0, 1))).toBe(false);
    expect(remDone(remTick(daily, true, t(5, 11, 9)), now)).toBe(false);
    const unticked = remTick(ticked, false, now);
    expect('doneOn' in (unticked.data ?? {})).toBe(false);
    expect({ ...unticked, data: undefined }).toEqual({ ...daily, data: undefined });
  });

  it('a one-off holds its done mark', () => {
    const once = rem('Bins', t(5, 1), { repeat: 'once' });
    expect(remDone(remTick(once, true, now), now)).toBe(true);
    expect(remTick(once, false, now).data?.done).toBe(false);
  });
});

describe('toRemember and remRows', () => {
  const now = t(5, 12, 10);
  it('lists late one-offs first, then by time, without medicines, the ticked or the stale', () => {
    const late = rem('Call the plumber', t(5, 8, 20), { time: '09:00' }); // due 9 May, three days back
    const stale = rem('Old thing', t(5, 7, 20), { time: '09:00' }); // due 8 May, four days back
    const later = rem('Ring nan', t(5, 12, 7), { time: '15:00' });
    const daily = rem('Water the plants', t(5, 12, 9, 59), { repeat: 'daily', time: '08:00' });
    const tomorrow = rem('Tomorrow thing', t(5, 12, 9), { time: '08:00' });
    const med = rem('Iron 5 ml', t(5, 1), { repeat: 'daily', time: '07:00' });
    const done = rem('Done thing', t(5, 12, 7), { time: '09:00', done: true });
    const items = toRemember([later, late, stale, daily, tomorrow, med, done], null, now, children);
    expect(items.map((i) => [i.reminder.text, i.at, i.late])).toEqual([
      ['Call the plumber', t(5, 9, 9), true],
      ['Water the plants', t(5, 12, 8), false],
      ['Ring nan', t(5, 12, 15), false],
    ]);
    expect(remRows([later, late, daily], null, now, children)).toEqual([
      { key: `rem:${late.id}`, title: 'Call the plumber', detail: 'From Sat 9 May', at: t(5, 9, 9) },
      { key: `rem:${daily.id}`, title: 'Water the plants', detail: 'Due at 8:00 am', at: t(5, 12, 8) },
    ]);
  });

  it.each([
    [t(5, 12, 13, 59), []],
    [t(5, 12, 14), ['From 3:00 pm']],
    [t(5, 12, 15), ['Due at 3:00 pm']],
    [t(5, 12, 23), ['Due at 3:00 pm']],
  ])('a daily reminder at 15:00 asked at %d', (at, want) => {
    const daily = rem('', t(5, 1), { repeat: 'daily', time: '15:00' });
    const rows = remRows([daily], null, at, children);
    expect(rows.map((r) => r.detail)).toEqual(want);
    if (rows.length) expect(rows[0].title).toBe('Reminder');
  });

  it('a daily reminder stays at 08:00 on both clock-change days', () => {
    const daily = rem('Bins', t(1, 1), { repeat: 'daily', time: '08:00' });
    for (const day of [t(4, 5, 12), t(10, 4, 12)]) {
      const [item] = toRemember([daily], null, day, children);
      expect(new Date(item.at).getHours()).toBe(8);
      expect(item.at).toBe(new Date(new Date(day).setHours(8, 0, 0, 0)).getTime());
    }
  });

  it('a daily reminder set after tonight is not on today’s list', () => {
    expect(toRemember([rem('Bins', t(5, 13, 0, 5), { repeat: 'daily' })], null, now, children)).toEqual([]);
  });
});

describe('doneReminders', () => {
  const iron = rem('Iron for Wrenna and Ferris', t(5, 1), { repeat: 'daily', time: '08:00', med: true });
  const bins = rem('Bins', t(5, 1), { repeat: 'daily', time: '08:00', doneOn: '2026-5-12' });
  const dose = (childId: string, at: number, data: Entry['data'] = {}): Entry => ({
    id: `d${++n}`,
    kind: 'med',
    childId,
    at,
    updatedAt: at,
    data: { name: 'Iron', ...data },
  });

  it.each([
    ['both given since the day began', [dose('w', t(5, 12, 7, 30)), dose('f', t(5, 12, 8))], t(5, 12, 9), true],
    ['only one child given', [dose('w', t(5, 12, 7, 30))], t(5, 12, 9), false],
    ['a dose at 06:30 asked at 09:00 is before the day began', [dose('w', t(5, 12, 6, 30)), dose('f', t(5, 12, 8))], t(5, 12, 9), false],
    [
      'a dose at 06:30 asked at 06:45 counts for the day begun yesterday',
      [dose('w', t(5, 12, 6, 30)), dose('f', t(5, 12, 6, 31))],
      t(5, 12, 6, 45),
      true,
    ],
    ['a dose marked not given', [dose('w', t(5, 12, 7, 30), { given: false }), dose('f', t(5, 12, 8))], t(5, 12, 9), false],
  ])('%s', (_, doses, now, want) => {
    const done = doneReminders([iron, bins, ...doses], children, now);
    expect(done.has(iron.id)).toBe(want);
    expect(done.has(bins.id)).toBe(true);
  });

  it('dayFrom is 07:00 today, or yesterday while that is ahead', () => {
    expect(dayFrom(t(5, 12, 9), null)).toBe(t(5, 12, 7));
    expect(dayFrom(t(5, 12, 6), 'w')).toBe(t(5, 11, 7));
    expect(dayFrom(t(10, 4, 6), '__mum')).toBe(t(10, 3, 7));
  });
});

describe('skipToday', () => {
  it('gives 08:00 on the seven days after a Tuesday', () => {
    const tuesday = t(6, 2, 9);
    expect(skipToday({ hour: 8, minute: 0 }, tuesday)).toEqual([3, 4, 5, 6, 7, 8, 9].map((d) => t(6, d, 8)));
  });

  it.each([
    ['the clocks going back', t(4, 1, 9)],
    ['the clocks going forward', t(10, 1, 9)],
  ])('keeps 08:00 over %s', (_, now) => {
    expect(skipToday({ hour: 8, minute: 0 }, now).map((at) => [new Date(at).getHours(), new Date(at).getMinutes()])).toEqual(
      Array(7).fill([8, 0]),
    );
  });
});
