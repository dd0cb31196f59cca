import { WHEN_TO_CALL } from '../health';
import { GUIDE, PLANNING, WEEKS } from '.';
import { LISTS } from '../core';

const sentences = (text: string | null) => (text === null ? 0 : text.split(/(?<=\.)\s+/).length);
const unique = (ids: readonly string[]) => new Set(ids).size === ids.length;

describe('the pregnancy care guide', () => {
  it('names only sources it holds, and leaves seven keys for the other tables', () => {
    const used = [
      ...GUIDE.guide.map((s) => s.source),
      ...GUIDE.trimesters.map((t) => t.source),
      ...GUIDE.symptoms.flatMap((s) => (s.source ? [s.source] : [])),
      ...GUIDE.warning.now.map((w) => w.source),
      ...GUIDE.warning.soon.map((w) => w.source),
      GUIDE.visits.source,
      ...GUIDE.visits.textSources,
      GUIDE.warning.movesSource,
      GUIDE.loss.source,
      ...GUIDE.loss.support.map((s) => s.source),
    ];
    const keys = Object.keys(GUIDE.sources);
    expect(keys).toHaveLength(36);
    expect(used.filter((k) => !keys.includes(k))).toEqual([]);
    expect(keys.filter((k) => !used.includes(k)).sort()).toEqual(
      ['birthplan', 'due', 'nursery', 'phi', 'pubpriv', 'rednose', 'where'].sort(),
    );
    expect(Object.values(GUIDE.sources).every((s) => s.url.startsWith('https://'))).toBe(true);
  });

  it('holds 28 steps with unique ids and its marks only where they belong', () => {
    expect(GUIDE.guide).toHaveLength(28);
    expect(unique(GUIDE.guide.map((s) => s.id))).toBe(true);
    expect(GUIDE.guide.filter((s) => s.rh).map((s) => s.id)).toEqual(['anti-d-28', 'anti-d-34']);
    expect(GUIDE.guide.filter((s) => s.optional).map((s) => s.id)).toEqual(['screening', 'preg-covid']);
    expect(GUIDE.guide.filter((s) => s.ask).map((s) => [s.id, s.ask?.length])).toEqual([['first-visit', 3]]);
    expect(GUIDE.guide.every((s) => s.from <= s.to && sentences(s.what) <= 3)).toBe(true);
  });

  it('has its warning signs, symptoms and trimesters in shape', () => {
    expect([GUIDE.warning.now.length, GUIDE.warning.soon.length, GUIDE.warning.top]).toEqual([15, 7, 6]);
    expect(unique([...GUIDE.warning.now, ...GUIDE.warning.soon].map((w) => w.id))).toBe(true);
    expect(GUIDE.symptoms.filter((s) => !s.note).map((s) => s.label)).toEqual(['Back ache', 'Tired', 'Cramps', 'Constipation']);
    expect(GUIDE.symptoms.every((s) => !s.note === !s.source)).toBe(true);
    expect(GUIDE.trimesters.map((t) => [t.from, t.to, t.expect.length])).toEqual([
      [0, 12, 4],
      [13, 26, 4],
      [27, 42, 4],
    ]);
  });
});

describe('the week-by-week table', () => {
  const counts: Record<number, number> = { 4: 0, 12: 1, 28: 1 };
  it('has a row for every week from 4 to 40, in order, with its development sentences', () => {
    expect(WEEKS.weeks.map((w) => w.week)).toEqual(Array.from({ length: 37 }, (_, i) => i + 4));
    for (const w of WEEKS.weeks) {
      expect([w.week, sentences(w.baby)]).toEqual([w.week, counts[w.week] ?? 2]);
      expect([w.week, w.weight === null]).toEqual([w.week, w.week < 10]);
      expect(Boolean(w.sources.baby)).toBe(w.week !== 4);
    }
    expect(WEEKS.weeks.filter((w) => w.week >= 37).map((w) => w.cm)).toEqual([35, 35, 35, 50]);
  });
});

describe('the planning guide', () => {
  it('names its own sources, and cites the closed partner payment nowhere', () => {
    const used = [
      ...PLANNING.steps.map((s) => s.source),
      ...PLANNING.models.map((m) => m.source),
      ...PLANNING.another.map((n) => n.source),
      PLANNING.cycle.source,
      PLANNING.birthPlan.source,
    ];
    const keys = Object.keys(PLANNING.sources);
    expect(keys).toHaveLength(12);
    expect(used.filter((k) => !keys.includes(k))).toEqual([]);
    expect(keys.filter((k) => !used.includes(k))).toEqual(['dapp']);
  });

  it('keeps its rows unique and its questions whole', () => {
    expect(PLANNING.steps.map((s) => s.id)).toEqual([
      'plan-gp',
      'plan-folic',
      'plan-vax',
      'plan-meds',
      'plan-genetic',
      'plan-lifestyle',
      'plan-contraception',
      'plan-phi',
      'plan-leave',
    ]);
    expect(PLANNING.models.map((m) => [m.id, m.ask.length])).toEqual([
      ['public', 3],
      ['shared', 2],
      ['mgp', 2],
      ['private', 3],
      ['birth-centre', 2],
      ['home', 2],
    ]);
    expect(PLANNING.models.every((m) => m.ask.every((q) => q.endsWith('?')))).toBe(true);
    expect(unique(PLANNING.birthPlan.sections.map((s) => s.id))).toBe(true);
  });
});

describe('lists and when to call', () => {
  it('holds each template with its items', () => {
    expect(Object.entries(LISTS).map(([g, items]) => [g, items.length])).toEqual([
      ['Before baby', 9],
      ['To buy', 11],
      ['Hospital bag: you', 14],
      ['Hospital bag: baby', 8],
      ['Safe sleep and nursery', 10],
      ['Hospital bag: partner', 6],
      ['Recovery goals', 6],
    ]);
    expect(LISTS['Hospital bag: baby'][0]).toBe('Onesies (2–3)');
    expect(Object.values(WHEN_TO_CALL).map((lines) => lines.length)).toEqual([3, 4, 4, 4, 4]);
  });
});
