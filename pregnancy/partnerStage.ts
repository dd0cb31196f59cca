// The board's stage and its cards, which Today asks at its first draw; the rest of the board comes later.
import type { Child, Entry } from '../core';
import { childProfile, isBump } from '../core';
import { mumStates } from './mumStates';
import { CARDS } from './data/partnerCards';
import type { PartnerCard, PartnerStageName } from './data/partnerCards';

export interface PartnerStage {
  stage: PartnerStageName | null;
  /** The family has an older child, not yet at school. */
  second: boolean;
}

export interface BoardCards {
  stage: PartnerStage;
  cards: PartnerCard[];
}

/** The family's stage for the board; a school-age child is not an older child here. */
export function partnerStage(people: { children: readonly Child[]; entries: readonly Entry[]; now: number }): PartnerStage {
  const { children, entries, now } = people;
  if (mumStates({ children, entries, now })[0] === 'labour') return { stage: 'labour', second: false };
  const live = children.filter((c) => !c.deleted);
  const stages = live.filter((c) => c.born).map((c) => childProfile(c, now));
  const second = stages.some((s) => s === 'toddler' || s === 'child');
  const little = stages.includes('newborn') ? 'newborn' : stages.includes('baby') ? 'baby' : null;
  if (little) return { stage: second ? 'twoKids' : little, second };
  if (live.some((c) => isBump(c))) return { stage: 'pregnancy', second };
  return { stage: second ? 'toddler' : null, second };
}

/** The stage and the cards shown for it; Today asks this at its first draw, before the lines are in. */
export function boardCards(people: { children: readonly Child[]; entries: readonly Entry[]; now: number }): BoardCards {
  const stage = partnerStage(people);
  const cards = CARDS.filter((c) => !c.check && stage.stage !== null && c.stage.includes(stage.stage) && (!c.second || stage.second));
  return { stage, cards };
}
