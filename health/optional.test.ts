import type { Child, Entry } from '../core';
import { OPTIONAL } from './data/optional';
import { OPT_SOURCES } from './data/optSources';
import { SHIPPED_SCHEDULE } from './data/schedule';
import { againLine, givenDraft, nipHidden, notYet, optAnswer, optItemId, optionalFor } from './optional';

const WEEK = 604_800_000;
const at = (y: number, m: number, d: number, h = 9) => new Date(y, m - 1, d, h).getTime();
const born = '2026-01-15';
const birth = at(2026, 1, 15);
const kid = (extra: Partial<Child> = {}): Child => ({ id: 'k1', name: 'Ada', colour: '#112233', updatedAt: 0, born, ...extra });
const bump: Child = { id: 'b1', name: 'Bump', colour: '#112233', updatedAt: 0, due: '2026-09-01' };
let n = 0;
const dose = (extra: Partial<Entry> = {}): Entry => ({
  id: `v${++n}`,
  kind: 'vaccine',
  childId: 'k1',
  at: at(2026, 6, 1),
  updatedAt: 1,
  ...extra,
});
const ids = (rows: { v: { id: string } }[]) => rows.map((r) => r.v.id);
const nip = (child: Child) =>
  SHIPPED_SCHEDULE.items.flatMap((v) => v.vaccines.filter((x) => x.who === 'all' || (child.atsi && x.who === 'atsi')).map((x) => x.name));

describe('content', () => {
  it('cites only known sources, and every card has its texts', () => {
    for (const card of OPTIONAL) {
      expect(card.what && card.when && card.free).toBeTruthy();
      for (const key of card.sources) expect(OPT_SOURCES[key]).toBeDefined();
    }
    expect(Object.keys(OPT_SOURCES)).toHaveLength(17);
  });
});

describe('optionalFor', () => {
  it('orders a 20-week-old’s cards: possible now, the advice card, then too young', () => {
    expect(ids(optionalFor(kid(), [], birth + 20 * WEEK))).toEqual(['rsv', 'menb', 'bcg', 'travel', 'flu', 'covid', 'hepa', 'vzv2']);
  });

  it.each([
    [104, true, true],
    [105, false, true],
    [260, false, true],
    [261, false, false],
  ])('at %d weeks RSV %s, BCG %s', (weeks, rsv, bcg) => {
    const got = ids(optionalFor(kid(), [], birth + weeks * WEEK));
    expect(got.includes('rsv')).toBe(rsv);
    expect(got.includes('bcg')).toBe(bcg);
  });

  it('leaves out cards the schedule already gives, keeping the yearly flu card and the second chickenpox dose', () => {
    const child = kid({ atsi: true });
    const got = ids(optionalFor(child, [], birth + 30 * WEEK, nip(child)));
    expect(got).not.toContain('menb');
    expect(got).not.toContain('hepa');
    expect(got).toEqual(expect.arrayContaining(['flu', 'vzv2']));
    const answer = optAnswer(child, [], birth + 60 * WEEK);
    expect(answer).toContain('Meningococcal B, ');
    expect(answer).toContain('Hepatitis A, ');
  });

  it('counts a flu dose only in its own year', () => {
    const marked = dose({ data: { item: 'opt-flu:2026', name: 'Flu (influenza)' }, at: at(2026, 5, 1) });
    const flu = (entries: Entry[], now: number) => optionalFor(kid(), entries, now).find((r) => r.v.id === 'flu')!;
    expect(flu([marked], at(2026, 8, 1))).toMatchObject({ given: marked, itemId: 'opt-flu:2026' });
    expect(flu([marked], at(2027, 2, 1))).toEqual({ v: expect.anything(), itemId: 'opt-flu:2027' });
    const named = dose({ data: { item: '6m', name: 'Influenza' }, at: at(2027, 3, 1) });
    const lastYear = dose({ text: 'Influenza', at: at(2026, 12, 1) });
    expect(flu([named, lastYear], at(2027, 4, 1)).given).toBe(named);
    expect(flu([lastYear], at(2027, 4, 1)).given).toBeUndefined();
  });

  it('takes the latest matching dose and ignores other cards’ items and deleted doses', () => {
    const early = dose({ text: 'Bexsero meningococcal B', at: at(2026, 3, 1) });
    const late = dose({ data: { item: 'opt-menb' }, at: at(2026, 5, 1) });
    const otherCard = dose({ data: { item: 'opt-rsv', name: 'Meningococcal B' }, at: at(2026, 6, 1) });
    const gone = dose({ data: { item: 'opt-menb' }, at: at(2026, 7, 1), deleted: true });
    const menb = optionalFor(kid(), [early, late, otherCard, gone], at(2026, 8, 1)).find((r) => r.v.id === 'menb');
    expect(menb?.given).toBe(late);
  });

  it('gives a pregnancy only its card, with doses stored under Mum', () => {
    const given = dose({ childId: null, data: { item: 'opt-preg-covid', bump: 'b1' } });
    const rows = optionalFor(bump, [given, dose({ data: { item: 'opt-preg-covid' } })], at(2026, 7, 1));
    expect(rows).toEqual([{ v: expect.objectContaining({ id: 'preg-covid' }), given, itemId: 'opt-preg-covid' }]);
    expect(givenDraft(rows[0], bump, 5)).toEqual({
      kind: 'vaccine',
      childId: null,
      at: 5,
      data: { item: 'opt-preg-covid', name: 'COVID-19 in pregnancy', bump: 'b1' },
    });
  });
});

