// What the Family screen borrows from the features that read family's own rules (Today's lines and
// faces, the care hub's task sheet and person hook), and the guides' and health's words it asks and shows: the
// composition root hands these in at start-up, so no import runs from family to another feature.
import type { ComponentType } from 'react';
import { borrowed } from '../core';
import type { Child, Entry, Member, Person, PHOTO_SAVE, photoSave, photoSaveChange, Profile, viewLine } from '../core';
import type { FIRST_ASK, TIPS_ASK, tipsAnswer } from '../guides';
import type { placeDraft, STATES, stateSaid } from '../health';
import type { LOSS_URGENT } from '../pregnancy';
import type { ChildEditorProps } from './ChildEditor';
import type { WelcomeFlow } from './useWelcome';

/** What Today's "everyone" lines read. */
export interface EveryoneContext {
  children: readonly Child[];
  entries: readonly Entry[];
  now: number;
  planning: boolean;
  viewer: { id?: string; role: string; isMum?: boolean; mumChosen?: boolean; labourView?: string; labourNo?: string; labourAsked?: string };
}

export interface FamilyLent {
  showEveryone(ctx: EveryoneContext): boolean;
  everyone(ctx: EveryoneContext): { who: string | null; name: string; cell: string; next: string | null }[];
  Face: ComponentType<{ p: Person; size: number }>;
  TaskSheet: ComponentType<{ member: Member; onClose: () => void }>;
  /** The first-run wizard's steps after its opening page, family's own second door. */
  WelcomeWizard: ComponentType<{ w: WelcomeFlow; onPractice: (on: boolean) => void }>;
  /** The child editor, from the later script. */
  ChildEditor: ComponentType<ChildEditorProps>;
  /** The guides' "Support after loss" link, under What's coming. */
  SupportLink: ComponentType;
  useWho(): { who: string | null; person: Person | null; ps: Person[] };
  /** Whether this phone has an on-device language model: "unsupported" without one. */
  modelAvailability(): string;
  /** The app's own phone calendar: whether this phone has one, access to it, removing it, and its last failure. */
  calendarHere(): boolean;
  allowCalendar(): Promise<boolean>;
  removeCalendar(): Promise<void>;
  useCalendarError(): string | null;
  /** Reminders on this phone: asking for permission, whose reminders it gets, and why they can't ring. */
  askNotifications(): Promise<void>;
  routeLine(profile: Profile, children: readonly Child[]): string;
  useCantRing(): string | null;
  /** The guides' first-run question about tips, and what an answer turns on. */
  FIRST_ASK: typeof FIRST_ASK;
  TIPS_ASK: typeof TIPS_ASK;
  tipsAnswer: typeof tipsAnswer;
  /** Health's: the states and the family's state in a sentence and as an entry; pregnancy's urgent line after a loss. */
  STATES: typeof STATES;
  stateSaid: typeof stateSaid;
  placeDraft: typeof placeDraft;
  LOSS_URGENT: typeof LOSS_URGENT;
  /** The phone's exact-alarms notice on the account page. */
  ExactAlarms: ComponentType;
  /** Core's photo-saving choice, which only the family page's photo row reads. */
  photoSave: typeof photoSave;
  photoSaveChange: typeof photoSaveChange;
  PHOTO_SAVE: typeof PHOTO_SAVE;
  /** The line beside the family page's view settings. */
  viewLine: typeof viewLine;
}

const table = borrowed<FamilyLent>('family');

/** What the features lent the Family screen. */
export const familyLent: FamilyLent = table.table;
/** Hands the Family screen its borrowed parts; shell/ calls it at start-up. */
export const lendFamily = table.hand;
