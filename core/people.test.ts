import {
  MUM,
  age,
  ageDays,
  applyWho,
  isBump,
  markFed,
  mumMember,
  mumName,
  nextPerson,
  people,
  pick,
  pronounWords,
  stage,
  swipeOf,
  whoId,
} from './people';
import { CHILD_COLOURS, nextChildColour } from './data/childColours';
import type { Child, Entry, Member, Profile } from './types';

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();
const DAY = 86_400_000;

const child = (id: string, fields: Partial<Child> = {}): Child => ({ id, name: id, colour: '#112233', updatedAt: 1, ...fields });
const wrenna = child('w', { name: 'Wrenna', born: '2024-05-01' });
const bump = child('b', { name: 'Bump', due: '2026-06-01' });
const planning = child('p', { name: 'Hoped for', planning: true });
const tobiah = child('t', { name: 'Tobiah', born: '2022-01-02', deleted: true });
const family = [wrenna, bump, planning, tobiah];

const parent: Profile = { name: 'Ada', role: 'parent', server: '' };
const helper = (children: string[] | null): Profile => ({ name: 'Hal', role: 'helper', server: '', children });
const entry = (childId: string | null, kind: string, deleted = false): Entry => ({ id: 'e', kind, childId, at: 1, updatedAt: 1, deleted });

describe('isBump', () => {
  it.each([
    ['a due date without a birth date', child('x', { due: '2026-01-01' }), true],
    ['both dates', child('x', { due: '2026-01-01', born: '2025-12-20' }), false],
    ['undated, named " BUMP " with fed absent', child('x', { name: ' BUMP ' }), true],
    ['undated, another name, fed absent', child('x', { name: 'Pip' }), false],
    ['undated and not fed', child('x', { name: 'Pip', fed: false }), true],
    ['undated "bump" that has been fed', child('x', { name: 'bump', fed: true }), false],
    ['a planning placeholder named bump', child('x', { name: 'bump', planning: true }), false],
  ])('%s → %s', (_name, c, want) => expect(isBump(c)).toBe(want));
});

describe('markFed', () => {
  it('returns the very list when every child has a date', () => {
    const list = [wrenna, bump];
    expect(markFed(list, [entry('w', 'feed')])).toBe(list);
  });

  it('turns an undated "bump" with a live nappy into a baby, and one with only deleted feeds into a pregnancy', () => {
    const pip = child('x', { name: ' BUMP ' });
    const kit = child('y', { name: 'Kit' });
    const marked = markFed([wrenna, pip, kit], [entry('x', 'nappy'), entry('y', 'feed', true), entry('y', 'note')]);
    expect(marked[0]).toBe(wrenna);
    expect(marked[1]).toMatchObject({ id: 'x', fed: true });
    expect(marked[2]).toMatchObject({ id: 'y', fed: false });
    expect(isBump(marked[1])).toBe(false);
    expect(isBump(marked[2])).toBe(true);
    expect(people(marked, parent).map((p) => [p.id, p.kind])).toEqual([
      ['w', 'child'],
      ['x', 'child'],
      ['y', 'bump'],
      [MUM, 'mum'],
    ]);
    expect(stage(marked[1], at(2025, 1, 1))).toBe('baby');
  });
});

describe('people', () => {
  it('gives a parent the children, then pregnancies, then Mum', () => {
    expect(people(family, parent)).toEqual([
      { id: 'w', kind: 'child', name: 'Wrenna', colour: '#112233' },
      { id: 'b', kind: 'bump', name: 'Bump', colour: '#112233' },
      { id: MUM, kind: 'mum', name: 'Mum', colour: '#4C6254' },
    ]);
    expect(people(family, parent, 'Elian').at(-1)?.name).toBe('Elian');
  });

  it.each([
    ['children null', null, ['w']],
    ['a deleted child and a bump listed', ['t', 'b'], []],
    ['an empty list', [], []],
    ['Wrenna listed', ['w'], ['w']],
  ])('gives a helper with %s their born children only', (_name, ids, want) => {
    expect(people(family, helper(ids)).map((p) => p.id)).toEqual(want);
  });
});

