import type { Child, Entry, Member } from '../core';
import type { Schedule } from '../health';
import { famHome, famLine, famPeople, famviewSaid, field, parentsOf, partnersOf, papptDraft } from './family';
import { famDays, famFor, famItems, kidLines, mumLine, nextFor } from './familyItems';
import { isTodo, partnerPage, todoDraft, todoEdit, todoLine, todos } from './todos';

// Wall-clock Australia/Sydney.
const t = (mo: number, d: number, h = 0, mi = 0): number => new Date(2026, mo - 1, d, h, mi).getTime();
const NOW = t(6, 3, 9);
const kid = (id: string, name: string, extra: Partial<Child> = {}): Child => ({
  id,
  name,
  colour: '#112233',
  born: '2024-01-01',
  updatedAt: 0,
  ...extra,
});
const ivy = kid('ivy', 'Ivy');
const oscar = kid('oscar', 'Oscar');
const cal = kid('cal', 'Cal');
const bump = kid('bump', 'Bump', { born: undefined, due: '2026-12-01' });
const members: Member[] = [
  { id: 'm1', name: 'Ana', role: 'parent' },
  { id: 'm2', name: ' Kai ', role: 'parent' },
  { id: 'h1', name: 'Nan', role: 'helper' },
];
const mum = { role: 'parent' as const, memberId: 'm1', mumChosen: true, isMum: true };
const partner = { role: 'parent' as const, memberId: 'm2', mumChosen: true, isMum: false };
const unchosen = { role: 'parent' as const, memberId: 'm1' };
const helper = { role: 'helper' as const, memberId: 'h1' };
let n = 0;
const e = (kind: string, childId: string | null, at: number, extra: Partial<Entry> = {}): Entry => ({
  id: `e${++n}`,
  kind,
  childId,
  at,
  updatedAt: at,
  ...extra,
});

describe('people and parents', () => {
  it('knows Mum only once the family has said', () => {
    expect(parentsOf(partner, members)).toEqual([
      { id: 'm1', name: 'Ana', mum: true, me: false },
      { id: 'm2', name: 'Kai', mum: false, me: true },
    ]);
    expect(parentsOf(unchosen, members).some((p) => p.mum)).toBe(false);
    expect(parentsOf(helper, members)).toEqual([]);
    expect(partnersOf(unchosen, members)).toEqual([]);
    expect(partnersOf(mum, members).map((p) => p.id)).toEqual(['m2']);
  });

  it.each([
    ['before Mum is chosen, no appointment of their own', unchosen, [], ['ivy', 'bump', '__mum']],
    ['before Mum is chosen, with one', unchosen, [e('pappt', null, NOW, { data: { member: 'm2' } })], ['ivy', 'bump', '__mum', 'm:m2']],
    ['once chosen, the partner viewer too', partner, [], ['ivy', 'bump', '__mum', 'm:m2']],
    ['a helper sees no one', helper, [], []],
  ])('famPeople: %s', (_, viewer, entries, ids) => {
    const ps = famPeople([ivy, bump], viewer, members, 'Ana', entries);
    expect(ps.map((p) => p.id)).toEqual(ids);
  });

  it('famLine counts children, not parents', () => {
    const ps = famPeople([ivy, oscar, bump], partner, members, 'Ana', []);
    expect(famLine(ps)).toBe('2 children · a baby on the way · Ana');
    expect(famLine(famPeople([ivy], mum, members, 'Mum', []))).toBe('1 child · Mum');
  });

  it('papptDraft starts with a GP', () => {
    expect(papptDraft('m2', NOW)).toEqual({ kind: 'pappt', childId: null, at: NOW, data: { member: 'm2', with: 'GP' } });
  });
});

