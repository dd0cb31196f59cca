// What a sentence asks for when it is more than a report: one record per kind of request.

/** What a question is about; null for a question told by its topic alone. */
export type AskAbout = 'med' | 'vaccine' | 'sleep' | 'feed' | 'nappy' | 'temp' | 'summary' | 'note' | 'coming' | 'who' | 'pregnancy';

/** A question to answer; `childId` null means Mum, or nobody in particular. */
export interface AskIntent {
  intent: 'ask';
  about: AskAbout | null;
  childId: string | null;
  topic?: string;
  /** The medicine said, by its canonical name. */
  med?: string;
  names?: string[];
  mum?: true;
  period?: 'yesterday' | 'night' | 'today' | 'last24';
  count?: true;
  want?: 'dirty' | 'wet';
  side?: true;
  to?: string;
  item?: string;
}

/** Join a family with an invite code. */
export interface JoinIntent {
  intent: 'join';
  code: string;
  family?: string;
  server?: string;
}

/** Move the entries logged under Mum to a child. */
export interface RefileIntent {
  intent: 'refile';
  childId: string;
}

/** Open a screen: its label, its route and, for a child's screen, the child. */
export interface OpenIntent {
  intent: 'open';
  screen: string;
  path: string;
  params: Record<string, string>;
  childId?: string | null;
}

export interface UpgradeIntent {
  intent: 'upgrade';
}

export interface RepliesIntent {
  intent: 'replies';
}

/** Write to support, with the message when one was said. */
export interface FeedbackIntent {
  intent: 'feedback';
  text?: string;
}

/** Whether a guide medicine may be given. */
export interface MedInfoIntent {
  intent: 'medinfo';
  med: string;
  months?: number;
  mum?: true;
  childId: string | null;
}

/** Pause, resume or remove another member. */
export interface CarerIntent {
  intent: 'carer';
  act: 'pause' | 'resume' | 'remove';
  who: string;
}

/** Which children a carer looks after, by the names said. */
export interface CarerKidsIntent {
  intent: 'carerKids';
  who: string;
  kids: string[];
}

/** Check the vaccinations reported for a child. */
export interface CheckIntent {
  intent: 'check';
  childId: string | null;
  what?: string;
}

/** The last saved entry should have been another kind. */
export interface RecatIntent {
  intent: 'recat';
  kind: string;
}

/** The family's own words for an entry kind. */
export interface PhraseIntent {
  intent: 'phrase';
  phrase: string;
  kind: string;
}

/** One child's share of an except-list. */
export interface ExceptSet {
  childId: string | null;
  except: string[];
  none?: true;
  unsure?: true;
  weeks?: number;
  said?: string;
}

/** A whole round given except some, with the rest of the sentence to read as a log. */
export interface ExceptIntent {
  intent: 'except';
  about: 'vaccine' | 'med';
  sets: ExceptSet[];
  rest?: string;
}

export interface ContractionIntent {
  intent: 'contraction';
  edge: 'start' | 'end';
  at: number;
}

/** Stop, pause, resume or swap sides of the running feed. */
export interface StopIntent {
  intent: 'stop';
  childId: string | null;
  swap: boolean;
  at: number;
  pause?: 'pause' | 'resume';
  /** The stop time was a clock time said without am, pm or a part of the day. */
  bare?: true;
}

/** Something did not happen; `about` null: nothing to change. */
export interface NegateIntent {
  intent: 'negate';
  about: string | null;
  childId: string | null;
  vaccine?: string;
  weeks?: number;
  med?: string;
  day?: true;
  that?: true;
  want?: 'dirty' | 'wet';
  since?: number;
  /** A feed, nappy or sleep said to be missing over a stretch of time ("no wet nappy since this morning"): a report, never a change. */
  absent?: true;
}

/** Undo the last change, or delete the entry of a kind (at a time) said. */
export interface UndoIntent {
  intent: 'undo';
  kind?: string;
  at?: number;
  want?: 'dirty' | 'wet';
}

/** A correction of a recent entry: which one, and what changes. */
export interface UpdateIntent {
  intent: 'update';
  childId: string | null;
  kind?: string;
  med?: string;
  method?: 'bottle';
  fix: Record<string, unknown>;
  named: boolean;
  just?: true;
  near?: number;
  span?: [number, number];
  card?: unknown[];
  asSaid?: true;
  and?: UpdateIntent[];
}

/** A child's avatar animal; `icon` null shows the initial. */
export interface IconIntent {
  intent: 'icon';
  childId: string;
  icon: string | null;
  said?: string;
}

export interface RenameIntent {
  intent: 'rename';
  childId: string;
  name: string;
}

/** A child to add, born or due. */
export interface ChildIntent {
  intent: 'child';
  name: string;
  born?: string;
  due?: string;
}

export interface PlanningIntent {
  intent: 'planning';
  on: boolean;
}

/** Mum's rhesus blood group. */
export interface RhIntent {
  intent: 'rh';
  neg: boolean;
}

export interface LossIntent {
  intent: 'loss';
}

/** A new due date; `old`: the last period said is too long ago. */
export interface DueIntent {
  intent: 'due';
  due?: string;
  old?: true;
  /** A born child's due date, for the age corrected for a birth well before it. */
  childId?: string;
}

export type Intent =
  | AskIntent
  | JoinIntent
  | RefileIntent
  | OpenIntent
  | UpgradeIntent
  | RepliesIntent
  | FeedbackIntent
  | MedInfoIntent
  | CarerIntent
  | CarerKidsIntent
  | CheckIntent
  | RecatIntent
  | PhraseIntent
  | ExceptIntent
  | ContractionIntent
  | StopIntent
  | NegateIntent
  | UndoIntent
  | UpdateIntent
  | IconIntent
  | RenameIntent
  | ChildIntent
  | PlanningIntent
  | RhIntent
  | LossIntent
  | DueIntent;
