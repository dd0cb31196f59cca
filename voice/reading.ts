// One text on the voice sheet read in full: the understanding settled against the store, what a recognised
// command leads to, the reply or screen it offers, the warning signs it carries and the working drafts.
import type { Child, Draft, Entry, Member, Profile, Schedule } from '../core';
import { WHO } from '../development/views';
import type { FlagSet, MedAsked, MedReply } from '../health';
import { flagCtx, medReply, redFlags, urgentFlag } from '../health/views';
import type { HearContext, Intent, Net } from '../parse';
import { GUIDE } from '../pregnancy/views';
import { besideLoss, flagsIn } from '../pregnancy/views';
import type { AnswerContext, Extra, Fix, Heard, Outcome, OutcomeLink, StoreView } from '../understand';
import { answer, answerLink, exceptPlan, hearIn, outcome, settled, wakePlan } from '../understand';

/** A screen the sheet offers to open: "Go to <screen>". */
export interface ScreenTarget {
  screen: string;
  path: string;
  params: Record<string, string>;
  childId?: string;
}

/** The store as every reading beyond the sentence's own view sees it. */
export interface ReadingStore {
  profile: Profile | null;
  children: readonly Child[];
  entries: readonly Entry[];
  allEntries: readonly Entry[];
  members: readonly Member[];
  schedule: Schedule;
  losses: readonly Child[];
}

export interface Reading {
  /** The settled understanding; null with a capture or a blank text. */
  result: Heard | null;
  extra: Extra | null;
  intent: Intent | null;
  outcome: Outcome | null;
  /** A wake-up proposed for a running sleep. */
  wake: Fix | null;
  /** The drafts the text gives, before any hand change. */
  drafts: Draft[];
  reply: string | null;
  /** The medicine guide's answer to a medicine question. */
  med: MedReply | null;
  link: OutcomeLink | null;
  target: ScreenTarget | null;
  net: Net | null;
  flags: FlagSet;
  preg: { now: string[]; soon: string[] };
  urgent: boolean;
  flagged: boolean;
}

const NO_FLAGS: FlagSet = { child: [], mum: [] };
const NO_SIGNS = { now: [] as string[], soon: [] as string[] };

/** The sentence as hearing gives it, keeping word spans, before settling: the reading the model's merge takes. */
export function heardOf(text: string, ctx: HearContext, view: StoreView): Heard | null {
  if (!text.trim()) return null;
  return hearIn(text, ctx, view, true);
}

/** A reading settled against the text's view. Settled once: a second pass would repeat its held lines. */
export function settledOf(heard: Heard | null, view: StoreView, now: number): Heard | null {
  return heard ? settled(heard, view, now) : null;
}

function targetOf(intent: Intent | null, out: Outcome | null): ScreenTarget | null {
  if (intent?.intent === 'open') {
    const t: ScreenTarget = { screen: intent.screen, path: intent.path, params: intent.params };
    if (intent.childId) t.childId = intent.childId;
    return t;
  }
  if (intent?.intent === 'join') {
    const params: Record<string, string> = { pane: 'Sharing', join: intent.code };
    if (intent.server) params.server = intent.server;
    return { screen: `join ${intent.family ?? 'the family'} with code ${intent.code}`, path: '/family', params };
  }
  if (intent?.intent === 'feedback' || intent?.intent === 'replies') {
    const params: Record<string, string> = { pane: 'Messages', do: intent.intent === 'replies' ? 'read' : 'write' };
    if (intent.intent === 'feedback' && intent.text) params.text = intent.text;
    return { screen: 'Messages', path: '/family', params };
  }
  return out?.open ? { ...out.open } : null;
}

function medOf(intent: Intent | null, childId: string | null, children: readonly Child[], now: number): MedReply | null {
  if (intent?.intent !== 'medinfo') return null;
  const kid = children.find((c) => c.id === (intent.childId ?? childId));
  // medReply finds the medicine's row itself and gives null for one it does not know.
  const asked = intent as Omit<typeof intent, 'med'> & Pick<MedAsked, 'med'>;
  return medReply(asked, kid ? { id: kid.id, name: kid.name, ...(kid.born ? { born: kid.born } : {}) } : null, now);
}

