// A heard sentence checked against the timeline: questions beside the cards, doses already logged,
// scheduled vaccines already given, doses given with each feed and feeds laid over a sleep.
import type { Child, Draft, Entry } from '../core';
import { fmtTime } from '../core/views';
import { SHIPPED_SCHEDULE, ageWarn, sameMed } from '../health/views';
import { sameAgeSets } from '../parse';
import type { HearContext, Intent, UpdateIntent } from '../parse';
import { answer } from './answer';
import type { AnswerContext } from './answer';
import { exceptPlan } from './except';
import { pauseFeedPlan, stopFeedPlan, undoTarget, wakePlan } from './feedPlans';
import { filled, hear } from './hear';
import type { Heard, StoreView } from './hear';
import { negatePlan } from './negate';
import { outcome } from './outcome';
import { sleepOverlap } from './sleepOverlap';
import { isMed, updatePlan, updateTargets } from './update';

const MINUTE = 60_000;
const DAY = 86_400_000;
const NEAR = 30 * MINUTE;
const UNSAID = 240 * MINUTE;
const EACH_FEED = 'With each feed';

/** A dose text in one form, so "5 mls" agrees with "5ml" and "0.5 g" with "500mg". */
export function doseKey(dose: string): string {
  const m = /^(\d[\d.]*) ?(\w+?)s?$/.exec(dose.trim());
  if (!m) return dose;
  const n = Number(m[1]);
  if (!Number.isFinite(n)) return dose;
  const unit = m[2].toLowerCase();
  return unit === 'g' ? `${n * 1000}mg` : `${n}${unit}`;
}

const str = (v: unknown): string => (typeof v === 'string' ? v : '');

function whose(childId: string | null, children: readonly Child[], mum = 'Your', lost = 'Their'): string {
  if (childId === null) return mum;
  const kid = children.find((c) => c.id === childId);
  return kid ? `${kid.name.trim()}'s` : `${lost}'s`;
}

/** "Wrenna's paracetamol (5 ml, Sam)": the logged dose as the notices name it. */
function doseLabel(e: Entry, children: readonly Child[]): string {
  const med = str(e.data?.name).toLowerCase() || 'medicine';
  const extras = [str(e.data?.dose), e.by ?? ''].filter(Boolean);
  return `${whose(e.childId, children)} ${med}${extras.length ? ` (${extras.join(', ')})` : ''}`;
}

function loggedNear(d: Draft, entries: readonly Entry[], now: number, reach: number): Entry | undefined {
  let best: Entry | undefined;
  for (const e of entries) {
    if (e.deleted || e.kind !== 'med' || e.childId !== d.childId || e.at > now + MINUTE) continue;
    if (Math.abs(e.at - d.at) > reach || !sameMed(e.data?.name, d.data?.name)) continue;
    if (!best || Math.abs(e.at - d.at) < Math.abs(best.at - d.at)) best = e;
  }
  return best;
}

function joined(...parts: (string | undefined)[]): string | undefined {
  const kept = parts.filter((p): p is string => typeof p === 'string' && p.trim() !== '').map((p) => p.trim());
  return kept.length ? kept.join(' ') : undefined;
}

function withHeld(heard: Heard, held: string | undefined): Heard {
  const { held: _old, ...rest } = heard;
  return held === undefined ? rest : { ...rest, held };
}

function repeats(heard: Heard, store: StoreView, now: number): Heard {
  const lines: string[] = [];
  const kept: Draft[] = [];
  let dropped = 0;
  for (const d of heard.drafts) {
    if (d.kind !== 'med' || d.again || d.feeds) {
      kept.push(d);
      continue;
    }
    const logged = loggedNear(d, store.entries, now, NEAR) ?? (d.timeAsk ? loggedNear(d, store.entries, now, UNSAID) : undefined);
    if (!logged) {
      kept.push(d);
      continue;
    }
    const label = doseLabel(logged, store.children);
    const said = str(d.data?.dose);
    const had = str(logged.data?.dose);
    const differ = said !== '' && had !== '' && doseKey(said) !== doseKey(had);
    // A dose said with no time of its own was given now: the one logged before it is the last dose, so the card stays
    // for the parent to decide beside the spacing question, never dropped unseen.
    const later = d.at === now && logged.at < now;
    if ((!d.timeAsk || logged.at === d.at) && !differ && !later) {
      dropped += 1;
      lines.push(`Already logged at ${fmtTime(logged.at)}: ${label}, so no new card. If it was another dose, say "another" with its time.`);
    } else {
      kept.push(d);
      lines.push(`${label} at ${fmtTime(logged.at)} is already logged: if this card is that dose, remove it.`);
    }
  }
  if (lines.length === 0) return heard;
  const out = withHeld({ ...heard, drafts: kept }, joined(heard.held, ...lines));
  return dropped ? { ...out, dupes: dropped } : out;
}

