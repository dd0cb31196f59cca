import type { NightSource } from './nightSources';
import { RED_NOSE } from './redNose';

/** Where "Read more at …" leads; checked 2026-12-26. */
export const NIGHT_URL: Readonly<Record<NightSource, string>> = {
  // The Royal Children's Hospital fact sheet "Night waking (6-18 months)".
  'rch-sleep': 'https://www.rch.org.au/kidsinfo/fact_sheets/Night_waking_618_months/',
  rednose: RED_NOSE.url,
  // Raising Children Network, "Baby sleep at 2-12 months: what to expect".
  'rc-sleep': 'https://raisingchildren.net.au/babies/sleep/understanding-sleep/sleep-2-12-months',
};
