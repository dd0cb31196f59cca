import { exampleFor, type Child, type ExampleKind } from '../core';
import { parse } from '.';

// Every example sentence a hint offers, at every age, is one the parser reads as what the hint is about.

const NOW = new Date(2027, 0, 1, 9, 0).getTime();
const kid = (born: string): Child => ({ id: 's', name: 'Sam', colour: '#000000', born, pronoun: 'he', updatedAt: 1 });
/** A newborn, a baby, a toddler, a three-year-old and a school child. */
const AGES = ['2026-12-20', '2026-06-01', '2025-09-01', '2023-11-01', '2019-05-01'].map(kid);
const KIND: Record<ExampleKind, readonly string[]> = {
  weight: ['growth'],
  measure: ['growth'],
  first: ['milestone'],
  tooth: ['milestone', 'tooth'],
  log: ['feed', 'sleep'],
  size: ['size'],
  talk: ['feed', 'sleep'],
};

describe('the hints’ examples', () => {
  const rows = (Object.keys(KIND) as ExampleKind[]).flatMap((kind) =>
    AGES.map((child) => [kind, child.born, exampleFor(kind, child, NOW)] as const),
  );
  it.each(rows)('%s for a child born %s: %p', (kind, born, text) => {
    const [draft] = parse(text, { children: [kid(born as string)], childId: 's', now: NOW } as never);
    expect(KIND[kind]).toContain(draft?.kind);
  });
});
