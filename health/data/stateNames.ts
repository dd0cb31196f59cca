// How a state is said, in the order a spoken place is tried against them. `letters` may be said
// with or without spaces between them ("n s w", "nsw").
import type { StateCode } from './states';

export interface StateName {
  readonly code: StateCode;
  readonly names: readonly string[];
  readonly letters: string;
}

export const STATE_NAMES: readonly StateName[] = [
  { code: 'NSW', names: ['new south wales'], letters: 'nsw' },
  { code: 'VIC', names: ['victoria', 'vic'], letters: '' },
  { code: 'QLD', names: ['queensland'], letters: 'qld' },
  { code: 'SA', names: ['south australia'], letters: 'sa' },
  { code: 'WA', names: ['western australia', 'perth'], letters: 'wa' },
  { code: 'TAS', names: ['tasmania', 'tassie', 'tas'], letters: '' },
  { code: 'NT', names: ['northern territory', 'darwin'], letters: 'nt' },
  { code: 'ACT', names: ['australian capital territory', 'canberra'], letters: 'act' },
];
