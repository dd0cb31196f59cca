// "All her vaccines except rotavirus": the due visit worked out, the cards that can be offered, or what must be asked.
import type { Child } from '../core';
import { VAX_NAMES, fmtDate } from '../core/views';
import { plan, visitFor } from '../health/views';
import type { VaxPlanRow } from '../health';
import type { Draft, ExceptIntent, ExceptSet, VaxName } from '../parse';
import type { AnswerContext } from './answer';

const DAY = 86_400_000;
const AHEAD = 14 * DAY;

type Context = Pick<AnswerContext, 'entries' | 'children' | 'schedule'>;

const upperFirst = (t: string): string => (t ? t[0].toUpperCase() + t.slice(1) : t);
const dateOf = (row: VaxPlanRow): number => row.earliest ?? row.due;

/** A row covers a vaccine its pattern names; plain meningococcal covers every meningococcal vaccine. */
function coversName(row: VaxName, name: string): boolean {
  return row.covers.test(name) || (row.name === 'meningococcal' && /meningococcal/i.test(name));
}

function their(child: Pick<Child, 'pronoun'>): string {
  return child.pronoun === 'he' ? 'his' : child.pronoun === 'she' ? 'her' : 'their';
}

function medAsk(set: ExceptSet, child: Child | undefined): string {
  const object = child?.pronoun === 'he' ? 'him' : child?.pronoun === 'she' ? 'her' : 'them';
  const not = set.except.join(' or ').toLowerCase();
  return `Which medicines did ${child?.name ?? 'they'} have? Not ${not}: say each one given, with its amount, like "gave ${object} 2.5 ml of paracetamol".`;
}

/** The child's visit the sentence means: the one by age when said, else the last open one due within two weeks. */
function visitOf(set: ExceptSet, child: Child, ctx: Context, at: number): VaxPlanRow | undefined {
  const open = plan(child, ctx.schedule, ctx.entries).filter((r) => !r.given && !r.custom);
  if (typeof set.weeks === 'number') {
    const visit = visitFor(ctx.schedule, set.weeks);
    return visit ? open.find((r) => r.id === visit.id) : undefined;
  }
  return open.filter((r) => dateOf(r) <= at + AHEAD).pop();
}

/** For one child's set: the vaccine drafts (possibly none) or the question to ask. */
export function setPlan(set: ExceptSet, about: ExceptIntent['about'], ctx: Context, at: number): Draft[] | string {
  const born = ctx.children.filter((c) => !c.deleted && !!c.born);
  const child = born.find((c) => c.id === set.childId);
  if (about === 'med')
    return medAsk(
      set,
      ctx.children.find((c) => c.id === set.childId),
    );
  if (!child) {
    const names = born.map((c) => c.name).join(' or ') || 'add your child first';
    return `Which child had the vaccinations: ${names}? Say it again with the name, like "${born[0]?.name ?? 'Wrenna'} had all her vaccines except rotavirus".`;
  }
  if (set.none) return [];
  const visit = visitOf(set, child, ctx, at);
  const notDue = !!visit && dateOf(visit) > at + AHEAD;
  const excepted = set.except.map((n) => VAX_NAMES.find((r) => r.name === n)).filter((r): r is VaxName => !!r);
  const vaccines = visit?.vaccines ?? [];
  const given = vaccines.filter((v) => !excepted.some((r) => coversName(r, v.name)));
  const strays = excepted.filter((r) => !vaccines.some((v) => coversName(r, v.name)));
  if (visit && !notDue && !set.unsure && !strays.length && given.length) {
    return given.map((v) => ({
      kind: 'vaccine',
      childId: child.id,
      at,
      data: { name: v.name },
      ...(set.said ? { phrase: set.said } : {}),
    }));
  }
  const name = child.name;
  const duePart = !visit
    ? `No visit is due for ${name} just now.`
    : notDue
      ? `${upperFirst(their(child))} ${visit.label} vaccinations aren't due until ${fmtDate(dateOf(visit))}.`
      : `Due at ${their(child)} ${visit.label} visit: ${vaccines.map((v) => v.name).join('; ')}.`;
  const strayPart =
    strays.length && visit && !notDue ? ` ${upperFirst(strays.map((r) => r.name).join(' and '))} isn't due at this visit.` : '';
  const shown = (given.length ? given : vaccines).map((v) => v.name.toLowerCase()).slice(-2);
  const example = shown.length ? shown.join(' and ') : `${their(child)} rotavirus`;
  return `Which vaccines did ${name} have today? ${duePart}${strayPart} Say the ones ${child.pronoun ?? 'they'} had, like "${name} had ${example}".`;
}

/** The vaccine drafts an except sentence can offer and, when something must be asked, the question; `others` counts the sentence's other cards. */
export function exceptPlan(intent: ExceptIntent, ctx: Context, now: number, others = 0): { drafts: Draft[]; ask?: string } {
  const nameOf = (set: ExceptSet) => ctx.children.find((c) => c.id === set.childId)?.name ?? 'your child';
  if (intent.about === 'vaccine' && intent.sets.length && intent.sets.every((s) => s.none)) {
    const names = intent.sets.map(nameOf).join(' or ');
    return { drafts: [], ask: `Nothing logged: no vaccinations for ${names}.${others ? '' : ' Nothing was saved.'}` };
  }
  const drafts: Draft[] = [];
  const asks: string[] = [];
  for (const set of intent.sets) {
    const out = setPlan(set, intent.about, ctx, now);
    if (typeof out === 'string') asks.push(out);
    else drafts.push(...out);
  }
  if (!asks.length) return { drafts };
  const cards = drafts.length + others;
  const tail = cards ? ` Only the card${cards > 1 ? 's' : ''} below will save.` : ' Nothing was saved.';
  return { drafts, ask: `${asks.join(' ')}${tail}` };
}