describe('famHome', () => {
  it.each([
    ['one child and Mum chosen', { ...mum }, [ivy], false, true],
    ['one child and a bump, Mum not chosen', { ...unchosen }, [ivy, bump], false, false],
    ['two children', { ...unchosen }, [ivy, oscar], false, true],
    ['startOn last', { ...mum, startOn: 'last' }, [ivy, oscar], false, false],
    ['labour mode showing', { ...mum }, [ivy, oscar], true, false],
    ['a helper', { ...helper }, [ivy, oscar], false, false],
  ])('%s', (_, profile, children, labour, want) => {
    expect(famHome({ profile, children, labour })).toBe(want);
  });
});

describe('famviewSaid', () => {
  it.each([
    ['show me the family view', {}],
    ['family dashboard', {}],
    ['the family view', null],
    ['open our shared calendar', { part: 'calendar' }],
    ["everyone's calendar", { part: 'calendar' }],
    ['our shared to-do list', { part: 'todo' }],
    ['parents todo list', { part: 'todo' }],
    ['to-do list', null],
    ['family view please', null],
  ])('%s', (text, want) => {
    expect(famviewSaid(text)).toEqual(want);
  });

  it.each([
    ['Ivy: 3 feeds', ['Ivy:', ' 3 feeds']],
    ['No colon here', ['', 'No colon here']],
    ['At 9:30: swim', ['At 9:30:', ' swim']],
  ])('field %s', (line, want) => {
    expect(field(line)).toEqual(want);
  });
});

describe('famItems', () => {
  const from = t(6, 1);
  const to = t(6, 8);
  const at = t(6, 4, 16);
  const plan = (childId: string, when = at) => e('plan', childId, when, { data: { name: 'Movies', link: 'L' } });

  it('orders one moment act < appt < pappt < plan < play, and merges a linked plan', () => {
    const entries = [
      e('social', 'ivy', at, { data: { type: 'playdate', with: 'Calla' } }),
      plan('ivy'),
      plan('oscar'),
      plan('cal'),
      e('pappt', null, at, { data: { member: 'm2', with: 'Dentist' } }),
      e('appt', null, at, { data: { with: 'GP' } }),
      e('schedule', 'ivy', t(5, 1), { data: { name: 'Swimming', days: [4], time: '16:00', mins: 45 } }),
    ];
    const items = famItems([ivy, oscar, cal], entries, { viewer: mum, members }, from, to);
    expect(items.map((i) => [i.key.split(':')[0], i.who, i.whos])).toEqual([
      ['act', 'ivy', undefined],
      ['appt', '__mum', undefined],
      ['pappt', 'm:m2', undefined],
      ['plan', 'ivy', ['ivy', 'oscar', 'cal']],
      ['play', 'ivy', undefined],
    ]);
    expect(items[0]).toMatchObject({ title: 'Swimming', at, end: at + 45 * 60_000 });
    expect(famFor(items, 'cal').map((i) => i.kind)).toEqual(['plan']);
    expect(famFor(items, null)).toHaveLength(5);
  });

  it('keeps copies at other times apart, and gives a bump only its appointments', () => {
    const entries = [
      plan('ivy'),
      plan('oscar', at + 3_600_000),
      e('plan', 'bump', at, { data: { name: 'Scan party' } }),
      e('appt', 'bump', at, { data: {}, text: 'Scan' }),
      e('social', 'ivy', at + 1, { data: { type: 'party', with: ' Calla ' } }),
    ];
    const items = famItems([ivy, oscar, bump], entries, { viewer: mum, members }, from, to);
    expect(items.map((i) => [i.key.split(':')[0], i.who, i.title, i.whos])).toEqual([
      ['appt', 'bump', 'Scan', undefined],
      ['plan', 'ivy', 'Movies', undefined],
      ['play', 'ivy', "Calla's party", undefined],
      ['plan', 'oscar', 'Movies', undefined],
    ]);
  });

  it('is empty for a helper, and days split on calendar days across the clock change', () => {
    expect(famItems([ivy], [e('appt', null, at)], { viewer: helper, members }, from, to)).toEqual([]);
    const back = [t(4, 4), t(4, 5), t(4, 6)];
    const entries = [e('appt', null, t(4, 5, 23, 30)), e('appt', null, t(4, 6, 0, 10))];
    const items = famItems([], entries, { viewer: mum, members }, back[0], t(4, 7));
    expect(famDays(items, back).map((d) => d.items.length)).toEqual([0, 1, 1]);
  });

  it('nextFor skips the past and a done appointment', () => {
    const entries = [
      e('appt', 'ivy', NOW - 60_000, { data: { with: 'GP' } }),
      e('appt', 'ivy', NOW + 60_000, { data: { with: 'Nurse', done: true } }),
      e('appt', 'ivy', t(6, 4, 10), { data: { with: 'Dentist' } }),
    ];
    const items = famItems([ivy], entries, { viewer: mum, members }, from, to);
    expect(nextFor(items, 'ivy', NOW)).toBe('Dentist Tomorrow 10:00 am');
    expect(nextFor(items, 'oscar', NOW)).toBeUndefined();
  });
});