const contextOf = (store: StoreView): AnswerContext => ({
  entries: store.entries,
  children: store.children,
  schedule: store.schedule ?? SHIPPED_SCHEDULE,
});

const doseCard = (intent: UpdateIntent): Draft[] => (Array.isArray(intent.card) ? (intent.card as Draft[]) : []);

/** A correction that finds nothing to change is a new dose; one that cannot be made keeps the dose cards. */
function corrected(heard: Heard, intent: UpdateIntent, store: StoreView, now: number): Heard | null {
  const card = doseCard(intent);
  if (card.length === 0) return null;
  const me = store.me ?? {};
  const med = (intent.med ?? '').toLowerCase();
  if (intent.asSaid && updateTargets(intent, store, me, now).length === 0) {
    const kids = new Set(card.map((d) => d.childId));
    const still = latest(
      store.entries.filter(
        (e) =>
          !e.deleted &&
          e.kind === 'med' &&
          kids.has(e.childId) &&
          isMed(e.data?.name, intent.med ?? '') &&
          e.at <= now + MINUTE &&
          e.at >= now - DAY,
      ),
    );
    const out: Heard = { extra: null, intent: null, drafts: card };
    if (!still) return out;
    const by = still.by ? ` (${still.by})` : '';
    return {
      ...out,
      held: `${whose(still.childId, store.children)} ${med} at ${fmtTime(still.at)}${by} is still logged, so the card below is another dose. If it was that dose put right, change it on the timeline instead.`,
    };
  }
  if (intent.asSaid) return null;
  if (typeof updatePlan(intent, store, me, now) !== 'string') return null;
  const near = intent.near;
  const still = latest(
    store.entries.filter(
      (e) =>
        !e.deleted &&
        e.kind === 'med' &&
        e.childId === intent.childId &&
        e.data?.name === intent.med &&
        e.at <= now &&
        e.at >= now - DAY &&
        (near === undefined || Math.abs(e.at - near) <= NEAR),
    ),
  );
  if (!still) return { extra: null, intent: null, drafts: card };
  const name = store.children.find((c) => c.id === intent.childId)?.name ?? 'the other child';
  const was = typeof intent.fix.med === 'string' ? `was the ${intent.fix.med.toLowerCase()} instead` : `wasn't ${name}'s`;
  return {
    extra: null,
    intent: null,
    drafts: card.map((d) => ({ ...d, at: still.at })),
    held: `${name}'s ${med} at ${fmtTime(still.at)} is still logged: if it ${was}, delete it from the timeline.`,
  };
}

function latest(entries: readonly Entry[]): Entry | undefined {
  return entries.reduce<Entry | undefined>((best, e) => (!best || e.at > best.at ? e : best), undefined);
}

/** `settle`: corrections that are new doses, the question asked beside the cards, except-lists, and dose cards checked against the doses already logged. */
export function settle(heard: Heard, store: StoreView, now: number): Heard {
  if (heard.intent?.intent === 'update') {
    const done = corrected(heard, heard.intent, store, now);
    if (done) return done;
  }
  let out = heard;
  if (heard.asked) {
    const said = answer(
      heard.asked,
      { entries: store.entries, children: store.children, schedule: store.schedule ?? SHIPPED_SCHEDULE },
      now,
    );
    out = withHeld(out, joined(heard.held, said));
  }
  if (out.intent?.intent === 'except') {
    const plan = exceptPlan(out.intent, contextOf(store), now, out.drafts.length);
    const drafts = [...plan.drafts, ...out.drafts];
    if (drafts.length === 0) return { ...out, drafts: [] };
    return plan.ask ? { extra: null, intent: null, drafts, held: plan.ask } : { extra: null, intent: null, drafts };
  }
  return out.intent ? out : repeats(out, store, now);
}

function vaccinesGiven(drafts: readonly Draft[], entries: readonly Entry[]): Draft[] | null {
  let changed = false;
  const next = drafts.map((d) => {
    const weeks = d.data?.ageWeeks;
    if (!d.due || weeks === undefined) return d;
    const given = entries.some(
      (e) =>
        !e.deleted &&
        e.kind === 'vaccine' &&
        e.childId === d.childId &&
        ((str(e.data?.name) !== '' && e.data?.name === d.data?.name) || (e.data?.ageWeeks !== undefined && e.data.ageWeeks === weeks)),
    );
    if (!given) return d;
    changed = true;
    const { ageWeeks: _weeks, ...data } = d.data ?? {};
    return { ...d, data: { ...data, name: 'Vaccination' } };
  });
  return changed ? next : null;
}

