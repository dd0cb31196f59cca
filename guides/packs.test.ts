import { bornEarly, daysEarly } from '../core';
import type { Child } from '../core';
import {
  STAGE_AGES,
  comingCard,
  hideCard,
  laterPack,
  lossAnswer,
  packById,
  packDay,
  packNear,
  packToOpen,
  packsOf,
  pauseOf,
  paused,
  personToggled,
  seePack,
  stageAgeWords,
  stageGo,
  stageSplit,
  stagesOf,
} from './packs';
import type { StagePack } from './packs';
import { lossOf } from './loss';
import type { ComingState } from './tips';

const DAY = 86_400_000;
const kid = (id: string, name: string, more: Partial<Child> = {}): Child => ({ id, name, colour: '#336699', updatedAt: 0, ...more });
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('packsOf', () => {
  it('puts each stage day on the same day of the month, or the last day of a shorter month', () => {
    const packs = packsOf(kid('a', 'Wrenna', { born: '2025-01-31' }));
    expect(packs.map((p) => [p.key, p.day, p.from, p.corrected])).toEqual([
      ['a:m3', local(2025, 4, 30), local(2025, 4, 30) - 14 * DAY, false],
      ['a:m12', local(2026, 1, 31), local(2026, 1, 31) - 14 * DAY, false],
      ['a:m18', local(2026, 7, 31), local(2026, 7, 31) - 14 * DAY, false],
    ]);
  });

  it('gives twins one pack and one key, whichever twin asks', () => {
    const zed = kid('z1', 'Zed', { born: '2025-03-02', due: '2025-03-20' });
    const amy = kid('a1', 'Amy', { born: '2025-03-02', due: '2025-03-20' });
    const other = kid('o1', 'Odette', { born: '2025-03-02' });
    const children = [zed, amy, other];
    expect(packsOf(zed, children)[1].key).toBe('a1+z1:m12');
    expect(packsOf(amy, children)[1].key).toBe('a1+z1:m12');
    expect(packsOf(zed, children)[0].kids.map((k) => k.name)).toEqual(['Amy', 'Zed']);
  });

  it('goes by corrected age for a baby born three weeks or more early, and by the birth for one born closer', () => {
    const early = kid('a', 'Tobiah', { born: '2025-01-01', due: '2025-02-15' });
    expect(daysEarly(early)).toBe(45);
    expect(packsOf(early).map((p) => [p.day, p.corrected])).toEqual([
      [local(2025, 5, 15), true],
      [local(2026, 2, 15), true],
      [local(2026, 8, 15), true],
    ]);
    const threeWeeks = kid('b', 'Wrenna', { born: '2025-01-01', due: '2025-01-22' });
    expect(bornEarly(threeWeeks)).toBe(true);
    expect(packsOf(threeWeeks)[0]).toMatchObject({ day: local(2025, 4, 22), corrected: true });
    const close = kid('c', 'Wrenna', { born: '2025-01-01', due: '2025-01-21' });
    expect(bornEarly(close)).toBe(false);
    expect(packsOf(close)[0]).toMatchObject({ day: local(2025, 4, 1), corrected: false });
  });

  it.each([
    ['a pregnancy', kid('a', 'Bump', { due: '2026-05-01' })],
    ['a lost child', kid('a', 'Wrenna', { born: '2025-01-01', lost: '2025-02-01' })],
    ['a deleted child', kid('a', 'Wrenna', { born: '2025-01-01', deleted: true })],
    ['a child without a birth date', kid('a', 'Wrenna')],
    ['a broken birth date', kid('a', 'Wrenna', { born: 'soon' })],
  ])('gives no packs for %s', (_, child) => {
    expect(packsOf(child, [child])).toEqual([]);
  });
});

