import type { Child } from '../core';
import { agePhrase, bandAt, guideAnswer, guideAt, guideFor, notAdvice, pickBand, readMore, sectionsOf } from './ageGuide';
import { GUIDE_BANDS } from './data/guideBands';
import type { AgeAt } from './guideSaid';

const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h).getTime();
const iso = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const kid = (fields: Partial<Child>): Child => ({ id: 'k1', name: 'Wrenna', colour: '#C8644E', updatedAt: 1, ...fields });
const band = (id: string) => GUIDE_BANDS.find((b) => b.id === id);

describe('bandAt', () => {
  it.each<[AgeAt, string | null]>([
    [{ n: 4, unit: 'week' }, 'm0'],
    [{ n: 5, unit: 'week' }, 'm1'],
    [{ n: 13, unit: 'week' }, 'm1'],
    [{ n: 14, unit: 'week' }, 'm3'],
    [{ n: 52, unit: 'week' }, 'm9'],
    [{ n: 53, unit: 'week' }, 'm12'],
    [{ n: 365, unit: 'day' }, 'm9'],
    [{ n: 366, unit: 'day' }, 'm12'],
    [{ n: 1.5, unit: 'year' }, 'm18'],
    [{ n: 7.9, unit: 'year' }, 'y6'],
    [{ n: 8, unit: 'year' }, null],
    [{ n: 13.9, unit: 'week', pregnant: true }, 'p1'],
    [{ n: 14, unit: 'week', pregnant: true }, 'p2'],
    [{ n: 41, unit: 'week', pregnant: true }, 'p4'],
    [{ n: 42, unit: 'week', pregnant: true }, null],
    [{ n: 5, unit: 'month', pregnant: true }, null],
  ])('%j → %s', (age, id) => {
    expect(bandAt(age)?.id ?? null).toBe(id);
  });
});

describe('guideFor a person', () => {
  it('calls a child born today a first day, and the next day counts days', () => {
    const now = at(2026, 10, 20);
    const child = kid({ born: '2026-10-20' });
    expect(guideFor(child, now)).toMatchObject({ title: "Wrenna's first day", band: { id: 'm0' } });
    expect(agePhrase(child, at(2026, 10, 21))).toBe('1 day');
    expect(guideFor(child, at(2026, 10, 21))?.title).toBe('Wrenna at 1 day');
  });

  it('counts calendar months from the 31st', () => {
    const child = kid({ born: '2026-01-31' });
    expect(guideFor(child, at(2026, 2, 28))).toMatchObject({ title: 'Wrenna at 4 weeks', band: { id: 'm0' } });
    expect(pickBand(child, at(2026, 3, 1))?.id).toBe('m1');
  });

  it.each([
    ['95 months', at(2025, 12, 20), 'y6'],
    ['the eighth birthday', at(2026, 1, 15), null],
  ])('a child born 15 Jan 2018 at %s', (_, now, id) => {
    expect(guideFor(kid({ born: '2018-01-15' }), now)?.band.id ?? null).toBe(id);
  });

  it('follows the bump by weeks of pregnancy until 14 days past the due date', () => {
    const now = at(2026, 1, 1);
    const bump = (days: number) => kid({ name: 'Bump', due: iso(now + days * 86_400_000) });
    expect(guideFor(bump(274), now)).toMatchObject({ title: 'Bump at 0 weeks', band: { id: 'p1' } });
    expect(guideFor(bump(400), now)?.band.id).toBe('p1');
    expect(guideFor(bump(-13), now)?.band.id).toBe('p4');
    expect(guideFor(bump(-14), now)).toBeNull();
  });

  it.each<[string, Child | null]>([
    ['no record', null],
    ['a deleted child', kid({ born: '2026-01-01', deleted: true })],
    ['a birth date after today', kid({ born: '2026-12-01' })],
    ['neither date', kid({})],
  ])('gives no guide for %s', (_, child) => {
    expect(guideFor(child, at(2026, 6, 1))).toBeNull();
  });

  it('reads an age said for the bump as weeks of pregnancy, and for a child as it was said', () => {
    const now = at(2026, 6, 1);
    const bump = kid({ name: 'Bump', due: '2026-09-01' });
    expect(guideFor(bump, now, { n: 5, unit: 'month' })).toBeNull();
    expect(guideFor(bump, now, { n: 20, unit: 'week' })).toMatchObject({ title: 'Bump at 20 weeks', band: { id: 'p2' } });
    const child = kid({ born: '2025-01-01' });
    expect(guideFor(child, now, { n: 20, unit: 'week' })?.band.id).toBe('m3');
    expect(guideFor(child, now, { n: 20, unit: 'week', pregnant: true })?.band.id).toBe('p2');
    expect(guideFor(child, now, { n: 1.5, unit: 'year' })?.title).toBe('Wrenna at 1.5 years');
  });
});

describe('guideAt', () => {
  it.each<[AgeAt, string | null, string | null]>([
    [{ n: 1, unit: 'year' }, 'At 1 year', 'm12'],
    [{ n: 9, unit: 'month' }, 'At 9 months', 'm9'],
    [{ n: 24, unit: 'week', pregnant: true }, 'At 24 weeks pregnant', 'p2'],
    [{ n: 8, unit: 'year' }, null, null],
  ])('%j', (age, title, id) => {
    const guide = guideAt(age);
    expect(guide?.title ?? null).toBe(title);
    expect(guide?.band.id ?? null).toBe(id);
  });
});

