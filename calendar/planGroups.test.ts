import type { Entry } from '../core';
import type { Draft } from '../parse';
import {
  adultDrafts,
  comingFor,
  isNewType,
  newPlan,
  onePer,
  planChange,
  planDrafts,
  planForm,
  planGroup,
  planNotices,
  planRows,
  planSavable,
  whoLine,
} from './plans';

const t = (mo: number, d: number, h = 0, mi = 0): number => new Date(2026, mo - 1, d, h, mi).getTime();
const NOW = t(6, 6, 9);
const AT = t(6, 7, 10);
let n = 0;
/** The drafts of a change stored as entries, as the store would. */
const stored = (drafts: readonly Draft[] = []): Entry[] => drafts.map((d) => ({ ...d, id: `e${++n}`, updatedAt: 1 }) as Entry);

describe('planDrafts', () => {
  it.each([
    [
      'a playdate, two hours without an end',
      { type: 'Playdate', with: ' Calla ', where: ' the park ', contact: ' Bree ', phone: '', family: true },
      { kind: 'social', end: AT + 7_200_000, data: { type: 'playdate', with: 'Calla', name: 'the park', contact: 'Bree', family: true } },
    ],
    [
      'a playdate keeps an end after the start',
      { type: 'Playdate', with: '', end: AT + 3_600_000 },
      { kind: 'social', end: AT + 3_600_000, data: { type: 'playdate', with: '' } },
    ],
    [
      'a weekly plan is an activity on the start’s weekday and time',
      { type: ' Piano ', weekly: true, where: 'Hall', notes: ' bring book ' },
      {
        kind: 'schedule',
        text: 'bring book',
        data: { name: 'Piano', days: [0], time: '10:00', from: '2026-06-07', address: 'Hall', remind: 60 },
      },
    ],
    ['a plan', { type: 'Movies', with: 'Grandma', where: ' ' }, { kind: 'plan', data: { name: 'Movies', with: 'Grandma' } }],
  ])('%s', (_, fields, want) => {
    expect(planDrafts(newPlan(NOW, { kids: ['a'], at: AT, ...fields }))).toEqual([{ childId: 'a', at: AT, ...want }]);
  });

  it('adultDrafts: Mum gets an appointment, another parent one of their own, a playdate none', () => {
    const form = newPlan(NOW, { type: 'Birthday party', with: 'Calla', adults: ['__mum', 'm2'], at: AT, where: 'Hall', notes: 'gift' });
    expect(adultDrafts(form)).toEqual([
      { kind: 'appt', childId: null, at: AT, text: 'gift', data: { with: "Calla's birthday party", address: 'Hall' } },
      { kind: 'pappt', childId: null, at: AT, text: 'gift', data: { with: "Calla's birthday party", address: 'Hall', member: 'm2' } },
    ]);
    expect(adultDrafts({ ...form, type: 'Playdate' })).toEqual([]);
    expect(adultDrafts({ ...form, weekly: true })).toEqual([]);
  });

  it.each([
    [{ type: 'Movies', kids: ['a'] }, true],
    [{ type: 'Appointment', kids: ['a'] }, false],
    [{ type: 'Movies', adults: ['__mum'] }, true],
    [{ type: 'Movies', adults: ['__mum'], weekly: true }, false],
    [{ type: 'Playdate', kids: ['a'], with: ' ' }, false],
    [{ type: 'Playdate', kids: ['a'], with: 'Calla' }, true],
  ])('planSavable %j → %s', (fields, want) => {
    expect(planSavable(newPlan(NOW, fields))).toBe(want);
  });
});