describe('packNear', () => {
  const child = kid('a', 'Wrenna', { born: '2025-01-31' });
  const m3 = local(2025, 4, 30);
  it.each([
    ['a moment before its first day', m3 - 14 * DAY - 1, null],
    ['on its first day', m3 - 14 * DAY, 'm3'],
    ['on the stage day', m3, 'm3'],
    ['the last moment of 14 days after', m3 + 14 * DAY - 1, 'm3'],
    ['14 days after', m3 + 14 * DAY, null],
    ['between packs', local(2025, 9, 1), null],
    ['near the 12-month stage', local(2026, 2, 1), 'm12'],
  ])('%s', (_, now, id) => {
    expect(packNear(child, [child], now)?.def.id ?? null).toBe(id);
  });

  it('is null for a bad clock or no child', () => {
    expect(packNear(child, [child], NaN)).toBeNull();
    expect(packNear(null, [], m3)).toBeNull();
  });
});

describe('packById', () => {
  it('finds a pack by its id, and nothing for an unknown one', () => {
    const child = kid('a', 'Wrenna', { born: '2025-01-31' });
    expect(packById(child, [child], 'm18')?.day).toBe(local(2026, 7, 31));
    expect(packById(child, [child], 'm6')).toBeUndefined();
    expect(packById(null, [], 'm3')).toBeUndefined();
  });
});

describe('packToOpen', () => {
  const child = kid('a', 'Wrenna', { born: '2025-01-31' });
  it.each([
    ['the near pack', local(2026, 1, 20), 'm12'],
    ['else the next to come', local(2025, 9, 1), 'm12'],
    ['else the last', local(2027, 1, 1), 'm18'],
  ])('%s', (_, now, id) => {
    expect(packToOpen(child, [child], now)?.def.id).toBe(id);
  });

  it('is null for a child without packs', () => {
    expect(packToOpen(kid('b', 'Bump', { due: '2026-01-01' }), [], local(2025, 9, 1))).toBeNull();
  });
});

describe('packDay', () => {
  it.each([
    ['by the due date for a baby born 30 days early', { born: '2025-01-01', due: '2025-01-31' }, 3, true, local(2025, 4, 30)],
    ['by the birth date when asked to', { born: '2025-01-01', due: '2025-01-31' }, 3, false, local(2025, 4, 1)],
    ['by the due date for a baby born exactly 21 days early', { born: '2025-01-01', due: '2025-01-22' }, 3, true, local(2025, 4, 22)],
    ['by the birth date for a baby born 20 days early', { born: '2025-01-01', due: '2025-01-21' }, 3, true, local(2025, 4, 1)],
    [
      'by the birth date once the corrected day reaches the second birthday',
      { born: '2025-01-01', due: '2025-03-01' },
      22,
      true,
      local(2026, 11, 1),
    ],
    ['on the last day of a shorter month', { born: '2024-08-31' }, 18, true, local(2026, 2, 28)],
  ])('%s', (_, child, months, corrected, day) => {
    expect(packDay(child, months, corrected)).toBe(day);
  });

  it('is null without a birth date', () => {
    expect(packDay({ due: '2025-01-01' }, 3)).toBeNull();
  });
});

