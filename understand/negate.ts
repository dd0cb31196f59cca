// What a sentence about something that did not happen means against the timeline: a change to confirm, or why nothing changes.
import type { Child, Entry, Me } from '../core';
import { VAX_NAMES, fmtDate, fmtDay, fmtTime, since, startOfDay } from '../core/views';
import { birthMoment, covers, plan, visitFor, wholeVisit } from '../health/views';
import type { NegateIntent, VaxName } from '../parse';
import { isWakeMark, runningSleep, sleepEnds } from '../sleep/views';
import { answer } from './answer';
import type { AnswerContext } from './answer';
import type { Fix } from './fix';
import { brief, byMe, created, personName } from './logged';
import { isMed } from './update';

const MINUTE = 60_000;
const RECENT = 10 * MINUTE;
const DAY = 86_400_000;
const WEEK = 7 * DAY;
const SINCE_GRACE = 5 * MINUTE;
const TOLD_KINDS = new Set(['feed', 'sleep', 'nappy', 'med', 'vaccine']);
const NOT_GIVEN_TAIL = "Nothing was changed: if it wasn't given, delete it from the timeline.";

const upperFirst = (t: string): string => (t ? t[0].toUpperCase() + t.slice(1) : t);
const lowerFirst = (t: string): string => (t ? t[0].toLowerCase() + t.slice(1) : t);

/** What every step of one negation reads. */
interface Scene {
  intent: NegateIntent;
  ctx: AnswerContext;
  now: number;
  member: Me;
  name: string;
  child?: Child;
  /** The person's live entries up to a minute ahead, newest first. */
  list: Entry[];
  start: number;
  period: string;
}

function sceneOf(intent: NegateIntent, ctx: AnswerContext, now: number, member: Me): Scene {
  const who = intent.childId ?? null;
  const list = ctx.entries.filter((e) => !e.deleted && (e.childId ?? null) === who && e.at <= now + MINUTE).sort((a, b) => b.at - a.at);
  const day = intent.about === 'med' && !!intent.day;
  const said = typeof intent.since === 'number';
  return {
    intent,
    ctx,
    now,
    member,
    name: personName(ctx.children, who),
    child: who === null ? undefined : ctx.children.find((c) => c.id === who),
    list,
    // "Since 3" means doses after 3, not the one logged at 3.
    start: said ? (intent.since as number) + SINCE_GRACE : day ? now - DAY : startOfDay(now),
    period: said ? `since ${fmtTime(intent.since as number)}` : day ? 'in the last 24 hours' : 'today',
  };
}

function when(at: number, now: number): string {
  const day = fmtDay(at, now);
  return day === 'Today' ? fmtTime(at) : `${day} ${fmtTime(at)}`;
}

const recent = (s: Scene, e: Entry): boolean => s.now - created(e) <= RECENT;

function theirs(s: Scene, e: Entry): boolean {
  return !!(s.member.id || s.member.name) && !!(e.by || e.byId) && !byMe(e, s.member) && TOLD_KINDS.has(e.kind);
}

function latestOf(s: Scene, n: number): string {
  return n > 1 ? ` (the latest of ${n} ${s.period})` : '';
}

/** The entry's brief as a sentence names it: "a wet nappy", "an 8 minute feed", "Paracetamol 2.5 ml". */
function named(e: Entry): string {
  const words = brief(e);
  const article = e.kind === 'med' || e.kind === 'vaccine' ? '' : e.kind === 'sleep' ? 'a ' : /^[aeiou]/i.test(words) ? 'an ' : 'a ';
  return `${article}${words}`;
}

/** The reply for an entry another member logged: only who logged it. */
function told(s: Scene, e: Entry, n = 1): string {
  return `${e.by || 'Someone else'} logged ${named(e)} at ${when(e.at, s.now)}${latestOf(s, n)}. Nothing was changed.`;
}

/** Said missing over a stretch of time: a report of what is logged, never a change to it. */
const absent = (s: Scene): boolean => s.intent.absent === true || typeof s.intent.since === 'number';

/** The report for an absence that the timeline disagrees with: the newest entry, and how to remove it if wrong. */
function reported(s: Scene, entries: readonly Entry[]): string {
  const e = entries[0];
  if (theirs(s, e)) return told(s, e, entries.length);
  return `${loggerOf(e)} ${named(e)} for ${s.name} at ${when(e.at, s.now)}${latestOf(s, entries.length)}. Nothing was changed: if it didn't happen, delete it from the timeline.`;
}

