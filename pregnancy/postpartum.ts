// Mum's first year after the youngest child's birth: the card for where she is, a child's age card,
// and up to two recovery ideas. Dates are read at local noon.
import type { Child, Entry } from '../core';
import { fromIso } from '../core';
import type { Draft } from '../parse';
import { AGE_CARDS } from './data/ageCards';
import type { AgeCard } from './data/ageCards';
import { MUM_CARDS, SUGGESTIONS } from './data/mumCards';
import type { MumCard, RecoveryIdea } from './data/mumCards';
import { AGE_SOURCES, PN_SOURCES } from './data/postnatalSources';
import type { SourceRef } from './data/sources';
import { ppLabel, ppWeeks } from './ppWeeks';

const DAY_MS = 86_400_000;
const RECOVERY = 'Recovery goals';

/** Mum's card for the current week after the birth. */
export function mumCard(children: readonly Child[], now: number, losses: readonly Child[] = []): MumCard | undefined {
  const w = ppWeeks(children, now, losses);
  return w === null ? undefined : MUM_CARDS.find((c) => c.from <= w && w < c.to);
}

/** The age card of a born child, under 5 years. */
export function ageCard(child: Child | null | undefined, now: number): AgeCard | undefined {
  const birth = child?.born ? fromIso(child.born) : NaN;
  if (!Number.isFinite(birth) || now < birth) return undefined;
  const days = (now - birth) / DAY_MS;
  return AGE_CARDS.find((c) => c.fromDays <= days && days < c.toDays);
}

export interface SuggestionOptions {
  dismissed?: readonly string[];
  losses?: readonly Child[];
  hidden?: boolean;
}

/** Up to two recovery ideas for the week, leaving out dismissed ones and goals already set. */
export function suggestions(
  children: readonly Child[],
  entries: readonly Entry[],
  now: number,
  options: SuggestionOptions = {},
): RecoveryIdea[] {
  const w = ppWeeks(children, now, options.losses ?? []);
  if (w === null || options.hidden) return [];
  const set = new Set(
    entries.filter((e) => !e.deleted && e.kind === 'task' && e.data?.group === RECOVERY).map((e) => (e.text ?? '').toLowerCase()),
  );
  const dismissed = new Set(options.dismissed ?? []);
  return SUGGESTIONS.filter((s) => s.from <= w && w < s.to && !dismissed.has(s.id) && !set.has(s.goal.toLowerCase())).slice(0, 2);
}

/** The recovery goal an accepted idea adds to Mum's list. */
export function acceptDraft(idea: Pick<RecoveryIdea, 'goal'>, at: number): Draft {
  return { kind: 'task', childId: null, at, text: idea.goal, data: { group: RECOVERY, done: false } };
}

/** "You're 3 weeks postpartum. <Mum's card>", or what the count covers. */
export function ppAnswer(children: readonly Child[], now: number, losses: readonly Child[] = []): string {
  const label = ppLabel(children, now, losses);
  if (!label) {
    return "Quillaby counts the weeks after a birth for the first year, from your youngest child's birthday.";
  }
  const card = mumCard(children, now, losses);
  return `You're ${label}. ${card?.text ?? ''}`.trim();
}

/** What a child is doing at their age, in their own words. */
export function ageAnswer(child: Child | null | undefined, now: number): string {
  if (!child) return 'Add your child first.';
  const card = ageCard(child, now);
  if (!card) return `No age card for ${child.name} yet.`;
  return `${child.name}, ${card.band.toLowerCase()}: ${card.now} Try: ${card.play.join('; ')}.`;
}

function sourceOf(key: string): SourceRef | undefined {
  return AGE_SOURCES[key] ?? PN_SOURCES[key];
}

/** The publishers of the sources, in the order met, without repeats. */
export function sourceLine(keys: readonly string[]): string {
  const names: string[] = [];
  for (const key of keys) {
    const name = sourceOf(key)?.publisher;
    if (name && !names.includes(name)) names.push(name);
  }
  return names.join(', ');
}

/** The source rows for the keys, in the given order. */
export function sourceLinks(keys: readonly string[]): SourceRef[] {
  return keys.flatMap((key) => {
    const row = sourceOf(key);
    return row ? [row] : [];
  });
}
