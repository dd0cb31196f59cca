// The groups of baby records that can be logged under Mum before the baby is added, in display order.

export interface StrayKind {
  group: string;
  one: string;
  several: string;
  /** Ticked when the card first shows. */
  on: boolean;
}

export const STRAY_KINDS: readonly StrayKind[] = [
  { group: 'feed', one: 'feed', several: 'feeds', on: true },
  { group: 'bottle', one: 'bottle', several: 'bottles', on: true },
  { group: 'nappy', one: 'nappy', several: 'nappies', on: true },
  { group: 'solids', one: 'solids', several: 'solids', on: true },
  { group: 'sleep', one: 'sleep', several: 'sleeps', on: false },
  { group: 'growth', one: 'growth record', several: 'growth records', on: false },
  { group: 'milestone', one: 'milestone', several: 'milestones', on: false },
];
