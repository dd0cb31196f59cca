import type { LifeStage } from '../lifeStage';

// The example sentences the hints offer, each written for a child of one life stage; "{name}" and "{their}" take
// the child's own name and pronoun. A pregnancy has none: a baby's stand in until the birth.

export type ExampleKind = 'weight' | 'measure' | 'first' | 'tooth' | 'log' | 'size' | 'talk';

type Born = Exclude<LifeStage, 'pregnancy'>;

export const EXAMPLES: Readonly<Record<ExampleKind, Readonly<Record<Born, string>>>> = {
  weight: {
    newborn: '{name} weighs 3.9 kg',
    baby: '{name} weighs 7.5 kg',
    toddler: '{name} weighs 10.5 kg',
    child: '{name} weighs 14.5 kg',
    school: '{name} weighs 20 kg',
  },
  measure: {
    newborn: 'head 36 cm',
    baby: 'head 43 cm',
    toddler: '{name} is 80 cm tall',
    child: '{name} is 96 cm tall',
    school: '{name} is 115 cm tall',
  },
  first: {
    newborn: '{name} smiled today!',
    baby: '{name} rolled over today!',
    toddler: '{name} took {their} first steps today!',
    child: '{name} rode a bike for the first time!',
    school: '{name} read a book on {their} own for the first time!',
  },
  tooth: {
    newborn: "{name}'s first tooth came through",
    baby: "{name}'s first tooth came through",
    toddler: '{name} got a new tooth',
    child: '{name} got a new tooth',
    school: '{name} got a new tooth',
  },
  log: {
    newborn: '{name} had a feed at 7',
    baby: '{name} had a feed at 7',
    toddler: '{name} had a nap at 1',
    child: '{name} had a nap at 1',
    school: '{name} went to sleep at 7:30',
  },
  talk: {
    newborn: '{name} fed on the left for 12 minutes and had a wet nappy',
    baby: '{name} fed on the left for 12 minutes and had a wet nappy',
    toddler: '{name} had a nap at 1 and a wet nappy',
    child: '{name} had a nap at 1 and ate all {their} lunch',
    school: '{name} went to sleep at 7:30 and woke at 6',
  },
  size: {
    newborn: "{name}'s in size 000 clothes now",
    baby: "{name}'s in size 0 clothes now",
    toddler: "{name}'s in size 1 clothes now",
    child: "{name}'s in size 4 clothes now",
    school: "{name}'s in size 6 clothes now",
  },
};
