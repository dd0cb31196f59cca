import type { Child, Entry } from '../core';
import { age } from '../core';
import {
  AGE_CARDS,
  MUM_CARDS,
  SUGGESTIONS,
  acceptDraft,
  ageAnswer,
  ppAnswer,
  ppLabel,
  ppWeeks,
  sourceLine,
  sourceLinks,
  suggestions,
} from '.';
import { ageCard, mumCard } from './postpartum';

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();
const DAY = 86_400_000;
const WEEK = 7 * DAY;
const child = (born: string, over: Partial<Child> = {}): Child => ({
  id: 'k',
  name: 'Mia',
  colour: '#000000',
  born,
  updatedAt: 1,
  ...over,
});
// Born 25 March 2026: summer time ends on 5 April, inside the first fortnight.
const baby = child('2026-03-25');
const noon = at(2026, 3, 25, 12);

describe('ppLabel and ppWeeks', () => {
  it.each([
    // Calendar days, as the baby's age counts them: the day after the birth date is day 1 from midnight.
    [at(2026, 3, 25, 0, 0), '0 days postpartum'],
    [at(2026, 3, 25, 9, 30), '0 days postpartum'],
    [at(2026, 3, 25, 23), '0 days postpartum'],
    [at(2026, 3, 26, 1), '1 day postpartum'],
    [at(2026, 3, 26, 12), '1 day postpartum'],
    [noon + 13 * DAY, '13 days postpartum'],
    [noon + 14 * DAY, '2 weeks postpartum'],
    [at(2026, 4, 7, 23, 59), '13 days postpartum'],
    [at(2026, 4, 8, 0, 1), '2 weeks postpartum'],
  ])('at %s reads %s', (now, label) => expect(ppLabel([baby], now)).toBe(label));

  it('reads the same number of days as the baby is old', () => {
    for (const hour of [1, 3, 11, 13, 23]) {
      const now = at(2026, 4, 3, hour);
      expect(ppLabel([baby], now)).toBe(`${age(baby, now).replace(' old', '')} postpartum`);
    }
  });

  it('turns to months at 8 weeks, by calendar month', () => {
    const jan31 = [child('2026-01-31')];
    expect(ppLabel(jan31, at(2026, 3, 27, 23))).toBe('7 weeks postpartum');
    expect(ppLabel(jan31, at(2026, 3, 28, 12))).toBe('1 month postpartum');
    expect(ppLabel(jan31, at(2026, 5, 30, 12))).toBe('3 months postpartum');
    expect(ppLabel(jan31, at(2026, 5, 31, 12))).toBe('4 months postpartum');
  });

  it('stops at 52 weeks, before the birth, and after a later loss', () => {
    expect(ppWeeks([baby], noon + 52 * WEEK - 1)).toBeCloseTo(52, 5);
    expect(ppWeeks([baby], noon + 52 * WEEK)).toBeNull();
    expect([ppLabel([baby], noon + 52 * WEEK), mumCard([baby], noon + 52 * WEEK)]).toEqual([null, undefined]);
    expect(ppAnswer([baby], noon + 52 * WEEK)).toBe(
      "Quillaby counts the weeks after a birth for the first year, from your youngest child's birthday.",
    );
    expect(ppWeeks([baby], noon - 1)).toBeNull();
    expect(ppLabel([baby], at(2026, 3, 24, 23, 59))).toBeNull();
    const later = child('', { id: 'l', born: undefined, lost: '2026-06-01', deleted: true });
    const earlier = child('', { id: 'e', born: undefined, lost: '2025-06-01', deleted: true });
    expect(ppWeeks([baby], noon + WEEK, [later])).toBeNull();
    expect(ppWeeks([baby], noon + WEEK, [earlier])).toBeCloseTo(1, 5);
    expect(ppWeeks([child('2026-03-30', { deleted: true }), baby], noon + WEEK)).toBeCloseTo(1, 5);
  });

  it('answers with the label and Mum card', () => {
    expect(ppAnswer([baby], noon + 3 * DAY)).toBe(`You're 3 days postpartum. ${MUM_CARDS[0].text}`);
  });
});

