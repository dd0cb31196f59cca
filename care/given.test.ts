import type { Child, Entry, Member } from '../core';
import { fmtTime } from '../core';
import {
  asksFor,
  dueLabel,
  eitherTodo,
  fileTask,
  giveDraft,
  mineOpen,
  shownTask,
  taskLabel,
  taskLine,
  taskNotes,
  tickTask,
  tickedLines,
} from '.';

const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min).getTime();
// Sat 5 Apr 2025; the clocks go back in Sydney at 3 am tomorrow.
const NOW = at(2025, 4, 5, 10);
const HOUR = 3_600_000;
const ME = 'me';
const MEMBERS: Member[] = [
  { id: ME, name: 'Jo', role: 'parent' },
  { id: 'sam', name: 'Sam', role: 'parent' },
  { id: 'nan', name: 'Nan', role: 'helper', children: ['c1', 'c2'] },
];
let n = 0;
const task = (data: Record<string, unknown>, more: Partial<Entry> = {}): Entry =>
  ({
    id: `t${n++}`,
    kind: 'task',
    childId: null,
    at: NOW - HOUR,
    text: 'Buy nappies',
    data: { group: 'Shared tasks', done: false, ...data },
    updatedAt: NOW - HOUR,
    by: 'Sam',
    byId: 'sam',
    ...more,
  }) as Entry;

describe('giveDraft and tickTask', () => {
  it('drafts a given task with its deadline', () => {
    expect(giveDraft(ME, 'Buy nappies', 'c1', NOW, { due: at(2025, 4, 6, 18), dueDay: true })).toEqual({
      kind: 'task',
      childId: 'c1',
      at: NOW,
      text: 'Buy nappies',
      data: { group: 'Shared tasks', done: false, assignee: ME, due: at(2025, 4, 6, 18), dueDay: true },
    });
    expect(giveDraft(null, 'Bins', null, NOW).data).toEqual({ group: 'Shared tasks', done: false });
  });

  it('ticks with who and when, and unticks without them', () => {
    const t = task({ assignee: ME, notes: 'the big ones' });
    const done = tickTask(t, true, ME, NOW);
    expect(done.data).toEqual({ group: 'Shared tasks', done: true, assignee: ME, notes: 'the big ones', doneAt: NOW, doneBy: ME });
    expect(tickTask(done, false, ME, NOW).data).toEqual({ group: 'Shared tasks', done: false, assignee: ME, notes: 'the big ones' });
    expect(tickTask(t, true, undefined, NOW).data?.doneBy).toBeUndefined();
  });
});

describe('whose tasks', () => {
  it('orders my open tasks by deadline, those without one last', () => {
    const late = task({ assignee: ME, due: NOW + 5 * HOUR });
    const soon = task({ assignee: ME, due: NOW + HOUR });
    const none = task({ assignee: ME }, { at: NOW - 2 * HOUR });
    const entries = [
      none,
      late,
      soon,
      task({ assignee: ME, done: true }),
      task({ assignee: 'sam' }),
      { ...task({ assignee: ME }), deleted: true },
    ];
    expect(mineOpen(entries, ME)).toEqual([soon, late, none]);
    expect(mineOpen(entries, undefined)).toEqual([]);
  });

  it.each([
    [{ role: 'parent' as const, memberId: ME }, {}, true],
    [{ role: 'helper' as const, memberId: 'nan' }, { assignee: 'sam' }, false],
    [{ role: 'helper' as const, memberId: 'nan' }, { assignee: 'nan' }, true],
    [{ role: 'helper' as const, memberId: 'nan' }, {}, true],
    [{ role: 'helper' as const, memberId: 'nan' }, { was: 'nan' }, false],
    [{ role: 'helper' as const }, { was: 'nan' }, true],
  ])('shownTask %#', (profile, data, shown) => {
    expect(shownTask(task(data), profile)).toBe(shown);
  });

  it('knows a family to-do', () => {
    expect(eitherTodo(task({}))).toBe(true);
    expect(eitherTodo(task({ assignee: ME }))).toBe(false);
    expect(eitherTodo(task({}, { childId: 'c1' }))).toBe(false);
  });
});

