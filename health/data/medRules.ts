// The packet gaps the app keeps: the least time between doses and the most doses in any 24 hours.
// Source: RCH Kids Health Info, pain relief for children (paracetamol and ibuprofen); checked 16 Oct 2026.

export interface MedRule {
  /** Least gap between two doses, in hours. */
  readonly minHours: number;
  /** Most doses within any 24 hours. */
  readonly max24: number;
  readonly label: string;
}

export type RuleKey = 'Paracetamol' | 'Ibuprofen';

/** In this order; every list built over the rules follows it. */
export const RULE_KEYS: readonly RuleKey[] = ['Paracetamol', 'Ibuprofen'];

export const MED_RULES: Readonly<Record<RuleKey, MedRule>> = {
  Paracetamol: { minHours: 4, max24: 4, label: 'at least 4 hours apart, no more than 4 doses in 24 hours' },
  Ibuprofen: { minHours: 6, max24: 3, label: 'at least 6 hours apart, no more than 3 doses in 24 hours' },
};