describe('sectionsOf', () => {
  it('shows a pregnancy band its own titles and leaves out what it lacks', () => {
    const p1 = sectionsOf(band('p1')!);
    expect(p1.map((s) => [s.id, s.title])).toEqual([
      ['now', "What's happening"],
      ['food', 'Eating and drinking'],
      ['checks', 'Checks around now'],
      ['ask', 'Talk to your midwife or doctor if…'],
    ]);
    expect(p1[3].more).toEqual({ label: 'Read more at Raising Children', url: 'https://raisingchildren.net.au/pregnancy' });
  });

  it('hides rows awaiting review but links the band’s page', () => {
    const checks = (id: string) => sectionsOf(band(id)!).find((s) => s.id === 'checks');
    expect(checks('y3')?.rows).toHaveLength(2);
    expect(checks('y3')?.more.label).toBe('Read more at Better Health Channel');
    expect(checks('y4')?.rows).toHaveLength(1);
    expect(sectionsOf(band('y5')!).map((s) => s.id)).toEqual(['now', 'sleep', 'food', 'play', 'ask']);
  });

  it('keeps row texts as they stand, phone numbers included', () => {
    const ask = sectionsOf(band('p4')!).find((s) => s.id === 'ask');
    expect(ask?.rows[0].text).toMatch(/call an ambulance on 000$/);
  });
});

describe('readMore', () => {
  it.each([
    ['Raising Children Network', 'Read more at Raising Children'],
    ['Better Health Channel (Victorian Government)', 'Read more at Better Health Channel'],
    ['Pregnancy, Birth and Baby', 'Read more at Pregnancy, Birth and Baby'],
    ['Victorian Department of Education', 'Read more at Victorian Department of Education'],
    ['Some Network (Victoria)', 'Read more at Some Network'],
  ])('%s', (name, label) => {
    expect(readMore({ name })).toBe(label);
  });
});

describe('guideAnswer', () => {
  it('reads a months band out with all it also has and both disclaimers', () => {
    const guide = guideAt({ n: 9, unit: 'month' })!;
    const now = guide.sections[0];
    const { text, link } = guideAnswer(guide);
    expect(text).toBe(
      `At 9 months. ${now.rows.map((r) => r.text).join(' ')} The age guide also has sleep, feeding and eating, play ideas, ` +
        'checks around now and when to ask for help. General information, not medical advice. Every child develops at their own pace.',
    );
    expect(link).toEqual(now.more);
  });

  it.each([
    [
      { n: 24, unit: 'week', pregnant: true } as AgeAt,
      ' The age guide also has checks around now and when to ask for help. General information, not medical advice.',
    ],
    [{ n: 10, unit: 'week', pregnant: true } as AgeAt, 'also has eating and drinking, checks around now and when to ask for help.'],
    [{ n: 6, unit: 'year' } as AgeAt, 'also has sleep, feeding and eating, play ideas and when to ask for help.'],
  ])('names what else %j has', (age, part) => {
    const text = guideAnswer(guideAt(age)!).text;
    expect(text).toContain(part);
    if (age.pregnant) expect(text.endsWith('General information, not medical advice.')).toBe(true);
  });

  it('names a single other section without "and", and begins with the first-day title', () => {
    const guide = guideFor(kid({ born: '2026-10-20' }), at(2026, 10, 20))!;
    const two = { ...guide, sections: guide.sections.filter((s) => s.id === 'now' || s.id === 'sleep') };
    expect(guideAnswer(two).text).toMatch(/^Wrenna's first day\. .* The age guide also has sleep\. General/);
  });

  it('states the disclaimer by unit', () => {
    expect(notAdvice({ unit: 'weeks' })).toBe('General information, not medical advice.');
    expect(notAdvice({ unit: 'months' })).toBe('General information, not medical advice. Every child develops at their own pace.');
  });
});

describe("a state's own checks", () => {
  const NOW = at(2027, 1, 1);
  const newborn = kid({ born: '2026-12-23' });
  const three = kid({ born: '2023-11-01' });
  const checks = (child: Child, state: string | null) => guideFor(child, NOW, undefined, state)?.sections.find((s) => s.id === 'checks');

  it.each<[string, Child, string | null, boolean]>([
    ['a newborn in NSW', newborn, 'NSW', false],
    ['a three-year-old in NSW', three, 'NSW', false],
    ['a newborn in Victoria', newborn, 'VIC', true],
    ['a newborn with no state', newborn, null, true],
  ])("%s: Victoria's visits %p", (_name, child, state, victoria) => {
    const section = checks(child, state)!;
    const text = section.rows.map((r) => r.text).join(' ');
    expect(/Victoria|maternal and child health/i.test(text)).toBe(victoria);
    expect(section.rows.some((r) => r.source.state === 'VIC')).toBe(victoria);
    expect(section.more.url.includes('vic.gov.au')).toBe(victoria);
    expect(!!section.national).toBe(!victoria);
  });

  it('shows a family in NSW no Victorian service in any band, nor a link to it', () => {
    for (const b of GUIDE_BANDS) {
      for (const section of sectionsOf(b, 'NSW')) {
        expect(section.rows.map((r) => r.text).join(' ')).not.toMatch(/Victoria|maternal and child health|key visits/i);
        expect(section.more.url).not.toMatch(/vic\.gov\.au/);
      }
    }
  });

  it("gives a family elsewhere the national checks for the child's age, with their source", () => {
    expect(checks(newborn, 'NSW')?.rows[0]).toMatchObject({
      text: "A child and family health nurse checks your baby's weight, feeding and growth in the first weeks.",
      source: { name: 'Pregnancy, Birth and Baby' },
    });
    expect(checks(three, 'QLD')?.rows[0].text).toBe("Regular child health checks look at your child's growth and development.");
  });
});
