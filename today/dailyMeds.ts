// Daily medicine reminders: which ones name a child and can be filed under them.
import type { Child, Entry } from '../core';
import { isBump } from '../core';
import { DAILY_MED_NAMES } from './data/dailyMedNames';

const NOT_WORD = /[^a-z'-]+/;
const POSSESSIVE = /'s$/;

function isDailyMedText(text: string): boolean {
  return DAILY_MED_NAMES.some((row) => row.pattern.test(text));
}

function wordsOf(text: string): Set<string> {
  return new Set(text.toLowerCase().split(NOT_WORD).map((w) => w.replace(POSSESSIVE, '')));
}

/** The one child whose first name the text holds, or null when none or several do. */
export function childNamedIn(text: string, children: readonly Child[]): string | null {
  const words = wordsOf(text);
  let found: string | null = null;
  for (const c of children) {
    const first = (c.name ?? '').trim().toLowerCase().split(/\s+/)[0];
    if (!first || isBump(c) || !words.has(first)) continue;
    if (found !== null) return null;
    found = c.id;
  }
  return found;
}

function isMedReminder(e: Entry): boolean {
  return !!e.data?.med || isDailyMedText(e.text ?? '');
}

/** Mum's unfiled daily medicine reminders that name exactly one child, filed under that child. */
export function fileReminders(entries: readonly Entry[], children: readonly Child[]): Entry[] {
  const out: Entry[] = [];
  for (const e of entries) {
    if (e.deleted || e.kind !== 'reminder' || e.childId !== null) continue;
    if (e.data?.repeat !== 'daily' || e.data?.filed || !isMedReminder(e)) continue;
    const childId = childNamedIn(e.text ?? '', children);
    if (childId) out.push({ ...e, childId, data: { ...e.data, filed: true } });
  }
  return out;
}

/** True when a live daily medicine reminder is being given a repeat other than "daily". */
export function leavesDaily(entry: Entry, repeat: unknown): boolean {
  return (
    repeat !== 'daily' &&
    !entry.deleted &&
    entry.kind === 'reminder' &&
    entry.data?.repeat === 'daily' &&
    isMedReminder(entry)
  );
}
