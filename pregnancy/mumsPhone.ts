// Whether this phone is Mum's own for her health prompts, and the way to her mastitis card.
import { showPartner } from './partner';
import type { PartnerProfile } from './partner';

/** True unless the phone is a helper's or shows Mum's page in the partner's view. */
export function mumsPhone(profile: PartnerProfile | null | undefined): boolean {
  return profile?.role !== 'helper' && !showPartner(profile);
}

/** Mum's Body pane opened at the mastitis card. */
export const MASTITIS_ROUTE = { pathname: '/care', params: { pane: 'Body', who: '__mum', show: 'breasts' } } as const;

/** The line under the mastitis card's heading. Mum's Body pane has no mastitis rows of its own yet, so it points to who to call. */
export function mastitisSub(): string {
  return 'Who to call, and where to read more';
}
