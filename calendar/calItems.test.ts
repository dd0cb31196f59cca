import type { Child, Entry, Profile } from '../core';
import { SHIPPED_SCHEDULE } from '../health';
import { routeFor } from '../notify';
import { GUIDE } from '../pregnancy';
import { calDiff, calItems, sig } from './calItems';
import type { CalendarItem, CalSources } from './calItems';

// Wall-clock Australia/Sydney. Monday 1 June 2026, 09:00.
const t = (mo: number, d: number, h = 0, mi = 0): number => new Date(2026, mo - 1, d, h, mi).getTime();
const NOW = t(6, 1, 9);
const DAY = 86_400_000;

const WREN: Child = { id: 'wren', name: 'Wren', colour: '#C8553D', born: '2026-03-01', updatedAt: 1 };
const ODE: Child = { id: 'ode', name: 'Ode', colour: '#3D8AA6', born: '2023-02-01', updatedAt: 1 };
const BUMP: Child = { id: 'bump', name: 'Bump', colour: '#7A5C99', due: '2026-11-20', updatedAt: 1 };

let n = 0;
const e = (kind: string, childId: string | null, at: number, more: Partial<Entry> = {}): Entry => ({
  id: `${kind}${++n}`,
  kind,
  childId,
  at,
  updatedAt: 1,
  ...more,
});

const PARENT: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'm1', isMum: true, mumChosen: true };
const items = (entries: Entry[], more: Partial<CalSources> = {}, profile: Profile | null = PARENT, children = [WREN, ODE, BUMP]) =>
  calItems(profile, children, entries, { guide: GUIDE, schedule: SHIPPED_SCHEDULE, route: routeFor, ...more }, NOW);
const keyed = (list: CalendarItem[], source: string) => list.filter((i) => i.key.startsWith(`${source}:`));

describe('calItems: appointments', () => {
  it('takes a phone and an address from the provider when the appointment has none of its own', () => {
    const gp = e('provider', null, 0, { text: 'Dr Ash', data: { phone: '02 9555 0101', address: '4 High St, Newtown' } });
    const appt = e('appt', 'wren', t(6, 3, 10), { text: 'Bring the blue book', data: { with: 'GP', provider: gp.id } });
    expect(keyed(items([appt, gp]), 'appt')).toEqual([
      {
        key: `appt:${appt.id}`,
        title: 'GP · Wren',
        start: t(6, 3, 10),
        end: t(6, 3, 11),
        notes: 'Bring the blue book\nPhone 02 9555 0101',
        location: '4 High St, Newtown',
      },
    ]);
  });

  it.each([
    ['31 days ago', NOW - 31 * DAY, 0],
    ['29 days ago', NOW - 29 * DAY, 1],
    ['399 days ahead', NOW + 399 * DAY, 1],
    ['401 days ahead', NOW + 401 * DAY, 0],
  ])('an appointment %s gives %s events', (_when, at, count) => {
    expect(keyed(items([e('appt', null, at)]), 'appt')).toHaveLength(count);
  });

  it("gives Mum's appointment her name, and a parent's own appointment its own key, for that parent only", () => {
    const mine = e('pappt', null, t(6, 4, 14), { data: { member: 'm1', with: 'Dentist', address: '1 Bay Rd' } });
    const theirs = e('pappt', null, t(6, 4, 15), { data: { member: 'm2' } });
    const mums = e('appt', null, t(6, 5, 9), { data: { with: 'Midwife' } });
    expect(keyed(items([mine, theirs, mums]), 'appt').map((i) => [i.key, i.title, i.location])).toEqual([
      [`appt:${mums.id}`, 'Midwife · Mum', undefined],
      [`appt:p:${mine.id}`, 'Dentist', '1 Bay Rd'],
    ]);
    expect(keyed(items([mine], {}, { ...PARENT, role: 'helper' }), 'appt')).toEqual([]);
  });
});

describe('calItems: playdates, plans and activities, only when turned on', () => {
  const linked = { link: 'grp1', type: 'playdate', with: 'Calla', address: '9 Park Ln' };
  const play = [e('social', 'wren', t(6, 6, 10), { data: linked }), e('social', 'ode', t(6, 6, 10), { data: linked })];

  it("gives one event for two children's linked playdate, named for both", () => {
    expect(keyed(items(play, { on: ['play'] }), 'play')).toEqual([
      {
        key: `play:${play[0].id}`,
        title: 'Playdate with Calla · Wren and Ode',
        start: t(6, 6, 10),
        end: t(6, 6, 12),
        location: '9 Park Ln',
      },
    ]);
    expect(keyed(items(play), 'play')).toEqual([]);
  });

  it('says "Everyone" after a family plan, and gives a plan of Mum alone no event', () => {
    const family = [
      e('plan', 'wren', t(6, 7, 11), { data: { name: 'Zoo', link: 'z', family: true } }),
      e('plan', null, t(6, 7, 11), { data: { name: 'Zoo', link: 'z', family: true } }),
    ];
    const mumOnly = e('plan', null, t(6, 8, 11), { data: { name: 'Haircut' } });
    expect(keyed(items([...family, mumOnly], { on: ['play'] }), 'plan').map((i) => [i.key, i.title, i.end - i.start])).toEqual([
      ['plan:z', 'Zoo · Everyone', 2 * 3_600_000],
    ]);
  });

  it('gives a weekly Tuesday activity one event per Tuesday of the next 28 days, keyed by its start', () => {
    const swim = e('schedule', 'wren', t(5, 1), { data: { name: 'Swimming', days: [2], time: '16:00', with: 'Coach Lee' } });
    const acts = keyed(items([swim], { on: ['act'] }), 'act');
    expect(acts.map((i) => i.key)).toEqual([t(6, 2, 16), t(6, 9, 16), t(6, 16, 16), t(6, 23, 16)].map((at) => `act:${swim.id}:${at}`));
    expect(acts[0]).toMatchObject({ title: 'Swimming · Wren', end: t(6, 2, 17), notes: 'Coach Lee' });
    expect(keyed(items([swim]), 'act')).toEqual([]);
  });
});

