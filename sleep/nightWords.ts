// What the nights screen and the answers say: the usual pattern for the age, last night, help and who to talk to.
import { fmtDur, fmtTime } from '../core';
import { NIGHT_HELP, type NightHelp } from './data/nightHelp';
import { NIGHT_USUAL } from './data/nightUsual';
import type { NightUsual } from './data/nightUsual';
import { longestBlock } from './nights';
import type { Night } from './nights';

const MIN_MS = 60_000;
const THEM = /\{them\}/g;
const THEIR = /\{their\}/g;

/** The usual night waking for an age in whole months. */
export function usualFor(months: number): Pick<NightUsual, 'band' | 'text' | 'src'> {
  const age = Number.isFinite(months) ? months : 0;
  const row = NIGHT_USUAL.find((r) => age < r.below) ?? NIGHT_USUAL[NIGHT_USUAL.length - 1];
  return { band: row.band, text: row.text, src: row.src };
}

function capital(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** The answer about last night, e.g. "Juno woke 2 times last night. Her longest stretch was 5h 10m, from 7:05 pm. …". */
export function nightAnswer(
  night: Night | null | undefined,
  name: string,
  months: number,
  possessive: 'his' | 'her' | 'their' = 'her',
): string {
  if (!night) return `Nothing is logged for last night yet. ${usualFor(months).text}`;
  let text =
    night.wakes === 0
      ? `${name} had no wakes logged last night.`
      : `${name} woke ${night.wakes === 1 ? 'once' : `${night.wakes} times`} last night.`;
  const best = longestBlock(night.blocks);
  if (best) {
    text += ` ${capital(possessive)} longest stretch was ${fmtDur((best[1] - best[0]) / MIN_MS)}, from ${fmtTime(best[0])}.`;
  }
  return `${text} A guide from ${possessive} logged sleeps, not medical advice.`;
}

/** A help card's text in the child's pronoun. */
export function helpText(text: string, pronoun?: string | null): string {
  const them = pronoun === 'he' ? 'him' : pronoun === 'she' ? 'her' : 'them';
  const their = pronoun === 'he' ? 'his' : pronoun === 'she' ? 'her' : 'their';
  return text.replace(THEM, them).replace(THEIR, their);
}

/** The help cards written for a child of this many whole months; an unknown age gets only those for every age. */
export function helpFor(months: number | null | undefined): NightHelp[] {
  const known = typeof months === 'number' && Number.isFinite(months) && months >= 0;
  return NIGHT_HELP.filter((h) =>
    known ? months >= (h.from ?? 0) && (h.below === undefined || months < h.below) : h.from === undefined && h.below === undefined,
  );
}

/** The text under "Talk to someone if…". */
export function talkTo(pronoun?: string | null): string {
  const [they, s] = pronoun === 'he' ? ['he', 's'] : pronoun === 'she' ? ['she', 's'] : ['they', ''];
  return (
    `you're finding it hard to cope, or ${they} snore${s} most nights or seem${s} to struggle to breathe asleep. ` +
    'Your MCH nurse or GP can help, and Tresillian and Karitane have parent phone lines.'
  );
}
