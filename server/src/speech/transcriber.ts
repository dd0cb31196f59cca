// Speech to text behind one small seam, so another engine can take the offline one's place.

import { Refusal } from '../refusal';
import type { Heard } from './sureness';

export type { Heard } from './sureness';
export { heardOf } from './sureness';

export type Transcriber = {
  /** Null when it can hear; otherwise the sentence saying why not (not installed, turned off). */
  unavailable(): Promise<string | null>;
  /**
   * The words heard in a recording, trimmed, "" for none. `names` are the children's names, so
   * they can be heard. Fails with a Refusal for a recording it cannot read or that is too long.
   * `unsure` when the engine guessed, or the recording held nothing like speech; a plain string is heard surely.
   */
  hear(audio: Buffer, names: readonly string[]): Promise<string | Heard>;
};

export const MAX_AUDIO_BYTES = 2_097_152;
export const MAX_SECONDS = 30;

export const SPEECH = {
  off: 'Speech to text is turned off on this server. Type it instead.',
  notInstalled: 'Speech to text isn’t installed on this server. Type it instead.',
  noAudio: 'There was no recording to hear. Try again, or type it.',
  unreadable: 'That recording couldn’t be heard. Try again, or type it.',
  tooBig: 'That recording is too big: the most is 2 MB.',
  tooLong: `That recording is longer than ${MAX_SECONDS} seconds. Say it in shorter parts.`,
  tooSlow: 'Hearing that took too long. Try again, or type it.',
  busy: 'Quillaby is busy hearing other recordings. Try again in a moment.',
  tooMany: 'That’s a lot of recordings. Wait a few minutes, then try again.',
} as const;

/** The engine the TRANSCRIBE setting turns off. */
export function turnedOff(): Transcriber {
  return {
    unavailable: async () => SPEECH.off,
    hear: async () => {
      throw new Refusal(503, SPEECH.off);
    },
  };
}
