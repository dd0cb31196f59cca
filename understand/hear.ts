// One sentence heard: the command or question it is, or the cards it logs with their notices and the medicine net.
import type { Child, Entry, Schedule } from '../core';
import { bare, keptFor } from '../core/views';
import { anyFlag, flagCtx, redFlags } from '../health/views';
import type { AskIntent, Draft, HearContext, Intent, Net } from '../parse';
import {
  askedBeside,
  askedGiven,
  cap,
  eachFeed,
  growthHeld,
  intent as intentOf,
  netFor,
  pairUnsure,
  parse,
  pauseBeside,
  read,
  remindHeld,
  rxHeld,
  tooAsked,
  tooUnclear,
  unsharedName,
  usualSaid,
  vomitHeld,
} from '../parse';
import { asleepAt } from '../sleep/views';
import { extra as extraOf } from './extra';
import { biasDrafts, pastNappies } from './hints';
import type { Fix } from './fix';
import type { Outcome } from './outcomeTypes';
import type { Extra } from './sentence';

/** The understanding of one sentence; fields a stage has nothing for are absent. */
export interface Heard {
  /**
   * When this is set, `hear` has returned early with a `null` intent and no drafts.
   */
  extra: Extra | null;
  /**
   * Comes with an empty `drafts`, except for an `except` intent with a `rest`, whose cards are
   * drafted beside it.
   */
  intent: Intent | null;
  drafts: Draft[];
  chat?: { text: string; src?: [number, number] }[];
  /**
   * The notices joined by single spaces; absent, not empty, when there are none.
   */
  held?: string;
  net?: Net;
  asked?: AskIntent;
  dupes?: number;
  reply?: string;
  out?: Outcome;
  fix?: Fix;
  undo?: string;
  warn?: string[];
}

/** The store as this sentence sees it: entries created up to the text's last change, and this phone's member. */
export interface StoreView {
  /**
   * Lists worked out from the entries are kept per view object, so a changed log has to arrive in
   * a new view; editing this array in place could give an old answer.
   */
  entries: readonly Entry[];
  children: readonly Child[];
  schedule?: Schedule;
  seen?: unknown;
  me: { id: string; name: string };
}

/**
 * Tested on the dose's own clause only, so it can hold loose words such as "more" and "extra".
 */
const CLAUSE_AGAIN = /\b(?:another|again|more|second|extra|re-?dos\w*|top\s?up|topped\s?up)\b/;
/**
 * Tested on the whole sentence, so "more" and "extra" are left out: in "she drank more milk, gave
 * paracetamol" the word isn't about the dose. Words for being sick are added, since they explain a
 * repeat from another clause.
 */
const SENTENCE_AGAIN =
  /\b(?:another|again|second|re-?dos\w*|top\s?up|topped\s?up|vomit\w*|spew\w*|threw|thrown|spat|spit|sick|brought (?:it|them) (?:back )?up)\b/;

const PAUSE_HELD = 'The feed wasn’t paused or resumed: say "pause the feed" or "resume feeding" on its own.';

/** The sentence carries a warning sign of the red-flag net. */
export function warned(text: string, context: HearContext): boolean {
  const kids = (context.children ?? []) as unknown as Child[];
  return anyFlag(redFlags(text, flagCtx(kids, context.childId, text, context.now)));
}

/** A warning sign is never a milestone: "her eyes rolled back" beside a fit is kept as a note. */
function unmarked(r: ReturnType<typeof read>, text: string, context: HearContext): ReturnType<typeof read> {
  // The warning scan runs only if there is a milestone to change; otherwise the reading is
  // returned as it is.
  if (!r.drafts.some((d) => d.kind === 'milestone') || !warned(text, context)) return r;
  // `data` is emptied so the milestone's fields don't end up on a note; the child, time and phrase
  // stay.
  const drafts = r.drafts.map((d) => (d.kind === 'milestone' ? { ...d, kind: 'note', data: {} } : d));
  return { ...r, drafts };
}

/**
 * Adds the repeat mark and never clears one. It reads `phrase`, so it has to run before `bare`
 * strips the drafts.
 */
function marked(d: Draft, whole: string): Draft {
  if (d.kind !== 'med') return d;
  const clause = (d.phrase ?? '').toLowerCase();
  return CLAUSE_AGAIN.test(clause) || SENTENCE_AGAIN.test(whole) ? { ...d, again: true } : d;
}

function quoted(clause: string): string {
  return `"${cap(clause)}"`;
}

