import { fmtTime } from '../core';
import { RED_NOSE } from './data/redNose';
import { monthsOld } from './napDays';
import type { SleepWindow } from './window';

/** The safe-sleep page offered under a sleep answer. */
export interface SleepLink {
  label: string;
  url: string;
}

/** A sleep answer in words, with the safe-sleep link for a baby. */
export interface SleepAnswer {
  text: string;
  link?: SleepLink;
}

type Pronouned = { pronoun?: string } | null | undefined;

export const RED_NOSE_LINK: SleepLink = { label: RED_NOSE.label, url: RED_NOSE.url };

const SAFE_SLEEP_MONTHS = 12;

/** "his", "her" or "their". */
export function their(child: Pronouned): 'his' | 'her' | 'their' {
  const pronoun = child?.pronoun;
  return pronoun === 'he' ? 'his' : pronoun === 'she' ? 'her' : 'their';
}

/** "he's", "she's" or "they're". */
export function theyAre(child: Pronouned): string {
  const pronoun = child?.pronoun;
  return pronoun === 'he' ? "he's" : pronoun === 'she' ? "she's" : "they're";
}

export function guideLine(child: Pronouned): string {
  return `A guide from ${their(child)} logged sleeps, not medical advice.`;
}

/** The safe-sleep link under 12 months, as a record to merge into an answer. */
export function redNose(child: { born?: string } | null | undefined, now: number): { link?: SleepLink } {
  const months = monthsOld(child?.born, now);
  return months < SAFE_SLEEP_MONTHS ? { link: RED_NOSE_LINK } : {};
}

/** "1:05 to 1:35 pm", but "11:40 am to 12:10 pm". */
export function rangeWords(from: number, to: number): string {
  const a = fmtTime(from);
  const b = fmtTime(to);
  return `${a.slice(-2) === b.slice(-2) ? a.slice(0, -3) : a} to ${b}`;
}

/** One line for a predicted window. */
export function napWords(window: SleepWindow): string {
  const range = rangeWords(window.from, window.to);
  if (window.kind === 'wake') return `Likely awake about ${range}`;
  if (window.kind === 'nap') return `Next nap about ${range}`;
  return window.fixed ? `Bedtime ${fmtTime(window.to)}` : `Bedtime about ${range}`;
}
