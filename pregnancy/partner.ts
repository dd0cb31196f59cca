// The board for dads and partners: who sees it, its lines, its sources,
// the private weekly check-in, and the sentences that lead to it.
import type { Child, Entry } from '../core';
import { MONTHS, addDays, fromIso, isoDate, startOfDay } from '../core';
import type { Helpline } from '../health';
import type { Draft } from '../parse';
import type { PartnerCard, PartnerStageName } from './data/partnerCards';
import { PARTNER_SUPPORT } from './data/partnerSupport';
import { pregnancyLent } from './lent';
import type { SourceRef } from './data/sources';
import { notCopingSaid } from './notCoping';
import { CARDS } from './data/partnerCards';
import { cardShown, partnerStage } from './partnerStage';
import type { BoardCards, PartnerStage } from './partnerStage';

/** The profile fields the board reads. */
export interface PartnerProfile {
  role?: string;
  isMum?: boolean;
  mumChosen?: boolean;
  partnerCheckOn?: boolean;
  shareChecks?: boolean;
}

export interface BoardFor extends BoardCards {
  support: readonly Helpline[];
}

/** One weekly check-in, as shown. */
export interface PartnerCheck {
  /** The local date "YYYY-MM-DD". */
  day: string;
  sleep: string;
  mood: string;
  support: string;
}

export interface PartnerQuestion {
  id: 'sleep' | 'mood' | 'support';
  q: string;
  options: readonly string[];
}

export const PARTNER_QS: readonly PartnerQuestion[] = [
  { id: 'sleep', q: 'How have you been sleeping this week?', options: ['Good', 'Okay', 'Poor'] },
  { id: 'mood', q: 'How have you been feeling?', options: ['Good', 'Okay', 'Low', 'Awful'] },
  { id: 'support', q: 'Do you have someone to talk to?', options: ['Yes', 'Sometimes', 'No'] },
];

const KEEP_MS = 84 * 86_400_000;
const HARD = new Set(['Low', 'Awful']);

/** The partner's six lines, the table's rows read as they stand now; a row the table lacks is left out. */
export function partnerLines(): Helpline[] {
  return PARTNER_SUPPORT.flatMap((line) => {
    if (!('table' in line)) return [line];
    const row = pregnancyLent.LINES.find((l) => l.id === line.table);
    return row ? [row] : [];
  });
}

/** The stage and the cards shown for it; and every line is left to the caller. */
export function boardCards(people: { children: readonly Child[]; entries: readonly Entry[]; now: number }): BoardCards {
  const stage = partnerStage(people);
  const cards = CARDS.filter((c) => cardShown(c, stage));
  return { stage, cards };
}

/** The stage, the cards shown for it, and every partner line. */
export function boardFor(people: { children: readonly Child[]; entries: readonly Entry[]; now: number }): BoardFor {
  return { ...boardCards(people), support: partnerLines() };
}

/** The lines to show; in labour only Triple Zero, unless support was asked for. */
export function supportLines(board: Pick<BoardFor, 'stage' | 'support'>, support = false): Helpline[] {
  const lines = board.support.filter((l) => l.check !== true);
  return board.stage.stage === 'labour' && !support ? lines.filter((l) => l.id === '000') : lines;
}

/** The stages in which the board shows Mum's warning signs. */
export function howIsShe(stage: PartnerStage | PartnerStageName | null | undefined): boolean {
  const name = typeof stage === 'object' && stage !== null ? stage.stage : stage;
  return name === 'newborn' || name === 'baby' || name === 'twoKids';
}

/** The line under "Support for you": SMS4dads, unless in labour or a card already offers it. */
export function extraLine(board: Pick<BoardFor, 'stage'>, cards: readonly PartnerCard[]): Helpline | null {
  if (board.stage.stage === 'labour' || cards.some((c) => c.id === 'sms4dads')) return null;
  return pregnancyLent.LINES.find((l) => l.id === 'sms4dads') ?? null;
}

/** "15 Oct 2026" for "2026-10-15"; empty for no date. */
function checkedOf(fetched: string | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(fetched ?? '');
  return m ? `${Number(m[3])} ${MONTHS[Number(m[2]) - 1]} ${m[1]}` : '';
}

