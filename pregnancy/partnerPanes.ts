// Which of Mum's panes a partner sees: read as Today and the timeline draw, apart from the partner's board.
import { showPartner } from '../core';
import type { PartnerProfile } from './partner';

const MUM_PANES: ReadonlySet<string> = new Set(['Call', 'Appointments', 'Partners', 'Sick']);

/** The panes of Mum's care a partner may open on Mum's page; null for no limit. */
export function mumForPartner(profile: PartnerProfile | null | undefined, who: string): ReadonlySet<string> | null {
  return showPartner(profile) && who === 'mum' ? MUM_PANES : null;
}
