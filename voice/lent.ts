// The other features' cards the voice sheet draws. They come in the later script as the sheet does, so the shell
// hands them in where that script opens (on a phone, its one bundle), and nothing here pulls them into the first one.
import type { ComponentType } from 'react';
import { borrowed } from '../core/views';
import type { CarerInviteProps } from '../family';
import type { FlagSet, MedAnswerProps } from '../health';

export interface VoiceLent {
  /** Health's answer to a spoken medicine question, and its card of warning signs. */
  MedAnswer: ComponentType<MedAnswerProps>;
  RedFlags: ComponentType<{ flags: FlagSet | null | undefined }>;
  /** The family's carer invite, and the invite message the share sheet could not take. */
  CarerInvite: ComponentType<CarerInviteProps>;
  Unsent: ComponentType<{ message: string }>;
}

const table = borrowed<VoiceLent>('voice');

/** What the features lent the voice sheet. */
export const voiceLent: VoiceLent = table.table;
/** Hands the voice sheet its borrowed cards; shell/ calls it where the later script opens. */
export const lendVoice = table.hand;