describe('card helpers', () => {
  const flu = OPTIONAL.find((c) => c.id === 'flu')!;
  it('builds item ids, too-young checks and the yearly line', () => {
    expect(optItemId(flu, at(2026, 5, 1))).toBe('opt-flu:2026');
    expect(optItemId(OPTIONAL[1], at(2026, 5, 1))).toBe('opt-rsv');
    expect(notYet(flu, kid(), birth + 25 * WEEK)).toBe(true);
    expect(notYet(flu, kid(), birth + 26 * WEEK)).toBe(false);
    expect(notYet(flu, bump, 0)).toBe(false);
    const row = { v: flu, itemId: 'opt-flu:2026', given: dose() };
    expect(againLine(row, at(2026, 5, 1))).toBe('Given every year: this comes back in 2027.');
    expect(againLine({ v: flu, itemId: 'opt-flu:2026' }, at(2026, 5, 1))).toBeNull();
  });

  it.each([
    ['Influenza', 'a born child', kid(), true],
    ['Influenza', 'a pregnancy', bump, false],
    ['COVID-19', 'a born child', kid(), true],
    ['Pneumococcal', 'a born child', kid(), false],
  ])('nipHidden %s for %s', (name, _who, child, want) => expect(nipHidden(name, child)).toBe(want));

  it('marks a child’s card given under the child', () => {
    const row = optionalFor(kid(), [], at(2026, 5, 1)).find((r) => r.v.id === 'rsv')!;
    expect(givenDraft(row, kid(), 7)).toEqual({ kind: 'vaccine', childId: 'k1', at: 7, data: { item: 'opt-rsv', name: row.v.name } });
  });
});

describe('optAnswer', () => {
  const tail =
    " Each has its own card in Care, Vaccines, with when it's given and whether it's free. Your GP or nurse can help you decide.";
  it.each([
    [null, [], birth, 'Add your child first, then I can tell you about extra vaccines.'],
    [
      kid(),
      [],
      birth + 2 * 86_400_000,
      `Extra vaccines for Ada: RSV protection for babies (nirsevimab, Beyfortus), BCG (tuberculosis).${tail}`,
    ],
    [bump, [], at(2026, 7, 1), `Extra vaccines in pregnancy: COVID-19 in pregnancy.${tail}`],
    [
      bump,
      [dose({ childId: null, data: { item: 'opt-preg-covid', bump: 'b1' } })],
      at(2026, 7, 1),
      `Extra vaccines in pregnancy: none to think about just now. Given: COVID-19 in pregnancy.${tail}`,
    ],
  ])('%#', (person, entries, now, want) => {
    expect(optAnswer(person, entries as Entry[], now)).toBe(want);
  });
});
