import type { Entry } from '../core';
import { SLEEP_TAGS } from './data/sleepTags';
import { isNight } from './hours';
import { isSleepOf } from './sleeps';

export type SleepTag = keyof typeof SLEEP_TAGS;

export const TAG_IDS: readonly SleepTag[] = ['easy', 'long', 'waking', 'nightmare', 'early'];

const PRONOUN = '(?:her|him|them)';
const NUMBER = '(?:\\d+|one|two|three|four|five|six|seven|eight|nine|ten|fifteen|twenty|thirty|forty|forty-five|fifty)';

// Phrases per tag, matched as whole words on a lower-case sentence with plain apostrophes.
const PATTERNS: Record<SleepTag, readonly RegExp[]> = {
  easy: [
    /\b(?:settled|went down|went off|dropped off|fell asleep) (?:(?:really|so|nice and) )?(?:easily|easy|quickly|straight away|no fuss|no trouble|no worries|like a dream|without a fuss)\b/,
    /\b(?:easy|quick|good) (?:settle|settling|bedtime|to settle)\b/,
    new RegExp(`\\bno trouble (?:settling|getting ${PRONOUN} down)\\b`),
  ],
  long: [
    new RegExp(
      `\\b(?:took|takes|taking) (?:ages|forever|a while|a long time|so long|(?:a|an|${NUMBER}) (?:hours?|minutes?|mins?)(?: [a-z]+)?) ` +
        `to (?:settle|get ${PRONOUN} down|get ${PRONOUN} to sleep|fall asleep|go down|go to sleep|go off)\\b`,
    ),
    new RegExp(`\\b(?:hard|tough|difficult|a battle|a struggle) to (?:settle|get ${PRONOUN} down|get ${PRONOUN} to sleep)\\b`),
    /\bwouldn't (?:settle|go down)\b(?! again\b)/,
    /\b(?:late to bed|late bedtime|hard to bed|hard bedtime)\b/,
    /\btook longer to (?:go to bed|settle)\b/,
  ],
  waking: [
    /\bnight wak/,
    new RegExp(`\\bwoke(?: up)? (?:${NUMBER}|twice|three times|several times|a few times|lots|a lot|again)\\b`),
    /\bwoke(?: up)? in the night\b/,
    new RegExp(`\\bup (?:${NUMBER}|twice|three times|a few times|several times)(?: times)? (?:in the night|overnight|last night)\\b`),
    /\bwaking (?:a lot|often)\b/,
    /\bwaking up (?:in the night|overnight)\b/,
    /\brestless night\b/,
    /\bbroken sleep\b/,
  ],
  nightmare: [/\b(?:nightmares?|bad dreams?|night terrors?)\b/, /\bwoke(?: up)? (?:screaming|terrified|scared|crying from a dream)\b/],
  early: [
    /\bearly (?:wake|waking|start|riser|morning wake)\b/,
    /\bwoke(?: up)?(?: too)? early\b/,
    /\bup(?: too)? early\b/,
    /\bup for the day at [45](?!\d)/,
    /\b(?:wouldn't|would not|didn't|did not|couldn't|could not|won't|wont) (?:resettle|re-settle|go back down|go back to sleep)\b/,
  ],
};

function plain(text: string): string {
  return text.toLowerCase().replace(/[’‘]/g, "'").replace(/\s+/g, ' ');
}

/** The tags a sentence speaks of, in table order. */
export function sleepTagsIn(text: string): SleepTag[] {
  const said = plain(text);
  return TAG_IDS.filter((id) => PATTERNS[id].some((p) => p.test(said)));
}

function isTag(id: unknown): id is SleepTag {
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(SLEEP_TAGS, id);
}

function tagsOf(entry: Entry): readonly unknown[] {
  const tags = (entry.data as { tags?: unknown } | undefined)?.tags;
  return Array.isArray(tags) ? tags : [];
}

/** Labels of the known ids, in the list's own order. */
export function tagLabels(tags: readonly unknown[] | null | undefined): string[] {
  if (!tags) return [];
  return tags.filter(isTag).map((id) => SLEEP_TAGS[id]);
}

/** The sleep with the new tags after its old ones, each id once. */
export function withTags(entry: Entry, tags: readonly string[]): Entry {
  const old = tagsOf(entry);
  const merged = [...new Set([...old, ...tags])];
  if (merged.length === old.length && merged.every((id, i) => id === old[i])) return entry;
  return { ...entry, data: { ...entry.data, tags: merged } };
}

/** The tags of the child's sleeps begun in [from, to): "settled easily, night waking ×2". */
export function tagSummary(entries: readonly Entry[], childId: string | null | undefined, from: number, to: number): string {
  const counts = new Map<SleepTag, number>();
  for (const e of entries) {
    if (!isSleepOf(e, childId) || e.at < from || e.at >= to) continue;
    for (const id of new Set(tagsOf(e))) {
      if (isTag(id)) counts.set(id, (counts.get(id) ?? 0) + 1);
    }
  }
  return TAG_IDS.filter((id) => counts.has(id))
    .map((id) => {
      const n = counts.get(id) ?? 0;
      return n > 1 ? `${SLEEP_TAGS[id].toLowerCase()} ×${n}` : SLEEP_TAGS[id].toLowerCase();
    })
    .join(', ');
}

/** The night test of a sleep; every sleep rule calls it by this name. */
export function nightStart(at: number, childId: string | null | undefined, end?: number | null): boolean {
  return isNight(at, childId, end);
}

export const isNightSleep = nightStart;

export function sleepWord(at: number, childId: string | null | undefined, end?: number | null): 'Night sleep' | 'Nap' {
  return nightStart(at, childId, end) ? 'Night sleep' : 'Nap';
}