describe('dueLabel', () => {
  it.each([
    ['today 15:00', at(2025, 4, 5, 15), false, false, 'by 3:00 pm'],
    ['tomorrow, day only', at(2025, 4, 6, 18), true, false, 'by tomorrow'],
    ['Friday 15:00', at(2025, 4, 11, 15), false, false, 'by Fri 3:00 pm'],
    ['6 days ahead', at(2025, 4, 11, 18), true, false, 'by Fri'],
    ['7 days ahead', at(2025, 4, 12, 18), true, false, 'by Sat 12 Apr'],
    ['yesterday, day only', at(2025, 4, 4, 18), true, false, 'was due yesterday'],
    ['yesterday, done', at(2025, 4, 4, 18), true, true, 'by yesterday'],
    ['8 days back', at(2025, 3, 28, 18), true, false, 'was due Fri 28 Mar'],
    ['exactly now', NOW, false, false, 'by 10:00 am'],
  ])('%s', (_, due, dueDay, done, label) => {
    expect(dueLabel(task({ due, ...(dueDay ? { dueDay } : {}), done }), NOW)).toBe(label);
  });

  it('has none without a deadline', () => {
    expect(dueLabel(task({}), NOW)).toBeNull();
  });

  it('counts days by local midnights across the clock change', () => {
    const sunday = at(2025, 4, 6, 23, 30);
    expect(dueLabel(task({ due: at(2025, 4, 7, 18), dueDay: true }), sunday)).toBe('by tomorrow');
    expect(dueLabel(task({ due: at(2025, 4, 5, 18), dueDay: true }), at(2025, 4, 6, 0, 30))).toBe('was due yesterday');
  });
});

describe('a day-only task due today', () => {
  const t = task({ assignee: ME, due: at(2025, 4, 5, 18), dueDay: true });

  it('reads by today on its row and by 6:00 pm on Today', () => {
    expect(taskLabel(t, MEMBERS, ME, NOW)).toBe('from Sam · by today');
    expect(taskLine([t], MEMBERS, ME, NOW)).toBe('Buy nappies by 6:00 pm · from Sam');
  });

  it('notifies once at 18:00', () => {
    expect(taskNotes([t], MEMBERS, ME, NOW)).toEqual([
      { title: 'Due today', body: 'Buy nappies · from Sam', at: at(2025, 4, 5, 18), type: 'task', who: '__mum', id: `task:${t.id}` },
    ]);
  });

  it('after 18:00, not done, was due today and is no longer scheduled', () => {
    const later = at(2025, 4, 5, 19);
    expect(taskLabel(t, MEMBERS, ME, later)).toBe('from Sam · was due today');
    expect(taskLine([t], MEMBERS, ME, later)).toBe('Buy nappies was due 6:00 pm · from Sam');
    expect(taskNotes([t], MEMBERS, ME, later)).toEqual([]);
  });
});

describe('taskLine, taskLabel and taskNotes', () => {
  it('skips tasks without a deadline or due after today', () => {
    const entries = [task({ assignee: ME }), task({ assignee: ME, due: at(2025, 4, 6, 9) })];
    expect(taskLine(entries, MEMBERS, ME, NOW)).toBeNull();
    const overdue = task({ assignee: ME, due: at(2025, 4, 3, 9) }, { text: '', by: undefined, byId: 'gone' });
    expect(taskLine([...entries, overdue], MEMBERS, ME, NOW)).toBe('A task was due Thu 9:00 am · from a parent');
  });

  it.each([
    [{}, null],
    [{ assignee: 'sam' }, 'with Sam'],
    [{ assignee: 'left' }, 'with someone'],
    [{ assignee: 'sam', due: at(2025, 4, 6, 9) }, 'with Sam · by tomorrow 9:00 am'],
  ])('taskLabel %#', (data, label) => {
    expect(taskLabel(task(data), MEMBERS, ME, NOW)).toBe(label);
  });

  it('titles a timed deadline "Due now" and files it under its child', () => {
    const t = task({ assignee: ME, due: NOW + HOUR }, { childId: 'c1', by: undefined });
    expect(taskNotes([t, task({ assignee: ME })], MEMBERS, ME, NOW)).toMatchObject([
      { title: 'Due now', body: 'Buy nappies · from Sam', who: 'c1', at: NOW + HOUR },
    ]);
  });
});

