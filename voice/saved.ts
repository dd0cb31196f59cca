// The toast after a save from the voice sheet: whom it was for, each entry's one-line title, and any note.
import type { Child, Draft } from '../core';
import { title } from '../ui';

export interface SavedParts {
  /** The new entries as saved. */
  saved: readonly Draft[];
  /** Whom the sheet logs for; null = Mum. */
  childId: string | null;
  children: readonly Child[];
  /** One water suffix per saved entry ("" for none). */
  water: readonly string[];
  note?: string | null;
  /** The question that leads to the toast's action, as " Add a photo?". */
  ask?: string | null;
}

/** "Saved: Wet nappy", or "Saved for Tobiah: …" when an entry went to another child than the sheet's. */
export function savedLine({ saved, childId, children, water, note, ask }: SavedParts): string {
  const others = new Set(saved.map((d) => d.childId).filter((id): id is string => !!id && id !== childId));
  const other = children.find((c) => others.has(c.id));
  const head = other ? `Saved for ${other.name}` : 'Saved';
  const titles = saved.map((d, i) => `${title(d)}${water[i] ?? ''}`).join(', ');
  return `${head}: ${titles}${note ? `. ${note}` : ''}${ask ? ` ${ask}` : ''}`;
}