describe('mumName and mumMember', () => {
  const me: Pick<Profile, 'mumChosen' | 'isMum' | 'memberId'> = { mumChosen: true, isMum: false, memberId: 'm1' };
  const member = (id: string, name: string, role = 'parent'): Member => ({ id, name, role });

  it.each([
    ['one other parent', me, [member('m1', 'Ada'), member('m2', ' Elian ')], 'Elian'],
    ['isMum absent', { mumChosen: true, memberId: 'm1' }, [member('m2', 'Elian')], 'Mum'],
    ['not yet chosen', { mumChosen: false, isMum: false, memberId: 'm1' }, [member('m2', 'Elian')], 'Mum'],
    ['two other parents', me, [member('m2', 'Elian'), member('m3', 'Rue')], 'Mum'],
    ['a blank name', me, [member('m2', '  ')], 'Mum'],
    ['only a helper besides me', me, [member('m2', 'Hal', 'helper')], 'Mum'],
  ])('%s → %s', (_name, profile, members, want) => {
    expect(mumName(profile, members)).toBe(want);
    expect(mumMember(profile, members)?.id ?? null).toBe(want === 'Mum' ? null : 'm2');
  });

  it.each([
    ['her name', ' Priya ', 'Priya'],
    ['a blank name', '  ', 'Mum'],
    ['no name', undefined, 'Mum'],
  ])('on her own phone, Mum with %s → %s', (_name, name, want) => {
    const mine = { mumChosen: true, isMum: true, memberId: 'm1', name };
    expect(mumName(mine, [member('m1', 'Priya'), member('m2', 'Sam')])).toBe(want);
    expect(mumMember(mine, [member('m2', 'Sam')])).toBeNull();
  });
});

describe('choosing a person', () => {
  const list = people(family, parent);
  const helperList = people(family, helper(null));

  it('pick keeps a listed selection, else falls back to the first, else null', () => {
    expect(pick('b', list)).toBe('b');
    expect(pick(MUM, helperList)).toBe('w');
    expect(pick(null, list)).toBe('w');
    expect(pick('w', [])).toBeNull();
  });

  it('applyWho selects only a listed person who is not already chosen', () => {
    expect(applyWho('b', 'w', list)).toBe('b');
    expect(applyWho('b', 'b', list)).toBeNull();
    expect(applyWho('zz', 'w', list)).toBeNull();
    expect(applyWho(undefined, 'w', list)).toBeNull();
  });

  it('whoId turns Mum into childId null', () => {
    expect(whoId(MUM)).toBeNull();
    expect(whoId('w')).toBe('w');
  });

  it.each([
    ['w', 1, 'b'],
    [MUM, -1, 'b'],
    [MUM, 1, null],
    ['w', -1, null],
    ['zz', 1, null],
  ])('nextPerson from %s by %s → %s', (id, step, want) => expect(nextPerson(list, id, step)).toBe(want));
});

describe('swipeOf on a 400-point screen', () => {
  it.each([
    ['a start in the left edge band', { x0: 20, dx: -100, dy: 0, vx: -1 }, 0],
    ['a start in the right edge band', { x0: 380, dx: -100, dy: 0, vx: -1 }, 0],
    ['short and slow', { x0: 200, dx: -59, dy: 0, vx: -0.4 }, 0],
    ['short but fast, to the left', { x0: 200, dx: -30, dy: 0, vx: -0.6 }, 1],
    ['too steep (70 < 2 × 40)', { x0: 200, dx: 70, dy: 40, vx: 0 }, 0],
    ['long, to the right', { x0: 200, dx: 60, dy: 10, vx: 0 }, -1],
    ['too short even when fast', { x0: 200, dx: 23, dy: 0, vx: 2 }, 0],
  ])('%s → %s', (_name, g, want) => expect(swipeOf(g, 400)).toBe(want));
});

describe('stage', () => {
  const born = child('x', { born: '2025-01-01' });
  const bornUtc = Date.UTC(2025, 0, 1);
  it.each([
    ['no child', undefined, 0, 'pregnancy'],
    ['a pregnancy', bump, 0, 'pregnancy'],
    ['an undated baby', child('x', { name: 'Pip', fed: true }), 0, 'baby'],
    ['a planning placeholder', planning, 0, 'baby'],
    ['just under 42 days', born, 42 * DAY - 1, 'newborn'],
    ['exactly 42 days', born, 42 * DAY, 'baby'],
    ['just under 1,460 days', born, 1460 * DAY - 1, 'toddler'],
    ['1,460 days', born, 1460 * DAY, 'child'],
  ])('%s → %s', (_name, c, after, want) => expect(stage(c, bornUtc + after)).toBe(want));
});

