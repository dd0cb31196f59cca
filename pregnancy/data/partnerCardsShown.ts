// When each of the board's cards shows: Today asks at its first draw whether the board has one, before the
// cards' words come with the later script.

export type PartnerStageName = 'labour' | 'newborn' | 'baby' | 'twoKids' | 'pregnancy' | 'toddler';

export interface CardShown {
  readonly stage: readonly PartnerStageName[];
  /** Only for a family with an older child. */
  readonly second?: true;
  /** Never shown until its wording is checked against the source. */
  readonly check?: true;
}

const ALL: readonly PartnerStageName[] = ['pregnancy', 'newborn', 'baby', 'twoKids'];
const AFTER: readonly PartnerStageName[] = ['newborn', 'baby', 'twoKids'];

export const CARD_SHOWN = {
  sms4dads: { stage: ALL },
  nightFeeds: { stage: ['newborn'], check: true },
  supply: { stage: ['newborn'], check: true },
  water: { stage: ['newborn'], check: true },
  visitors: { stage: ['newborn'], check: true },
  prepOlder: { stage: ['pregnancy'], second: true, check: true },
  olderOne: { stage: ['twoKids'], check: true },
  routines: { stage: ['twoKids'], check: true },
  rough: { stage: ['twoKids'], check: true },
  oneInTen: { stage: ALL },
  signs: { stage: ALL },
  irritable: { stage: AFTER },
  atWork: { stage: AFTER },
  herPnd: { stage: AFTER },
  talk: { stage: AFTER, check: true },
} satisfies Record<string, CardShown>;