describe('the card of a page', () => {
  const amy = kid('a1', 'Amy', { born: '2025-03-02' });
  const zed = kid('z1', 'Zed', { born: '2025-03-02' });
  const twins = [zed, amy];
  const m12 = local(2026, 3, 2);
  const parent = (coming: ComingState = {}, losses: Child[] = []) => ({ role: 'parent', coming, losses });

  it('shows twins one card, and seeing it on one page clears both', () => {
    const coming = {};
    expect(comingCard(zed, twins, parent(coming), m12)).toMatchObject({ pack: { key: 'a1+z1:m12' }, soon: false });
    const seen = seePack(coming, 'a1+z1:m12');
    expect(comingCard(amy, twins, parent(seen), m12)).toBeNull();
    expect(comingCard(zed, twins, parent(seen), m12)).toBeNull();
  });

  it('gives same-day children with different due dates their own packs', () => {
    const early = kid('b1', 'Bea', { born: '2025-03-02', due: '2025-04-20' });
    expect(packsOf(amy, [amy, early])[0].key).toBe('a1:m3');
    expect(packsOf(early, [amy, early])[0].key).toBe('b1:m3');
  });

  it('hidden 5 days before the stage day, comes back on it as new, and goes for good the second time', () => {
    const before = m12 - 5 * DAY;
    const card = comingCard(amy, twins, parent(), before);
    expect(card).toMatchObject({ soon: true });
    const pack = (card as { pack: StagePack }).pack;
    const hidden = hideCard({}, pack, before);
    expect(hidden.hid).toEqual({ 'a1+z1:m12': m12 });
    expect(comingCard(amy, twins, parent(hidden), m12 - 1)).toBeNull();
    expect(comingCard(amy, twins, parent(hidden), m12)).toMatchObject({ soon: false });
    const gone = hideCard(hidden, pack, m12 + DAY);
    expect(gone.gone).toEqual(['a1+z1:m12']);
    expect(comingCard(amy, twins, parent(gone), m12 + 2 * DAY)).toBeNull();
  });

  it('stays 7 days past its window after Later', () => {
    const end = m12 + 14 * DAY;
    const later = laterPack({}, 'a1+z1:m12', end - DAY);
    expect(comingCard(amy, twins, parent(later), end + 5 * DAY)).not.toBeNull();
    expect(comingCard(amy, twins, parent(later), end + 6 * DAY)).toBeNull();
    expect(packNear(amy, twins, end + DAY)).toBeNull();
  });

  it('shows nothing to a helper, for a child switched off, or while paused', () => {
    expect(comingCard(amy, twins, { role: 'helper', coming: {}, losses: [] }, m12)).toBeNull();
    expect(comingCard(amy, twins, parent(personToggled({}, 'a1')), m12)).toBeNull();
    expect(comingCard(zed, twins, parent(personToggled({}, 'a1')), m12)).not.toBeNull();
    expect(personToggled(personToggled({}, 'a1'), 'a1').off).toEqual([]);
    expect(comingCard(amy, twins, parent(paused({}, true)), m12)).toBeNull();
  });
});

describe('the pause after a loss', () => {
  const lost = (id: string, date: string) => kid(id, 'Baby', { lost: date, due: date });
  const now = local(2026, 6, 15) + 10 * 3_600_000;
  const child = kid('a1', 'Amy', { born: '2025-06-15' });

  it.each([
    ['a loss 40 days ago', [lost('l1', '2026-05-06')], {}, 'loss'],
    ['a loss 100 days ago, unanswered', [lost('l1', '2026-03-07')], {}, 'ask'],
    ['after Not yet', [lost('l1', '2026-03-07')], lossAnswer({}, 'l1', false), 'paused'],
    ['after yes', [lost('l1', '2026-03-07')], lossAnswer({}, 'l1', true), null],
    ['after yes on a phone paused before', [lost('l1', '2026-03-07')], lossAnswer({ paused: true }, 'l1', true), 'paused'],
    ['a loss 400 days ago', [lost('l1', '2025-05-11')], {}, null],
    ['an old answered loss and a newer one', [lost('l1', '2025-09-01'), lost('l2', '2026-05-06')], { asked: { l1: 'yes' } }, 'loss'],
    ['only the latest loss counts', [lost('l2', '2026-03-07'), lost('l1', '2026-05-06')], { asked: { l1: 'yes' } }, 'loss'],
  ] as const)('%s', (_, losses, coming, want) => {
    expect(pauseOf(coming as ComingState, losses as unknown as Child[], now)).toBe(want);
  });

  it('counts days from the local midnight of the loss', () => {
    expect(lossOf([lost('l1', '2026-06-14')], now)).toEqual({ id: 'l1', days: 1 + 10 / 24 });
    expect(lossOf([], now)).toBeNull();
  });

  it('asks on every page, even a switched-off one, and shows no card while in the first 84 days', () => {
    const coming = personToggled({}, 'a1');
    expect(comingCard(child, [child], { role: 'parent', coming, losses: [lost('l1', '2026-03-07')] }, now)).toEqual({
      ask: true,
      lossId: 'l1',
    });
    expect(comingCard(child, [child], { role: 'parent', coming: {}, losses: [lost('l1', '2026-05-06')] }, now)).toBeNull();
  });
});

