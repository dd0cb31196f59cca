// What the voice sheet is asked to do when it opens.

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
  /** New for every request, so the same text asked twice starts the sheet afresh. */
  key: string;
}

export type VoiceAsk = Omit<VoiceRequest, 'key'>;

export function openedVoice(fields: VoiceAsk, key: string): VoiceRequest {
  return { ...fields, key };
}
