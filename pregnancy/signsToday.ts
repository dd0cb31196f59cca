// A pregnancy warning sign Mum logged today stays in view, with its call buttons, until the day ends or she says
// it has passed; a high blood pressure logged today raises the same card.
import type { Child, Entry } from '../core';
import { apostrophes, isBump, startOfDay } from '../core';
import { BP_SIGN } from './data/bpSign';
import { flagsIn } from './flags';
import { weeksPregnant } from './phase';
import { labourOf } from './pregnancy';

// Mum's own records that can tell of a sign; her medicines and feeds never do.
const TELLS = new Set(['body', 'mum', 'note', 'symptom', 'visit', 'antenatal', 'checkin']);
const PASSED =
  /\b(?:passed|gone away|has gone|have gone|it's gone|settled|eased|cleared up)\b|\b(?:feel|feeling|i'm|i am|all) (?:much |a lot )?better\b|\bbetter now\b/;

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

function highBp(e: Pick<Entry, 'data'>): boolean {
  return num(e.data?.sys) >= BP_SIGN.sys || num(e.data?.dia) >= BP_SIGN.dia;
}

/** The call-now sign ids Mum logged today and has not said have passed, in the order first logged. */
export function signsToday(entries: readonly Entry[], weeks: number | null | undefined, now: number): string[] {
  const midnight = startOfDay(now);
  const today = entries
    .filter((e) => !e.deleted && e.childId === null && TELLS.has(e.kind) && e.at >= midnight && e.at <= now)
    .sort((a, b) => a.at - b.at);
  let signs: string[] = [];
  for (const e of today) {
    const text = apostrophes((e.text ?? '').toLowerCase());
    const found = [...flagsIn(text, weeks ?? undefined).now, ...(highBp(e) ? [BP_SIGN.id] : [])];
    if (found.length > 0) signs = [...signs, ...found.filter((id) => !signs.includes(id))];
    else if (PASSED.test(text)) signs = [];
  }
  return signs;
}

/**
 * The signs shown on this page (null: Mum's): on Mum's page and the pregnancy's, for Mum and her partner, never
 * a helper, and not during labour, which has its own card.
 */
export function signsOnPage(
  entries: readonly Entry[],
  children: readonly Child[],
  who: string | null,
  role: string | undefined,
  now: number,
): string[] {
  const bump = children.find((c) => isBump(c) && !!c.due);
  const ownPage = who === null || (bump !== undefined && who === bump.id);
  if (!bump || !ownPage || role === 'helper' || labourOf(entries, children)) return [];
  return signsToday(entries, weeksPregnant(bump, now), now);
}
