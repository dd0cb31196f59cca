import { upInput, upNext } from '.';
import type { UpState, Viewer } from '.';
import type { Child, Entry, Member } from '../core';
import { at, entry, HOUR, kid, MIN } from './testLog';

const PARENT: Viewer = { id: 'm1', role: 'parent', isMum: true, mumChosen: true };
const PARTNER: Viewer = { id: 'p1', role: 'parent', isMum: false, mumChosen: true };
const CARER: Viewer = { id: 'h1', role: 'helper' };
const MEMBERS: Member[] = [
  { id: 'm1', name: 'Ivy', role: 'parent' },
  { id: 'p1', name: 'Sam', role: 'parent' },
];

const state = (children: Child[], entries: Entry[], profile: Partial<UpState['profile']> = {}): UpState => ({
  children,
  entries,
  members: MEMBERS,
  profile: { name: 'Ivy', role: 'parent', server: '', memberId: 'm1', isMum: true, mumChosen: true, ...profile } as UpState['profile'],
});
const viewerProfile = (v: Viewer) => ({ role: v.role as 'parent', memberId: v.id, isMum: v.isMum, mumChosen: v.mumChosen, name: 'x' });
const keys = (s: UpState, who: string | null, v: Viewer, now: number) => upNext(upInput(s, who, v, now), Infinity).rows.map((r) => r.key);

const toddler = kid('2024-09-01');
const birthGiven = (id: string) => entry('vaccine', 1, { childId: id, data: { item: 'birth' } });

describe('doses', () => {
  const iron = entry('reminder', 1, { text: 'Iron', data: { repeat: 'daily', time: '08:00', med: true } });
  const drops = entry('reminder', 1, { text: 'Vitamin D', data: { repeat: 'daily', med: true } });
  it.each([
    [at(2026, 10, 4, 6, 59), undefined],
    [at(2026, 10, 4, 7, 0), 'Due from 8:00 am'],
    [at(2026, 10, 4, 8, 0), 'Due at 8:00 am'],
  ])('a daily medicine set for 08:00, at %s', (now, detail) => {
    const g = upInput(state([toddler], [iron, drops]), 'c', PARENT, now);
    expect(g.doses.find((d) => d.key === `daily:${iron.id}`)?.detail).toBe(detail);
    expect(g.doses.find((d) => d.key === `daily:${drops.id}`)?.detail).toBe('Due today');
  });

  it.each([
    [at(2026, 10, 4, 12, 59), undefined],
    [at(2026, 10, 4, 13, 0), 'Not before 2:00 pm'],
    [at(2026, 10, 4, 14, 0), 'Another dose can be given if needed'],
  ])('paracetamol given at 10:00, at %s', (now, detail) => {
    const dose = entry('med', at(2026, 10, 4, 10), { data: { name: 'Paracetamol', dose: '5 ml' } });
    const row = upInput(state([toddler], [dose]), 'c', PARENT, now).doses[0];
    expect(row?.detail).toBe(detail);
    if (row) expect(row.title).toBe('Paracetamol 5 ml');
  });
});

describe('vaccinations', () => {
  // The 2-month visit falls on Sydney's daylight-saving day for a baby born on 4 August.
  it.each([
    ['2026-08-04', [{ key: 'vax:2m', title: '2 month vaccinations' }], undefined],
    ['2026-08-07', [], { key: 'vaxSoon', title: '2 months', detail: 'Wed 7 Oct' }],
    ['2026-08-10', [], undefined],
  ])('born %s', (born, vaccines, soon) => {
    const baby = kid(born);
    const g = upInput(state([baby], [birthGiven('c')]), 'c', PARENT, at(2026, 10, 4, 12));
    expect(g.vaccines).toMatchObject(vaccines);
    expect(g.progress.find((p) => p.key === 'vaxSoon')).toEqual(soon && { ...soon, pane: 'Vaccines' });
    const carer = upInput(state([baby], [birthGiven('c')], viewerProfile(CARER)), 'c', CARER, at(2026, 10, 4, 12));
    expect([carer.vaccines, carer.progress.filter((p) => p.key === 'vaxSoon')]).toEqual([[], []]);
  });
});

