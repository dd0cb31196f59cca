// The care screen's heading: the back row, the pane's title and the muted line under it, naming the person once.
import { PANE_NAME } from './data/paneNames';

export interface CareHeading {
  back: string;
  title: string;
  /** Empty when there is nothing more to say. */
  subtitle: string;
}

export interface HeadingOf {
  pane: string;
  /** The pane or screen the back row leads to. */
  from?: string;
  /** The person's name as the people list gives it. */
  name: string;
  /** The page is Mum's. */
  mum: boolean;
  /** The viewer is Mum. */
  mumSelf: boolean;
  /** The child's growth chart, when one is set. */
  chart?: string;
}

/** The heading; a back row that already names the person leaves the name out of the line below. */
export function careHeading({ pane, from, name, mum, mumSelf, chart }: HeadingOf): CareHeading {
  const back = from === 'everything' ? 'Everything' : from && PANE_NAME[from] ? PANE_NAME[from] : name;
  const who = back === name ? '' : mum && mumSelf ? 'You' : name;
  const extra = mum
    ? ''
    : pane === 'Growth'
      ? `WHO growth standards${chart ? `, ${chart}` : ''}`
      : pane === 'Vaccines'
        ? 'National Immunisation Program'
        : '';
  const subtitle =
    pane === 'Questions' ? ['For the nurse and GP', who].filter(Boolean).join(' · ') : [who, extra].filter(Boolean).join(' · ');
  return { back, title: PANE_NAME[pane] ?? pane, subtitle };
}
