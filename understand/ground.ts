// The on-device model's reading, checked against the words the parent said: only what the sentence
// bears out survives, with a reason kept for everything left out. The model's answer is untrusted input.
import type { Entry, Me as Member } from '../core';
import { fmtTime } from '../core';
import type { Draft, HearContext, Intent } from '../parse';
import {
  MED_LIST,
  VAX_NAMES,
  asked,
  childSaid,
  clauses,
  clockToMs,
  doseLater,
  excludedFor,
  medsIn,
  findFuture,
  kindSaid,
  mumSaid,
  negated,
  pronounKid,
  relayed,
  spoken,
  timeSaid,
  unsureName,
} from '../parse';
import { medKind } from '../health';
import { ACTIONS, ASK_ABOUT, DOSE_KINDS, DOSE_UNITS, LOG_KINDS, MAX_ENTRIES } from './data/modelContract';
import { GROUND_PROVIDERS } from './data/groundProviders';
import type { Heard } from './hear';
import { warned } from './hear';
import {
  MUM_KINDS,
  clean,
  clockHeard,
  doseHeard,
  doseText,
  escaped,
  heardNumber,
  numberTokens,
  ownDoseSaid,
  personOf,
  quoted,
  textOf,
} from './heardChecks';
import { applyFix } from './fix';
import type { Fix } from './fix';
import { brief, created, lastMine } from './logged';

/** The model's reading as the sentence bears it out. */
export interface Grounded {
  intent: Intent | null;
  drafts: Draft[];
  /** A reason for every value or entry left out, in the order the checks ran. */
  dropped: string[];
  fix?: Fix;
}

export interface GroundInput {
  ctx: HearContext;
  entries: readonly Entry[];
  refs: Record<string, Entry>;
  me?: Member;
  /** The rules' reading of the same text. */
  rules: Heard;
}

type Rec = Record<string, unknown>;

const SIDES = ['left', 'right', 'both'];
const FUTURE_SLACK_MS = 300_000;
const HALF_HOUR_MS = 1_800_000;
const DAY_MS = 86_400_000;

const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const has = (o: Rec, k: string) => o[k] !== undefined;
const asText = (v: unknown) => (typeof v === 'string' ? v : undefined);
const num = (v: unknown) => (typeof v === 'number' ? v : undefined);
const shown = (v: unknown) => (typeof v === 'string' ? v : (JSON.stringify(v) ?? String(v)));

/** The child's name said as a whole word, optionally with "'s". */
function nameSaid(id: string, said: string, ctx: HearContext): boolean {
  const name = ctx.children
    .find((k) => k.id === id)
    ?.name.trim()
    .toLowerCase();
  return !!name && new RegExp(`(?<![\\p{L}\\p{N}])${escaped(name)}(?:'s)?(?![\\p{L}\\p{N}])`, 'u').test(said);
}

/** The child a sentence without a name is about: a pronoun's or kin word's, else the selected, else the first. */
function defaultChild(said: string, ctx: HearContext): string | null | undefined {
  const cue = pronounKid(said, ctx);
  if (cue !== undefined) return typeof cue === 'string' ? cue : undefined;
  return ctx.childId ?? ctx.children[0]?.id ?? null;
}

/** The hour said as a bare number near an entry's time (12-hour reading, no minutes). */
function hourNear(said: string, at: number, now: number, halfDay: boolean): boolean {
  return numberTokens(said).some((n) => {
    if (!Number.isInteger(n) || n < 1 || n > 23) return false;
    const t = clockToMs(n, 0, null, now);
    return Math.abs(t - at) <= HALF_HOUR_MS || (halfDay && Math.abs(t - 43_200_000 - at) <= HALF_HOUR_MS);
  });
}

/** Whether an entry is plausibly the one the sentence means. */
export function pointed(entry: Entry, said: string, opts: { ctx: HearContext; entries: readonly Entry[]; me?: Member }): boolean {
  const now = opts.ctx.now;
  const live = opts.entries.filter((e) => !e.deleted && e.at <= now + 60_000);
  const recent = live.filter((e) => e.kind === entry.kind && e.childId === entry.childId && e.at >= now - DAY_MS);
  const newest = recent.reduce<Entry | undefined>((best, e) => (!best || e.at > best.at ? e : best), undefined);
  if (newest?.id === entry.id) return true;
  const me = opts.me;
  if (me && (me.id || me.name)) {
    const mine = lastMine(live, me);
    if (mine?.id === entry.id && created(entry) >= now - 600_000) return true;
  }
  return hourNear(said, entry.at, now, true);
}

