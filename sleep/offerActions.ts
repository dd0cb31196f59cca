// What the answer to the nap count offer does to the child's record.
import type { Child } from '../core';
import type { StoreValue } from '../ui';
import { saveChildUndo } from '../ui';
import { NAP_WORDS } from './goals';
import type { NapCountOffer } from './napWeek';

type OfferStore = Pick<StoreValue, 'saveChild' | 'toast'>;

/** "Try it" takes the offered nap count, with an undo; "Not yet" keeps the offer away for a week. */
export function offerActions(store: OfferStore, child: Child, offer: NapCountOffer, now: number): { yes: () => void; later: () => void } {
  return {
    yes: () =>
      saveChildUndo(store, child, { ...child, naps: offer.naps }, `${child.name}: ${NAP_WORDS[offer.naps] ?? `${offer.naps} naps`} a day`),
    later: () => void store.saveChild({ ...child, napAsked: now }),
  };
}
