// Records core keeps for the folders above it: their state, the replies it relays, the rules' results.
import type { Span } from './draft';
import type { Attachment, Child, Entry, Member, Role } from './types';

// Immunisation schedules: the record the server sends and the app ships.
export interface ScheduleVaccine {
  name: string;
  /** "all", "atsi", "risk" or "atsi+risk". */
  who: string;
  note?: string;
}

export interface ScheduleVisit {
  id: string;
  label: string;
  /** Childhood visits: age in calendar months; absent reads as 0. */
  months?: number;
  /** Childhood visits: earliest age in whole weeks the visit may be given. */
  earliestWeeks?: number;
  /** Pregnancy visits: the week of pregnancy from which it applies. */
  gestWeeks?: number;
  vaccines: ScheduleVaccine[];
}

export interface Schedule {
  id: string;
  name: string;
  current: string;
  source: string;
  caveat: string;
  items: ScheduleVisit[];
  pregnancy?: ScheduleVisit[];
}

/** One allergen of one child. */
export interface Allergy {
  /** The id of the entry it was read from. */
  id: string;
  allergen: string;
  severity: 'anaphylaxis' | 'reaction';
  plan: 'red' | 'green' | 'none';
  device?: string;
  /** "YYYY-MM". */
  expires?: string;
  diagnosedBy?: string;
  /** "YYYY-MM-DD". */
  planOn?: string;
  files: Attachment[];
  /** Outgrown. */
  past: boolean;
}

/** Nap-mode chip times of one child on this phone (epoch ms); never synced. */
export interface NapStamps {
  on?: number;
  off?: number;
}

export interface ShiftLine {
  /** When the line was added; also its identity. */
  at: number;
  text: string;
}

export interface Shift {
  /** The helper whose shift it is; another member's record counts as no shift. */
  member: string;
  start: number;
  notes: ShiftLine[];
  questions: ShiftLine[];
  after?: number;
  set?: true;
  /** When the start was last set by hand; a start held at the 18-hour limit keeps the shift going from then. */
  setAt?: number;
  ended?: number;
}

export interface SaidItem {
  /** The saved entry's id. */
  id: string;
  src?: Span;
  phrase?: string;
}

export interface Said {
  text: string;
  at: number;
  chat: { text: string; src?: Span }[];
  tip?: string;
  items: SaidItem[];
}

// The family records core relays between the server and the family's rules (family/ builds on these).

/** One family of the account that is not open now; its member token lives in a secure slot only. */
export interface OtherFamily {
  family: { id: string; name?: string };
  member: { id: string; name: string; role: Role; children?: string[] | null };
  me?: { isMum?: boolean; mumChosen?: boolean };
}

/** The family a moved family now belongs to, as the server names it. */
export interface HomeFamily {
  id?: string;
  name?: string;
  helperCode?: string;
  parentsLeft?: number;
}

/** Never-shared entries set aside per member id while another family is open. */
export type Parked = Record<string, Entry[]>;

export interface SupportMessage {
  id: number;
  sender: 'user' | 'admin' | string;
  body: string;
  created: number;
  hasShot?: boolean;
  exportId?: string | null;
}

export interface SupportThread {
  id: number | string;
  status?: string;
  closedAt?: number | null;
  messages: SupportMessage[];
}

export interface MessageFields {
  text: string;
  app: string;
  platform: 'ios' | 'android' | 'web';
  os: string;
  channel: string;
  install?: string;
}

export interface Screenshot {
  uri: string;
  type?: string;
}

export type MessageForm =
  { ok: false; error: string } | { ok: true; fields: MessageFields; shot?: { name: string; uri: string; type: string } };

/** The account's data as the server exports it. */
export interface AccountExport {
  account: { id: string; name: string; email?: string };
  exported: number;
  families: {
    family: { id: string; name: string };
    role: string;
    members: Member[];
    children: Child[];
    entries: Entry[];
    [more: string]: unknown;
  }[];
  [more: string]: unknown;
}
