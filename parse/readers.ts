// The readers the features lend the parser. parse/ never imports a feature: the composition root
// (shell/) hands these in when the app starts, and the chain in classify.ts keeps their order.
import { borrowed } from '../core/views';
import type { Draft, VaxName } from '../core';

/** A medicine asked about, by its canonical name. */
export interface MedAsked {
  readonly med: string;
  /** An age in whole months said in the question. */
  readonly months?: number;
  /** Asked for a child and Mum together. */
  readonly mum?: true;
}

export interface HeardAllergy {
  allergen: string;
  severity?: 'anaphylaxis';
  device?: string;
  /** "YYYY-MM". */
  expires?: string;
}

/** A pregnancy check's measures said in a sentence. */
export interface Measures {
  sys?: number;
  dia?: number;
  fundal?: number;
  fhr?: number;
  kg?: number;
  position?: string;
}

/** An invite code said or pasted, with the server and family it names. */
export interface InviteCode {
  code: string;
  server?: string;
  family?: string;
}

/** A request to open one of the account's pages. */
export interface AccountOpen {
  intent: 'open';
  screen: 'Delete my account' | 'Download my data';
  path: '/family';
  params: { pane: 'Account'; do: 'delete' | 'export' };
}

export interface SaidPlaydate {
  with: string;
  at: number;
}

export interface SaidSchedule {
  name: string;
  days: number[];
  time: string;
}

export interface SaidScreen {
  mins: number;
  what?: 'tv' | 'tablet' | 'game';
}

export interface SaidSize {
  what: string;
  size: string;
}

/** A child's own night and day, in minutes after local midnight. */
export interface DayHours {
  night: number;
  day: number;
}

export interface Readers {
  // health
  medKind(name?: string): string;
  vaxIn(text: string, loose?: boolean): VaxName | undefined;
  medAsked(text: string, names?: readonly string[]): MedAsked | null;
  medAskedAny(text: string): MedAsked | null;
  medAskedBoth(text: string, names?: readonly string[]): MedAsked | null;
  bothSaid(names?: readonly string[]): RegExp;
  allergiesSaid(text: string, now: number): HeardAllergy[];
  /** The text with each sign word that is a thing's, not the child's, blanked: "her floppy hat". */
  thingsOut(text: string, before?: string): string;
  // pregnancy
  pregVaccineIn(text: string): string | undefined;
  stepIn(said: string, weeks?: number): string | undefined;
  measuresIn(said: string): Measures;
  symptomsIn(said: string): string[];
  moodIn(sentence: string): string | undefined;
  faceOf(id: unknown): { id: string; score: number } | null;
  planSection(text: string): string;
  dueFromLmp(lmp: string): string | null;
  lossSaid(text: string): boolean;
  notCopingSaid(text: string): boolean;
  // family
  iconIn(word: string): string | undefined;
  joinSaid(text: string): InviteCode | null;
  refileSaid(text: string, children: readonly { id: string; name?: unknown }[]): string | null;
  planIntent(text: string): AccountOpen | null;
  feedbackSaid(text: string): boolean;
  repliesSaid(text: string): boolean;
  feedbackText(text: string): string | null;
  // calendar
  playdateSaid(text: string, now: number): SaidPlaydate | null;
  playdateDraft(childId: string | null, said: SaidPlaydate): Draft;
  scheduleSaid(text: string, now?: number, names?: readonly string[]): SaidSchedule | null;
  // development
  screenSaid(text: string): SaidScreen | null;
  sizeSaid(text: string): SaidSize | null;
  // care
  apptWhat(text: string): string | undefined;
  apptWhere(text: string): string | undefined;
  // sleep
  hoursFor(childId: string | null | undefined): DayHours | null;
  sleepTagsIn(text: string): string[];
}

const readersTable = borrowed<Readers>('parse');

/** The readers the features handed in. */
export function readers(): Readers {
  return readersTable.table;
}

/** Hands readers to the parser; the composition root calls it once with every one before the app draws. */
export function handReaders(part: Partial<Readers>): void {
  readersTable.hand(part);
}
