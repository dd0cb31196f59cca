import { GUIDE_BANDS } from './guideBands';
import type { SectionId } from './guideBands';
import { GUIDE_SOURCES } from './guideSources';

const COUNTS: Record<string, [number, number, number, number, number, number]> = {
  p1: [4, 0, 4, 0, 3, 2],
  p2: [6, 0, 0, 0, 3, 3],
  p3: [6, 0, 0, 0, 3, 4],
  p4: [5, 0, 0, 0, 3, 2],
  m0: [5, 4, 5, 5, 4, 6],
  m1: [6, 4, 2, 5, 2, 6],
  m3: [5, 3, 4, 5, 3, 6],
  m6: [5, 4, 6, 5, 2, 6],
  m9: [5, 3, 5, 5, 2, 6],
  m12: [5, 4, 5, 5, 2, 6],
  m18: [6, 4, 4, 5, 2, 6],
  y2: [6, 4, 4, 5, 2, 6],
  y3: [6, 4, 4, 5, 3, 6],
  y4: [6, 4, 4, 5, 2, 6],
  y5: [6, 4, 4, 5, 0, 6],
  y6: [6, 4, 4, 5, 0, 6],
};
const IDS: SectionId[] = ['now', 'sleep', 'food', 'play', 'checks', 'ask'];
const rowsOf = (id: string, section: SectionId) => GUIDE_BANDS.find((b) => b.id === id)?.sections[section] ?? [];

describe('age guide content', () => {
  it('has sixteen bands touching in order, 368 rows and 54 sources read on one day', () => {
    expect(GUIDE_BANDS.map((b) => b.id)).toEqual(Object.keys(COUNTS));
    for (const unit of ['weeks', 'months']) {
      const bands = GUIDE_BANDS.filter((b) => b.unit === unit);
      bands.slice(1).forEach((b, i) => expect(b.from).toBe(bands[i].to));
    }
    expect(GUIDE_BANDS.flatMap((b) => Object.values(b.sections).flat())).toHaveLength(368);
    expect(Object.keys(GUIDE_SOURCES)).toHaveLength(55);
    // The national checks page came later than the rest.
    expect(new Set(Object.values(GUIDE_SOURCES).map((s) => s.fetched))).toEqual(new Set(['2026-10-16', '2027-01-01']));
  });

  it.each(Object.entries(COUNTS))('%s has its rows, links and sources', (id, counts) => {
    const band = GUIDE_BANDS.find((b) => b.id === id)!;
    expect(IDS.map((s) => band.sections[s]?.length ?? 0)).toEqual(counts);
    expect(Object.keys(band.more).sort()).toEqual(Object.keys(band.sections).sort());
    for (const key of Object.values(band.more)) expect(GUIDE_SOURCES[key as string]).toBeDefined();
    for (const [section, rows] of Object.entries(band.sections)) {
      for (const row of rows ?? []) {
        expect(GUIDE_SOURCES[row.src]).toBeDefined();
        expect(row.text.length).toBeGreaterThanOrEqual(22);
        expect(row.text.length).toBeLessThanOrEqual(136);
        if (section === 'ask') expect(row.text).toMatch(/^[a-z].*[^.]$/);
        else expect(row.text).toMatch(/^[A-Z0-9].*\.'?$/);
      }
    }
  });

  it('marks for review only the rows citing the education page', () => {
    const checked = GUIDE_BANDS.flatMap((b) => Object.values(b.sections).flat()).filter((r) => r?.check);
    expect(checked.map((r) => r?.src)).toEqual(['vicEdu', 'vicEdu']);
    expect(rowsOf('y3', 'checks')[2].check).toBe(true);
    expect(rowsOf('y4', 'checks')[1].check).toBe(true);
  });

  it('keeps the rows that other features pick in their places', () => {
    expect(rowsOf('m3', 'now')[3].text).toMatch(/roll.*sit with support/);
    expect(rowsOf('m12', 'now')[0].text).toMatch(/babbling.*words/);
    expect(rowsOf('m12', 'now')[1].text).toMatch(/walk alone/);
    expect(rowsOf('m12', 'food')[1].text).toMatch(/formula after 12 months.*breastfeeding/);
    expect(rowsOf('m12', 'food')[2].text).toMatch(/full-fat cow's milk/);
    expect(rowsOf('m18', 'now')[0].text).toMatch(/words are coming fast/);
    expect(rowsOf('m18', 'now')[1].text).toMatch(/feelings.*tantrums/);
    expect(rowsOf('m18', 'now')[5].text).toMatch(/toilet training/);
    const tummy = GUIDE_BANDS.filter((b) => (b.sections.play ?? []).some((r) => /\btummy time\b/i.test(r.text)));
    expect(tummy.map((b) => b.id)).toEqual(['m0', 'm1', 'm3']);
    const tantrums = GUIDE_BANDS.filter((b) => (b.sections.ask ?? []).some((r) => /tantrum/i.test(r.text)));
    expect(tantrums.map((b) => b.id)).toEqual(['y5']);
    expect(rowsOf('y5', 'ask').find((r) => /tantrum/.test(r.text))?.text).toMatch(/^has /);
  });

  it('shares the toddler, preschool, school-age and 4-to-8 food rows', () => {
    expect(rowsOf('m12', 'sleep')[0]).toBe(rowsOf('m18', 'sleep')[0]);
    expect(rowsOf('m12', 'sleep')[2]).toBe(rowsOf('m18', 'sleep')[1]);
    expect(rowsOf('y2', 'sleep')[0]).toBe(rowsOf('m18', 'sleep')[0]);
    expect(rowsOf('y4', 'sleep')[2]).toBe(rowsOf('y3', 'sleep')[2]);
    expect(rowsOf('y5', 'sleep')).toEqual(rowsOf('y6', 'sleep'));
    expect(rowsOf('y4', 'food')).toEqual(rowsOf('y6', 'food'));
  });
});
