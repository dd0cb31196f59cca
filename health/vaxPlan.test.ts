import type { Child, Entry } from '../core';
import { SHIPPED_SCHEDULE } from './data/schedule';
import type { Schedule } from './schedule';
import { NEWBORN_DAYS, newbornDue, nextDue, plan, vaxShown, vaxTitle } from './vaxPlan';

const at = (y: number, m: number, d: number, h = 9, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const kid = (extra: Partial<Child> = {}): Child => ({
  id: 'k1',
  name: 'Ada',
  colour: '#112233',
  updatedAt: 0,
  born: '2026-01-15',
  ...extra,
});
let n = 0;
const entry = (kind: string, extra: Partial<Entry> = {}): Entry => ({
  id: `e${++n}`,
  kind,
  childId: 'k1',
  at: at(2026, 3, 1),
  updatedAt: 1,
  ...extra,
});

describe('plan', () => {
  it('puts visits at the birth moment plus calendar months, with the earliest age', () => {
    const rows = plan(kid(), SHIPPED_SCHEDULE, []);
    const byId = new Map(rows.map((r) => [r.id, r]));
    expect(byId.get('birth')?.due).toBe(at(2026, 1, 15));
    expect(byId.get('2m')?.due).toBe(at(2026, 3, 15));
    expect(byId.get('2m')?.earliest).toBe(at(2026, 2, 26));
    expect(byId.get('4m')?.earliest).toBeUndefined();
  });

  it.each([
    ['2026-08-31', '6m', at(2027, 3, 3)],
    ['2027-08-31', '6m', at(2028, 3, 2)],
    ['2025-12-31', '2m', at(2026, 3, 3)],
  ])('a child born %s has %s due on the rolled-over day', (born, id, due) => {
    expect(plan(kid({ born }), SHIPPED_SCHEDULE, []).find((r) => r.id === id)?.due).toBe(due);
  });

  const counts = (child: Child) => plan(child, SHIPPED_SCHEDULE, []).map((r) => `${r.id}:${r.vaccines.length}`);
  const names = (child: Child, id: string) =>
    plan(child, SHIPPED_SCHEDULE, [])
      .find((r) => r.id === id)
      ?.vaccines.map((v) => v.name) ?? [];

  it('gives a child with neither flag only the doses for every child', () => {
    expect(counts(kid())).toEqual(['birth:1', '2m:3', '4m:3', '6m:2', '12m:3', '18m:3', '4y:1', 'y7:2', 'y10:1']);
  });

  it('adds the doses for Aboriginal and Torres Strait Islander children', () => {
    const child = kid({ atsi: true });
    for (const id of ['2m', '4m', '12m']) expect(names(child, id)).toContain('Meningococcal B');
    expect(names(child, '6m')).not.toContain('Meningococcal B');
    expect(names(child, '6m').filter((v) => v === 'Pneumococcal (extra dose)')).toHaveLength(1);
    expect(names(child, '18m')).toContain('Hepatitis A');
    expect(names(child, '4y')).toContain('Hepatitis A');
  });

  it('lists the extra pneumococcal dose twice for a child with both flags', () => {
    const six = names(kid({ atsi: true, riskDoses: true }), '6m');
    expect(six.filter((v) => v === 'Pneumococcal (extra dose)')).toHaveLength(2);
    expect(six).toContain('Meningococcal B');
  });

  it('leaves out a visit whose vaccines fit nobody, and the dose filed under it', () => {
    const schedule: Schedule = {
      ...SHIPPED_SCHEDULE,
      items: [
        { id: 'only', label: 'Only', months: 1, vaccines: [{ name: 'X', who: 'atsi' }] },
        { id: 'odd', label: 'Odd', vaccines: [{ name: 'Y', who: 'nobody' }] },
        { id: 'first', label: 'First', vaccines: [{ name: 'Z', who: 'all' }] },
      ],
    };
    const rows = plan(kid(), schedule, [entry('vaccine', { data: { item: 'only' } })]);
    expect(rows.map((r) => r.id)).toEqual(['first']);
    expect(rows[0].due).toBe(at(2026, 1, 15));
  });

  it('fills a visit with the dose later in the list and ignores deleted and other children', () => {
    const older = entry('vaccine', { data: { item: '2m' }, at: at(2026, 3, 10) });
    const newer = entry('vaccine', { data: { item: '2m' }, at: at(2026, 3, 20) });
    const deleted = entry('vaccine', { data: { item: '4m' }, deleted: true });
    const other = entry('vaccine', { data: { item: 'birth' }, childId: 'k2' });
    const rows = plan(kid(), SHIPPED_SCHEDULE, [newer, older, deleted, other]);
    expect(rows.find((r) => r.id === '2m')?.given).toBe(older);
    expect(rows.find((r) => r.id === '4m')?.given).toBeUndefined();
    expect(rows.find((r) => r.id === 'birth')?.given).toBeUndefined();
  });

  it('places planned doses by age for a born child and at their own time otherwise', () => {
    const planned = entry('vaxplan', { text: 'Meningococcal B (6 weeks)', data: { ageWeeks: 6 }, at: at(2026, 5, 1) });
    const bare = entry('vaxplan', { at: at(2026, 5, 1, 12) });
    const rows = plan(kid(), SHIPPED_SCHEDULE, [planned, bare]);
    const row = rows.find((r) => r.id === planned.id)!;
    expect(row.due).toBe(at(2026, 1, 15) + 6 * 604_800_000);
    expect(row).toMatchObject({
      label: 'Meningococcal B (6 weeks)',
      custom: planned,
      vaccines: [{ name: 'Meningococcal B (6 weeks)', who: 'all' }],
    });
    expect(rows.find((r) => r.id === bare.id)).toMatchObject({ label: 'Vaccine', due: at(2026, 5, 1, 12) });
    // The planned dose at 6 weeks sits between the birth visit and the 2-month visit.
    expect(rows.slice(0, 3).map((r) => r.id)).toEqual(['birth', planned.id, '2m']);
  });

  it('gives a pregnancy only its planned doses, including those filed under the bump', () => {
    const bump = kid({ born: undefined, due: '2026-09-01' });
    const planned = entry('vaxplan', { text: 'RSV', data: { ageWeeks: 6 }, at: at(2026, 6, 1) });
    const given = entry('vaccine', { childId: null, data: { item: planned.id, bump: 'k1' } });
    const rows = plan(bump, SHIPPED_SCHEDULE, [given, planned]);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ id: planned.id, due: at(2026, 6, 1), given });
  });

  it('keeps schedule visits before planned doses due at the same moment', () => {
    const planned = entry('vaxplan', { text: 'Extra', data: { ageWeeks: 0 } });
    expect(
      plan(kid(), SHIPPED_SCHEDULE, [planned])
        .slice(0, 2)
        .map((r) => r.id),
    ).toEqual(['birth', planned.id]);
  });
});

