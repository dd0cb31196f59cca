// A dose amount no child's dose could be: the card asks about it instead of showing it filled in.
import type { Draft } from '../parse';
import { DOSE_CAPS } from './data/doseCaps';
import { medFor } from './medGuide';

const AMOUNT = /^(\d+(?:\.\d+)?) (ml|mg)$/;

/** The amount heard when it is above the medicine's largest child dose, or null. */
export function overDose(draft: Draft | null | undefined): string | null {
  if (!draft || draft.kind !== 'med' || draft.childId === null) return null;
  const name = draft.data?.name;
  const dose = draft.data?.dose;
  if (typeof name !== 'string' || typeof dose !== 'string') return null;
  const row = medFor(name);
  const cap = row ? DOSE_CAPS[row.id] : undefined;
  const m = AMOUNT.exec(dose.trim());
  if (!cap || !m) return null;
  return Number(m[1]) > cap[m[2] as 'ml' | 'mg'] ? dose.trim() : null;
}

/** The draft with such an amount taken off, asking for it and keeping what was heard; the same draft otherwise. */
export function capDose(draft: Draft): Draft {
  const heard = overDose(draft);
  if (!heard) return draft;
  const { dose: _dose, ...data } = draft.data ?? {};
  return { ...draft, data, amountAsk: true, amountCheck: heard };
}

/** What the card says of an amount taken off. */
export function amountCheckLine(draft: Draft): string | null {
  if (!draft.amountCheck) return null;
  const name = typeof draft.data?.name === 'string' && draft.data.name ? draft.data.name : 'this medicine';
  return `Check the amount: ${draft.amountCheck} is more than any child's dose of ${name}. Tap the card to add what was given.`;
}
