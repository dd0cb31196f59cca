// Which stage packs a child has, on which days, the card of a child's page, the pause after a loss,
// and the small changes to this phone's record of what's coming. Twins share one pack.
import { bornEarly, isBump, monthsOn } from '../core';
import type { Child } from '../core';
import { bandAt } from './bands';
import { GUIDE_BAND_HEADS } from './data/bandHeads';
import { PACKS } from './data/packs';
import type { PackDef } from './data/packs';
import { LOSS_DAYS, lossOf } from './loss';
import type { RecentLoss } from './loss';
import type { ComingState } from './tips';

const DAY_MS = 86_400_000;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const MONTH_DAYS = 30.4375;
export const AFTER_DAYS = 14;
export const LATER_DAYS = 7;
const CORRECTED_UNTIL = 24;
const KEEP = 60;

/** One pack of one child, or of children born together. */
export interface StagePack {
  /** The kids' ids joined by "+", then ":" and the pack id. */
  key: string;
  def: PackDef;
  kids: Child[];
  /** Local midnight of the stage day. */
  day: number;
  /** The first moment the pack may show. */
  from: number;
  /** The stage day came from the due date. */
  corrected: boolean;
}

export type PauseState = 'loss' | 'ask' | 'paused';

/** What the what's-coming slot of a child's page shows. */
export type ComingCard = { ask: true; lossId: string } | { pack: StagePack; soon: boolean };

export interface StageAge {
  n: number;
  unit: 'week' | 'month';
}

export interface StageRow extends StageAge {
  day: number;
  words: string;
}

function eligible(child: Child | null | undefined): child is Child {
  return !!child && !child.deleted && !child.lost && !!child.born && DATE.test(child.born) && !isBump(child);
}

/** The stage day some months on: by the due date for a baby born early, until the second birthday. */
export function packDay(child: Pick<Child, 'born' | 'due'> | null | undefined, months: number, corrected = true): number | null {
  if (!child?.born || !DATE.test(child.born)) return null;
  const byBirth = monthsOn(child.born, months);
  if (!corrected || !bornEarly(child)) return byBirth;
  const byDue = monthsOn(child.due as string, months);
  return byDue < monthsOn(child.born, CORRECTED_UNTIL) ? byDue : byBirth;
}

/** The eligible children born on the same day with the same due date, the child among them, by name. */
export function twinsOf(child: Child, children: readonly Child[]): Child[] {
  const same = (c: Child) => eligible(c) && c.born === child.born && (c.due ?? '') === (child.due ?? '');
  const kids = children.filter((c) => c.id !== child.id && same(c));
  return [child, ...kids].sort((a, b) => a.name.localeCompare(b.name));
}

/** The child's stage packs in table order; none for a child not yet born, lost or deleted. */
export function packsOf(child: Child | null | undefined, children: readonly Child[] = []): StagePack[] {
  if (!eligible(child)) return [];
  const kids = twinsOf(child, children);
  const ids = kids.map((k) => k.id).join('+');
  return PACKS.map((def) => {
    const dev = def.dev !== false;
    const day = packDay(child, def.months, dev) as number;
    const corrected = dev && day !== monthsOn(child.born as string, def.months);
    return { key: `${ids}:${def.id}`, def, kids, day, from: day - def.lead * DAY_MS, corrected };
  });
}

export function packById(child: Child | null | undefined, children: readonly Child[], id: string): StagePack | undefined {
  return packsOf(child, children).find((p) => p.def.id === id);
}

/** The first pack from its first day until 14 days after its stage day, or null. */
export function packNear(child: Child | null | undefined, children: readonly Child[], now: number): StagePack | null {
  if (!Number.isFinite(now)) return null;
  return packsOf(child, children).find((p) => p.from <= now && now < p.day + AFTER_DAYS * DAY_MS) ?? null;
}

/** The pack a spoken "open" goes to: the one near now, else the next to come, else the last. */
export function packToOpen(child: Child | null | undefined, children: readonly Child[], now: number): StagePack | null {
  const packs = packsOf(child, children);
  return packNear(child, children, now) ?? packs.find((p) => p.day > now) ?? packs[packs.length - 1] ?? null;
}

export function pauseOf(
  coming: ComingState | null | undefined,
  losses: readonly Child[] | null | undefined,
  now: number,
): PauseState | null {
  const loss = lossOf(losses, now);
  if (loss && loss.days < LOSS_DAYS) return 'loss';
  if (loss && !coming?.asked?.[loss.id]) return 'ask';
  return coming?.paused ? 'paused' : null;
}

/** The resume question or the pack card on a parent's page for a child, or null. */
export function comingCard(
  child: Child | null | undefined,
  children: readonly Child[],
  {
    role,
    coming,
    losses,
  }: { role: string | null | undefined; coming: ComingState | null | undefined; losses: readonly Child[] | null | undefined },
  now: number,
): ComingCard | null {
  if (role !== 'parent' || !eligible(child) || !Number.isFinite(now)) return null;
  const pause = pauseOf(coming, losses, now);
  // The question comes before the child's own switch: it is about the whole of what's coming.
  if (pause === 'ask') return { ask: true, lossId: (lossOf(losses, now) as RecentLoss).id };
  if (pause || coming?.off?.includes(child.id)) return null;
  const pack = packsOf(child, children).find((p) => {
    const end = Math.max(p.day + AFTER_DAYS * DAY_MS, coming?.later?.[p.key] ?? 0);
    if (now < p.from || now >= end) return false;
    return !coming?.seen?.includes(p.key) && !coming?.gone?.includes(p.key) && !((coming?.hid?.[p.key] ?? 0) > now);
  });
  return pack ? { pack, soon: now < pack.day } : null;
}