function replyOf(intent: Intent | null, out: Outcome | null, ans: AnswerContext, med: MedReply | null, now: number) {
  if (out?.reply !== undefined) return out.reply;
  if (intent?.intent === 'medinfo') return med?.text ?? null;
  if (intent?.intent === 'ask') return answer(intent, ans, now);
  if (intent?.intent === 'except') return exceptPlan(intent, ans, now).ask ?? null;
  return null;
}

/** The warning signs a text carries: pregnancy signs while there is a bump, and the red flags. */
export function signsOf(text: string, ctx: HearContext, children: readonly Child[], intent: Intent | null, now: number) {
  if (!text.trim()) return { flags: NO_FLAGS, preg: NO_SIGNS, urgent: false, flagged: false };
  let preg = NO_SIGNS;
  if (ctx.bump) {
    const born = ctx.children.filter((c) => !!c.born);
    const kid = ctx.children.find((c) => c.id === ctx.childId);
    const signs = flagsIn(
      text,
      ctx.weeks,
      born.map((c) => c.name),
      !!kid?.born,
    );
    preg = intent?.intent === 'loss' ? besideLoss(signs) : signs;
    preg = { now: [...preg.now], soon: [...preg.soon] };
  }
  const flags = redFlags(text, flagCtx(children as Child[], ctx.childId, text, now));
  const urgent = preg.now.length > 0 || urgentFlag(flags);
  const flagged = urgent || flags.child.length > 0 || flags.mum.length > 0;
  return { flags, preg, urgent, flagged };
}

/**
 * Everything one text leads to. With a capture nothing is understood, yet the warning signs are still read:
 * an urgent sentence said for a picker must not pass unseen.
 */
export function readingOf(
  text: string,
  ctx: HearContext,
  view: StoreView,
  store: ReadingStore,
  opts: { now: number; capture: boolean; choice: Extra | null; result?: Heard | null },
): Reading {
  const { now } = opts;
  const result = opts.capture ? null : opts.result !== undefined ? opts.result : settledOf(heardOf(text, ctx, view), view, now);
  const extra = opts.choice ?? result?.extra ?? null;
  const intent = result?.intent ?? null;
  const profile = store.profile;
  const out = extra
    ? (outcome(
        extra,
        {
          entries: store.entries,
          children: store.children,
          seen: null,
          me: view.me,
          shared: !!profile?.token,
          schedule: store.schedule,
          guide: GUIDE,
          helper: profile?.role === 'helper',
          members: store.members,
          ...(profile ? { phone: profile } : {}),
          who: WHO,
          all: store.allEntries,
          losses: store.losses,
        },
        now,
      ) ?? null)
    : null;
  const wake = !intent && !out && result ? (wakePlan(result.drafts, store.entries) ?? null) : null;
  const ans: AnswerContext = { entries: store.entries, children: store.children, schedule: store.schedule, guide: GUIDE };
  const blank = !text.trim();
  let drafts: Draft[] = [];
  if (!blank && !opts.capture && !intent && !wake && !result?.fix) drafts = out ? (out.drafts ?? []) : (result?.drafts ?? []);
  const link = out?.link ?? (intent?.intent === 'ask' ? (answerLink(intent, ans, now) ?? null) : null);
  const signs = signsOf(text, ctx, store.children, intent, now);
  const med = medOf(intent, ctx.childId, store.children, now);
  return {
    result,
    extra,
    intent,
    outcome: out,
    wake,
    drafts,
    reply: opts.capture ? null : replyOf(intent, out, ans, med, now),
    med,
    link,
    target: opts.capture ? null : targetOf(intent, out),
    net: !intent && !opts.capture ? (result?.net ?? null) : null,
    ...signs,
  };
}
