/** One age band of usual naps; ages in whole calendar months, `to` excluded. */
export interface NapBand {
  from: number;
  to: number;
  /** The usual number of day naps. */
  naps: number;
  /** Minutes awake before each nap in turn; the last is the awake time before bed. */
  windows: readonly number[];
  /** An editorial mark only: marked bands still take part in every prediction. */
  check: boolean;
}

/** An age at which a nap is usually dropped: leaving `from` naps during [first month, end month). */
export interface NapDrop {
  from: number;
  months: readonly [number, number];
}

export const RCN_NAPS = {
  source: 'Raising Children Network, "Tired signs in babies and toddlers" and "Toddler sleep"',
  url: 'https://raisingchildren.net.au/toddlers/sleep/understanding-sleep/toddler-sleep',
  bands: [
    { from: 4, to: 6, naps: 3, windows: [105, 120, 120, 135], check: false },
    { from: 6, to: 9, naps: 2, windows: [135, 150, 165], check: false },
    { from: 9, to: 12, naps: 2, windows: [150, 165, 180], check: false },
    { from: 12, to: 18, naps: 2, windows: [180, 195, 210], check: true },
    { from: 18, to: 30, naps: 1, windows: [300, 300], check: true },
    { from: 30, to: 60, naps: 1, windows: [330, 330], check: true },
  ] as readonly NapBand[],
  drops: [
    { from: 3, months: [6, 9] },
    { from: 2, months: [12, 18] },
    { from: 1, months: [30, 60] },
  ] as readonly NapDrop[],
} as const;
