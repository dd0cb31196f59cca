import type { Child } from './types';
import { exampleFor, type ExampleKind } from './examples';

const NOW = new Date(2027, 0, 1, 9, 0).getTime();
const kid = (born: string, pronoun?: 'he' | 'she'): Child => ({ id: 'k', name: 'Sam', colour: '#000000', born, pronoun, updatedAt: 1 });
const NEWBORN = kid('2026-12-23', 'she');
const THREE = kid('2023-11-01', 'he');

describe('exampleFor', () => {
  it.each<[ExampleKind, string, string]>([
    ['weight', 'Sam weighs 3.9 kg', 'Sam weighs 14.5 kg'],
    ['measure', 'head 36 cm', 'Sam is 96 cm tall'],
    ['first', 'Sam smiled today!', 'Sam rode a bike for the first time!'],
    ['tooth', "Sam's first tooth came through", 'Sam got a new tooth'],
    ['log', 'Sam had a feed at 7', 'Sam had a nap at 1'],
    ['size', "Sam's in size 000 clothes now", "Sam's in size 4 clothes now"],
    ['talk', 'Sam fed on the left for 12 minutes and had a wet nappy', 'Sam had a nap at 1 and ate all his lunch'],
  ])('%s: a newborn gets %p, a three-year-old %p', (kind, baby, older) => {
    expect(exampleFor(kind, NEWBORN, NOW)).toBe(baby);
    expect(exampleFor(kind, THREE, NOW)).toBe(older);
  });

  it("takes the child's pronoun and the name given, and a baby's words with no child", () => {
    expect(exampleFor('first', kid('2025-10-01', 'he'), NOW)).toBe('Sam took his first steps today!');
    expect(exampleFor('first', kid('2025-10-01'), NOW)).toBe('Sam took their first steps today!');
    expect(exampleFor('weight', THREE, NOW, 'Sammy')).toBe('Sammy weighs 14.5 kg');
    expect(exampleFor('weight', null, NOW)).toBe('Baby weighs 7.5 kg');
  });
});