/**
 * Expects the drafts with their phrases still on, since some checks read them. The order of the
 * pushes is the order the reader sees, and helpers may give nothing, which the last line drops.
 */
function notices(text: string, context: HearContext, drafts: readonly Draft[], r: ReturnType<typeof read>): string[] {
  const out: (string | undefined)[] = [];
  const any = drafts.length > 0;
  const kids = context.children ?? [];
  if (any) {
    const too = tooAsked(text, context);
    if (too && !drafts.some((d) => d.childId === too.childId)) {
      out.push(`Did ${too.name} have it too? Nothing is saved for ${too.name}. To add it, say "${too.head}, and so did ${too.name}".`);
    }
    const unclear = tooUnclear(text, context);
    if (unclear) {
      // Suggests the first child without a card: with Wrenna and Tobiah and a card for Wrenna, the
      // example says "and so did Tobiah". If all have one, the second child is used, or "them"
      // when there is no second.
      const free = kids.find((k) => !drafts.some((d) => d.childId === k.id)) ?? kids[1];
      const name = free?.name ?? 'them';
      out.push(
        `"${unclear.charAt(0).toUpperCase()}${unclear.slice(1)}": which child? Nothing is saved for them. To add it, say it again with the name, like "and so did ${name}".`,
      );
    }
  }
  const pair = any ? pairUnsure(text.toLowerCase(), context) : undefined;
  if (pair) {
    // The first two children serve only as an example of how to say it, not as a guess at who was
    // meant.
    const two = kids.slice(0, 2).map((k) => k.name.trim().toLowerCase());
    out.push(
      `"${cap(pair)}": which two children? It isn't saved for anyone else. Say it again with their names, like "${two.join(' and ')} both".`,
    );
  }
  if (drafts.some((d) => d.kind === 'reminder')) out.push(remindHeld(text, context));
  if (drafts.some((d) => d.kind === 'growth')) out.push(growthHeld(text, context, drafts));
  if (any && pauseBeside(text, context)) out.push(PAUSE_HELD);
  if (drafts.some((d) => d.kind === 'note') && !drafts.some((d) => d.kind === 'med')) out.push(rxHeld(text, context, drafts));
  if (drafts.some((d) => d.kind === 'symptom')) out.push(vomitHeld(text, context, drafts));
  if (r.same?.length) {
    const c = r.same[0];
    out.push(
      `"${c.charAt(0).toUpperCase()}${c.slice(1)}": the dose before it was already for them, so only one card is below. If another child had it too, say it again with their name.`,
    );
  }
  if (r.amt?.length) {
    out.push(
      `${quoted(r.amt[0])}: that isn't who the dose card is for, so the amount isn't on it. If it was their dose, add the amount on the card; if another child had some too, say it again with their name.`,
    );
  }
  if (r.ahead?.length) {
    out.push(
      `${quoted(r.ahead[0])}: after the dose before it, that time hasn't come yet, so it isn't logged. If it was given, say it again with am or pm; to be reminded, say "remind me" with the time.`,
    );
  }
  // Comes before the general amount notice, with an `else`, so an unclear split isn't also
  // reported as an amount left unsaid.
  if (r.pair) {
    out.push(
      `"${r.pair}": which amount was whose isn't clear, so no amount is on the cards. Add each child's amount on their card, or say it again with each name and its amount.`,
    );
  } else if (drafts.some((d) => d.amountAsk)) {
    out.push('How much wasn\'t said for a card marked "amount?": add it on the card before you save.');
  }
  const usual = r.drafts.find((d) => d.kind === 'note' && usualSaid(d.phrase ?? ''));
  if (usual) {
    const kid = kids.find((k) => k.id === usual.childId);
    const whose = usual.childId === null ? 'your' : kid ? `${kid.name.trim()}'s` : 'their';
    out.push(`Kept as a note of ${whose} usual amount, not a dose given. If it was given, say it with "gave".`);
  }
  const each = r.drafts.find((d) => d.kind === 'med' && eachFeed(d.phrase ?? ''));
  if (each) {
    const name = typeof each.data?.name === 'string' && each.data.name ? each.data.name.toLowerCase() : 'it';
    out.push(
      `How many doses of ${name} with feeds? Each card below has "with each feed" noted on it. To count each dose, say them with their times.`,
    );
  }
  // Trimming here is what lets `hear` join with one space and get no doubled or stray ones.
  return out.filter((n): n is string => typeof n === 'string' && n.trim() !== '').map((n) => n.trim());
}

