// A dose said in pieces: the amount in one clause and the medicine in the next, one amount for each
// of several medicines, a run of amounts after the children's medicines, or the medicine named once
// after several children's amounts. Each medicine clause is given its own amount.
import { DOSE_SAID, MED_SAID, TABLE_MEDS } from '../core/views';
import type { HearContext } from '../core';
import { FEED_WORDS } from './data/doseEvents';
import { MUM_LEAD } from './people';
import { childIn, pronounKid } from './whichChild';

const DAY_MS = 86_400_000;
const BABY_DAYS = 183;
const BORN = /^(\d{4})-(\d{2})-(\d{2})$/;
const TABLE_TEXT = new RegExp(TABLE_MEDS);
const SMALL_AMOUNT = /^(?:and )?(?:(?:[^\s]+ )?(?:had|took|got)|(?:i )?gave [^\s]+) (?:(?:about|around|just) )?(\d{1,2}(?:\.\d+)?) ?mls?$/;
const OWN_LEAD = /^(?:and )?(?:(?:i|we|mum)(?: [^\s]+)? (?:had|took|got)\b|my\b)/;
const MUM_START = /^(?:and )?(?:i|mum) /;
const EACH_AMOUNT = /^(?:(.+) )?(\d+(?:\.\d+)? ?(?:mls?|mg)) each$/;
const BARE_AMOUNT = /^(?:and )?(\d+(?:\.\d+)? ?(?:mls?|mg))$/;
const NAMED_OF = new RegExp(String.raw`(?:^|\d ?(?:mls?|mg) )of (?:(?:the|some) )?(${TABLE_MEDS})`);
const NAMED_ALL = new RegExp(
  String.raw`^(?:both|all|each)(?: of them)?(?: (?:were|was|had|got))?(?: of)?(?: (?:the|some))? (${TABLE_MEDS})$`,
);
const NAMING_LEAD = /^(?:of|both|all|each) /;
const AMOUNT = /(\d+(?:\.\d+)?) ?(mls?|mg)\b/;
const MAX_SHARED_ML = 20;

function childOf(clause: string, ctx: HearContext): string | undefined {
  const named = childIn(clause, ctx);
  if (named !== undefined) return named;
  const guess = pronounKid(clause, ctx);
  return typeof guess === 'string' ? guess : undefined;
}

/** The most a small amount said apart from its medicine may be: less for a young baby. */
function limitFor(id: string | null | undefined, ctx: HearContext): number {
  const kid = id ? ctx.children.find((k) => k.id === id) : undefined;
  const m = kid && typeof kid.born === 'string' ? BORN.exec(kid.born) : null;
  if (!m) return 10;
  const noon = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12).getTime();
  return (ctx.now - noon) / DAY_MS < BABY_DAYS ? 10 : 15;
}

/** "she had 2.5 ml, panadol": the amount moves onto the medicine after it. */
function amountBefore(clauses: string[], ctx: HearContext): string[] {
  if (clauses.length < 2) return clauses;
  const out = [...clauses];
  let i = 0;
  while (i < out.length - 1) {
    const a = out[i];
    const b = out[i + 1];
    const m = SMALL_AMOUNT.exec(a);
    const kid = childOf(a, ctx);
    const bKid = childOf(b, ctx);
    const applies =
      m !== null &&
      Number(m[1]) < limitFor(kid ?? ctx.childId, ctx) &&
      TABLE_TEXT.test(b) &&
      !DOSE_SAID.test(b) &&
      !FEED_WORDS.test(a) &&
      !FEED_WORDS.test(b) &&
      !OWN_LEAD.test(a) &&
      !MUM_LEAD.test(b) &&
      !MUM_START.test(b) &&
      (childIn(b, ctx) === undefined || bKid === kid || kid === undefined);
    if (applies && m) {
      out.splice(i, 2, `${b} ${m[1]} ml`);
      i += 1;
    } else i += 1;
  }
  return out;
}

/** "panadol, nurofen, 5 ml each". */
function eachAmount(clauses: string[]): string[] {
  let out = [...clauses];
  for (let i = 1; i < out.length; i++) {
    const m = EACH_AMOUNT.exec(out[i]);
    if (!m) continue;
    const lead = m[1];
    const amount = m[2];
    let j = i - 1;
    while (j >= 0 && TABLE_TEXT.test(out[j]) && !DOSE_SAID.test(out[j])) j--;
    const passed = i - 1 - j;
    if (passed + (lead && TABLE_TEXT.test(lead) ? 1 : 0) < 2) continue;
    const next = [...out];
    for (let k = j + 1; k < i; k++) next[k] = `${next[k]} ${amount}`;
    if (lead) next[i] = `${lead} ${amount}`;
    else next.splice(i, 1);
    out = next;
  }
  return out;
}

/** "gave otto panadol, finn panadol, 5 ml, 3 ml": each amount to its child's medicine, in order. */
function amountRun(clauses: string[], ctx: HearContext): string[] {
  const out = [...clauses];
  let i = 1;
  while (i < out.length) {
    let n = 0;
    while (i + n < out.length && BARE_AMOUNT.test(out[i + n])) n++;
    if (n >= 2 && i >= n) {
      const partners = out.slice(i - n, i);
      const kids = partners.map((c) => childIn(c, ctx));
      const ok =
        partners.every((c) => TABLE_TEXT.test(c) && !DOSE_SAID.test(c)) && kids.every((k) => k !== undefined) && new Set(kids).size === n;
      if (ok) {
        const amounts = out.slice(i, i + n).map((c) => (BARE_AMOUNT.exec(c) as RegExpExecArray)[1]);
        for (let k = 0; k < n; k++) out[i - n + k] = `${partners[k]} ${amounts[k]}`;
        out.splice(i, n);
        continue;
      }
    }
    i += Math.max(n, 1);
  }
  return out;
}

/** Spreads amounts across the clauses that name medicines; the input list is left as it is. */
export function amountsOf(clauses: string[], ctx: HearContext): string[] {
  if (!Array.isArray(clauses)) return clauses;
  const out = amountRun(eachAmount(amountBefore(clauses, ctx)), ctx);
  return out.length === clauses.length && out.every((c, i) => c === clauses[i]) ? clauses : out;
}

/** "otto 5 ml, finn 3 ml of panadol": the medicine named once goes to each child's amount. */
export function ofMed(clauses: string[], ctx: HearContext): string[] {
  if (!Array.isArray(clauses)) return clauses;
  let out = clauses;
  for (let i = out.length - 1; i >= 1; i--) {
    const naming = out[i];
    const m = NAMED_OF.exec(naming) ?? NAMED_ALL.exec(naming);
    if (!m) continue;
    const med = m[1];
    const collected: number[] = [];
    for (let j = i - 1; j >= 0 && !MED_SAID.test(out[j]); j--) {
      const c = out[j];
      const amount = AMOUNT.exec(c);
      const ml = amount && amount[2] !== 'mg' ? Number(amount[1]) : 0;
      if (!amount || FEED_WORDS.test(c) || ml > MAX_SHARED_ML || childOf(c, ctx) === undefined) break;
      collected.push(j);
    }
    const kids = new Set(collected.map((j) => childOf(out[j], ctx)));
    const own = childOf(naming, ctx);
    if (own !== undefined) kids.add(own);
    if (collected.length === 0 || kids.size < 2) continue;
    const next = [...out];
    for (const j of collected) next[j] = `${next[j]} of ${med}`;
    if (NAMING_LEAD.test(naming)) next.splice(i, 1);
    out = next;
  }
  return out;
}
