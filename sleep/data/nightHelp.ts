import type { IconName } from '../../ui';
import type { NightSource } from './nightSources';

/** A help card of the nights screen; "{them}" and "{their}" take the child's pronoun. */
export interface NightHelp {
  icon: IconName;
  title: string;
  text: string;
  src: NightSource;
  /** The ages it is written for, in whole months: from `from` (0 when absent), under `below` (any age when absent). */
  from?: number;
  below?: number;
}

/** Short texts from the publisher each row names; checked 2026-12-26. */
export const NIGHT_HELP: readonly NightHelp[] = [
  {
    icon: 'book-open-page-variant-outline',
    title: 'A steady bedtime routine',
    text: 'Bath, feed, story, bed, in the same order each night. A story instead of a screen.',
    src: 'rch-sleep',
    from: 6,
  },
  {
    icon: 'baby-bottle-outline',
    title: 'Finish the last feed a bit earlier',
    text: "About half an hour before bed, so a feed isn't the only way to drift off.",
    src: 'rch-sleep',
    from: 6,
    below: 24,
  },
  {
    icon: 'hand-heart-outline',
    title: 'Short, calm check-ins',
    text: 'Brief, regular checks can help {them} resettle between sleep cycles.',
    src: 'rch-sleep',
    from: 6,
  },
  {
    icon: 'baby-bottle-outline',
    title: 'Falling asleep feeding is normal',
    text: 'Young babies often fall asleep while feeding. Then put {them} down on {their} back in {their} own cot.',
    src: 'rednose',
    below: 6,
  },
  {
    icon: 'shield-check-outline',
    title: 'Safe sleep, every sleep',
    text: 'On {their} back, face uncovered, in {their} own cot.',
    src: 'rednose',
    below: 12,
  },
];