describe('kidLines and mumLine', () => {
  const schedule: Schedule = {
    id: 's',
    name: 'S',
    current: '',
    source: '',
    caveat: '',
    items: [
      { id: 'birth', label: 'Birth', months: 0, vaccines: [{ name: 'Hep B', who: 'all' }] },
      { id: '2m', label: '2 months (6 weeks)', months: 2, vaccines: [{ name: 'A', who: 'all' }] },
    ],
  };

  it('a newborn’s birth visit is due now, not overdue', () => {
    const baby = kid('b', 'Wren', { born: '2026-06-01' });
    const [line] = kidLines([baby], [], { schedule, items: [], viewer: mum }, NOW);
    expect(line.due).toBe('Birth vaccinations: due now');
    expect(line.overdue).toEqual([]);
  });

  it.each([
    ['overdue by under 60 days', '2026-03-20', ['2 month vaccinations were due Wed 20 May']],
    ['more than 60 days overdue', '2026-02-01', []],
  ])('a visit %s', (_, born, want) => {
    const child = kid('b', 'Wren', { born });
    const given = e('vaccine', 'b', t(3, 1), { data: { item: 'birth' } });
    const [line] = kidLines([child], [given], { schedule, items: [], viewer: mum }, NOW);
    expect(line.overdue).toEqual(want);
    expect(line.due).toBeUndefined();
  });

  it('lists medicines not given by their time and overdue tasks, with the next item', () => {
    const entries = [
      e('reminder', 'ivy', t(5, 1), { text: 'Iron', data: { repeat: 'daily', time: '08:00', med: true } }),
      e('reminder', 'ivy', t(5, 1), { text: 'Probiotic', data: { repeat: 'daily', time: '18:00', med: true } }),
      e('task', 'ivy', t(5, 1), { text: 'Book dentist', data: { due: t(6, 2, 17), done: false } }),
      e('task', 'ivy', t(5, 1), { data: { due: t(6, 3, 8, 30) } }),
      e('task', 'ivy', t(5, 1), { text: 'Done one', data: { due: t(6, 1), done: true } }),
    ];
    const items = famItems([ivy], [e('plan', 'ivy', t(6, 5, 10), { data: { name: 'Movies' } })], { viewer: mum, members }, NOW, t(8, 1));
    const [line] = kidLines([ivy, bump], entries, { items, viewer: mum }, NOW);
    expect(line).toEqual({
      id: 'ivy',
      name: 'Ivy',
      colour: '#112233',
      age: expect.any(String),
      // The glance already says the iron is not given, so the warnings leave it out.
      glance: ['Medicine: Iron not given yet'],
      next: 'Movies Fri 5 Jun 10:00 am',
      overdue: ['Book dentist was due yesterday 5:00 pm', 'A task was due 8:30 am'],
    });
    expect(kidLines([ivy], entries, { items, viewer: helper }, NOW)).toEqual([]);
  });

  it('gives a baby’s card the glance Today shows, following her pins, from what the viewer may see', () => {
    const wren = kid('w', 'Wren', { born: '2026-04-01' });
    const entries = [
      e('feed', 'w', t(6, 3, 7), { end: t(6, 3, 7, 20), data: { method: 'breast', side: 'left' } }),
      e('nappy', 'w', t(6, 3, 8), { data: { wet: true, dirty: false } }),
      e('sleep', 'w', t(6, 3, 8, 15), { end: t(6, 3, 8, 45), data: { mins: 30 } }),
      e('water', null, t(6, 3, 8), { data: { ml: 250 } }),
    ];
    const lines = (tiles?: Record<string, string[]>) => kidLines([wren], entries, { items: [], viewer: mum, tiles }, NOW)[0].glance;
    expect(lines()).toEqual(['Feed: 1h 40m ago · left side last', 'Nappy: 1h ago', 'Sleep: Awake 15m', 'Tummy time: None yet today']);
    // Pinned, the page's own cells; an empty pinned cell is dropped as on Today.
    expect(lines({ w: ['sleep', 'appt', 'nappy'] })).toEqual(['Sleep: Awake 15m', 'Nappy: 1h ago']);
    // A list kept under her stage serves when she has none of her own.
    expect(lines({ baby: ['nappy', 'sleep', 'note'] })).toEqual(['Nappy: 1h ago', 'Sleep: Awake 15m']);
    expect(kidLines([wren], entries, { items: [], viewer: helper }, NOW)).toEqual([]);
  });

  it('mumLine: weeks pregnant, or time since the birth, and the next on Mum’s side', () => {
    const items = famItems(
      [ivy, bump],
      [e('appt', 'bump', t(6, 10, 9), { data: { with: 'Midwife' } }), e('appt', 'ivy', t(6, 4, 9), { data: { with: 'GP' } })],
      { viewer: mum, members },
      NOW,
      t(8, 1),
    );
    expect(mumLine([ivy, bump], items, NOW)).toEqual({ stage: '14 weeks pregnant', next: 'Midwife Wed 10 Jun 9:00 am' });
    // The days since the birth are the baby's age in days: Wren is 7 days old.
    expect(mumLine([kid('w', 'Wren', { born: '2026-05-27' })], [], NOW)).toEqual({ stage: '7 days postpartum' });
    expect(mumLine([kid('w', 'Wren', { born: '2026-05-05' })], [], NOW)).toEqual({ stage: '4 weeks postpartum' });
    expect(mumLine([kid('w', 'Wren', { born: '2026-01-03' })], [], NOW)).toEqual({ stage: '5 months postpartum' });
  });
});