const feedQuestion = (d: Draft) =>
  `How many doses of ${str(d.data?.name).toLowerCase() || 'it'} with feeds? Each card below has "with each feed" noted on it. To count each dose, say them with their times.`;

function eachFeedCards(heard: Heard, store: StoreView, now: number): Heard {
  const drafts: Draft[] = [];
  const lines: string[] = [];
  const replaced: Draft[] = [];
  const stayed: Draft[] = [];
  for (const d of heard.drafts) {
    if (d.kind !== 'med' || d.text !== EACH_FEED) {
      drafts.push(d);
      continue;
    }
    const [from, to] = d.feeds ?? [0, 0];
    const feeds =
      d.feeds && d.childId !== null
        ? store.entries.filter(
            (e) => !e.deleted && e.kind === 'feed' && e.childId === d.childId && e.at >= from && e.at < to && e.at <= now,
          )
        : [];
    if (feeds.length === 0) {
      drafts.push(d);
      stayed.push(d);
      continue;
    }
    feeds.sort((a, b) => a.at - b.at);
    const { timeAsk: _ask, feeds: _window, ...card } = d;
    for (const f of feeds) drafts.push({ ...card, at: f.at, text: `With the ${fmtTime(f.at)} feed` });
    replaced.push(d);
    const kid = store.children.find((c) => c.id === d.childId);
    const med = str(d.data?.name).toLowerCase() || 'the medicine';
    lines.push(
      `${feeds.length} feed${feeds.length > 1 ? 's' : ''} logged for ${kid ? kid.name.trim() : 'them'} then, so a card for each with ${med} at that feed's time. Remove any it wasn't given with, then save.`,
    );
  }
  if (replaced.length === 0) return heard;
  let held = heard.held ?? '';
  const keep = new Set(stayed.map(feedQuestion));
  const asked = replaced.map(feedQuestion).find((q) => !keep.has(q) && held.includes(q));
  if (asked) held = held.replace(asked, '').replace(/\s+/g, ' ');
  return withHeld({ ...heard, drafts }, joined(held, ...lines));
}

const BREAST_MILK_SAID = /\b(?:breast ?milk|boob milk|ebm|expressed|pumped|bm)\b/i;

const lastBottle = (entries: readonly Entry[], childIds: readonly string[]): Entry | undefined => {
  let last: Entry | undefined;
  for (const e of entries) {
    if (e.deleted || e.kind !== 'feed' || e.childId === null || !childIds.includes(e.childId) || e.data?.method !== 'bottle') continue;
    if (!last || e.at > last.at) last = e;
  }
  return last;
};

/**
 * A bottle whose milk wasn't said is the milk of the child's last bottle, so a formula-fed baby's bottles stay
 * formula. A twin's very first bottle takes the milk their twin has been having (their last bottle, or one said as
 * formula in the same sentence): twins are nearly always fed alike. Breast milk only when neither has a bottle. A
 * reading without its words is left as it is.
 */
function milkOf(heard: Heard, entries: readonly Entry[], children: readonly Child[]): Heard {
  const unsaid = (d: Draft) =>
    d.kind === 'feed' &&
    d.data?.method === 'bottle' &&
    d.data.milk === 'breast' &&
    typeof d.phrase === 'string' &&
    !BREAST_MILK_SAID.test(d.phrase);
  if (!heard.drafts.some(unsaid)) return heard;
  const sets = sameAgeSets(children);
  const formulaSaid = (d: Draft) => d.kind === 'feed' && d.data?.method === 'bottle' && d.data.milk === 'formula';
  let changed = false;
  const drafts = heard.drafts.map((d) => {
    if (!unsaid(d) || d.childId === null) return d;
    const own = lastBottle(entries, [d.childId]);
    const twins = own ? [] : (sets.find((ids) => ids.includes(d.childId as string)) ?? []).filter((id) => id !== d.childId);
    const milk = own
      ? own.data?.milk
      : heard.drafts.some((o) => o !== d && o.childId !== null && twins.includes(o.childId) && formulaSaid(o))
        ? 'formula'
        : lastBottle(entries, twins)?.data?.milk;
    if (milk !== 'formula') return d;
    changed = true;
    return { ...d, data: { ...d.data, milk: 'formula' } };
  });
  return changed ? { ...heard, drafts } : heard;
}

