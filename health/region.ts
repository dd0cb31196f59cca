// Whether the Australian numbers apply, and the local emergency number where they don't.
// The phone's region code is worked out once by the caller (from the platform's locale and time
// zone, through `phoneRegion`) and passed in, so every function here stays pure.
import type { FlagAct, FlagLine } from './data/flagActs';
import { SOS_ELSE, SOS_NUMBERS } from './data/sosNumbers';
import { ZONE_REGIONS } from './data/zoneRegions';

export interface Region {
  /** True when the Australian numbers and helplines apply. */
  readonly au: boolean;
  /** The emergency number to show and dial. */
  readonly sos: string;
}

export const AU: Region = { au: true, sos: '000' };

const OVERRIDE = /-u-(?:[a-z0-9]+-)*?rg-([a-z]{2})zzzz(?![a-z0-9])/i;
const TAG = /^[a-z]{2,3}(?:[-_][a-z]{4})?[-_]([a-z]{2})(?![a-z0-9])/i;

/** The region a time zone names, when it is one of the emergency-number table's countries. */
function zoneRegion(zone: string): string | null {
  const row = ZONE_REGIONS.find(([name]) => (name.endsWith('/') ? zone.startsWith(name) : zone === name));
  return row ? row[1] : null;
}

/**
 * The two-letter region of the phone: a time zone of a country the emergency-number table knows decides
 * (it follows where the phone is); otherwise the locale (a region override first); otherwise null.
 */
export function regionOf(locale?: string | null, timeZone?: string | null): string | null {
  const zoned = typeof timeZone === 'string' ? zoneRegion(timeZone) : null;
  if (zoned) return zoned;
  if (typeof locale === 'string') {
    const override = OVERRIDE.exec(locale);
    if (override) return override[1].toUpperCase();
    const cut = locale.search(/-u-/i);
    const tag = TAG.exec(cut === -1 ? locale : locale.slice(0, cut));
    if (tag) return tag[1].toUpperCase();
  }
  return null;
}

/** What the phone reports, as the platform's app facts give it. */
export interface PhoneFacts {
  locale(): string;
  timeZone(): string;
}

/** The phone's region code, read once at start-up; null when asking the platform fails. */
export function phoneRegion(facts: PhoneFacts | null | undefined): string | null {
  let locale: string | null = null;
  let zone: string | null = null;
  try {
    locale = facts?.locale() ?? null;
  } catch {
    locale = null;
  }
  try {
    zone = facts?.timeZone() ?? null;
  } catch {
    zone = null;
  }
  return regionOf(locale, zone);
}

/** The region for a family state and a region code: a set state always means Australia. */
export function whereFor(state: string | null | undefined, region: string | null | undefined): Region {
  const code = typeof region === 'string' ? region.toUpperCase() : '';
  if (state || code === 'AU') return AU;
  return { au: false, sos: Object.prototype.hasOwnProperty.call(SOS_NUMBERS, code) ? SOS_NUMBERS[code] : SOS_ELSE };
}

// The phone's region code, read once when the app starts (`setPhoneRegion`) and not again while it runs.
let phoneCode: string | null = null;

/** Keeps the phone's region code for `here`; the app's start-up calls it with `phoneRegion` of the platform. */
export function setPhoneRegion(code: string | null | undefined): void {
  phoneCode = typeof code === 'string' && code !== '' ? code.toUpperCase() : null;
}

/** The region for the family state on this phone; `phone` defaults to the code read at start-up. */
export function here(state: string | null | undefined, phone: string | null = phoneCode): Region {
  return whereFor(state, phone);
}

// A "000" with no digit next to it, a space allowed between: "1 000 ml" and "10000" stay.
const STAND_ALONE = /(?<!\d ?)\b000\b(?! ?\d)/g;

/** The text with every stand-alone "000" put as the region's number. */
export function sosText(text: string, region: Region | null | undefined): string {
  if (typeof text !== 'string' || !region || region.sos === '000') return text;
  return text.replace(STAND_ALONE, region.sos);
}

/** A warning line's text for a region; outside Australia the harm and poison lines name no Australian service. */
export function flagText(line: Pick<FlagLine, 'id' | 'text'>, region: Region | null | undefined): string {
  if (region && !region.au && line.id === 'harm') {
    return `Thoughts of harming yourself or your baby: you're not alone. If you are in danger now, call ${region.sos}. Talk to your doctor soon`;
  }
  if (region && !region.au && line.id === 'poison') {
    return `Swallowed a poison, a chemical, or a medicine that is not theirs or too much of one: call your local poisons centre now, or ${region.sos} if they collapse, are hard to wake, have a fit or are struggling to breathe`;
  }
  return sosText(line.text, region);
}

/** A warning card's lead for a region; outside Australia the poisons lead names no Australian number. */
export function leadText(card: { readonly act: FlagAct; readonly lead: string }, region: Region | null | undefined): string {
  if (region && !region.au && card.act === 'poisons') return `Call your local poisons centre, or ${region.sos}, now.`;
  return sosText(card.lead, region);
}
