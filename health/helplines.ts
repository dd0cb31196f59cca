// Which helplines a screen shows: by the family's state, the member's role and the family phase.
import type { Phase } from '../core';
import { INFO, type InfoRow } from './data/info';
import { LINES, type Audience, type Helpline } from './data/lines';
import { AU, type Region } from './region';

export { isState, familyState, placeDraft } from './familyState';

const byId = (id: string): Helpline => {
  const row = LINES.find((l) => l.id === id);
  if (!row) throw new Error(`No helpline ${id}`);
  return row;
};
const TRIPLE_ZERO = byId('000');
const HEALTHDIRECT = byId('healthdirect');
const LIFELINE = byId('lifeline');
const NURSE: Readonly<Record<string, Helpline>> = { VIC: byId('vic-noc'), QLD: byId('qld-13health') };

/** The nurse line of a state: NURSE-ON-CALL in Victoria, 13 HEALTH in Queensland, else healthdirect. */
export function nurseFor(state: string | null | undefined): Helpline {
  return (state && NURSE[state]) || HEALTHDIRECT;
}

export interface CallButton {
  readonly label: string;
  readonly tel: string;
}

/** The call buttons of a warning. */
export function callBar(state: string | null | undefined, region: Region = AU): CallButton[] {
  if (!region.au) return [{ label: `Call ${region.sos}`, tel: region.sos }];
  return [
    { label: 'Call 000', tel: '000' },
    { label: 'Call a nurse', tel: nurseFor(state).tel ?? HEALTHDIRECT.tel ?? '' },
  ];
}

/** The one-line note on where to get advice that is not an emergency. */
export function nurseNote(state: string | null | undefined, region: Region = AU): string {
  if (!region.au) return 'For advice that is not an emergency, call your doctor.';
  const nurse = nurseFor(state);
  return `A nurse is ${nurse.label}, ${nurse.tel}, any time of day or night.`;
}

/** The trusted outside resources of a phase, for the family's state. */
export function infoFor(state: string | null | undefined, phase: Phase | null | undefined): InfoRow[] {
  if (!phase) return [];
  return INFO.filter((r) => r.phases.includes(phase) && (!r.states || (!!state && r.states.includes(state))));
}

export interface HelplineAsk {
  state?: string | null;
  role?: string | null;
  isMum?: boolean | null;
  phase?: Phase | null;
  where?: Region | null;
}

function forAudience(row: Helpline, helper: boolean, isMum: boolean | null | undefined): boolean {
  if (helper) return row.for.includes('child') || row.for.includes('crisis');
  return row.for.some((a: Audience) => (a === 'partner' ? isMum === false : a === 'mum' ? isMum !== false : true));
}

/** The ordered helplines for a person: emergency, nurse, the state's own, national, Lifeline, partner lines. */
export function helplinesFor(ask: HelplineAsk): Helpline[] {
  const { state = null, role, isMum, phase, where } = ask ?? {};
  if (where && !where.au) return [{ ...TRIPLE_ZERO, label: 'Emergency', tel: where.sos }];
  const helper = role === 'helper';
  const kept = LINES.filter(
    (row) =>
      row.check !== true &&
      (row.states === 'all' || (!!state && (row.states as readonly string[]).includes(state))) &&
      (!row.phases || (!!phase && row.phases.includes(phase))) &&
      forAudience(row, helper, isMum),
  );
  const nurse = nurseFor(state);
  const partner = kept.filter((r) => r.for.includes('partner'));
  const rest = kept.filter((r) => !r.for.includes('partner') && r.id !== '000' && r.id !== 'lifeline' && r.id !== nurse.id);
  return [TRIPLE_ZERO, nurse, ...rest.filter((r) => r.states !== 'all'), ...rest.filter((r) => r.states === 'all'), LIFELINE, ...partner];
}
