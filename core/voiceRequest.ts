// What the voice sheet is asked to do when it opens, and the cards it leaves waiting for a tap.
import type { Draft } from './draft';

export interface VoiceCapture {
  /** Shown while listening. */
  hint: string;
  /** Given the heard text; true when it took the text as its answer. */
  heard: (text: string) => boolean;
}

export interface VoiceRequest {
  /** Whom the sheet logs for: null = Mum; absent = the person chosen on Today. */
  childId?: string | null;
  text?: string;
  capture?: VoiceCapture;
  /** The starting text counts as already sent. */
  sent?: boolean;
  /** The text came from outside the app (a link, a shortcut, a notification): it only fills the sheet, never saves without a tap. */
  fromOutside?: boolean;
  /** Cards a sentence sent before a reload left waiting: they come back as they were and save only by a tap. */
  waiting?: Draft[];
  /** New for every request, so the same text asked twice starts the sheet afresh. */
  key: string;
}

export type VoiceAsk = Omit<VoiceRequest, 'key'>;

export function openedVoice(fields: VoiceAsk, key: string): VoiceRequest {
  return { ...fields, key };
}

/** What the sheet had waiting for a tap: the sentence in its field and every card in force, for one family. */
export interface WaitingSheet {
  family: string | null;
  childId: string | null;
  text: string;
  drafts: Draft[];
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const isDraft = (v: unknown): v is Draft =>
  isObject(v) &&
  typeof v.kind === 'string' &&
  typeof v.at === 'number' &&
  Number.isFinite(v.at) &&
  (v.childId === null || typeof v.childId === 'string');

/** The waiting cards kept for this family; null for none, another family's, or a text that cannot be read. */
export function waitingOf(text: string | null, family: string | null): WaitingSheet | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    if (!isObject(v) || (v.family ?? null) !== family || !Array.isArray(v.drafts)) return null;
    const drafts = v.drafts.filter(isDraft);
    if (!drafts.length) return null;
    const childId = typeof v.childId === 'string' ? v.childId : null;
    return { family, childId, text: typeof v.text === 'string' ? v.text : '', drafts };
  } catch {
    return null;
  }
}
