// Where mastitis and sore breasts are read about, and whose phone shows them.
import { MUM } from '../core';
import { showPartner } from './partner';
import type { PartnerProfile } from './partner';

/** The care screen on Mum's Body pane, at the breast section; callers add a fresh `k`. */
export const MASTITIS_ROUTE = {
  pathname: '/care',
  params: { pane: 'Body', who: MUM, show: 'breasts' },
} as const;

/** True unless the phone is a helper's or shows Mum's page in the partner's view; nobody chosen counts as Mum's. */
export function mumsPhone(profile: PartnerProfile | null | undefined): boolean {
  return profile?.role !== 'helper' && !showPartner(profile);
}

/** The line under the mastitis card's heading. Mum's Body pane has no mastitis rows of its own yet, so it points to who to call. */
export function mastitisSub(): string {
  return 'Who to call, and where to read more';
}
