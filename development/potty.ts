// Potty logs: the entry data, the draft and the one-line wording.
import type { Child, Entry } from '../core';
import type { Draft } from '../parse';
import { REASONS } from './data/reasons';
import { STOOLS } from './data/stools';
import { developmentLent as guides } from './lent';

export type Stool = 'hard' | 'soft' | 'runny';

/** What the potty sheet edits and the spoken-log reader returns. */
export interface PottyForm {
  wet: boolean;
  dirty: boolean;
  accident?: boolean;
  stool?: Stool;
  strain?: boolean;
  why?: string;
  notes?: string;
}

/** The data of a "toilet" entry; a missing flag reads as false. */
export interface PottyData {
  [field: string]: unknown;
  wet: boolean;
  dirty: boolean;
  accident?: true;
  stool?: Stool;
  strain?: true;
  why?: string;
}

/** The child's reminder setting. */
export interface PottySetting {
  every: number;
  from: number;
}

/** The reminder intervals offered, in minutes. */
export const EVERY: readonly number[] = [30, 45, 60, 90];
export const EVERY_MIN = 15;
export const EVERY_MAX = 180;

export function pottyData(form: PottyForm): PottyData {
  const data: PottyData = { wet: !!form.wet, dirty: !!form.dirty };
  if (form.accident) data.accident = true;
  if (form.dirty && form.stool) data.stool = form.stool;
  if (form.dirty && form.strain) data.strain = true;
  if (form.accident && form.why) data.why = form.why;
  return data;
}

export function pottyDraft(childId: string, at: number, form: PottyForm): Draft {
  const draft: Draft = { kind: 'toilet', childId, at, data: pottyData(form) };
  const notes = (form.notes ?? '').trim();
  if (notes) draft.text = notes;
  return draft;
}

const labelOf = (table: readonly { id: string; label: string }[], id: unknown): string =>
  table.find((r) => r.id === id)?.label.toLowerCase() ?? '';

/** "On the potty · poo · hard · straining" or "Accident · wee · too late · She didn't make it". */
export function pottyWords(entry: Pick<Entry, 'data' | 'text'>): string {
  const d = entry.data ?? {};
  const parts = [
    d.accident === true ? 'Accident' : 'On the potty',
    d.wet === true && d.dirty === true ? 'wee and poo' : d.dirty === true ? 'poo' : 'wee',
    labelOf(STOOLS, d.stool),
    d.strain === true ? 'straining' : '',
    labelOf(REASONS, d.why),
    (entry.text ?? '').trim(),
  ];
  return parts.filter((p) => p !== '').join(' · ');
}

/** The child's reminder setting, when it is a usable one. */
export function pottySetting(child: Pick<Child, 'potty'> | null | undefined): PottySetting | null {
  const p = child?.potty as { every?: unknown; from?: unknown } | null | undefined;
  if (!p || typeof p !== 'object') return null;
  const { every, from } = p;
  if (typeof every !== 'number' || !Number.isFinite(every) || typeof from !== 'number' || !Number.isFinite(from)) return null;
  return { every, from };
}

/** Reminders are set and the toilet-training add-on is on. */
export function pottyOn(child: Pick<Child, 'potty' | 'addons'> | null | undefined): boolean {
  return pottySetting(child) !== null && guides.toiletOn(child);
}