describe('nextDue', () => {
  it('is the first row not given', () => {
    const rows = plan(kid(), SHIPPED_SCHEDULE, [entry('vaccine', { data: { item: 'birth' } })]);
    expect(nextDue(rows)?.id).toBe('2m');
    expect(nextDue([])).toBeUndefined();
  });
});

describe('a child added to the app after visits fell due', () => {
  const ids = (rows: ReturnType<typeof plan>) => rows.filter((r) => r.before).map((r) => r.id);
  it.each([
    ['added on the birth day', at(2026, 1, 15, 18), [], 'birth'],
    ['added in the newborn week', at(2026, 1, 21, 20), [], 'birth'],
    ['added the day after the newborn week', at(2026, 1, 23, 8), ['birth'], '2m'],
    ['added on the day the 2 month visit falls due', at(2026, 3, 15, 20), ['birth'], '2m'],
    ['added a week after the 2 month visit fell due', at(2026, 3, 22, 20), ['birth'], '2m'],
    ['added 8 days after the 2 month visit fell due', at(2026, 3, 23, 8), ['birth', '2m'], '4m'],
    ['added at 5 months', at(2026, 6, 15), ['birth', '2m', '4m'], '6m'],
    ['added before the birth', at(2025, 12, 1), [], 'birth'],
    ['with no record of when it was added', undefined, [], 'birth'],
  ])('%s: the visits before are never next', (_, createdAt, before, next) => {
    const rows = plan(kid({ createdAt }), SHIPPED_SCHEDULE, []);
    expect(ids(rows)).toEqual(before);
    expect(nextDue(rows)?.id).toBe(next);
  });

  it('keeps a visit due before it in the list, and a dose given for it still fills it', () => {
    const given = entry('vaccine', { data: { item: 'birth' }, at: at(2026, 1, 15) });
    const rows = plan(kid({ createdAt: at(2026, 6, 15) }), SHIPPED_SCHEDULE, [given]);
    expect(rows.find((r) => r.id === 'birth')).toMatchObject({ before: true, given });
    expect(rows.find((r) => r.id === '4m')).toMatchObject({ before: true });
    expect(rows.find((r) => r.id === '4m')?.given).toBeUndefined();
  });
});