describe('ageCard and ageAnswer', () => {
  it.each([
    [0, 'The first weeks'],
    [27.9, 'The first weeks'],
    [28, '4 to 8 weeks'],
    [91, '2 to 3 months'],
    [92, '3 to 4 months'],
    [1826.3, '3 to 5 years'],
  ])('%s days after the birth noon is %s', (days, band) => {
    expect(ageCard(baby, noon + days * DAY)?.band).toBe(band);
  });

  it('has no card before the birth, for an unborn child or from 5 years', () => {
    expect(ageCard(baby, noon - 1)).toBeUndefined();
    expect(ageCard(child('', { born: undefined, due: '2026-09-01' }), noon)).toBeUndefined();
    expect(ageCard(baby, noon + 1826.4 * DAY)).toBeUndefined();
  });

  it('answers in the child words, or says why not', () => {
    const c = AGE_CARDS[2];
    expect(ageAnswer(baby, noon + 60 * DAY)).toBe(`Mia, 2 to 3 months: ${c.now} Try: ${c.play[0]}; ${c.play[1]}.`);
    expect(ageAnswer(child('2020-01-01'), noon)).toBe('No age card for Mia yet.');
    expect(ageAnswer(undefined, noon)).toBe('Add your child first.');
  });
});

describe('suggestions', () => {
  const goal = (text: string): Entry => ({
    id: text,
    kind: 'task',
    childId: null,
    at: noon,
    updatedAt: 1,
    text,
    data: { group: 'Recovery goals' },
  });
  const titles = (weeks: number, entries: Entry[] = [], dismissed: string[] = []) =>
    suggestions([baby], entries, noon + weeks * WEEK, { dismissed }).map((s) => s.title);

  it.each([
    [5.5, ['Gentle pelvic floor squeezes', 'Short, gentle walks']],
    [6, ['Gentle pelvic floor squeezes', 'Deep tummy breathing']],
    [0, ['Gentle pelvic floor squeezes', 'Short, gentle walks']],
    [51.9, ['Stronger pelvic floor holds', "Low-impact exercise, when you're ready"]],
    [52, []],
  ])('at %s weeks offers %j', (weeks, want) => expect(titles(weeks)).toEqual(want));

  it('leaves out goals already set in any case, and dismissed ideas', () => {
    expect(titles(6, [goal('pelvic floor EXERCISES')])).toEqual(['Deep tummy breathing', 'Build up to a 20 to 30 minute walk']);
    expect(titles(6, [], ['pf-start'])).toEqual(['Deep tummy breathing', 'Build up to a 20 to 30 minute walk']);
    expect(titles(6, [{ ...goal('Pelvic floor exercises'), deleted: true }])[0]).toBe('Gentle pelvic floor squeezes');
    expect(suggestions([baby], [], noon + WEEK, { hidden: true })).toEqual([]);
  });

  it('adds the idea goal to the recovery list', () => {
    expect(acceptDraft(SUGGESTIONS[0], 9)).toEqual({
      kind: 'task',
      childId: null,
      at: 9,
      text: 'Pelvic floor exercises',
      data: { group: 'Recovery goals', done: false },
    });
  });
});

describe('source lines', () => {
  it.each([
    [['rcnBaby', 'rcn1'], 'Raising Children Network'],
    [['pff', 'bhc'], 'Pelvic Floor First (Continence Foundation of Australia), Better Health Channel'],
    [['nope', 'pbbPlay', 'rcn2'], 'Pregnancy, Birth and Baby, Raising Children Network'],
  ])('%j reads %s', (keys, line) => expect(sourceLine(keys)).toBe(line));

  it('links every known key in order, repeats kept', () => {
    expect(sourceLinks(['bhc', 'nope', 'bhc']).map((s) => s.title)).toEqual(['Postnatal exercise', 'Postnatal exercise']);
  });

  it('cites only known sources, and covers the year without gaps', () => {
    const keys = [...AGE_CARDS, ...MUM_CARDS, ...SUGGESTIONS].flatMap((r) => r.sources);
    expect(keys.filter((k) => sourceLinks([k]).length === 0)).toEqual([]);
    expect(MUM_CARDS.slice(1).every((c, i) => c.from === MUM_CARDS[i].to)).toBe(true);
    expect(AGE_CARDS.slice(1).every((c, i) => c.fromDays === AGE_CARDS[i].toDays)).toBe(true);
  });
});