describe('changes to the record', () => {
  it('keeps the last 60 seen packs and leaves a seen one alone', () => {
    const many = { seen: Array.from({ length: 60 }, (_, i) => `k${i}`) };
    expect(seePack(many, 'k5')).toBe(many);
    const next = seePack(many, 'new').seen as string[];
    expect([next.length, next[0], next[59]]).toEqual([60, 'k1', 'new']);
    expect(seePack(undefined, 'a:m3')).toEqual({ seen: ['a:m3'] });
  });
});

describe('the stage list', () => {
  it('has 27 stages, worded by weeks, months and years', () => {
    expect(STAGE_AGES).toHaveLength(27);
    expect(STAGE_AGES[26]).toEqual({ n: 90, unit: 'month' });
    expect([
      stageAgeWords(1, 'week'),
      stageAgeWords(8, 'week'),
      stageAgeWords(21, 'month'),
      stageAgeWords(24, 'month'),
      stageAgeWords(30, 'month'),
    ]).toEqual(['1 week', '8 weeks', '21 months', '2 years', '2½ years']);
  });

  it('goes by the birth date even for a baby born early', () => {
    const stages = stagesOf(kid('a', 'Amy', { born: '2025-01-31', due: '2025-03-15' }));
    expect(stages.slice(0, 4).map((s) => [s.words, s.day])).toEqual([
      ['4 weeks', local(2025, 2, 28)],
      ['8 weeks', local(2025, 3, 28)],
      ['12 weeks', local(2025, 4, 25)],
      ['4 months', local(2025, 5, 31)],
    ]);
    expect(stages.find((s) => s.n === 5)?.day).toBe(local(2025, 6, 30));
  });

  it('makes a stage whose day is today current', () => {
    const stages = stagesOf(kid('a', 'Amy', { born: '2025-01-31' }));
    const split = stageSplit(stages, local(2025, 4, 25) + 3_600_000);
    expect(split.current?.words).toBe('12 weeks');
    expect(split.past.map((s) => s.words)).toEqual(['4 weeks', '8 weeks']);
    expect(split.next.map((s) => s.words)).toEqual(['4 months', '5 months', '6 months']);
  });

  it('gives a newborn under 4 weeks no current stage', () => {
    const split = stageSplit(stagesOf(kid('a', 'Amy', { born: '2025-01-31' })), local(2025, 2, 27));
    expect(split.current).toBeNull();
    expect(split.past).toEqual([]);
    expect(split.next.map((s) => s.words)).toEqual(['4 weeks', '8 weeks', '12 weeks']);
  });

  it('leads the pack stages to their packs and the others to a guide', () => {
    const packs = packsOf(kid('a', 'Amy', { born: '2025-01-31' }));
    const go = (n: number, unit: 'week' | 'month') => {
      const to = stageGo({ n, unit }, packs);
      return to && 'pack' in to ? to.pack.def.id : to;
    };
    expect(go(12, 'week')).toBe('m3');
    expect(go(12, 'month')).toBe('m12');
    expect(go(18, 'month')).toBe('m18');
    expect(go(15, 'month')).toEqual({ guide: { n: 15, unit: 'month' } });
    expect(go(4, 'month')).toEqual({ guide: { n: 4, unit: 'month' } });
    expect(stagesOf(kid('a', 'Bump', { due: '2026-01-01' }))).toEqual([]);
  });
});