/** The newest of the entries, offered for deletion or as not given; someone else's is only told. */
function take(s: Scene, entries: readonly Entry[], mode: 'Remove' | 'Mark' = 'Remove'): Fix | string {
  const e = entries[0];
  if (theirs(s, e)) return told(s, e, entries.length);
  const at = when(e.at, s.now);
  return {
    kind: e.kind,
    title: mode === 'Remove' ? `Delete ${s.name}'s ${brief(e)} at ${at}?` : `Mark ${brief(e)} (${at}) as not given?`,
    sub: `${s.name}${entries.length > 1 ? ` · the latest of ${entries.length} ${s.period}` : ''}`,
    done: `Removed: ${brief(e)} (${at})`,
    change: { remove: [e] },
  };
}

function loggerOf(e: Entry): string {
  return e.by ? `${e.by} logged` : 'Logged:';
}

function vaccineThat(s: Scene): Fix | string {
  const last = s.list.filter((e) => e.kind === 'vaccine' && recent(s, e)).sort((a, b) => created(b) - created(a))[0];
  if (!last) {
    return `No vaccination logged for ${s.name} in the last 10 minutes, so nothing was changed. If one wasn't given, delete it from the timeline.`;
  }
  if (theirs(s, last)) return told(s, last);
  return {
    kind: 'vaccine',
    title: `Mark ${brief(last)} as not given?`,
    sub: `${s.name} · marked given ${fmtDate(last.at)}`,
    done: `Marked ${brief(last)} as not given`,
    change: { remove: [last] },
  };
}

function notRecorded(s: Scene, child: Child, vax: VaxName | undefined, visitId: string | undefined, label: string, verb: string): string {
  const head = `${upperFirst(label)} ${verb} recorded yet.`;
  const row = plan(child, s.ctx.schedule, s.ctx.entries).find(
    (r) => !r.given && ((!!vax && r.vaccines.some((v) => vax.covers.test(v.name))) || (visitId !== undefined && r.id === visitId)),
  );
  if (!row) return head;
  const early = row.earliest !== undefined && row.earliest < row.due;
  const date = early ? (row.earliest as number) : row.due;
  const birth = birthMoment(child.born);
  const age = early && birth !== null ? `${Math.round((date - birth) / WEEK)} weeks` : row.label;
  const due = date <= s.now ? 'can be given now' : `${early ? 'from' : 'due'} ${fmtDate(date)}`;
  return `${head} Next due: ${age} (${due}).`;
}

function vaccinePlan(s: Scene): Fix | string {
  const { intent, ctx } = s;
  const child = s.child;
  if (!child) return 'Add your child first, then I can tell you about vaccinations.';
  const vax = VAX_NAMES.find((r) => r.name === intent.vaccine);
  const visit = typeof intent.weeks === 'number' ? visitFor(ctx.schedule, intent.weeks) : null;
  if (!vax && !visit) {
    if (intent.that) return vaccineThat(s);
    return answer({ intent: 'ask', about: 'vaccine', childId: intent.childId }, ctx, s.now);
  }
  const label = vax ? vax.name : `${visit?.label} vaccinations`;
  const verb = vax ? "isn't" : "aren't";
  const matches = s.list.filter((e) => e.kind === 'vaccine' && (vax ? covers(e, vax, ctx.schedule, child) : e.data?.item === visit?.id));
  if (!matches.length) return notRecorded(s, child, vax, vax ? undefined : visit?.id, label, verb);
  const last = matches[0];
  if (theirs(s, last)) return told(s, last);
  if (!recent(s, last)) return `${loggerOf(last)} ${brief(last)} for ${s.name}, marked given ${fmtDate(last.at)}. ${NOT_GIVEN_TAIL}`;
  const sub = `${s.name} · ${brief(last)}, marked given ${fmtDate(last.at)}${matches.length > 1 ? `, the latest of ${matches.length}` : ''}`;
  const whole = vax ? wholeVisit(last, ctx.schedule, child) : undefined;
  const others = whole && vax ? whole.vaccines.filter((v) => !vax.covers.test(v.name)) : [];
  if (whole && others.length) {
    // The visit stays given in the plan: each of its other vaccines is kept as its own record.
    return {
      kind: 'vaccine',
      title: `Mark ${label} as not given, keep the other ${others.length} from the ${whole.visit.label} visit?`,
      sub: `${sub}. Still given: ${others.map((v) => v.name).join('; ')}`,
      done: `Marked ${label} as not given`,
      change: {
        remove: [last],
        add: others.map((v) => ({ kind: 'vaccine', childId: last.childId, at: last.at, data: { name: v.name } })),
      },
    };
  }
  return { kind: 'vaccine', title: `Mark ${label} as not given?`, sub, done: `Marked ${label} as not given`, change: { remove: [last] } };
}

