// The rules the kinds' own controls follow: what a tap or a typed text puts into the entry.
// Each returns a patch for `setData` (a key set to undefined is removed) or a new working copy.
import { atClock, endAfter, stage } from '../../core';
import type { Child, Entry, EntryData } from '../../core';
import { lent } from '../lent';
import type { ApptChip } from '../lent';
import { APPT_EXTRAS } from '../data/apptExtras';
import { TARGETS } from '../data/targets';
import type { Kinded } from '../editorData';

export type Patch = Record<string, unknown>;

type Data = Readonly<EntryData> | undefined;

const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Toggle chips: a tap on the chip that is on takes the key away. */
export function toggled(data: Data, key: string, value: unknown): Patch {
  return { [key]: data?.[key] === value ? undefined : value };
}

/** Multi chips: the value is added at the end of the list, or taken out of it. */
export function listTap<V>(list: unknown, value: V): V[] {
  const now = Array.isArray(list) ? (list as V[]) : [];
  return now.includes(value) ? now.filter((v) => v !== value) : [...now, value];
}

/** A field whose key goes when it is emptied. */
export function textOrAbsent(text: string): string | undefined {
  return text === '' ? undefined : text;
}

/** A field whose key goes when it holds nothing but spaces. */
export function wordsOrAbsent(text: string): string | undefined {
  return text.trim() === '' ? undefined : text;
}

/** A feed is breast unless it says bottle. */
export function isBottle(data: Data): boolean {
  return data?.method === 'bottle';
}

/** "Breast": the bottle's milk goes, its amount stays. */
export function breastTap(): Patch {
  return { method: 'breast', milk: undefined };
}

/** "Bottle": the side goes; the milk stays what it was, else breast milk. */
export function bottleTap(data: Data): Patch {
  const milk = data?.milk;
  return { method: 'bottle', side: undefined, milk: typeof milk === 'string' ? milk : 'breast' };
}

/**
 * "Still going": on, the entry runs again; off, a pump with no open pause ends where its minutes
 * reach, and a feed (or a paused pump) stops now with its open pause closed.
 */
export function stillGoing<T extends Kinded>(copy: T, on: boolean, now: number): T {
  if (on) return copy.end === null ? copy : { ...copy, end: null };
  if (copy.end !== null) return copy;
  const data = copy.data ?? {};
  if (copy.kind === 'pump' && typeof data.pausedAt !== 'number') {
    const mins = typeof data.mins === 'number' && Number.isFinite(data.mins) ? data.mins : 0;
    return { ...copy, end: lent().spanEnd(copy as unknown as Entry, mins) };
  }
  return lent().stoppedFeed(copy as unknown as Entry, now) as unknown as T;
}

const PLAYDATE = /^Playdate with\b/;
const PLAYDATE_REST = /^Playdate with\s*/;

/** The activity is a playdate: its text begins with "Playdate with" as whole words. */
export function isPlaydate(text: string | undefined): boolean {
  return PLAYDATE.test(text ?? '');
}

/** The plan form an activity asks for: its child, and for a playdate the friend's name. */
export function planForm(copy: { childId: string | null; text?: string }): { kids: string[]; type?: string; with?: string } {
  const kids = copy.childId ? [copy.childId] : [];
  const text = copy.text ?? '';
  if (!isPlaydate(text)) return { kids };
  return { kids, type: 'Playdate', with: text.replace(PLAYDATE_REST, '') };
}

/** The professionals an appointment is usually with for the person's stage, then physio and dentist. */
export function withLabels(child: Child | null | undefined, now: number): string[] {
  return [...TARGETS[stage(child, now)], ...APPT_EXTRAS];
}

/**
 * A "With" chip tapped: its label, and its provider (none for a plain professional). A provider's
 * address fills "Where" unless the member typed one: an address differing from the linked
 * provider's, or any address while no provider is linked.
 */
export function withTap(data: Data, chip: ApptChip, entries: readonly Entry[]): Patch {
  const patch: Patch = { with: chip.label, provider: chip.provider?.id };
  const address = str(chip.provider?.data?.address);
  if (!address.trim()) return patch;
  const now = str(data?.address);
  const linked = entries.find((e) => e.id === data?.provider);
  const typed = now !== '' && (!linked || now !== str(linked.data?.address));
  if (!typed) patch.address = address;
  return patch;
}

/** "Other…" tapped: a chip's label is cleared and the free text starts empty; typed words stay. */
export function otherTap(data: Data, labels: readonly string[]): { patch: Patch; text: string } {
  const current = str(data?.with);
  if (labels.includes(current)) return { patch: { with: undefined, provider: undefined }, text: '' };
  return { patch: {}, text: current };
}

/** Free text typed for "With": trimmed, and no provider. */
export function freeWith(text: string): Patch {
  const t = text.trim();
  return { with: t === '' ? undefined : t, provider: undefined };
}

/** The appointment is in free-text mode: "Other…" was tapped, or `with` is words no chip carries. */
export function freeMode(other: string | null, data: Data, labels: readonly string[]): boolean {
  if (other !== null) return true;
  const current = str(data?.with);
  return current.trim() !== '' && !labels.includes(current);
}

/** The done mark: on with when and by whom, off with all three gone. */
export function doneTap(on: boolean, now: number, memberId: string | undefined): Patch {
  return on ? { done: true, doneAt: now, doneBy: memberId } : { done: undefined, doneAt: undefined, doneBy: undefined };
}

/** A weekday tapped: added or taken out, the list kept in day order from Sunday. */
export function dayTap(days: unknown, day: number): number[] {
  return listTap<number>(days, day).sort((a, b) => a - b);
}

/** A playdate at another clock time: the end keeps the length. */
export function fromAt<T extends { at: number; end?: number | null }>(copy: T, clock: string): T {
  const at = atClock(copy.at, clock);
  const d = at - copy.at;
  return typeof copy.end === 'number' ? { ...copy, at, end: copy.end + d } : { ...copy, at };
}

/** The playdate ends at the first such clock time after its start, the next day when earlier. */
export function toAt<T extends { at: number; end?: number | null }>(copy: T, clock: string): T {
  return { ...copy, end: endAfter(copy.at, clock) };
}

const TWO_HOURS = 7_200_000;

/** What "To" shows for a playdate: its end, or two hours after its start. */
export function shownEnd(copy: { at: number; end?: number | null }): number {
  return typeof copy.end === 'number' ? copy.end : copy.at + TWO_HOURS;
}

/** The question's chips: the stage's professionals, then its own `to`, or "Midwife" without one. */
export function questionChips(targets: readonly string[], to: unknown): string[] {
  const extra = typeof to === 'string' ? to : 'Midwife';
  const chips = [...targets];
  if (!chips.includes(extra)) chips.push(extra);
  return chips;
}

/** "Outgrown": on, the allergy ends now; off, it has no end again. */
export function outgrown<T extends { end?: number | null }>(copy: T, on: boolean, now: number): T {
  if (on) return { ...copy, end: now };
  if (!('end' in copy)) return copy;
  const { end: _end, ...rest } = copy;
  return rest as T;
}

/** The contact field's label: "Odette's parent", or "Their parent" while the friend has no name. */
export function parentLabel(friend: unknown): string {
  const name = str(friend).trim();
  return `${name ? `${name}'s` : 'Their'} parent`;
}

/** "Make Vitamin D a one-off?" */
export function oneOffTitle(text: string | undefined): string {
  return `Make ${(text ?? '').trim() || 'this medicine'} a one-off?`;
}
