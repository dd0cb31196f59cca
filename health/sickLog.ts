// The sick sheet's logging rules other screens share: the symptom groups and their warnings, a dose given
// now and "better now", each with its toast and undo.
import { fmtTime } from '../core';
import type { Child, Draft } from '../core';
import type { StoreValue } from '../ui';
import { healthLent } from './lent';
import { doseDraft } from './spacing';
import { wellDraft } from './unwell';

/** The symptom groups of the sheet, in order. */
export const SYMPTOM_GROUPS = [
  { key: 'drinking', heading: 'Drinking (breast milk, bottle or water)', options: ['normal', 'less', 'much less', 'not drinking'] },
  { key: 'wetNappies', heading: 'Wet nappies or wees', options: ['normal', 'fewer', 'none in 6+ hours'] },
  { key: 'colour', heading: 'Colour', options: ['normal', 'pale', 'flushed', 'blotchy', 'blue', 'grey'] },
  { key: 'breathing', heading: 'Breathing', options: ['normal', 'fast', 'noisy', 'struggling'] },
  { key: 'behaviour', heading: 'Behaviour', options: ['normal', 'irritable', 'drowsy', 'not themselves', 'floppy'] },
] as const;

export type SymptomChoice = Partial<Record<(typeof SYMPTOM_GROUPS)[number]['key'], string>>;

/** The warning phrases of what was noted, in order. */
export function warningsOf(noted: readonly SymptomChoice[]): string[] {
  const has = (key: keyof SymptomChoice, options: readonly string[]) => noted.some((c) => options.includes(c[key] ?? ''));
  const out: string[] = [];
  if (has('breathing', ['struggling'])) out.push('struggling to breathe');
  if (has('colour', ['blue', 'grey'])) out.push('a blue or grey colour');
  if (has('behaviour', ['floppy'])) out.push('floppy or hard to wake');
  return out;
}

/**
 * The symptom entry of the chosen options: groups that are not "normal" in its data, every choice in
 * its text; a check where all is normal says so, and counts as nothing wrong.
 */
export function symptomDraft(childId: string, choice: SymptomChoice, at: number): Draft | null {
  const chosen = SYMPTOM_GROUPS.filter((g) => choice[g.key]);
  if (chosen.length === 0) return null;
  const data: Record<string, unknown> = {};
  for (const g of chosen) if (choice[g.key] !== 'normal') data[g.key] = choice[g.key];
  if (Object.keys(data).length === 0) data.normal = true;
  return { kind: 'symptom', childId, at, data, text: chosen.map((g) => `${g.key}: ${choice[g.key]}`).join(', ') };
}

/** Logs a dose now with its toast and undo; nothing of its own when the store refuses it. */
export function giveDose(store: StoreValue, child: Pick<Child, 'id' | 'name'>, name: string, doseText: string, now: number): boolean {
  const draft = doseDraft(child.id, name, doseText, now);
  const { ids, undo } = store.change({ add: [draft] });
  if (ids.length === 0) return false;
  const dose = typeof draft.data?.dose === 'string' ? ` (${draft.data.dose})` : '';
  store.toast(`Gave ${child.name} ${name.toLowerCase()}${dose} at ${fmtTime(now)}`, undo);
  void healthLent.askNotifications();
  return true;
}

/** Marks the child better now, with its toast and undo. */
export function betterNow(store: StoreValue, child: Pick<Child, 'id' | 'name'>, now: number): boolean {
  const { ids, undo } = store.change({ add: [wellDraft(child.id, now)] });
  if (ids.length === 0) return false;
  store.toast(`${child.name} is better. The unwell card is off.`, undo);
  return true;
}