describe('fileTask', () => {
  const CHILDREN = [
    { id: 'c1', name: 'Mia' },
    { id: 'c2', name: 'Leo' },
    { id: 'c3', name: 'Ava' },
  ] as Child[];
  const nan = MEMBERS[2];

  it.each([
    [MEMBERS[1], undefined, 'c3', { childId: null }],
    [{ ...nan, children: null }, 'c3', null, { childId: 'c3' }],
    [nan, 'c2', null, { childId: 'c2' }],
    [nan, 'c3', null, { reply: "Nan doesn't look after Ava here. A parent can add Ava to their children in Family." }],
    [nan, 'cx', null, { reply: "Nan doesn't look after that child here. A parent can add that child to their children in Family." }],
    [{ ...nan, children: ['c2'] }, null, 'c1', { childId: 'c2' }],
    [nan, null, 'c1', { childId: 'c1' }],
    [nan, null, 'c3', { reply: 'Which child is this for? Mia and Leo. Say it again with their name.' }],
  ])('%#', (member, childId, open, filed) => {
    expect(fileTask(member, childId, open, CHILDREN)).toEqual(filed);
  });
});

describe('asksFor and tickedLines', () => {
  const SAM = MEMBERS[1];

  it.each([
    ['Buy nappies', 'Sam asked: buy nappies'],
    ['Dentist forms', 'Sam asked: Dentist forms'],
    ['Please Call the GP', 'Sam asked: please Call the GP'],
    ['Booking forms', 'Sam asked: Booking forms'],
    ['', 'Sam asked: a task'],
  ])('%s', (text, title) => {
    const t = task({ assignee: ME }, { text });
    expect(asksFor([t], ME, SAM, NOW)).toEqual([{ key: `task:${t.id}`, title, childId: null }]);
  });

  it('gives no rows for myself as asker, and carries the due label', () => {
    const t = task({ assignee: ME, due: at(2025, 4, 6, 18), dueDay: true }, { byId: ME });
    expect(asksFor([t], ME, MEMBERS[0], NOW)).toEqual([]);
    expect(asksFor([t], ME, null, NOW)).toEqual([]);
    expect(asksFor([{ ...t, byId: 'sam' }], ME, SAM, NOW)[0].detail).toBe('by tomorrow');
  });

  it('tells me who ticked the tasks I gave in the last 24 hours', () => {
    const mine = { by: 'Jo', byId: ME };
    const fresh = task({ assignee: 'sam', done: true, doneAt: NOW - HOUR, doneBy: 'nan' }, { ...mine, text: 'Bins' });
    const older = task({ assignee: 'sam', done: true }, { ...mine, updatedAt: NOW - 2 * HOUR });
    const entries = [
      older,
      fresh,
      task({ done: true, doneAt: NOW - HOUR }, mine),
      task({ assignee: 'sam', done: true, doneAt: NOW - 25 * HOUR }, mine),
      task({ assignee: ME, done: true, doneAt: NOW - HOUR }),
      task({ assignee: 'ghost', done: true, doneAt: NOW - 3 * HOUR }, mine),
    ];
    expect(tickedLines(entries, MEMBERS, ME, NOW)).toEqual([
      { id: fresh.id, line: `Nan ticked: Bins · ${fmtTime(NOW - HOUR)}` },
      { id: older.id, line: 'Sam ticked: Buy nappies' },
      { id: entries[5].id, line: `Someone ticked: Buy nappies · ${fmtTime(NOW - 3 * HOUR)}` },
    ]);
  });
});
