// The quick-pick chips of the appointment form, and its done mark.
import type { Child, Entry } from '../core';
import { shownOn } from './providers';

/** One "With" chip; `provider` only on a chip made from a saved provider. */
export interface ApptChip {
  label: string;
  provider?: Entry;
}

const PROVIDER_CHIPS = 6;

/** The labels once each, then up to six saved providers shown for `who` whose names are not chips already. */
export function apptChips(
  labels: readonly string[],
  entries: readonly Entry[],
  who: string | null | undefined,
  children: readonly Child[],
): ApptChip[] {
  const chips: ApptChip[] = [];
  const seen = new Set<string>();
  for (const label of labels) {
    if (seen.has(label)) continue;
    seen.add(label);
    chips.push({ label });
  }
  const providers = entries
    .filter((e) => e.kind === 'provider' && !e.deleted && (e.text ?? '').trim() !== '' && shownOn(e, who, children))
    .slice(0, PROVIDER_CHIPS);
  for (const provider of providers) {
    const label = (provider.text ?? '').trim();
    if (seen.has(label)) continue;
    seen.add(label);
    chips.push({ label, provider });
  }
  return chips;
}

/** An appointment is done only when `done` is exactly true. */
export function apptDone(appt: Pick<Entry, 'data'>): boolean {
  return appt.data?.done === true;
}

/** The appointment with its done mark set (when, and by whom) or cleared. */
export function apptTick(appt: Entry, done: boolean, doneBy: string | undefined, doneAt: number): Entry {
  const { done: _d, doneAt: _a, doneBy: _b, ...data } = appt.data ?? {};
  if (!done) return { ...appt, data };
  return { ...appt, data: { ...data, done: true, doneAt, ...(doneBy ? { doneBy } : {}) } };
}
