// A correction of something just logged: which entry it means, and the change to confirm or why nothing changes.
import type { Child, Entry, Me } from '../core';
import { fmtDay, fmtTime } from '../core/views';
import { medKind, sameMed } from '../health/views';
import type { UpdateIntent } from '../parse';
import type { AnswerContext } from './answer';
import { applyFix } from './fix';
import type { EditPatch, Fix } from './fix';
import { brief, byMe, created, personName } from './logged';

const MINUTE = 60_000;
const RECENT = 10 * MINUTE;
const NEAR = 30 * MINUTE;
const DAY = 86_400_000;
const GROWTH_REACH = 31 * DAY;

const KIND_WORDS: Record<string, string> = {
  feed: 'feed',
  nappy: 'nappy',
  sleep: 'sleep',
  med: 'medicine',
  growth: 'measurement',
  temp: 'temperature',
  pump: 'pump',
};

type Context = Pick<AnswerContext, 'entries' | 'children'>;

const lowerFirst = (t: string): string => (t ? t[0].toLowerCase() + t.slice(1) : t);
const isDose = (e: Entry): boolean => e.kind === 'med' || e.kind === 'vaccine';

function kindOf(intent: UpdateIntent): string | undefined {
  return intent.kind ?? (intent.med ? 'med' : undefined);
}

/** A logged name is the medicine meant by its bracketed kind, or by the parser's table ("Panadol" is Paracetamol). */
export function isMed(name: unknown, med: string): boolean {
  return (typeof name === 'string' && medKind(name).toLowerCase() === med.toLowerCase()) || sameMed(name, med);
}

/** The entries an update may change, best first; `ids` are the last saved sentence's entries, in saving order. */
export function updateTargets(intent: UpdateIntent, ctx: Context, member: Me, now: number, ids: readonly string[] = []): Entry[] {
  const kind = kindOf(intent);
  const who = intent.childId ?? null;
  const pool = ctx.entries.filter((e) => !e.deleted && e.kind !== 'invite');
  const recent = (e: Entry): boolean => now - created(e) <= RECENT;
  if (kind) {
    const reach = kind === 'growth' ? GROWTH_REACH : DAY;
    const fits = (e: Entry): boolean =>
      e.kind === kind &&
      (!intent.med || isMed(e.data?.name, intent.med)) &&
      (!intent.method || e.data?.method === intent.method) &&
      (typeof intent.near !== 'number' || Math.abs(e.at - intent.near) <= NEAR) &&
      (!intent.span || (e.at >= intent.span[0] && e.at < intent.span[1])) &&
      e.at <= now + MINUTE &&
      e.at >= now - reach;
    const fitting = pool.filter(fits);
    const own = fitting.filter((e) => (e.childId ?? null) === who);
    let found = intent.just ? own.filter(recent) : own;
    // Another child's entry is meant only when the person was taken from the page and has nothing that fits.
    if (!found.length && !intent.named && who !== null && !own.length) {
      found = fitting.filter((e) => e.childId !== null && (!intent.just || recent(e)));
    }
    const best = [...found].sort((a, b) => Number(recent(b)) - Number(recent(a)) || b.at - a.at)[0];
    return best ? [best] : [];
  }
  const anyone = !member.id && !member.name;
  let list = pool.filter((e) => (anyone || byMe(e, member)) && (!intent.named || (e.childId ?? null) === who));
  if (!list.some(recent)) {
    list = [...list, ...pool.filter((e) => isDose(e) && recent(e) && (e.childId ?? null) === who && !list.includes(e))];
  }
  const saved = [...ids]
    .reverse()
    .map((id) => list.find((e) => e.id === id))
    .filter((e): e is Entry => !!e);
  const rest = list.filter((e) => !saved.includes(e) && recent(e) && (!saved.length || isDose(e))).sort((a, b) => created(b) - created(a));
  return [...saved, ...rest];
}

function fixFor(entry: Entry, changed: Entry, children: readonly Child[], now: number): Fix {
  const from = personName(children, entry.childId);
  if ((changed.childId ?? null) !== (entry.childId ?? null)) {
    const to = personName(children, changed.childId);
    return {
      kind: entry.kind,
      title: `Move ${brief(entry)} (${fmtTime(entry.at)}) to ${to}`,
      sub: `From ${from}`,
      done: `Moved to ${to}`,
      change: { save: [changed] },
    };
  }
  const moved = changed.at !== entry.at;
  const was = `${brief(entry)}${moved ? ` at ${fmtTime(entry.at)}` : ''}`;
  const is = `${brief(changed)}${moved ? ` at ${fmtTime(changed.at)}` : ''}`;
  return {
    kind: entry.kind,
    title: `Change: ${was} → ${is}`,
    sub: `${from} · ${fmtDay(entry.at, now)} ${fmtTime(entry.at)}`,
    done: `Changed to ${is}`,
    change: { save: [changed] },
  };
}

/** Several doses corrected in one sentence: one card for them all, unless two mean the same record. */
function severalPlan(intent: UpdateIntent, ctx: Context, member: Me, now: number, ids: readonly string[]): Fix | string {
  const parts = [intent, ...(intent.and ?? [])].map((one) => updatePlan({ ...one, and: undefined }, ctx, member, now, ids));
  const fixes = parts.filter((p): p is Fix => typeof p !== 'string');
  const replies = parts.filter((p): p is string => typeof p === 'string');
  const saves = fixes.flatMap((f) => f.change.save ?? []);
  if (fixes.length && new Set(saves.map((e) => e.id)).size === saves.length) {
    const notChanged = replies.map((r) => `Not changed: ${r.replace(/, so nothing was changed\.$/, '.')}`);
    return {
      kind: intent.kind ?? 'med',
      title: fixes.map((f) => f.title).join('; '),
      sub: [...fixes.map((f) => f.sub ?? ''), ...notChanged].filter(Boolean).join(' · '),
      done: fixes.map((f) => f.done).join('; '),
      change: { save: saves },
    };
  }
  return replies[0] ?? 'Those doses are one record, so nothing was changed.';
}

/** The change a correction proposes, or the reply saying why nothing changes. */
export function updatePlan(intent: UpdateIntent, ctx: Context, member: Me, now: number, ids: readonly string[] = []): Fix | string {
  if (intent.and?.length) return severalPlan(intent, ctx, member, now, ids);
  const kind = kindOf(intent);
  const targets = updateTargets(intent, ctx, member, now, ids);
  if (!targets.length) {
    if (!kind) return 'Nothing you logged in the last 10 minutes to change, so nothing was changed.';
    const what = intent.med ? lowerFirst(intent.med) : (KIND_WORDS[kind] ?? kind);
    const period = intent.just ? '10 minutes' : kind === 'growth' ? 'month' : '24 hours';
    const name = personName(ctx.children, intent.childId);
    return `No ${what} ${intent.just ? 'you logged' : 'logged'} for ${name} in the last ${period}, so nothing was changed.`;
  }
  // A bare edit reaches at most one dose, the best placed.
  const firstMed = kind ? undefined : targets.find((e) => e.kind === 'med');
  const candidates = kind ? targets : targets.filter((e) => e.kind !== 'med' || e === firstMed);
  const patch = intent.fix as EditPatch;
  for (const entry of candidates) {
    const changed = applyFix(entry, patch);
    if (changed) return fixFor(entry, changed, ctx.children, now);
  }
  const first = targets[0];
  return `That doesn't change the ${brief(first)} (${fmtTime(first.at)}), so nothing was changed.`;
}
