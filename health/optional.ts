// Which optional and extra vaccine cards a child or a pregnancy gets, and which are already given.
import type { Child, Entry } from '../core';
import type { Draft } from '../parse';
import { birthMoment } from './birth';
import { OPTIONAL } from './data/optional';
import type { OptionalVaccine } from './data/optional';

/** A card as it applies to one child or pregnancy. */
export interface OptionalRow {
  v: OptionalVaccine;
  given?: Entry;
  /** The item id a new dose gets. */
  itemId: string;
}

export type OptPerson = Pick<Child, 'id' | 'name' | 'born' | 'due'>;

const WEEK_MS = 604_800_000;
const OPT = 'opt-';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const isPregnant = (p: Pick<Child, 'born' | 'due'>): boolean => !p.born && !!p.due;
const yearOf = (at: number): number => new Date(at).getFullYear();

function weeksOld(person: Pick<Child, 'born'>, now: number): number {
  const birth = birthMoment(person.born);
  return birth === null ? 0 : (now - birth) / WEEK_MS;
}

/** "opt-menb", or "opt-flu:2026" for a yearly card. */
export function optItemId(card: OptionalVaccine, now: number): string {
  return card.annual ? `${OPT}${card.id}:${yearOf(now)}` : `${OPT}${card.id}`;
}

/** A born child still too young for the card. */
export function notYet(card: OptionalVaccine, child: Pick<Child, 'born'>, now: number): boolean {
  return birthMoment(child.born) !== null && card.fromWeeks != null && weeksOld(child, now) < card.fromWeeks;
}

/** The cards for the person, each with the dose that counts for it, those possible now first. */
export function optionalFor(person: OptPerson, entries: readonly Entry[], now: number, nip: readonly string[] = []): OptionalRow[] {
  const pregnant = isPregnant(person);
  const doses = entries.filter(
    (e) =>
      e.kind === 'vaccine' &&
      !e.deleted &&
      (pregnant ? (e.childId ?? null) === null && e.data?.bump === person.id : e.childId === person.id),
  );
  const age = weeksOld(person, now);
  const year = yearOf(now);
  const cards = OPTIONAL.filter((c) => {
    if (pregnant ? c.for !== 'pregnancy' : c.for !== 'child') return false;
    if (!pregnant && c.toWeeks != null && age > c.toWeeks) return false;
    // The schedule already gives it.
    return c.annual || c.beyond || !c.covers || !nip.some((name) => c.covers!.test(name));
  });
  const rows = cards.map((v): OptionalRow => {
    const itemId = optItemId(v, now);
    let given: Entry | undefined;
    for (const d of doses) {
      const item = text(d.data?.item);
      const counts =
        item === itemId ||
        (!item.startsWith(OPT) &&
          !!v.covers &&
          v.covers.test(`${text(d.data?.name)} ${text(d.text)}`) &&
          (!v.annual || yearOf(d.at) === year));
      if (counts && (!given || d.at > given.at)) given = d;
    }
    return given ? { v, given, itemId } : { v, itemId };
  });
  const rank = (r: OptionalRow): number => (notYet(r.v, person, now) ? 2 : 0) + (r.v.note ? 1 : 0);
  return rows
    .map((r, i) => ({ r, i, k: rank(r) }))
    .sort((a, b) => a.k - b.k || a.i - b.i)
    .map((x) => x.r);
}

/** The line under a yearly card already given this year. */
export function againLine(row: OptionalRow, now: number): string | null {
  return row.v.annual && row.given ? `Given every year: this comes back in ${yearOf(now) + 1}.` : null;
}

/** A schedule vaccine that a yearly card follows instead, for a born child. */
export function nipHidden(name: string, child: Pick<Child, 'born'>): boolean {
  if (!child.born) return false;
  return OPTIONAL.some((c) => c.for === 'child' && c.annual && !!c.covers && c.covers.test(name));
}

/** The vaccine draft that marks a card given. */
export function givenDraft(row: OptionalRow, person: Pick<Child, 'id' | 'born' | 'due'>, at: number): Draft {
  const pregnant = isPregnant(person);
  const data: Record<string, unknown> = { item: row.itemId, name: row.v.name };
  if (pregnant) data.bump = person.id;
  return { kind: 'vaccine', childId: pregnant ? null : person.id, at, data };
}

/** The written answer to "what extra vaccines can <name> have". */
export function optAnswer(person: OptPerson | null | undefined, entries: readonly Entry[], now: number): string {
  if (!person) return 'Add your child first, then I can tell you about extra vaccines.';
  const rows = optionalFor(person, entries, now).filter((r) => !r.v.note);
  const due = rows.filter((r) => !r.given && !notYet(r.v, person, now)).map((r) => r.v.name);
  const given = rows.filter((r) => r.given).map((r) => r.v.name);
  const head = person.born ? `Extra vaccines for ${person.name}` : 'Extra vaccines in pregnancy';
  const list = due.length ? `: ${due.join(', ')}` : ': none to think about just now';
  const done = given.length ? ` Given: ${given.join(', ')}.` : '';
  return `${head}${list}.${done} Each has its own card in Care, Vaccines, with when it's given and whether it's free. Your GP or nurse can help you decide.`;
}