describe('age', () => {
  const born = (iso: string) => child('x', { born: iso });
  it.each([
    ['the day of birth', born('2025-03-07'), at(2025, 3, 7, 8), '0 days old'],
    ['one day', born('2025-03-06'), at(2025, 3, 7, 8), '1 day old'],
    ['13 days', born('2025-02-22'), at(2025, 3, 7), '13 days old'],
    ['14 days', born('2025-02-21'), at(2025, 3, 7), '2 weeks'],
    ['15 days', born('2025-02-20'), at(2025, 3, 7), '2 weeks 1 day'],
    ['55 days', born('2025-01-11'), at(2025, 3, 7), '7 weeks 6 days'],
    ['28 February after 31 January', born('2025-01-31'), at(2025, 2, 28, 18), '4 weeks'],
    ['28 March after 31 January', born('2025-01-31'), at(2025, 3, 28, 9), '1 month'],
    ['23 months', born('2023-04-07'), at(2025, 3, 7), '23 months'],
    ['two years', born('2023-03-07'), at(2025, 3, 7), '2 years'],
    ['3 years 2 months', born('2021-12-31'), at(2025, 3, 7), '3 years 2 months'],
    ['4 years 1 month', born('2021-02-07'), at(2025, 3, 7), '4 years 1 month'],
    ['a future birth date', born('2025-03-08'), at(2025, 3, 7), ''],
    ['across the 23-hour day', born('2025-09-22'), at(2025, 10, 6, 0, 30), '2 weeks'],
    ['a bump due today', child('b', { due: '2025-03-07' }), at(2025, 3, 7, 23), 'Due now'],
    ['a bump due in 56 days', child('b', { due: '2025-05-02' }), at(2025, 3, 7, 9), '32 weeks pregnant · due in 8 wk'],
    ['a bump due in 273 days', child('b', { due: '2025-12-05' }), at(2025, 3, 7, 9), '1 week pregnant · due in 39 wk'],
    ['a bump due in 280 days', child('b', { due: '2025-12-12' }), at(2025, 3, 7, 9), '0 weeks pregnant · due in 40 wk'],
    ['a bump without a due date', child('b', { name: 'bump' }), at(2025, 3, 7), 'No due date yet'],
    ['an undated baby', child('x', { name: 'Pip', fed: true }), at(2025, 3, 7), ''],
  ])('%s → %s', (_name, c, now, want) => expect(age(c, now)).toBe(want));
});

describe('ageDays', () => {
  it('counts from local noon of the birth date', () => {
    const c = child('x', { born: '2025-03-07' });
    expect(ageDays(c, at(2025, 3, 7, 9))).toBeLessThan(0);
    expect(ageDays(c, at(2025, 3, 8, 12))).toBe(1);
    expect(ageDays(undefined, 0)).toBeNull();
    expect(ageDays(bump, 0)).toBeNull();
  });
});

describe('nextChildColour', () => {
  const [a, b, c, d, e, f] = CHILD_COLOURS;
  const wearing = (...colours: string[]) => colours.map((colour, i) => child(`k${i}`, { colour }));
  it.each([
    ['no children', [], 0, a],
    ['one child', wearing(a), 0, b],
    ['one child whose colour was changed', wearing(c), 0, b],
    ['a deleted child still counts', [child('x', { colour: a, deleted: true })], 0, b],
    ['five children', wearing(a, b, c, d, e), 0, f],
    ['six children: round again', wearing(a, b, c, d, e, f), 0, a],
    ['a sibling added before the first child is stored', [], 1, b],
    ['the first child, saved after a sibling', wearing(b), -1, a],
  ])('%s', (_, children, ahead, want) => {
    expect(nextChildColour(children, ahead)).toBe(want);
  });
});

describe('pronounWords', () => {
  it.each([
    ['she', { they: 'she', their: 'her', theyAre: "she's" }],
    ['he', { they: 'he', their: 'his', theyAre: "he's" }],
    [undefined, { they: 'they', their: 'their', theyAre: "they're" }],
    ['xe', { they: 'they', their: 'their', theyAre: "they're" }],
  ])('%s', (pronoun, want) => {
    expect(pronounWords({ pronoun })).toEqual(want);
  });
});
