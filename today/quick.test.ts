import { activityNames, pickDraft, quickButtons, quickSet, recentFoods } from '.';
import { quickSaid } from './quickSaid';
import type { QuickFlags } from '.';
import { at, entry } from './testLog';

const PARENT = { role: 'parent', isMum: false, mumChosen: false };
const MUM = { role: 'parent', isMum: true, mumChosen: true };
const PARTNER = { role: 'parent', isMum: false, mumChosen: true };
const CARER = { role: 'helper', children: ['c'], memberId: 'h' };

describe('quickButtons', () => {
  const child = (stage: QuickFlags['stage'], extra: Partial<QuickFlags> = {}): QuickFlags => ({
    kind: 'child',
    stage,
    postpartum: true,
    ...extra,
  });
  it.each([
    ["a 2-month-old, not on Mum's phone", child('newborn', { young: true }), PARENT, ['feed', 'nappy', 'sleep', 'tummy', 'med']],
    ['a 4-month-old', child('baby'), PARENT, ['feed', 'nappy', 'sleep', 'med']],
    ["a 4-month-old on Mum's phone", child('baby'), MUM, ['feed', 'nappy', 'sleep', 'pump', 'med']],
    ['Mum 3 weeks after a birth', { kind: 'mum', postpartum: true }, MUM, ['water', 'mood', 'pain', 'bleeding', 'med']],
    ['Mum 8 weeks after', { kind: 'mum', postpartum: true, recovered: true }, MUM, ['water', 'mood', 'pump', 'appt', 'med']],
    ['Mum 13 weeks after', { kind: 'mum', postpartum: false, recovered: true }, MUM, ['water', 'mood', 'med']],
    ["Mum on the partner's phone", { kind: 'mum', postpartum: true }, PARTNER, []],
    ["the bump on the partner's phone", { kind: 'bump' }, PARTNER, ['kicks', 'appt']],
    ["a baby on a carer's phone", child('baby'), CARER, ['feed', 'nappy', 'sleep', 'med']],
  ] as const)('%s', (_label, flags, profile, ids) => {
    expect(quickButtons(flags as QuickFlags, profile, flags.kind === 'mum' ? null : 'c', null).ids).toEqual(ids);
  });

  it('drops bleeding from the pool outside the postpartum phase', () => {
    expect(quickButtons({ kind: 'mum', postpartum: false }, MUM, null).pool).not.toContain('bleeding');
  });

  it('reads a saved list for the page: potty and nap for a toddler in toilet training, at most five', () => {
    const toddler: QuickFlags = { kind: 'child', stage: 'toddler', toilet: true };
    expect(quickButtons(toddler, PARENT, 'c', ['nappy', 'sleep']).ids).toEqual(['potty', 'nap']);
    const seven = ['meal', 'nap', 'potty', 'activity', 'med', 'feed', 'nappy'];
    expect(quickButtons(toddler, PARENT, 'c', seven).ids).toEqual(['meal', 'nap', 'potty', 'activity', 'med']);
  });
});

describe('quickSet', () => {
  const pool = ['feed', 'nappy', 'sleep', 'pump', 'med', 'tummy', 'meal', 'activity'];
  it.each([
    [['feed', 'nappy', 'sleep', 'med', 'tummy'], 'meal', true, ['nappy', 'sleep', 'med', 'tummy', 'meal']],
    [['feed', 'nappy'], 'feed', true, ['feed', 'nappy']],
    [['feed'], 'feed', false, []],
    [['feed'], 'water', true, null],
    [['feed'], null, true, undefined],
  ])('%j with %s on %s', (ids, id, on, want) => {
    expect(quickSet(ids, pool, id, on)).toEqual(want);
  });
});

describe('quickSaid', () => {
  it.each([
    ["take meal off wren's buttons", { id: 'meal', on: false, name: 'wren' }],
    ['put the nappy button on my screen', { id: 'nappy', on: true }],
    ['put the pump on my buttons', { id: 'pump', on: true, name: 'my' }],
    ['reset the buttons', { id: null, on: true }],
    ['put my buttons back to how they were', { id: null, on: true, name: 'my' }],
    ['add tummy time to the quick buttons', { id: 'tummy', on: true }],
    ['remove the car from my buttons', null],
    ['put the nappy on the table', null],
  ])('%s', (sentence, want) => {
    expect(quickSaid(sentence)).toEqual(want);
  });
});

it("pickDraft logs Mum's own buttons for Mum, kicks with their text and a symptom for the bump", () => {
  const now = at(2026, 10, 4, 9);
  expect(pickDraft('water', { ml: 250 }, 'c', now)).toEqual({ kind: 'water', childId: null, at: now, data: { ml: 250 } });
  expect(pickDraft('kicks', {}, 'b', now, null, 'ignored')).toMatchObject({ text: 'Felt kicks', childId: 'b' });
  expect(pickDraft('symptom', { symptom: 'Nausea' }, null, now, 'b').data).toEqual({ symptom: 'Nausea', bump: 'b' });
});

it('recentFoods counts foods once ignoring case and spacing, spelled as the newest', () => {
  const t = at(2026, 10, 4, 9);
  const foods = ['Pear', 'pear ', 'PEAR', 'apple', 'rice', 'egg', 'toast', 'yoghurt', 'peas'];
  const entries = foods.map((food, i) => entry('solids', t - i * 3_600_000, { data: { food } }));
  expect(recentFoods(entries, 'c')).toEqual(['Pear', 'apple', 'rice', 'egg', 'toast', 'yoghurt']);
});

it('activityNames keeps current activities first and each name once', () => {
  const swim = entry('schedule', 1, { data: { name: 'swimming', until: '2026-12-01' } });
  const ended = entry('schedule', 1, { data: { name: 'Ballet', until: '2026-10-03' } });
  expect(activityNames([swim, ended], 'c', ['Swimming', 'Park'], '2026-10-04')).toEqual(['swimming', 'Park']);
});
