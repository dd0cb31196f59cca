// Checklist group names seeded for each family phase.

export type Phase = 'planning' | 'pregnancy' | 'birth' | 'postpartum' | 'early';

export const LISTS_FOR: Readonly<Record<Phase, readonly string[]>> = {
  planning: [],
  pregnancy: [
    'Before baby',
    'To buy',
    'Safe sleep and nursery',
    'Hospital bag: you',
    'Hospital bag: baby',
    'Hospital bag: partner',
  ],
  birth: [
    'Hospital bag: you',
    'Hospital bag: baby',
    'Hospital bag: partner',
    'Before baby',
    'Safe sleep and nursery',
    'To buy',
  ],
  postpartum: ['Recovery goals'],
  early: [],
};

/** The list group under which a child's daily goals are kept. */
export const KID_GOALS = 'Daily goals';

/** List groups whose items are ticked per day. */
export const DAILY: ReadonlySet<string> = new Set(['Recovery goals']);