describe('calItems: pregnancy steps and vaccinations', () => {
  it('ends a step of "any time in pregnancy" the day after the due date, all day', () => {
    const flu = items([]).find((i) => i.key === 'step:bump:preg-flu');
    expect(flu).toMatchObject({ title: 'Flu vaccine', allDay: true, end: t(11, 21) });
    expect(flu?.notes?.split('\n')[0]).toBe('any time in pregnancy: until the birth.');
  });

  it('leaves out steps already done and steps that closed', () => {
    const done = e('vaccine', 'bump', t(5, 20), { data: { item: 'preg-flu' } });
    const keys = keyed(items([done]), 'step').map((i) => i.key);
    expect(keys).not.toContain('step:bump:preg-flu');
    expect(keys).not.toContain('step:bump:first-visit');
  });

  it('gives each child only the next vaccination; once given, the following one replaces it', () => {
    const vax = (list: Entry[]) => keyed(items(list), 'vax').map((i) => [i.key, i.title, i.notes?.split(', ')[0], i.allDay]);
    const birth = e('vaccine', 'wren', t(3, 1), { data: { item: 'birth' } });
    const twoMonths = e('vaccine', 'wren', t(5, 1), { data: { item: '2m' } });
    expect(vax([birth, twoMonths])).toEqual([['vax:wren:4m', "Wren's 4 months vaccinations", expect.any(String), true]]);
    const fourMonths = e('vaccine', 'wren', t(6, 1), { data: { item: '4m' } });
    expect(vax([birth, twoMonths, fourMonths]).map((v) => v[0])).toEqual(['vax:wren:6m']);
  });

  it("gives a helper's phone nothing for children not given to them, nor for the pregnancy", () => {
    const helper: Profile = { name: 'Nan', role: 'helper', server: '', memberId: 'h1', children: ['wren'] };
    const list = [e('appt', 'ode', t(6, 3, 10)), e('appt', 'wren', t(6, 3, 11))];
    const got = items(list, {}, helper);
    expect(got.every((i) => !i.key.includes('ode') && !i.key.includes('bump') && !i.title.includes('Ode'))).toBe(true);
    expect(keyed(got, 'appt').map((i) => i.title)).toEqual(['Appointment · Wren']);
  });
});

describe('calItems: sources left out', () => {
  const list = [
    e('appt', 'wren', t(6, 3, 10)),
    e('pappt', null, t(6, 4, 9), { data: { member: 'm1' } }),
    e('vaccine', 'wren', t(3, 1), { data: { item: 'birth' } }),
    e('vaccine', 'wren', t(5, 1), { data: { item: '2m' } }),
  ];
  it.each([
    ['appt', ['step', 'vax']],
    ['vax', ['appt', 'appt:p', 'step']],
    ['step', ['appt', 'appt:p', 'vax']],
  ])('leaving out "%s" keeps only %j', (skip, left) => {
    const sources = new Set(items(list, { skip: [skip] }).map((i) => (i.key.startsWith('appt:p:') ? 'appt:p' : i.key.split(':')[0])));
    expect([...sources].sort()).toEqual(left);
  });
});

describe('calDiff', () => {
  const a: CalendarItem = { key: 'appt:a', title: 'GP · Wren', start: NOW, end: NOW + 3_600_000 };
  const b: CalendarItem = { key: 'appt:b', title: 'Dentist · Ode', start: NOW, end: NOW + 3_600_000, notes: 'Old notes' };
  const state = {
    events: { 'appt:a': { id: 'ev1', sig: sig(a) }, 'appt:b': { id: 'ev2', sig: sig(b) }, 'appt:gone': { id: 'ev3', sig: '[]' } },
  };

  it('updates a notes-only change, leaves an unchanged item alone, creates the new and removes the stale', () => {
    const changed = { ...b, notes: 'New notes' };
    const fresh: CalendarItem = { key: 'vax:wren:4m', title: "Wren's 4 months vaccinations", start: NOW, end: NOW + DAY, allDay: true };
    expect(calDiff([a, changed, fresh], state)).toEqual({
      create: [fresh],
      update: [{ id: 'ev2', item: changed }],
      remove: [{ key: 'appt:gone', id: 'ev3' }],
    });
  });

  it('tells an all-day item from a timed one and an empty text from none', () => {
    expect(sig({ ...a, allDay: true })).not.toBe(sig(a));
    expect(sig({ ...a, notes: '' })).toBe(sig(a));
  });
});
