// The stage packs every born child gets, in the order they come. The rows that the pack page reads
// out of other tables (what might change, getting ready, sources) join these when that page is built.

/** One stage pack: when it comes and what the pack page reads for it. */
export interface PackDef {
  id: string;
  /** The stage, in calendar months from birth. */
  months: number;
  /** Days before the stage day that the pack first shows. */
  lead: number;
  /** True: a baby born early gets it by corrected age. */
  dev: boolean;
  /** The age guide band whose when-to-call rows the pack shows. */
  band: string;
  /** The content's next review, never shown. */
  review: string;
  /** Features the pack offers to turn on. */
  features: readonly string[];
  /** Quick log buttons that leave the child's page at this stage. */
  retire: readonly string[];
}

export const PACKS: readonly PackDef[] = [
  { id: 'm3', months: 3, lead: 14, dev: true, band: 'm3', review: '2027-04-25', features: ['sleepRemind', 'teeth'], retire: ['tummy'] },
  { id: 'm12', months: 12, lead: 14, dev: true, band: 'm12', review: '2027-04-25', features: ['sleepRemind', 'moods'], retire: ['feed'] },
  { id: 'm18', months: 18, lead: 14, dev: true, band: 'm18', review: '2027-04-25', features: ['toilet', 'moods'], retire: [] },
];