/** The board's sources: lines, then cards, then outside references; one item per link. */
export function boardSources(
  cards: readonly PartnerCard[],
  lines: readonly Helpline[],
  refs: readonly SourceRef[] = [],
): { label: string; url: string; checked: string }[] {
  const items = [
    ...lines.map((l) => ({ label: l.label, url: l.source, checked: checkedOf(l.fetched) })),
    ...cards.map((c) => ({ label: c.source, url: c.url, checked: checkedOf(c.fetched) })),
    ...refs.map((r) => ({ label: `${r.publisher ?? ''}: ${r.title}`, url: r.url, checked: checkedOf(r.fetched) })),
  ];
  const seen = new Set<string>();
  return items.filter((item) => {
    if (seen.has(item.url)) return false;
    seen.add(item.url);
    return true;
  });
}

function answer(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The member's weekly check-ins, oldest first, as shown. */
export function partnerChecks(entries: readonly Entry[]): PartnerCheck[] {
  return entries
    .filter((e) => !e.deleted && e.kind === 'pcheck')
    .sort((a, b) => a.at - b.at)
    .map((e) => ({
      day: isoDate(e.at),
      sleep: answer(e.data?.sleep),
      mood: answer(e.data?.mood),
      support: answer(e.data?.support),
    }));
}

/** The check-ins of the last 84 days, by local date. */
export function keepChecks(checks: readonly PartnerCheck[], now: number): PartnerCheck[] {
  const from = isoDate(now - KEEP_MS);
  return checks.filter((c) => c.day >= from);
}

/** Whether the weekly check-in is due: from local midnight a week after the last one's day. */
export function checkDue(profile: PartnerProfile | null | undefined, checks: readonly PartnerCheck[], now: number): boolean {
  if (profile?.partnerCheckOn !== true) return false;
  const last = checks[checks.length - 1];
  if (!last) return true;
  const day = fromIso(last.day);
  return !Number.isFinite(day) || now >= addDays(startOfDay(day), 7);
}

/** "support" after two hard weeks in a row. */
export function checkFollow(checks: readonly PartnerCheck[]): 'support' | null {
  if (checks.length < 2) return null;
  const [a, b] = checks.slice(-2);
  return HARD.has(a.mood) && HARD.has(b.mood) ? 'support' : null;
}

/** The entry a finished check-in writes; shared only when the member shares check-ins. */
export function pcheckDraft(
  answers: { sleep?: string; mood?: string; support?: string },
  profile: PartnerProfile | null | undefined,
  at: number,
): Draft {
  return {
    kind: 'pcheck',
    childId: null,
    at,
    data: { sleep: answers.sleep, mood: answers.mood, support: answers.support, shared: profile?.shareChecks === true },
  };
}

export type PartnerExtra = { extra: 'notCoping' } | { extra: 'partners'; focus?: 'check' | 'stage' };

const CHECK_IN = /^(?:check in with me|(?:(?:(?:do|start|open)(?: (?:my|the|a))?|my|the|a) )?(?:partner|partners|partner's) check-? ?in)$/;
const BOARD =
  /^(?:open the board for dads and partners|(?:(?:open|show me|show) )?(?:the )?(?:for dads and partners|for dads|dads|dad's|partners|partner's|partner)(?: (?:board|page))?)$/;
const HELP =
  /^(?:how (?:can|do|should) i|what can i do to) (?:help|support)(?: (?:her|him|them|mum|my (?:wife|partner|girlfriend|husband|boyfriend)))?$/;

/** What a sentence asks of the partner board, or null. */
export function partnerSaid(text: string, context: { role?: string; isMum?: boolean | null }): PartnerExtra | null {
  if (typeof text !== 'string') return null;
  const said = text.toLowerCase().replace(/[‘’]/g, "'").replace(/\s+/g, ' ').trim();
  const helper = context.role === 'helper';
  if (notCopingSaid(said)) return helper || context.isMum === false ? { extra: 'notCoping' } : null;
  if (helper) return null;
  if (CHECK_IN.test(said)) return context.role === 'parent' && context.isMum === false ? { extra: 'partners', focus: 'check' } : null;
  if (BOARD.test(said)) return { extra: 'partners' };
  if (HELP.test(said)) return { extra: 'partners', focus: 'stage' };
  return null;
}
