// The WHO Child Growth Standards (2006) LMS rows at 269 ages, from the checked copy beside this file.
import lms from './who-growth-lms.json';

export type Measure = 'wfa' | 'lhfa' | 'hcfa';
export type Chart = 'girls' | 'boys';
export type Lms = readonly [number, number, number];

export interface GrowthStandard {
  readonly source: string;
  readonly licence: string;
  readonly checked: string;
  /** Ages in days, strictly rising. */
  readonly days: readonly number[];
  /** One [L, M, S] row for each age in `days`. */
  readonly tables: Readonly<Record<Measure, Readonly<Record<Chart, readonly Lms[]>>>>;
  readonly provenance: string;
}

export const WHO: GrowthStandard = {
  source: 'WHO Child Growth Standards (2006), World Health Organization: https://www.who.int/tools/child-growth-standards',
  licence:
    'Data from the World Health Organization, used under its publishing policy: https://www.who.int/about/policies/publishing/copyright',
  checked: '2026-12-26',
  days: lms.days,
  tables: lms.tables as unknown as GrowthStandard['tables'],
  provenance: lms.provenance,
};
