// The guides' own words around what they show: the disclaimer, the pace line and the "Read more" link's label.
import type { GuideBandHead } from './data/bandHeads';
import type { GuideSource } from './data/guideSources';

export const NOT_ADVICE = 'General information, not medical advice.';
export const OWN_PACE = 'Every child develops at their own pace.';

/** The publisher as shown: without " Network", then without a bracketed tail. */
export function shortName(full: string): string {
  let name = full.replace(/ Network$/, '');
  const open = name.indexOf(' (');
  if (open >= 0 && name.endsWith(')')) name = name.slice(0, open);
  return name;
}

/** "Read more at Raising Children". */
export function readMore(source: Pick<GuideSource, 'name'>): string {
  return `Read more at ${shortName(source.name)}`;
}

export function notAdvice(band: Pick<GuideBandHead, 'unit'>): string {
  return band.unit === 'weeks' ? NOT_ADVICE : `${NOT_ADVICE} ${OWN_PACE}`;
}

export function guidesSay(text: string): string {
  return `What the guides say: ${text}`;
}
