import type { Entry } from '../core';
import { TRIGGERS } from './data/triggers';

/** A trigger's label, or its id when the list has none. */
export function triggerLabel(id: string): string {
  return TRIGGERS.find((t) => t.id === id)?.label ?? id;
}

/** "Tantrum · 10 min · at the shops · tired, told no", each part when present. */
export function tantrumTitle(entry: Pick<Entry, 'data'>): string {
  const data = entry.data ?? {};
  const parts = ['Tantrum'];
  if (typeof data.mins === 'number' && data.mins !== 0 && Number.isFinite(data.mins)) parts.push(`${data.mins} min`);
  if (typeof data.where === 'string' && data.where.trim() !== '') parts.push(`at ${data.where}`);
  if (Array.isArray(data.triggers)) {
    const labels = data.triggers.filter((t): t is string => typeof t === 'string' && t !== '').map(triggerLabel);
    if (labels.length > 0) parts.push(labels.join(', ').toLowerCase());
  }
  return parts.join(' · ');
}

/** A note marked as a tantrum. */
export function isTantrum(entry: Pick<Entry, 'kind' | 'data'>): boolean {
  return entry.kind === 'note' && !!entry.data?.tantrum;
}
