// The board's stage and whether it has a card, which Today asks at its first draw; the rest of the board comes later.
import type { Child, Entry } from '../core';
import { childProfile, isBump } from '../core';
import { mumStates } from './mumStates';
import type { PartnerCard } from './data/partnerCards';
import { CARD_SHOWN } from './data/partnerCardsShown';
import type { CardShown, PartnerStageName } from './data/partnerCardsShown';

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

/** Whether a card shows at the family's stage; the board and Today's first draw read this one rule. */
export function cardShown(card: CardShown, stage: PartnerStage): boolean {
  return !card.check && stage.stage !== null && card.stage.includes(stage.stage) && (!card.second || stage.second);
}

/** The family's stage when the board has a card for it, or null; Today asks this at its first draw. */
export function boardStage(people: { children: readonly Child[]; entries: readonly Entry[]; now: number }): PartnerStage | null {
  const stage = partnerStage(people);
  return Object.values(CARD_SHOWN).some((c: CardShown) => cardShown(c, stage)) ? stage : null;
}