/** The patch a model's edit may hand to the correction plans, each value checked alone; null when nothing stands. */
export function patchFix(patch: Rec, target: Entry, said: string, opts: { ctx: HearContext }, drop: (reason: string) => void): Rec | null {
  const p = clean(patch, drop);
  const now = opts.ctx.now;
  const out: Rec = {};
  const clock = asText(p.clock);
  const heardAt = clock === undefined ? null : clockHeard(clock, said, now);
  if (heardAt && !heardAt.future) out.at = heardAt.at;
  const mins = num(p.durationMins);
  if (mins !== undefined && heardNumber(mins, said, 'mins')) out.mins = mins;
  const ml = num(p.ml);
  if (ml !== undefined && heardNumber(ml, said, 'ml')) out.ml = ml;
  if (SIDES.includes(p.side as string)) out.side = p.side;
  if (typeof p.wet === 'boolean') out.wet = p.wet;
  if (typeof p.dirty === 'boolean') out.dirty = p.dirty;
  if (p.method === 'breast' || p.method === 'bottle') out.method = p.method;
  if (p.milk === 'breast' || p.milk === 'formula') out.milk = p.milk;
  const c = num(p.tempC);
  if (c !== undefined && heardNumber(c, said, 'temp')) out.c = c;
  const kg = num(p.kg);
  if (kg !== undefined && heardNumber(kg, said, 'kg')) out.kg = kg;
  for (const k of ['cm', 'headCm']) {
    const v = num(p[k]);
    if (v !== undefined && heardNumber(v, said, 'plain')) out[k] = v;
  }
  if (target.kind === 'med') {
    const row = MED_LIST.find((r) => r.name === p.med && medsIn(said).includes(r.name));
    if (!row) {
      drop(`dose: medicine ${shown(p.med)} not said`);
      return null;
    }
    out.med = row.name;
    if (has(p, 'doseNumber') || has(p, 'doseUnit')) {
      const n = num(p.doseNumber);
      const unit = asText(p.doseUnit);
      if (n === undefined || unit === undefined || !doseHeard(n, unit, said)) {
        drop(`dose: amount ${n ?? '-'}${unit ? ` ${unit}` : ''} not said`);
        return null;
      }
      out.dose = doseText(n, unit);
    }
  }
  // A patch names a person only when the model gave one; the entry otherwise stays whose it is.
  if (typeof p.who === 'string' && p.who !== '') {
    const person = personOf(p.who, opts, said, target.kind);
    if (typeof person === 'string' && person !== 'other' && nameSaid(person, said, opts.ctx)) out.childId = person;
    else if (person !== null) {
      drop(`edit: person ${p.who} not said`);
      return null;
    }
  }
  return Object.keys(out).length > 0 ? out : null;
}

function providerOf(said: string): string | undefined {
  return GROUND_PROVIDERS.find((row) => row.said.test(said))?.name;
}

interface Reading {
  text: string;
  said: string;
  ctx: HearContext;
}