describe('planChange: one change per plan', () => {
  it('a new plan for two children and Mum: two linked plans, one appointment without a link', () => {
    const change = planChange(newPlan(NOW, { type: 'Movies', kids: ['a', 'b'], adults: ['__mum'], at: AT }), [], 'L');
    expect(change.add?.map((d) => [d.kind, d.childId, d.data?.link])).toEqual([
      ['plan', 'a', 'L'],
      ['plan', 'b', 'L'],
      ['appt', null, undefined],
    ]);
    expect(change.save).toEqual([]);
    expect(change.remove).toEqual([]);
  });

  it('a one-child plan edited to two: both get the new link, the first keeps its id', () => {
    const [one] = stored(planChange(newPlan(NOW, { type: 'Movies', kids: ['a'], at: AT }), [], 'L1').add);
    expect(one.data?.link).toBeUndefined();
    const change = planChange({ ...planForm([one]), kids: ['a', 'b'] }, [one], 'L2');
    expect(change.save).toEqual([{ ...one, data: { name: 'Movies', link: 'L2' } }]);
    expect(change.add).toEqual([{ kind: 'plan', childId: 'b', at: AT, data: { name: 'Movies', link: 'L2' } }]);
    expect(change.remove).toEqual([]);
  });

  it('changing the type to a playdate replaces the group, keeping its link', () => {
    const group = stored(planChange(newPlan(NOW, { type: 'Movies', kids: ['a', 'b'], at: AT }), [], 'L').add);
    const change = planChange({ ...planForm(group), type: 'Playdate', with: 'Calla' }, group, 'other');
    expect(change.remove).toEqual(group);
    expect(change.add?.map((d) => [d.kind, d.data?.link])).toEqual([
      ['social', 'L'],
      ['social', 'L'],
    ]);
  });

  it('taking one child off three removes only that one; a group keeps its link at one child', () => {
    const group = stored(planChange(newPlan(NOW, { type: 'Sport', kids: ['a', 'b', 'c'], at: AT }), [], 'L').add);
    const change = planChange({ ...planForm(group), kids: ['a', 'c'], notes: 'boots', at: AT + 3_600_000 }, group, 'x');
    expect(change.remove).toEqual([group[1]]);
    expect(change.save?.map((e) => [e.id, e.at, e.text, e.data?.link])).toEqual([
      [group[0].id, AT + 3_600_000, 'boots', 'L'],
      [group[2].id, AT + 3_600_000, 'boots', 'L'],
    ]);
    const alone = planChange({ ...planForm(group), kids: ['a'] }, group, 'x');
    expect(alone.save?.[0].data?.link).toBe('L');
  });

  it('saving a weekly activity again sets remind back to 60 and keeps skip, until, group and mins', () => {
    const [act] = stored(planChange(newPlan(NOW, { type: 'Piano', kids: ['a'], weekly: true, at: AT, where: 'Hall' }), [], 'L').add);
    const kept = { ...act, data: { ...act.data, remind: 30, skip: ['2026-06-14'], until: '2026-12-01', group: 'Music bag', mins: 45 } };
    const [saved] = planChange({ ...planForm([kept]), where: '' }, [kept], 'x').save ?? [];
    expect(saved.data).toEqual({
      name: 'Piano',
      days: [0],
      time: '10:00',
      from: '2026-06-07',
      remind: 60,
      skip: ['2026-06-14'],
      until: '2026-12-01',
      group: 'Music bag',
      mins: 45,
    });
  });

  it('clears the family flag and emptied texts on save', () => {
    const [plan] = stored(
      planChange(newPlan(NOW, { type: 'Movies', kids: ['a'], with: 'Gran', family: true, notes: 'x', at: AT }), [], 'L').add,
    );
    const [saved] = planChange({ ...planForm([plan]), with: ' ', family: false, notes: '' }, [plan], 'L').save ?? [];
    expect(saved.data).toEqual({ name: 'Movies' });
    expect('text' in saved).toBe(false);
  });

  it('a new type joins the family’s own types in the same change, once', () => {
    const form = newPlan(NOW, { type: ' Swimming carnival ', kids: ['a'], at: AT });
    const change = planChange(form, [], 'L', { entries: [], at: NOW });
    expect(change.add?.map((d) => d.kind)).toEqual(['plan', 'chips']);
    expect(change.add?.[1].data).toEqual({ what: 'plan', list: ['Swimming carnival'] });
    const chips = stored(change.add?.slice(1));
    expect(planChange({ ...form, type: 'swimming CARNIVAL' }, [], 'L', { entries: chips, at: NOW }).add).toHaveLength(1);
    expect(planChange({ ...form, type: 'Movies' }, [], 'L', { entries: [], at: NOW }).add).toHaveLength(1);
  });

  it.each([
    ['Swimming carnival', [], true],
    [' movies ', [], false],
    ['appointment', [], false],
    ['Karate', ['karate'], false],
    ['  ', [], false],
  ])('isNewType %s %j → %s', (type, own, want) => {
    expect(isNewType(type, own)).toBe(want);
  });
});