describe('vaxTitle', () => {
  it('titles every shipped visit', () => {
    expect(plan(kid(), SHIPPED_SCHEDULE, []).map(vaxTitle)).toEqual([
      'Birth vaccinations',
      '2 month vaccinations',
      '4 month vaccinations',
      '6 month vaccinations',
      '12 month vaccinations',
      '18 month vaccinations',
      '4 year vaccinations',
      'Year 7 vaccinations',
      'Year 10 vaccinations',
    ]);
  });

  it.each([
    [{ label: '6 weeks' }, '6 week vaccinations'],
    [{ label: 'Booster (school) later' }, 'Booster (school) later vaccinations'],
    [{ label: 'Meningococcal B (6 weeks)', custom: entry('vaxplan') }, 'Meningococcal B (6 weeks)'],
  ])('%j is %s', (row, want) => {
    expect(vaxTitle(row)).toBe(want);
  });
});

describe('vaxShown', () => {
  const row = (due: number) => ({ id: 'x', label: 'X', vaccines: [], due });
  const monday = at(2026, 3, 16, 15); // a Monday
  it.each([
    ['overdue', true, at(2026, 3, 1)],
    ['Friday 09:00', true, at(2026, 3, 20)],
    ['Friday 23:59', true, at(2026, 3, 20, 23, 59)],
    ['Saturday 09:00', false, at(2026, 3, 21)],
  ])('on Monday afternoon a row due %s is shown: %s', (_what, shown, due) => {
    const r = row(due);
    expect(vaxShown(r, monday)).toBe(shown ? r : undefined);
  });
  it('is absent without a row', () => expect(vaxShown(undefined, monday)).toBeUndefined());
});

describe('newbornDue', () => {
  const child = kid();
  const [birthRow, twoMonths] = plan(child, SHIPPED_SCHEDULE, []);
  it.each([
    ['before 09:00 on the birth date', at(2026, 1, 15, 7), true],
    ['six days later', at(2026, 1, 21, 12), true],
    [`${NEWBORN_DAYS} days after the birth moment`, at(2026, 1, 22), false],
  ])('the birth row %s: %s', (_what, now, want) => {
    expect(newbornDue(birthRow, child, now)).toBe(want);
  });
  it('is false for other visits, planned rows and children without a birth date', () => {
    expect(newbornDue(twoMonths, child, at(2026, 1, 16))).toBe(false);
    expect(newbornDue({ ...birthRow, custom: entry('vaxplan') }, child, at(2026, 1, 16))).toBe(false);
    expect(newbornDue(birthRow, { born: undefined }, at(2026, 1, 16))).toBe(false);
  });
});
