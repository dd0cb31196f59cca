import type { NightSource } from './nightSources';

/** What night waking is usual for an age band; ages in whole months, `below` excluded. */
export interface NightUsual {
  below: number;
  band: string;
  text: string;
  src: NightSource;
}

/** Checked 2026-12-26 against the pages of `NIGHT_URL`. */
export const NIGHT_USUAL: readonly NightUsual[] = [
  { below: 3, band: 'Under 3 months', text: 'Newborns usually wake several times a night for feeds.', src: 'rc-sleep' },
  {
    below: 6,
    band: '3 to 5 months',
    text: 'Many babies have one longer stretch of 4 to 5 hours and still wake at least once. Waking between sleep cycles is normal.',
    src: 'rc-sleep',
  },
  {
    below: 12,
    band: '6 to 12 months',
    text: 'Many babies still wake at night, and some 3 to 4 times. Many resettle on their own.',
    src: 'rc-sleep',
  },
  {
    below: Infinity,
    band: '12 months and up',
    text: 'Waking between sleep cycles is normal, and many children resettle on their own.',
    src: 'rch-sleep',
  },
];