describe('groups, lines, notices and rows', () => {
  const a: Entry = { id: 'a', kind: 'plan', childId: 'k1', at: AT, updatedAt: 0, data: { name: 'Movies', link: 'L', address: ' Cinema ' } };
  const b: Entry = { ...a, id: 'b', childId: 'k2' };
  const solo: Entry = { ...a, id: 'solo', data: { name: 'Tutoring' } };
  const social: Entry = { ...a, id: 's', kind: 'social', data: { type: 'playdate', with: 'Calla', link: 'L' } };

  it('planGroup and onePer follow the link', () => {
    expect(planGroup([a, social, b, { ...b, id: 'gone', deleted: true }], b)).toEqual([a, b]);
    expect(planGroup([a, b], solo)).toEqual([solo]);
    expect(onePer([solo, a, b, social])).toEqual([solo, a]);
    expect(planForm([a, b])).toMatchObject({ type: 'Movies', kids: ['k1', 'k2'], where: ' Cinema ', weekly: false });
  });

  it.each([
    [['A', 'B', 'C'], false, 'A, B and C'],
    [['A', 'B'], false, 'A and B'],
    [['A'], false, 'A'],
    [[], false, ''],
    [['A', 'B'], true, 'Everyone'],
  ])('whoLine %j %s', (names, family, want) => {
    expect(whoLine(names, family)).toBe(want);
  });

  it('planNotices: the evening before at 18:00 and an hour ahead, under the link', () => {
    expect(planNotices(a, NOW, 'Ivy and Oscar')).toEqual([
      { id: 'plan:L:eve', at: t(6, 6, 18), text: 'Ivy and Oscar: Movies tomorrow at 10, at Cinema.' },
      { id: 'plan:L:soon', at: t(6, 7, 9), text: 'Ivy and Oscar: Movies at 10, at Cinema.' },
    ]);
    expect(planNotices(solo, t(6, 7, 9, 30)).length).toBe(0);
    expect(planNotices(social, NOW)).toEqual([]);
  });

  it.each([
    ['the clocks go back', t(4, 5, 10)],
    ['the clocks go forward', t(10, 4, 10)],
  ])('planNotices keep 18:00 the evening before %s', (_, at) => {
    const [eve, soon] = planNotices({ ...solo, at }, at - 3 * 86_400_000);
    expect([new Date(eve.at).getHours(), new Date(eve.at).getDate()]).toEqual([18, new Date(at).getDate() - 1]);
    expect(soon.at).toBe(at - 3_600_000);
  });

  it('planRows and comingFor', () => {
    const early: Entry = { ...solo, id: 'early', at: NOW - 3_600_000 };
    const far: Entry = { ...solo, id: 'far', at: NOW + 86_400_001 };
    const party: Entry = { ...social, id: 'party', data: { type: 'party' } };
    const edge: Entry = { ...a, at: NOW + 86_400_000 };
    expect(planRows([far, edge, early, { ...b, childId: 'k2' }], 'k1', NOW)).toEqual([
      { key: 'plan:early', title: 'Tutoring', detail: 'Today 8:00 am', at: NOW - 3_600_000 },
      { key: 'plan:a', title: 'Movies', detail: 'Tomorrow 9:00 am · Cinema', at: NOW + 86_400_000 },
    ]);
    expect(comingFor([far, party, social, a, { ...early, at: NOW - 3_600_001 }], 'k1', NOW).map((e) => e.id)).toEqual(['far', 's', 'a']);
  });
});
