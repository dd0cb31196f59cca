import type { FlagSourceKey } from './flagSources';

// The levels of urgency of a warning line, most urgent first; this order picks a card's lead.

export type FlagAct = '000' | 'poisons' | 'ed' | 'crisis' | 'doctor' | 'unit' | 'today';

export const ACTS: readonly FlagAct[] = ['000', 'poisons', 'ed', 'crisis', 'doctor', 'unit', 'today'];

/** The lead sentence of a warning card, by its most urgent act. Written for Australia. */
export const LEAD: Readonly<Record<FlagAct, string>> = {
  '000': 'Call 000 now.',
  poisons: 'Call the Poisons Information Centre now: 13 11 26.',
  ed: 'Go to the emergency department now.',
  crisis: 'Please talk to someone now.',
  doctor: 'This needs a doctor now.',
  unit: 'This needs a call now.',
  today: 'Worth a call today.',
};

/** One warning line of the red-flag tables. */
export interface FlagLine<Id extends string = string> {
  readonly id: Id;
  /** The line as shown, written for Australia. */
  readonly text: string;
  readonly act: FlagAct;
  readonly source: FlagSourceKey;
  /** A sign only of a child younger than this many months, such as the soft spot while it is open. */
  readonly underMonths?: number;
}
