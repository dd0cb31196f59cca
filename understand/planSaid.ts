// A coming family outing said in one sentence, as plan drafts for the children it is for.
import { ASKED, PARTY, PAST, PLAYDATE, activityIn, newPlan, planDrafts, playdateSaid } from '../calendar/views';
import { ACTIVITY_WORD, WEEKDAYS, childSaid, findFuture } from '../parse';
import type { PlanForm } from '../calendar';
import type { Draft, HearContext } from '../parse';
import { OUTINGS } from './data/outings';

// Talk about a plan rather than a plan: reminders, changes, lists, things past or missed.
const NOT_A_PLAN =
  /\b(?:remind|cancel\w*|delete|remove|every|each|watched|saw|seen|been|got back|came back|how|when|what|skip|skipping|no|not|miss|missing|can't|won't|present|presents|card|gift|shopping|list|to-do|todo|to do|task|venue|appointment|appt)\b/;
const BOTH = /\b(?:both|the kids|the children|all the kids|both kids|both of them|the boys|the girls)\b/;
const WE = /\b(?:we|we're|we are|us|our family|the whole family|the family|everyone)\b/;
const PLAYDATE_WORD = /\bplay ?dates?\b/;
const INTENT =
  /\b(?:has|have|'s got|got|is going to|are going to|going to|'re going|are off to|is off to|there's|there is|add|put|book|plan|schedule|invited to)\b/;
const PLACE =
  /\b(?:at|in) (the [\p{L}' ]+?|[\p{L}-]+'s(?: (?:house|place|home))?)(?= (?:on|tomorrow|today|this|next|from)\b| at (?:\d|noon\b|midday\b)|$)/u;
const NO_PLACE = new Set(['the morning', 'the afternoon', 'the evening', 'the arvo', 'the night', 'the weekend']);
const HOST = /([\p{L}-]+)'s (?:birthday|b'day|bday|party)\b/u;
const NO_HOST = new Set(['my', 'our', 'his', 'her', 'their']);

// One coming day for an activity: "on tuesday", "this friday", "tomorrow", or a short name just before its time
// ("sat at 9").
const ONE_DAY = new RegExp(String.raw`(?:\b(?:on|this) )?\b(${WEEKDAYS.join('|')}|tomorrow|today)\b`, 'gi');
const SHORT_DAY = /\b(mon|tues?|weds?|thu|thur|thurs|fri|sat|sun)\b(?=,? (?:(?:at|around) )?\d)/gi;
const CLOCK_SAID = /\b(?:at|around) (?:\d|noon\b|midday\b)|\b\d{1,2}(?:[:.]\d{2})? ?(?:am|pm)\b/i;

const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const wholeWord = (word: string): RegExp => new RegExp(`(?<![\\p{L}\\p{N}])${escaped(word)}(?![\\p{L}\\p{N}])`, 'iu');

/** The words as the speaker wrote them in the heard text, found ignoring case; else as read. */
function asWritten(words: string, heard: string): string {
  const m = wholeWord(words).exec(heard);
  return m ? m[0] : words;
}

/** The plan drafts of a coming outing, one per child and linked when there are several; null when it is no plan. */
export function planSaid(text: string, heard: string, ctx: Pick<HearContext, 'children' | 'childId' | 'now'>): Draft[] | null {
  if (typeof text !== 'string' || !ctx || !Array.isArray(ctx.children) || !Number.isFinite(ctx.now)) return null;
  const t = text.trim();
  const said = typeof heard === 'string' ? heard : t;
  if (!t || PAST.test(t) || ASKED.test(t) || NOT_A_PLAN.test(t)) return null;
  const { now } = ctx;
  const children = ctx.children.filter((c) => !(c as { deleted?: boolean }).deleted && !!c.born);
  // The parser's own test of a child named in the text, asked of each child in turn.
  const named = children.filter((c) => childSaid(t, { children: [c], childId: null, now }) === c.id);
  const both = BOTH.test(t);
  const we = WE.test(t);
  const playdate = PLAYDATE_WORD.test(t);
  const selected = children.filter((c) => c.id === ctx.childId);
  const kids = named.length ? named : both || (we && !playdate) ? children : selected;
  if (kids.length === 0) return null;

  let plan: PlanForm;
  if (playdate) {
    // A playdate of one child is a log, read elsewhere.
    if (named.length < 2 && !both) return null;
    const date = playdateSaid(said, now);
    if (!date) return null;
    plan = newPlan(now, { type: PLAYDATE, with: date.with, at: date.at });
  } else {
    const type = OUTINGS.find((row) => row.said.test(t))?.type;
    if (!type) {
      const once = activityOnce(t, said, now, children);
      if (!once) return null;
      plan = newPlan(now, { type: once.name, at: once.at });
      return drafted(plan, t, said, kids, we, named.length === 0, now);
    }
    if (!INTENT.test(t)) return null;
    const at = findFuture(t, now);
    if (at === null || !(at > now)) return null;
    const host = type === PARTY ? HOST.exec(t)?.[1] : undefined;
    const friend = host && !NO_HOST.has(host) ? asWritten(host, said) : '';
    plan = newPlan(now, { type, with: friend, at });
  }

  return drafted(plan, t, said, kids, we, named.length === 0, now);
}

/** The plan's drafts with its place, family mark and link. */
function drafted(
  plan: PlanForm,
  t: string,
  said: string,
  kids: readonly { id: string }[],
  we: boolean,
  unnamed: boolean,
  now: number,
): Draft[] {
  const place = PLACE.exec(t)?.[1];
  const where = place && !NO_PLACE.has(place) ? asWritten(place, said).replace(/^The\b/, 'the') : '';
  const family = we && unnamed && kids.length > 1;
  const link = kids.length > 1 ? `v${now.toString(36)}` : '';
  return planDrafts({ ...plan, kids: kids.map((c) => c.id), family, where }, link);
}

/**
 * A class or activity on one coming day at a time ("mia has ballet on friday at 10", "swimming lesson sat at 9"):
 * a one-off plan named by the activity. Weekly words are the weekly activities' own; no time, no plan.
 */
function activityOnce(t: string, heard: string, now: number, children: readonly { name: string }[]): { name: string; at: number } | null {
  const text = t.replace(SHORT_DAY, (short) => WEEKDAYS.find((day) => day.startsWith(short.toLowerCase().slice(0, 2))) ?? short);
  if (!ACTIVITY_WORD.test(text) || !CLOCK_SAID.test(text)) return null;
  const days = [...text.matchAll(ONE_DAY)];
  if (days.length !== 1 || days[0].index === undefined) return null;
  const names = children.map((c) => c.name).filter((n) => typeof n === 'string' && n.trim() !== '');
  const forName = names.length ? new RegExp(`\\s+for (?:${names.map((n) => escaped(n.trim())).join('|')})\\b`, 'gi') : null;
  const before = text.slice(0, days[0].index);
  // The place is the plan's address, not part of its name.
  const head = (forName ? before.replace(forName, '') : before).replace(/\s+(?:at|in) (?!\d)[\s\S]*$/i, '');
  const name = activityIn(head, names);
  const at = name ? findFuture(text, now) : null;
  if (!name || at === null || !(at > now)) return null;
  const written = asWritten(name, heard);
  return { name: written[0].toUpperCase() + written.slice(1), at };
}