/** `settle`, then scheduled vaccines already given, doses given with each feed and feeds laid over a sleep; reads only its arguments. */
export function settled(heard: Heard, store: StoreView, now: number): Heard {
  let out = milkOf(settle(heard, store, now), store.entries, store.children);
  const vax = vaccinesGiven(out.drafts, store.entries);
  if (vax) out = { ...out, drafts: vax };
  out = eachFeedCards(out, store, now);
  if (out.intent) return out;
  const overlap = sleepOverlap(out.drafts, store.entries, store.children, now);
  return overlap ? withHeld(out, joined(out.held, overlap)) : out;
}

/** One call: the sentence heard with what the store view fills in, then settled against it. */
export function heardIn(text: string, context: HearContext, store: StoreView, now: number, keep = false): Heard {
  if (typeof text !== 'string' || text.trim() === '') return { extra: null, intent: null, drafts: [] };
  const f = filled(context, store);
  return settled(hear(text, f.context, keep, f.toilet), store, now);
}

function planned(intent: Intent, store: StoreView, now: number): Partial<Heard> {
  const ctx = contextOf(store);
  const me = store.me ?? {};
  switch (intent.intent) {
    case 'ask':
      return { reply: answer(intent, ctx, now) };
    case 'except': {
      const ask = exceptPlan(intent, ctx, now).ask;
      return ask ? { reply: ask } : {};
    }
    case 'negate':
    case 'update': {
      const plan = intent.intent === 'negate' ? negatePlan(intent, ctx, now, me) : updatePlan(intent, ctx, me, now);
      return typeof plan === 'string' ? { reply: plan } : { fix: plan };
    }
    case 'stop': {
      if (!intent.pause) {
        const change = stopFeedPlan(store.entries, intent.childId, intent.at, intent.swap, intent.bare === true);
        if (!change) return { reply: 'No feed is running.' };
        return { fix: { kind: 'feed', title: intent.swap ? 'Switch sides' : 'Stop the feed', done: 'Done', change } };
      }
      const resume = intent.pause === 'resume';
      const change = pauseFeedPlan(store.entries, intent.childId, intent.at, resume, now);
      if (!change) return { reply: resume ? 'No paused feed to resume.' : 'No feed is running.' };
      return {
        fix: {
          kind: 'feed',
          title: resume ? 'Resume the feed' : 'Pause the feed',
          done: resume ? 'Feeding again' : 'Feed paused',
          change,
        },
      };
    }
    case 'undo': {
      if (!intent.kind) return { undo: 'last' };
      const target = undoTarget(store.entries, me, intent);
      if (!target) return { undo: intent.kind };
      return {
        undo: intent.kind,
        fix: { kind: target.kind, title: `Delete ${intent.kind}`, done: 'Deleted', change: { remove: [target] } },
      };
    }
    default:
      return {};
  }
}

function warned(heard: Heard, store: StoreView, now: number): Heard {
  const warn = [
    ...new Set(heard.drafts.map((d) => ageWarn(d, store.children, now)).filter((w): w is string => typeof w === 'string' && w !== '')),
  ];
  return warn.length ? { ...heard, warn } : heard;
}

/** The reading completed into its answer, outcome or proposed change, with the age warnings of its dose cards. */
export function finish(heard: Heard, store: StoreView, now: number): Heard {
  if (heard.fix) return warned(heard, store, now);
  let out = heard;
  if (heard.extra) {
    const got = outcome(
      heard.extra,
      {
        entries: store.entries,
        children: store.children,
        seen: typeof store.seen === 'number' ? store.seen : null,
        me: store.me,
        schedule: store.schedule ?? SHIPPED_SCHEDULE,
        shared: false,
        helper: false,
        losses: [],
      },
      now,
    );
    if (got) {
      out = { ...out, out: got };
      if (got.reply !== undefined) out.reply = got.reply;
      if (got.drafts) out.drafts = got.drafts;
      if (got.act) out.fix = { kind: got.act.kind ?? 'stash', title: got.act.title, done: got.act.done, change: got.act.change };
    }
  } else if (!heard.intent) {
    const wake = wakePlan(heard.drafts, store.entries);
    if (wake) out = { ...out, fix: wake, drafts: [] };
  } else {
    out = { ...out, ...planned(heard.intent, store, now) };
  }
  return warned(out, store, now);
}

/** `finish` of `settled`: one call from a heard reading to its finished one. */
export function resolve(heard: Heard, store: StoreView, now: number): Heard {
  return finish(settled(heard, store, now), store, now);
}

/** One call from a sentence to its finished reading. */
export function understand(text: string, context: HearContext, store: StoreView, now: number): Heard {
  if (typeof text !== 'string' || text.trim() === '') return { extra: null, intent: null, drafts: [] };
  const f = filled(context, store);
  return resolve(hear(text, f.context, false, f.toilet), store, now);
}
