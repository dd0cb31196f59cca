// Where each of the age guide's sixteen bands starts and ends: four of pregnancy weeks, twelve of months of age,
// in order. The header asks only this; each band's rows are in guideBands.ts.

/** One band of the age guide, without its rows. */
export interface GuideBandHead {
  id: string;
  unit: 'weeks' | 'months';
  /** The first age in the band. */
  from: number;
  /** The first age after the band. */
  to: number;
  label: string;
}

export const GUIDE_BAND_HEADS: readonly GuideBandHead[] = [
  { id: 'p1', unit: 'weeks', from: 0, to: 14, label: 'First trimester' },
  { id: 'p2', unit: 'weeks', from: 14, to: 28, label: 'Second trimester' },
  { id: 'p3', unit: 'weeks', from: 28, to: 37, label: 'Third trimester' },
  { id: 'p4', unit: 'weeks', from: 37, to: 42, label: 'Full term' },
  { id: 'm0', unit: 'months', from: 0, to: 1, label: 'The first month' },
  { id: 'm1', unit: 'months', from: 1, to: 3, label: '1 to 3 months' },
  { id: 'm3', unit: 'months', from: 3, to: 6, label: '3 to 6 months' },
  { id: 'm6', unit: 'months', from: 6, to: 9, label: '6 to 9 months' },
  { id: 'm9', unit: 'months', from: 9, to: 12, label: '9 to 12 months' },
  { id: 'm12', unit: 'months', from: 12, to: 18, label: '12 to 18 months' },
  { id: 'm18', unit: 'months', from: 18, to: 24, label: '18 months to 2 years' },
  { id: 'y2', unit: 'months', from: 24, to: 36, label: '2 to 3 years' },
  { id: 'y3', unit: 'months', from: 36, to: 48, label: '3 to 4 years' },
  { id: 'y4', unit: 'months', from: 48, to: 60, label: '4 to 5 years' },
  { id: 'y5', unit: 'months', from: 60, to: 72, label: '5 to 6 years' },
  { id: 'y6', unit: 'months', from: 72, to: 96, label: '6 to 8 years' },
];