/** One proposed entry, or null when it is left out (its reason already given). */
function groundItem(raw: Rec, r: Reading, drop: (reason: string) => void): Draft | null {
  const { text, said, ctx } = r;
  const now = ctx.now;
  const item = clean(raw, drop);
  const kind = item.kind;
  if (typeof kind !== 'string' || !(LOG_KINDS as readonly string[]).includes(kind)) {
    drop(`kind ${shown(kind)}`);
    return null;
  }
  const leftOut = (reason: string) => {
    drop(reason);
    return null;
  };
  const person = personOf(item.who, { ctx }, said, kind);
  if (person === undefined) return leftOut(`${kind}: unknown person ${shown(item.who)}`);
  let childId: string | null = MUM_KINDS.includes(kind) ? null : person;
  if (childId === 'other') {
    if (kind === 'med') return leftOut("dose: someone else's own medicine");
    childId = null;
    if (kind !== 'note') return leftOut(`${kind}: someone else`);
  }
  const named = childId !== null && nameSaid(childId, said, ctx);
  if (childId !== null && !named && defaultChild(said, ctx) !== childId) {
    return leftOut(`${kind === 'med' ? 'dose' : kind}: a child who wasn't said`);
  }
  const ruledOut = excludedFor(said, ctx, childId);
  const words = [asText(item.text), asText(item.quote)]
    .filter((w) => w !== undefined)
    .join(' ')
    .toLowerCase();
  const vaxOut = kind === 'vaccine' && VAX_NAMES.some((v) => ruledOut.vax.includes(v.name) && v.said.test(words));
  if (vaxOut || (kind === 'med' && typeof item.med === 'string' && ruledOut.med.includes(item.med))) {
    return leftOut(`dose: ${asText(item.med) || asText(item.text) || kind} was ruled out`);
  }
  if (kind === 'vaccine') return leftOut("dose: a vaccination is only ever the rules'");

  let heardClock: { at: number; future: boolean } | null = null;
  if (has(item, 'clock')) {
    heardClock = clockHeard(item.clock as string, said, now);
    if (!heardClock) drop(`${kind}: time ${shown(item.clock)} not said`);
  }
  let agoAt: number | undefined;
  const ago = num(item.minutesAgo);
  if (ago !== undefined) {
    if (heardNumber(ago, said, 'ago')) agoAt = now - ago * 60_000;
    else drop(`${kind}: ${ago} minutes ago not said`);
  }
  let mins: number | undefined;
  const dur = num(item.durationMins);
  if (dur !== undefined) {
    if (dur > 0 && dur <= 720 && heardNumber(dur, said, 'mins')) mins = dur;
    else drop(`${kind}: ${dur} minutes not said`);
  }
  const saidAt = heardClock?.at ?? agoAt;
  let at = saidAt ?? now;
  let ml: number | undefined;
  const mlProposed = num(item.ml);
  if (mlProposed !== undefined) {
    if (mlProposed > 0 && mlProposed <= 400 && heardNumber(mlProposed, said, 'ml')) ml = mlProposed;
    else drop(`${kind}: ${mlProposed} ml not said`);
  }
  let end: number | null | undefined;
  const timed = () => {
    if (mins === undefined) return;
    if (saidAt !== undefined) {
      at = saidAt;
      end = at + mins * 60_000;
    } else {
      at = now - mins * 60_000;
      end = now;
    }
  };
  const data: Rec = {};
  let entryText: string | undefined;

  switch (kind) {
    case 'med': {
      const row = MED_LIST.find((m) => m.name === item.med && medsIn(said).includes(m.name));
      if (!row) return leftOut(`dose: medicine ${asText(item.med) ?? '(none)'} not said`);
      const n = num(item.doseNumber);
      const unit = asText(item.doseUnit);
      const medClauses = clauses(said)
        .filter((c) => medsIn(c).includes(row.name))
        .join(' , ');
      if (n === undefined || unit === undefined || !(DOSE_UNITS as readonly string[]).includes(unit) || !doseHeard(n, unit, medClauses)) {
        return leftOut(`dose: amount ${n ?? '-'}${unit ? ` ${unit}` : ''} not said`);
      }
      if (doseLater(text, ctx) || heardClock?.future || (saidAt !== undefined && saidAt > now + FUTURE_SLACK_MS)) {
        return leftOut('dose: still to come');
      }
      if (asked(text, ctx) || negated(said)) return leftOut('dose: asked about, or said not to have happened');
      const clockMissed = has(item, 'clock') && !heardClock;
      const agoMissed = ago !== undefined && agoAt === undefined;
      if (clockMissed || agoMissed || (timeSaid(said) && saidAt === undefined))
        return leftOut("dose: the time said wasn't the one proposed");
      if (relayed(said)) return leftOut('dose: named in a message, a question or a reminder');
      if (childId !== null && ownDoseSaid(said) && childSaid(said, ctx) === undefined) {
        return leftOut("dose: the speaker's own medicine given to a child");
      }
      if (childId === null && !mumSaid(said, ctx)) return leftOut('dose: Mum not said');
      if (childId !== null && !named && pronounKid(said, ctx) === null) return leftOut('dose: which child is unclear');
      data.name = row.name;
      data.dose = doseText(n, unit);
      break;
    }
    case 'feed': {
      const bottle = item.method === 'bottle' || (!has(item, 'method') && ((ml ?? 0) >= 10 || item.milk === 'formula'));
      data.method = bottle ? 'bottle' : 'breast';
      if (bottle) data.milk = item.milk === 'formula' ? 'formula' : 'breast';
      else if (SIDES.includes(item.side as string)) data.side = item.side;
      if (ml !== undefined) data.ml = ml;
      if (mins !== undefined) {
        data.mins = mins;
        timed();
      } else end = item.ongoing === true ? null : at;
      break;
    }
    case 'sleep':
      if (mins !== undefined) {
        data.mins = mins;
        timed();
      } else end = null;
      break;
    case 'nappy':
      data.wet = !has(item, 'wet') && !has(item, 'dirty') ? true : item.wet === true;
      data.dirty = item.dirty === true;
      break;
    case 'toilet':
      data.dirty = item.dirty === true;
      data.wet = item.wet === true || !data.dirty;
      break;
    case 'temp': {
      const c = num(item.tempC);
      if (c === undefined || c < 34 || c > 43 || !heardNumber(c, said, 'temp')) return leftOut(`temp: ${c ?? '-'} not said`);
      data.c = c;
      break;
    }
    case 'growth': {
      const kg = num(item.kg);
      const cm = num(item.cm);
      const head = num(item.headCm);
      if (kg !== undefined && kg >= 0.5 && kg <= 40 && heardNumber(kg, said, 'kg')) data.kg = kg;
      if (cm !== undefined && cm >= 20 && cm <= 150 && heardNumber(cm, said, 'plain')) data.cm = cm;
      if (head !== undefined && head >= 20 && head <= 60 && heardNumber(head, said, 'plain')) data.headCm = head;
      if (Object.keys(data).length === 0) return leftOut('growth: no measurement said');
      break;
    }
    case 'pump':
      if (ml !== undefined) data.ml = ml;
      if (SIDES.includes(item.side as string)) data.side = item.side;
      if (mins !== undefined) {
        data.mins = mins;
        timed();
      }
      break;
    case 'water':
      data.ml = ml ?? 250;
      break;
    case 'solids':
      data.food = textOf(item.food, text, said);
      break;
    case 'question':
      data.answered = false;
      data.to = providerOf(said) ?? 'Midwife';
      entryText = textOf(item.text, text, said);
      break;
    case 'appt': {
      at = findFuture(said, now) ?? now;
      entryText = textOf(item.text, text, said);
      const withWhom = providerOf(said);
      if (withWhom) data.with = withWhom;
      break;
    }
    default:
      entryText = textOf(item.text, text, said);
  }

  const draft: Draft = { childId, kind, at, data };
  if (end !== undefined) draft.end = end;
  if (entryText) draft.text = entryText;
  const src = quoted(item.quote, text);
  if (src) {
    draft.src = src;
    draft.phrase = text.slice(src[0], src[1]);
  }
  return draft;
}