describe('shared to-dos', () => {
  const todo = (extra: Partial<Entry> = {}, data: Entry['data'] = {}): Entry =>
    e('task', null, t(6, 1), { text: 'Book the plumber', ...extra, data: { group: 'Shared tasks', done: false, ...data } });
  const either = todo();
  const forKai = todo({}, { assignee: 'm2', due: t(6, 4, 15) });
  const forAna = todo({}, { assignee: 'm1', due: t(6, 3, 12) });
  const ticked = todo({ updatedAt: t(5, 20) }, { done: true, doneAt: t(5, 28, 10), doneBy: 'm1' });
  const old = todo({}, { done: true, doneAt: t(5, 27, 8) });
  const helpers = todo({}, { assignee: 'h1' });
  const given = todo({ childId: 'ivy' });
  const list = [ticked, either, forKai, forAna, old, helpers, given];

  it.each([
    ['all', ['forAna', 'forKai', 'either', 'ticked']],
    ['mine', ['forAna']],
    ['either', ['either', 'ticked']],
    ['m2', ['forKai']],
  ])('%s', (filter, want) => {
    const names = new Map<Entry, string>([
      [either, 'either'],
      [forKai, 'forKai'],
      [forAna, 'forAna'],
      [ticked, 'ticked'],
      [old, 'old'],
    ]);
    expect(todos(list, members, filter, 'm1', NOW).map((x) => names.get(x))).toEqual(want);
  });

  it('a ticked to-do leaves seven days after its tick', () => {
    expect(todos([ticked], members, 'all', 'm1', t(6, 4, 9, 59))).toEqual([ticked]);
    expect(todos([ticked], members, 'all', 'm1', t(6, 4, 10))).toEqual([]);
    expect(isTodo(given, new Set(['m1']))).toBe(false);
    expect(isTodo(helpers, new Set(['m1', 'm2']))).toBe(false);
  });

  it.each([
    [either, 'm1', 'Either of you'],
    [forKai, 'm1', 'Kai · by tomorrow 3:00 pm'],
    [forAna, 'm1', 'You · by 12:00 pm'],
    [ticked, 'm1', 'Either of you · ticked by you'],
    [ticked, 'm2', 'Either of you · ticked by Ana'],
    [todo({}, { assignee: 'gone' }), 'm1', 'Someone'],
  ])('todoLine %#', (task, me, want) => {
    expect(todoLine(task, members, me, NOW)).toBe(want);
  });

  it('todoDraft and todoEdit', () => {
    expect(todoDraft(null, 'Bins', NOW)).toEqual({
      kind: 'task',
      childId: null,
      at: NOW,
      text: 'Bins',
      data: { group: 'Shared tasks', done: false },
    });
    expect(todoDraft('m2', 'Bins', NOW, { due: t(6, 4), dueDay: true }).data).toEqual({
      group: 'Shared tasks',
      done: false,
      assignee: 'm2',
      due: t(6, 4),
      dueDay: true,
    });
    const dated = todo({}, { assignee: 'm2', due: t(6, 4), dueDay: true, notes: 'old', order: 2 });
    expect(todoEdit(dated, { text: ' Bins ', to: null, due: {}, notes: ' ' })).toMatchObject({
      text: 'Bins',
      data: { group: 'Shared tasks', done: false, due: t(6, 4), dueDay: true, order: 2 },
    });
    const edited = todoEdit(dated, { text: 'Bins', to: 'm1', due: { due: t(6, 5, 9) }, notes: 'new' });
    expect(edited.data).toEqual({ group: 'Shared tasks', done: false, order: 2, assignee: 'm1', due: t(6, 5, 9), notes: 'new' });
    expect(todoEdit(dated, { text: 'Bins', to: null, due: {}, clear: true }).data).toEqual({
      group: 'Shared tasks',
      done: false,
      order: 2,
    });
  });
});

describe('partnerPage', () => {
  const own = e('pappt', null, t(6, 5, 9), { data: { member: 'm2', with: 'Dentist' } });
  const past = e('pappt', null, t(6, 1, 9), { data: { member: 'm2' } });
  const note = e('note', null, t(6, 2), { text: 'Call the bank', byId: 'm2' });
  it('shows the partner’s page to Mum and to the partner, not Mum’s', () => {
    const page = partnerPage([past, own, note], members, mum, 'm2', NOW);
    expect(page).toMatchObject({ member: { id: 'm2', name: 'Kai' }, mine: false, appts: [own], notes: [note] });
    expect(partnerPage([own], members, partner, 'm2', NOW)?.mine).toBe(true);
    expect(partnerPage([own], members, partner, 'm1', NOW)).toBeNull();
    expect(partnerPage([own], members, helper, 'm2', NOW)).toBeNull();
    expect(partnerPage([], members, unchosen, 'm2', NOW)).toBeNull();
    expect(partnerPage([own], members, unchosen, 'm2', NOW)?.appts).toEqual([own]);
  });
});
