// The stage packs every born child gets, in the order they come. Most rows point into other tables
// (the sleep changes, the age guide, the tantrum strategies, the baby teeth) and are read when shown,
// so a row marked for checking there never shows here either.
import type { SectionId } from './guideBands';
import { TRANSITION_SOURCES } from './transitions';
import type { SourceLink } from './transitions';

/** A line written for a pack itself. */
export interface PackLineRow {
  title?: string;
  text: string;
  src: SourceLink;
  /** Awaits review: never shown. */
  check?: true;
}

export type PackRow =
  | { sleep: string }
  | { guide: readonly [string, SectionId, number]; title: string }
  | { tantrum: string }
  | { teeth: true; title: string }
  | { line: PackLineRow };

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
  /** "What might change". */
  change: readonly PackRow[];
  /** "Get ready". */
  ready: readonly PackRow[];
  /** Features the pack offers to turn on. */
  features: readonly string[];
  /** Quick log buttons that leave the child's page at this stage. */
  retire: readonly string[];
  /** "Trusted sources". */
  links: readonly SourceLink[];
}

const S = TRANSITION_SOURCES;

export const PACKS: readonly PackDef[] = [
  {
    id: 'm3',
    months: 3,
    lead: 14,
    dev: true,
    band: 'm3',
    review: '2027-04-25',
    change: [
      { sleep: 'cycles' },
      { guide: ['m3', 'now', 3], title: 'Rolling' },
      { line: { title: 'The wrap', text: 'Stop wrapping your baby once they show signs of starting to roll.', src: S.redNoseWrap, check: true } },
    ],
    ready: [
      { teeth: true, title: 'Teeth' },
      { line: { title: 'Teeth', text: 'First teeth often come through from around 6 months.', src: S.ada, check: true } },
    ],
    features: ['sleepRemind', 'teeth'],
    retire: ['tummy'],
    links: [S.sleep212, S.teething],
  },
  {
    id: 'm12',
    months: 12,
    lead: 14,
    dev: true,
    band: 'm12',
    review: '2027-04-25',
    change: [
      { sleep: 'twoToOne' },
      { guide: ['m12', 'now', 1], title: 'Walking' },
      { guide: ['m12', 'now', 0], title: 'Words' },
      { guide: ['m12', 'food', 1], title: 'Milk' },
      { guide: ['m12', 'food', 2], title: 'Milk' },
    ],
    ready: [{ guide: ['m18', 'now', 1], title: 'Big feelings' }, { tantrum: 'triggers' }, { tantrum: 'close' }],
    features: ['sleepRemind', 'moods'],
    retire: ['feed'],
    links: [S.toddlerSleep, S.tantrums],
  },
  {
    id: 'm18',
    months: 18,
    lead: 14,
    dev: true,
    band: 'm18',
    review: '2027-04-25',
    change: [
      { guide: ['m18', 'now', 0], title: 'Words' },
      { guide: ['m18', 'now', 1], title: 'Big feelings' },
    ],
    ready: [
      { guide: ['m18', 'now', 5], title: 'Toilet learning, when ready' },
      {
        line: {
          title: 'Signs of being ready (not a test)',
          text: 'Signs include staying dry for longer, telling you about a wee or poo, and interest in the toilet.',
          src: S.toilet,
          check: true,
        },
      },
    ],
    features: ['toilet', 'moods'],
    retire: [],
    links: [S.toilet, S.tantrums],
  },
];