function targetOf(p: Rec, refs: Record<string, Entry>): Entry | null {
  const key = p.target;
  if (typeof key !== 'string' || !isRec(refs) || !Object.prototype.hasOwnProperty.call(refs, key)) return null;
  const entry = refs[key];
  return entry && !entry.deleted ? entry : null;
}

function ownEntry(entry: Entry, me: Member | undefined): boolean {
  if (!me || (!me.id && !me.name) || (!entry.by && !entry.byId)) return true;
  if (me.id && entry.byId) return entry.byId === me.id;
  return entry.by === me.name;
}

/** The model's answer turned into the pipeline's shapes, keeping only what the words said bear out; null discards it. */
export function ground(proposal: unknown, text: string, input: GroundInput): Grounded | null {
  if (!isRec(proposal) || typeof text !== 'string') return null;
  const action = proposal.action;
  if (typeof action !== 'string' || !(ACTIONS as readonly string[]).includes(action)) return null;
  const { ctx, entries, refs, me, rules } = input;
  if (unsureName(text, ctx)) return null;
  const said = spoken(text, ctx);
  const medsSaid = medsIn(said);
  const out: Grounded = { intent: null, drafts: [], dropped: [] };
  const drop = (reason: string) => void out.dropped.push(reason);
  if (action === 'none') return out;

  if (action === 'log') {
    const items = Array.isArray(proposal.entries) ? proposal.entries.slice(0, MAX_ENTRIES) : [];
    for (const raw of items) {
      if (!isRec(raw)) continue;
      const draft = groundItem(raw, { text, said, ctx }, drop);
      if (!draft) continue;
      if (draft.kind === 'milestone' && warned(text, ctx)) {
        drop('milestone: the sentence tells a warning sign');
        continue;
      }
      const again =
        DOSE_KINDS.includes(draft.kind) &&
        out.drafts.some(
          (d) =>
            d.kind === draft.kind && d.childId === draft.childId && medKind(asText(d.data?.name)) === medKind(asText(draft.data?.name)),
        );
      if (again) drop('dose: the same dose again');
      else out.drafts.push(draft);
    }
    return out;
  }

  const personRule = (): string | null | undefined => {
    const who = personOf(asText(proposal.who), { ctx }, said, 'note');
    return who === 'other' ? undefined : who;
  };
  const med = asText(proposal.med);
  const medRule = med !== undefined && medsSaid.includes(med) ? med : medsSaid.length === 1 ? medsSaid[0] : undefined;
  const want = proposal.want === 'wet' || proposal.want === 'dirty' ? proposal.want : undefined;

  switch (action) {
    case 'ask': {
      const childId = personRule();
      if (childId === undefined) return null;
      const about =
        (ASK_ABOUT as readonly string[]).includes(proposal.about as string) && proposal.about !== 'other' ? proposal.about : null;
      const intent: Intent = { intent: 'ask', about: about as Exclude<(typeof ASK_ABOUT)[number], 'other'> | null, childId };
      if (about === 'med' && medRule) intent.med = medRule;
      if (proposal.period === 'today' || proposal.period === 'yesterday' || proposal.period === 'night') intent.period = proposal.period;
      if (proposal.count === true && (about === 'feed' || about === 'nappy' || about === 'sleep')) intent.count = true;
      if (about === 'nappy' && want) intent.want = want;
      out.intent = intent;
      return out;
    }
    case 'negate': {
      const about = asText(proposal.about);
      const childId = personRule();
      if (!about || !['feed', 'nappy', 'sleep', 'med', 'vaccine'].includes(about) || childId === undefined) return null;
      if (!negated(said)) {
        drop("negate: nothing said didn't happen");
        return null;
      }
      if (about === 'med' && (medsSaid.length > 1 || /\b(?:it was|instead)\b/.test(said))) {
        drop('dose: a correction, not a negation');
        return null;
      }
      const intent: Intent = { intent: 'negate', about, childId };
      if (about === 'med' && medRule) intent.med = medRule;
      if (about === 'med' && !/\b(?:today|since)\b/.test(said)) intent.day = true;
      if (about === 'nappy' && want) intent.want = want;
      out.intent = intent;
      return out;
    }
    case 'stop':
    case 'switch': {
      const childId = personRule();
      if (childId === undefined) return null;
      out.intent = { intent: 'stop', childId, swap: action === 'switch', at: ctx.now };
      return out;
    }
    case 'undo':
      out.intent = { intent: 'undo' };
      return out;
    case 'delete': {
      const entry = targetOf(proposal, refs);
      if (!entry) return null;
      if (!ownEntry(entry, me)) {
        drop(`delete: ${entry.kind} logged by someone else`);
        return null;
      }
      if (!pointed(entry, said, { ctx, entries, me })) {
        drop(`delete: ${entry.kind} isn't the one meant`);
        return null;
      }
      if (!kindSaid(entry.kind, said)) {
        if (!LOG_KINDS.some((k) => kindSaid(k, said))) {
          out.intent = { intent: 'undo' };
          return out;
        }
        drop(`delete: a ${entry.kind}, but another kind was said`);
        return null;
      }
      out.intent = { intent: 'undo', kind: entry.kind };
      if (hourNear(said, entry.at, ctx.now, false)) out.intent.at = entry.at;
      return out;
    }
    case 'edit': {
      const entry = targetOf(proposal, refs);
      if (!entry || !isRec(proposal.patch)) return null;
      if (!pointed(entry, said, { ctx, entries, me })) {
        drop(`edit: ${entry.kind} isn't the one meant`);
        return null;
      }
      if (rules.drafts.some((d) => DOSE_KINDS.includes(d.kind))) {
        drop('dose: a correction proposed over a new dose the rules heard');
        return null;
      }
      const patch = patchFix(proposal.patch, entry, said, { ctx }, drop);
      const changed = patch ? applyFix(entry, patch) : null;
      if (!changed) return null;
      const moved = changed.at !== entry.at;
      const view = (e: Entry) => (moved ? `${brief(e)} at ${fmtTime(e.at)}` : brief(e));
      out.fix = {
        kind: entry.kind,
        title: `Change: ${view(entry)} → ${view(changed)}`,
        done: `Changed to ${view(changed)}`,
        change: { save: [changed] },
      };
      return out;
    }
    default:
      return null;
  }
}