const last60 = (list: readonly string[]): string[] => list.slice(-KEEP);

export function seePack(coming: ComingState | null | undefined, key: string): ComingState {
  const was = coming ?? {};
  if (was.seen?.includes(key)) return was;
  return { ...was, seen: last60([...(was.seen ?? []), key]) };
}

export function laterPack(coming: ComingState | null | undefined, key: string, now: number): ComingState {
  return { ...coming, later: { ...coming?.later, [key]: now + LATER_DAYS * DAY_MS } };
}

/** Before the stage day the card waits for that day; on or after it the card goes for good. */
export function hideCard(coming: ComingState | null | undefined, pack: StagePack, now: number): ComingState {
  if (now < pack.day) return { ...coming, hid: { ...coming?.hid, [pack.key]: pack.day } };
  const gone = coming?.gone ?? [];
  return gone.includes(pack.key) ? { ...coming } : { ...coming, gone: [...gone, pack.key] };
}

export function personToggled(coming: ComingState | null | undefined, childId: string): ComingState {
  const off = coming?.off ?? [];
  return { ...coming, off: off.includes(childId) ? off.filter((id) => id !== childId) : [...off, childId] };
}

export function paused(coming: ComingState | null | undefined, on: boolean): ComingState {
  return { ...coming, paused: on };
}

/** "Not yet" pauses everything; "yes" leaves a pause set before the loss as it was. */
export function lossAnswer(coming: ComingState | null | undefined, lossId: string, yes: boolean): ComingState {
  const asked = { ...coming?.asked, [lossId]: yes ? ('yes' as const) : ('no' as const) };
  return yes ? { ...coming, asked } : { ...coming, asked, paused: true };
}

const topMonths = Math.max(...GUIDE_BAND_HEADS.filter((b) => b.unit === 'months').map((b) => b.to));
const halfYears = Math.max(0, Math.floor((topMonths - 1 - 24) / 6));

/** The stages of the What's coming screen, from 4 weeks. */
export const STAGE_AGES: readonly StageAge[] = [
  ...[4, 8, 12].map((n) => ({ n, unit: 'week' as const })),
  ...[4, 5, 6, 7, 8, 9, 10, 11, 12, 15, 18, 21, 24].map((n) => ({ n, unit: 'month' as const })),
  ...Array.from({ length: halfYears }, (_, i) => ({ n: 30 + 6 * i, unit: 'month' as const })),
];

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

export function stageAgeWords(n: number, unit: 'week' | 'month'): string {
  if (unit === 'week') return plural(n, 'week');
  if (n < 24) return plural(n, 'month');
  const years = Math.floor(n / 12);
  return n % 12 === 0 ? `${years} years` : `${years}½ years`;
}

/** The stages by the birth date, never by corrected age. */
export function stagesOf(child: Child | null | undefined): StageRow[] {
  if (!eligible(child)) return [];
  const born = child.born as string;
  const [y, m, d] = born.split('-').map(Number);
  return STAGE_AGES.map((s) => ({
    ...s,
    day: s.unit === 'week' ? new Date(y, m - 1, d + 7 * s.n).getTime() : monthsOn(born, s.n),
    words: stageAgeWords(s.n, s.unit),
  }));
}

/** A stage whose day is today is the current one. */
export function stageSplit(stages: readonly StageRow[], now: number): { past: StageRow[]; current: StageRow | null; next: StageRow[] } {
  const t = new Date(now);
  const today = new Date(t.getFullYear(), t.getMonth(), t.getDate()).getTime();
  let i = stages.findIndex((s) => s.day > today);
  if (i < 0) i = stages.length;
  return { past: stages.slice(0, Math.max(0, i - 1)), current: i > 0 ? stages[i - 1] : null, next: stages.slice(i, i + 3) };
}

const ageDays = (s: StageAge) => (s.unit === 'week' ? s.n * 7 : s.n * MONTH_DAYS);

/** Where a stage of the list leads: its pack when one falls on it, else its age guide band. */
export function stageGo(
  stage: StageAge,
  packs: readonly StagePack[],
): { pack: StagePack } | { guide: { n: number; unit: 'week' | 'month' } } | null {
  const days = ageDays(stage);
  const pack = packs.find((p) => {
    const at = p.def.months * MONTH_DAYS;
    const gap = Math.abs(at - days);
    return gap <= 14 && !STAGE_AGES.some((s) => Math.abs(ageDays(s) - at) < gap);
  });
  if (pack) return { pack };
  return bandAt({ n: stage.n, unit: stage.unit }) ? { guide: { n: stage.n, unit: stage.unit } } : null;
}
