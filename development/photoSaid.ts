// Who may save a family photo to their own phone, as a parent says it.
import type { PhotoSaveTo } from '../core';

/** What a photo-saving sentence asks for: a question ({to null}), a setting, or null. */
export interface SaidPhotoSave {
  to: PhotoSaveTo | null;
}

const ABOUT = /\b(?:save|saving|download|downloading|keep)\b.*\bphotos?\b|\bphotos?\b.*\b(?:save|saved|download|downloaded)\b/;
const QUESTION = /^(?:who\b|can (?:carers|everyone|anyone)\b|are carers allowed\b)/;
const PARENTS =
  /\b(?:only|just) (?:the )?parents\b|\bparents only\b|\bstop (?:carers|everyone|anyone)\b|\bdon't let\b|\bdo not let\b|\bno one else\b|\bnot carers\b/;
const LET_ALL = /^(?:let|allow)\b.*\b(?:everyone|anyone|carers|the carers|nanny|grandparents|all)\b/;
const ALL_CAN = /\b(?:everyone|anyone|carers) (?:can|may|to)\b/;

/** The photo-saving setting a cleaned lower-case sentence asks about, or null when it is about something else. */
export function photoSaid(text: string): SaidPhotoSave | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  if (!ABOUT.test(t)) return null;
  if (QUESTION.test(t)) return { to: null };
  if (PARENTS.test(t)) return { to: 'parents' };
  if (LET_ALL.test(t) || ALL_CAN.test(t)) return { to: 'everyone' };
  return null;
}
