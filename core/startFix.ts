// A running sleep or feed that really began earlier: the sentence that says so, the start that may be used and its words.
import { fmtTime } from './dates';
import type { Entry } from './types';

export interface StartSaid {
  kind: 'sleep' | 'feed';
  /** A request to change the start, rather than a report of when the child went down. */
  asked: boolean;
}

export interface StartFix {
  at: number;
  /** Why the wanted start could not be used as it was. */
  why?: 'future' | 'pause' | 'overlap' | 'long';
}

const MINUTE = 60_000;
// A little under 16 hours, so the fix still reads as "16 hours back at most" a moment later.
const LONGEST = 57_600_000 - 120_000;
const CLOCK = String.raw`\d{1,2}(?:[:.]\d{2})?(?: ?(?:am|pm))?`;
const OWNER = String.raw`(?:(?:the|her|his|their|[\p{L}-]+'s) )?`;
const TIMER = '(nap|sleep|feed)';

function startForms(childWords: string): RegExp[] {
  const child = `(?:${childWords})`;
  return [
    new RegExp(
      String.raw`^(?:${child} )?(?:(?:actually|really) )?(?:went down|fell asleep|went to sleep|dropped off|nodded off|conked out)(?: for ${OWNER}nap)?(?: actually)? (?:at|around|about) ${CLOCK}(?: actually)?$`,
      'u',
    ),
    new RegExp(String.raw`^${child}(?:'s| is| has)(?: actually)? been (?:asleep|down|napping|sleeping) since ${CLOCK}$`, 'u'),
  ];
}

const CHANGE_FORMS = [
  new RegExp(
    String.raw`^(?:change|move|make|set|put|fix) ${OWNER}${TIMER}(?:'s)? (?:start|starting|start time|starting time|started) (?:to|at|as|from) ${CLOCK}$`,
    'u',
  ),
  new RegExp(
    String.raw`^${OWNER}${TIMER}(?: actually)? (?:started|began|start time was|should start) (?:at|around|about|from) ${CLOCK}$`,
    'u',
  ),
  new RegExp(String.raw`^make ${OWNER}${TIMER} start (?:at|from) ${CLOCK}$`, 'u'),
];

/** A sentence that says when a sleep or feed really began; `childWords` is an alternation of words that name a child. */
export function startSaid(text: string, childWords: string): StartSaid | null {
  if (typeof text !== 'string' || typeof childWords !== 'string' || !childWords.trim()) return null;
  const t = text.trim();
  let reports: RegExp[];
  try {
    reports = startForms(childWords);
  } catch {
    return null;
  }
  if (reports.some((re) => re.test(t))) return { kind: 'sleep', asked: false };
  for (const re of CHANGE_FORMS) {
    const m = re.exec(t);
    if (m) return { kind: m[1] === 'feed' ? 'feed' : 'sleep', asked: true };
  }
  return null;
}

/** When an earlier entry stopped: its end, or a wake-up mark's own moment; null while it runs. */
function endOf(entry: Entry): number | null {
  if (typeof entry.end === 'number') return entry.end;
  return entry.data?.wake === true ? entry.at : null;
}

function firstPause(entry: Entry): number {
  const data = entry.data ?? {};
  const starts: number[] = [];
  if (Array.isArray(data.pauses)) {
    for (const pair of data.pauses) if (Array.isArray(pair) && Number.isFinite(pair[0])) starts.push(pair[0] as number);
  }
  if (typeof data.pausedAt === 'number' && Number.isFinite(data.pausedAt)) starts.push(data.pausedAt);
  return starts.length ? Math.min(...starts) : Infinity;
}

/** The start a running timer may be given: never after now or its first pause, nor before the last one ended, nor past 16 hours back. */
export function startFix(entries: readonly Entry[], running: Entry, wanted: number, now: number): StartFix {
  if (!Number.isFinite(wanted)) wanted = running.at;
  let lastEnd = -Infinity;
  for (const e of entries) {
    if (e.deleted || e.id === running.id || e.childId !== running.childId || e.kind !== running.kind || !(e.at < running.at)) continue;
    const end = endOf(e);
    if (end !== null && end > lastEnd) lastEnd = end;
  }
  const floor = Math.max(lastEnd, now - LONGEST);
  const pause = firstPause(running);
  const latest = Math.min(now, pause);
  if (wanted > latest) return now <= pause ? { at: now, why: 'future' } : { at: pause, why: 'pause' };
  const why = floor === lastEnd ? 'overlap' : 'long';
  if (wanted < floor) {
    const kept = running.at < floor && wanted < running.at;
    return { at: Math.min(kept ? running.at : floor, now), why };
  }
  // Rounding never carries the start past now or a pause, nor back over the last end.
  const rounded = Math.round(wanted / MINUTE) * MINUTE;
  return { at: Math.max(Math.min(rounded, latest), floor) };
}

const KIND_WORDS: Record<string, string> = { sleep: 'sleep', feed: 'feed', pump: 'pump' };

/** The fix in words, as the card or Today's start sheet shows it. */
export function fixWords(fix: StartFix, entry: Pick<Entry, 'kind'>): string {
  const lead = `${entry.kind === 'sleep' ? 'Asleep since' : 'Started'} ${fmtTime(fix.at)}`;
  switch (fix.why) {
    case 'future':
      return `${lead}: a start can't be after now`;
    case 'pause':
      return `${lead}: the start can't be after a pause`;
    case 'overlap':
      return `${lead}, when the last ${KIND_WORDS[entry.kind] ?? 'one'} ended`;
    case 'long':
      return `${lead}: 16 hours back at most`;
    default:
      return lead;
  }
}