describe('appointments, tasks and asks', () => {
  const now = at(2026, 10, 4, 12);
  const bump = kid(undefined, { id: 'b', name: 'Bump', due: '2027-02-01' });
  const mine = entry('appt', now + 2 * HOUR, { childId: null, data: { with: 'GP' } });
  const bumps = entry('appt', now + 3 * HOUR, { childId: 'b', data: { with: 'Midwife' } });

  it("lists the bump's appointments on Mum's page, and not Mum's own to a carer", () => {
    expect(keys(state([bump], [mine, bumps]), null, PARENT, now)).toEqual([`appt:${mine.id}`, `appt:${bumps.id}`, 'checkin']);
    // A carer whose parent opened the bump's appointments, on the bump's page; on Mum's page they see no section.
    const carer = state([bump], [mine, bumps], { ...viewerProfile(CARER), sections: { b: { appts: 'p1' } } });
    expect(upInput(carer, 'b', CARER, now).appts.map((a) => a.key)).toEqual([`appt:${bumps.id}`]);
    expect(upInput(carer, null, CARER, now).appts).toEqual([]);
  });

  it("shows a task Mum gave her partner once, as a partner row, and little else in the partner's view", () => {
    const ask = entry('task', now - HOUR, { childId: null, byId: 'm1', text: 'Buy nappies', data: { assignee: 'p1', due: now + HOUR } });
    const dose = entry('med', now - 5 * HOUR, { childId: null, data: { name: 'Paracetamol' } });
    const s = state([], [ask, mine, dose], viewerProfile(PARTNER));
    const rows = upNext(upInput(s, null, PARTNER, now, { update: true }), Infinity).rows;
    expect(rows.map((r) => [r.kind, r.key])).toEqual([
      ['appt', `appt:${mine.id}`],
      ['partner', `task:${ask.id}`],
      ['progress', 'update'],
    ]);
    expect(rows[1].title).toBe('Ivy asked: buy nappies');
  });
});

describe('the nap item', () => {
  const now = at(2026, 10, 4, 12);
  it('gives a child with an own awake setting the time awake and its hint', () => {
    const own = kid('2025-06-01', { awakeMins: 120 });
    const nap = entry('sleep', now - 105 * MIN, { end: now - 45 * MIN });
    const item = upInput(state([own], [nap]), 'c', PARENT, now).nap;
    expect(item).toMatchObject({ title: 'Awake 45 min', bare: true, hint: 'tired signs reminder at 2h (your setting)' });
  });
  it('gives a 6-year-old no time-awake item', () => {
    const six = kid('2020-09-01', { awakeMins: 120 });
    const nap = entry('sleep', now - 105 * MIN, { end: now - 45 * MIN });
    expect(upInput(state([six], [nap]), 'c', PARENT, now).nap?.awake).toBeUndefined();
  });
});

it('a recap hidden on one page stays on another', () => {
  const now = at(2026, 10, 4, 7);
  const a = kid('2026-06-01', { id: 'a' });
  const b = kid('2026-06-01', { id: 'b2', name: 'Lark' });
  const feeds = [entry('feed', now - 3 * HOUR, { childId: 'a' }), entry('feed', now - 3 * HOUR, { childId: 'b2' })];
  const s = state([a, b], feeds, { upOff: { a: ['recap'] } } as never);
  expect(upInput(s, 'a', PARENT, now).recap).toBeNull();
  expect(upInput(s, 'b2', PARENT, now).recap).toBe('Overnight: 1 feed (last 4:00 am)');
});

it('offers the nappy size nudge to a carer but the shoe check only to a parent', () => {
  const now = at(2026, 10, 4, 12);
  const wren = kid('2025-01-01', { sizeNudge: true, pronoun: 'she' });
  const entries = [
    entry('size', new Date(2026, 3, 1).getTime(), { data: { what: 'shoe', size: '5' } }),
    entry('size', new Date(2026, 3, 1).getTime(), { data: { what: 'nappy', size: '3' } }),
    entry('growth', now - 86_400_000, { data: { kg: 10.7 } }),
  ];
  const parent = upInput(state([wren], entries), 'c', PARENT, now).progress.map((p) => p.key);
  const carer = upInput(state([wren], entries, { ...viewerProfile(CARER), children: ['c'] }), 'c', CARER, now).progress.map((p) => p.key);
  expect([parent, carer]).toEqual([['sizes:shoe'], ['sizes:nappy']]);
});