/** The understanding of one sentence; never reads the timeline. */
export function hear(text: string, context: HearContext, keep = false, toiletKids: readonly string[] = []): Heard {
  if (typeof text !== 'string' || text.trim() === '') return { extra: null, intent: null, drafts: [] };
  // Someone a helper's phone doesn't show is never taken for a child it does.
  const unshared = unsharedName(text, context);
  // Has to come before commands, intents and cards, or any of them could take the name for a child
  // on this phone.
  if (unshared) return { extra: { extra: 'unshared', ...unshared }, intent: null, drafts: [] };
  const found = extraOf(text, context);
  if (found) return { extra: found, intent: null, drafts: [] };
  const meant = intentOf(text, context);
  // "Except" with something left to log: only the rest is parsed into cards, and this path adds no
  // repeat marks, notices or net.
  if (meant && meant.intent === 'except' && meant.rest) {
    return { extra: null, intent: meant, drafts: [...biasDrafts(parse(meant.rest, context), toiletKids, text)] };
  }
  if (meant) return { extra: null, intent: meant, drafts: [] };
  // Done first so that the marks, notices and net all see the note, not the milestone.
  const r = unmarked(read(text, context), text, context);
  const whole = text.toLowerCase();
  const marks = r.drafts.map((d) => marked(d, whole));
  const shown = keep ? marks : marks.map(bare);
  // Cards get the toilet and hint changes, while the notices and net below work from `r.drafts`,
  // with the kinds as first read and the phrases still there.
  const drafts = [...biasDrafts(shown, toiletKids, text)];
  const out: Heard = { extra: null, intent: null, drafts };
  if (keep && r.chat) out.chat = r.chat;
  const held = notices(text, context, r.drafts, r);
  if (held.length) out.held = held.join(' ');
  const net = netFor(text, context, r.drafts);
  if (net) out.net = net;
  const dose = r.drafts.find((d) => d.kind === 'med');
  // A question about the dose itself goes first and names the medicine if the card has one. Any
  // other question beside the cards is looked for only when this doesn't apply.
  if (dose && askedGiven(text)) {
    const asked: AskIntent = { intent: 'ask', about: 'med', childId: dose.childId };
    if (typeof dose.data?.name === 'string' && dose.data.name) asked.med = dose.data.name;
    out.asked = asked;
  } else if (drafts.length) {
    const beside = askedBeside(text, context);
    if (beside) out.asked = beside;
  }
  return out;
}

// The voice sheet asks on every keystroke with the same view, so the derived lists are kept per view.
const VIEWS = new WeakMap<object, { sleeping: string[]; feeding: boolean; toilet: string[]; at: number }>();

function viewOf(store: StoreView, now: number): { sleeping: string[]; feeding: boolean; toilet: string[] } {
  const kept = VIEWS.get(store);
  // One result is kept per view, and a different `now` replaces it, because whether an open sleep
  // still counts depends on the time.
  if (kept && kept.at === now) return kept;
  // A running feed is the same at every moment of one version of the log.
  const feeding = keptFor(store.entries, 'feedRuns', () => store.entries.some((e) => !e.deleted && e.kind === 'feed' && e.end === null));
  // One reading of asleep: an old open sleep past the cap is not running.
  const made = {
    sleeping: asleepAt(store.entries, now),
    feeding,
    toilet: pastNappies(store.children as Child[], store.entries, now),
    at: now,
  };
  VIEWS.set(store, made);
  return made;
}

/** The context filled from the store view where it lacks the running sleeps and feed. */
export function filled(context: HearContext, store: StoreView): { context: HearContext; toilet: string[] } {
  const v = viewOf(store, context.now);
  // A copy, so the caller's context is never changed.
  const ctx: HearContext = { ...context };
  // Tests for `undefined`, not for empty: an empty list means no one is known to be asleep and
  // must not be overwritten.
  if (ctx.sleeping === undefined) ctx.sleeping = v.sleeping;
  if (ctx.feeding === undefined) ctx.feeding = v.feeding;
  return { context: ctx, toilet: v.toilet };
}

/** `hear` after filling what the context lacks from the store view. */
export function hearIn(text: string, context: HearContext, store: StoreView, keep = false): Heard {
  // Checked here as well as in `hear`, so blank text returns before the log is gone through.
  if (typeof text !== 'string' || text.trim() === '') return { extra: null, intent: null, drafts: [] };
  const f = filled(context, store);
  return hear(text, f.context, keep, f.toilet);
}
