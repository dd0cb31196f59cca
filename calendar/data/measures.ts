// The measures a trend compares, in the order they are shown; `same` is the gap up to which two averages count as the same.
export type MeasureKey = 'sleep' | 'feeds' | 'ml' | 'wet' | 'dirty';

export interface Measure {
  key: MeasureKey;
  label: string;
  /** The measure's word in the trend sentence, and for an average that reads 1. */
  word: string;
  one: string;
  same: number;
}

export const MEASURES: readonly Measure[] = [
  { key: 'sleep', label: 'Sleep recorded', word: 'sleep', one: 'sleep', same: 10 },
  { key: 'feeds', label: 'Feeds', word: 'feeds', one: 'feed', same: 0.3 },
  { key: 'ml', label: 'Bottle ml', word: 'from bottles', one: 'from bottles', same: 10 },
  { key: 'wet', label: 'Wet nappies', word: 'wet nappies', one: 'wet nappy', same: 0.3 },
  { key: 'dirty', label: 'Dirty nappies', word: 'dirty nappies', one: 'dirty nappy', same: 0.3 },
];