function medPlan(s: Scene): Fix | string {
  const med = s.intent.med;
  const doses = s.list.filter((e) => e.kind === 'med' && e.at >= s.start && (!med || isMed(e.data?.name, med)));
  if (!doses.length) return `No ${med ? lowerFirst(med) : 'medicine'} logged for ${s.name} ${s.period}.`;
  if (s.intent.that) return take(s, doses, 'Mark');
  const last = doses[0];
  return `${loggerOf(last)} ${brief(last)} for ${s.name} at ${when(last.at, s.now)}${latestOf(s, doses.length)}. ${NOT_GIVEN_TAIL}`;
}

function nappyPlan(s: Scene): Fix | string {
  const want = s.intent.want;
  const nappies = s.list.filter((e) => e.kind === 'nappy' && e.at >= s.start && (!want || !!e.data?.[want]));
  if (!nappies.length) return `No ${want === 'dirty' ? 'poo' : want === 'wet' ? 'wet nappies' : 'nappies'} logged ${s.period}.`;
  if (absent(s)) return reported(s, nappies);
  const last = nappies[0];
  const other = want === 'dirty' ? 'wet' : 'dirty';
  if (want && last.data?.[other] && !theirs(s, last)) {
    // A wet and dirty nappy said to be not one of them keeps the other.
    const copy: Entry = { ...last, data: { ...last.data, [want]: false } };
    const several = nappies.length > 1 ? ` · the latest of ${nappies.length} ${s.period}` : '';
    return {
      kind: 'nappy',
      title: `Change: ${brief(last)} → ${brief(copy)}`,
      sub: `${s.name}${several} · ${when(last.at, s.now)}`,
      done: `Changed to a ${brief(copy)}`,
      change: { save: [copy] },
    };
  }
  return take(s, nappies, 'Remove');
}

function feedOrSleepPlan(s: Scene, kind: 'feed' | 'sleep'): Fix | string {
  const all = s.list.filter((e) => e.kind === kind && !isWakeMark(e));
  const inPeriod = all.filter((e) => e.at >= s.start);
  if (inPeriod.length) return absent(s) ? reported(s, inPeriod) : take(s, inPeriod, 'Remove');
  if (!all.length) return `No ${kind}s logged for ${s.name} yet.`;
  const who = s.intent.childId ?? null;
  const newest = all[0];
  // One reading of asleep: the sleep logic says whether a sleep still runs, and where an open one ended.
  const running = kind === 'sleep' ? runningSleep(s.ctx.entries, who, s.now) : newest.end === null ? newest : null;
  if (running) {
    const been = who === null ? "You've been" : `${s.name} has been`;
    return `${been} ${kind === 'sleep' ? 'asleep' : 'feeding'} since ${fmtTime(running.at)}.`;
  }
  const inferred = kind === 'sleep' ? sleepEnds(s.ctx.entries, who, s.now).find((x) => x.e.id === newest.id)?.b : undefined;
  const at = typeof newest.end === 'number' ? newest.end : (inferred ?? newest.at);
  return `Last ${kind} ${kind === 'sleep' ? 'ended ' : ''}${since(at, s.now)} (${when(at, s.now)}).`;
}

/** What a sentence saying something didn't happen proposes, or the reply saying why nothing changes. */
export function negatePlan(intent: NegateIntent, ctx: AnswerContext, now: number, member: Me): Fix | string {
  const s = sceneOf(intent, ctx, now, member);
  switch (intent.about) {
    case 'vaccine':
      return vaccinePlan(s);
    case 'med':
      return medPlan(s);
    case 'nappy':
      return nappyPlan(s);
    case 'feed':
    case 'sleep':
      return feedOrSleepPlan(s, intent.about);
    default:
      return 'Okay, nothing saved.';
  }
}
