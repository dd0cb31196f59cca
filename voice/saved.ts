// The toast after a save from the voice sheet: whom it was for, each entry's one-line title, and any note.
import { type Child, type Draft } from '../core';
import { whoLabel } from '../core/views';
import { title } from '../ui/views';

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

/** A title after a name reads on: "Wet nappy" becomes "wet nappy"; "ORS" and other capitals stay. */
function onward(text: string): string {
  return /^[A-Z][a-z]/.test(text) ? text[0].toLowerCase() + text.slice(1) : text;
}

/**
 * "Saved: Wet nappy", or "Saved for Tobiah: …" when the entries went to another child than the
 * sheet's; with entries for more than one person, each title after its person ("Saved: Wrenna wet
 * nappy, Tobiah wet nappy").
 */
export function savedLine({ saved, childId, children, water, note, ask }: SavedParts): string {
  const whom = new Set(saved.map((d) => d.childId ?? null));
  let line: string;
  if (whom.size > 1) {
    const name = (d: Draft) => (d.childId ? (children.find((c) => c.id === d.childId)?.name ?? 'Baby') : whoLabel(d.kind));
    line = `Saved: ${saved.map((d, i) => `${name(d)} ${onward(title(d))}${water[i] ?? ''}`).join(', ')}`;
  } else {
    const others = new Set(saved.map((d) => d.childId).filter((id): id is string => !!id && id !== childId));
    const other = children.find((c) => others.has(c.id));
    const head = other ? `Saved for ${other.name}` : 'Saved';
    line = `${head}: ${saved.map((d, i) => `${title(d)}${water[i] ?? ''}`).join(', ')}`;
  }
  return `${line}${note ? `. ${note}` : ''}${ask ? ` ${ask}` : ''}`;
}
