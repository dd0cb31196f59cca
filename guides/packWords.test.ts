import type { Child } from '../core';
import { packsOf } from './packs';
import { cardLine, packTitle, spoken } from '.';

const kid = (id: string, name: string, more: Partial<Child> = {}): Child => ({
  id,
  name,
  colour: '#000',
  born: '2026-07-05',
  updatedAt: 0,
  ...more,
});
const day = (m: number, d: number, h = 9) => new Date(2026, m - 1, d, h).getTime();

describe('pack words', () => {
  const [m3] = packsOf(kid('w', 'Wrenna'), [kid('w', 'Wrenna')]);
  it.each<[string, number, string, string]>([
    [
      'before the stage day',
      day(9, 28),
      'Wrenna turns 3 months on Mon 5 Oct',
      "Wrenna turns 3 months on Monday 5 October. What's in it: sleep starts to change, rolling, teeth. Want to see it?",
    ],
    [
      'from the stage day',
      day(10, 6),
      'Wrenna is 3 months',
      "Wrenna is 3 months. What's in it: sleep starts to change, rolling, teeth. Want to see it?",
    ],
  ])('%s', (_case, now, line, said) => {
    expect(cardLine(m3, now)).toBe(line);
    expect(spoken(m3, now)).toBe(said);
  });

  it('names twins born early together, by corrected age', () => {
    const twins = [kid('a', 'Ada', { due: '2026-08-20' }), kid('b', 'Bo', { due: '2026-08-20' })];
    const [pack] = packsOf(twins[0], twins);
    expect(packTitle(pack)).toBe('New for Ada and Bo');
    expect(spoken(pack, day(11, 1))).toBe(
      "Ada and Bo reach 3 months corrected on Friday 20 November. What's in it: sleep starts to change, rolling, teeth. Want to see it?",
    );
  });
});
