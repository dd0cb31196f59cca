// The shared records of the family's data: entries, children, people, this phone's profile, members.
import type { Over } from './ending';

/** A photo or PDF kept with an entry. */
export interface Attachment {
  id: string;
  mime: 'image/jpeg' | 'application/pdf' | string;
  bytes: number;
  name?: string;
  by?: string;
  at?: number;
}

/** The fields an entry carries for its kind; each kind reads only the ones it knows. */
export interface EntryData {
  [field: string]: unknown;
  files?: Attachment[];
  /** Names the lost pregnancy of a record moved to Mum. */
  bump?: string;
}

/** One record of the family's timeline. */
export interface Entry {
  id: string;
  /** A key of KIND. */
  kind: string;
  /** A child or bump id; null = Mum or the whole family. */
  childId: string | null;
  at: number;
  /** null = still running; absent = an instant. */
  end?: number | null;
  text?: string;
  data?: EntryData;
  /** Merge clock; every store change sets it. */
  updatedAt: number;
  createdAt?: number;
  by?: string;
  byId?: string;
  deleted?: boolean;
  local?: boolean;
  /** The entry this note is about. */
  about?: string;
  endedBy?: string;
  endedName?: string;
  endedAt?: number;
  changedBy?: string;
  changedName?: string;
  changedAt?: number;
  prior?: Record<string, unknown>;
  /** Who saved this stored copy (written by the server). */
  savedBy?: string;
  /** Their name, on a copy that changed a stored one. */
  savedName?: string;
  /** The copy of another member's this one replaced (written by the server). */
  over?: Over;
  reportedBy?: string;
  checkedBy?: string;
  deletedBy?: string;
  title?: string;
  withdrawn?: boolean;
}

/** One child, pregnancy or planning placeholder, shared with the family. */
export interface Child {
  id: string;
  name: string;
  /** "#" and six hex digits. */
  colour: string;
  /** Local dates "YYYY-MM-DD". */
  born?: string;
  due?: string;
  lost?: string;
  planning?: boolean;
  deleted?: boolean;
  createdAt?: number;
  updatedAt: number;
  /** Derived only, never stored. */
  fed?: boolean;
  // Per-feature settings, each read by the subsystem that owns it.
  icon?: string;
  iconInitial?: boolean;
  pronoun?: string;
  naps?: unknown;
  napAsked?: unknown;
  napRemind?: unknown;
  bedtime?: string;
  awakeMins?: number;
  nightFrom?: string;
  dayFrom?: string;
  sleepGoal?: unknown;
  pooAlertDays?: unknown;
  keep?: unknown;
  atsi?: boolean;
  riskDoses?: unknown;
  screen?: boolean;
  potty?: unknown;
  nappyNudge?: unknown;
  sizeNudge?: unknown;
  chart?: unknown;
  tummyGoal?: unknown;
  addons?: unknown;
  /** What a stage pack last turned on for the child, and the local day. */
  newOn?: unknown;
  school?: string;
}

export type PersonKind = 'child' | 'bump' | 'mum';

/** One choice of whom something is about; Mum is "__mum". */
export interface Person {
  id: string;
  kind: PersonKind;
  name: string;
  colour: string;
}

export type Role = 'parent' | 'helper';

/** A carer's sharing switches: child id → section id → id of the parent who switched it on. */
export type Sections = Record<string, Record<string, string>>;

/** A family alert category. */
export type PushCat = 'labour' | 'message' | 'task' | 'carer';

/** One change to this phone's alert preferences, spoken or tapped. */
export type PushChange = { on: boolean; cat?: PushCat } | { quiet: [number, number] | null } | { through: boolean };

/** This phone's choice of family alerts. */
export interface PushPrefs {
  on: boolean;
  /** Always in the order labour, message, task, carer. */
  cats: PushCat[];
  /** Minutes of the local day, start included, end excluded; over midnight when start is later. */
  quiet: [number, number] | null;
  /** Labour alerts come through quiet hours. */
  through: boolean;
  /** The offer was answered or a setting saved. */
  asked?: boolean;
  /** The server refused this phone's registration for good (a push address it doesn't take, or too many members); said until alerts are on again. */
  refused?: 400 | 409;
}

/** This phone's membership in the current family and its settings. */
export interface Profile {
  name: string;
  memberId?: string;
  /** Kept only in secure storage, never in the saved state. */
  token?: string;
  role: Role;
  familyId?: string;
  familyName?: string;
  /** A helper's child ids; null or absent = all. */
  children?: string[] | null;
  helperCode?: string;
  parentsLeft?: number;
  /** Base address of the family's server; "" = this phone only. */
  server: string;
  isMum?: boolean;
  mumChosen?: boolean;
  sample?: boolean;
  sections?: Sections;
  notify?: boolean;
  /** This phone keeps the app's own calendar. */
  calendar?: boolean;
  /** Sources left out of the phone calendar ("appt", "step", "vax"). */
  calSkip?: string[];
  /** Sources added to the phone calendar ("play", "act"). */
  calOn?: string[];
  views?: Record<string, Record<string, unknown>>;
  viewOf?: string;
  postcode?: string;
  /** false: this phone gets no nap-window notes. */
  napRemind?: boolean;
  /** Keys of notes and prompts already seen or dismissed. */
  notes?: string[];
  /** The labour that Today's labour view follows. */
  labourView?: string;
  /** The labour whose prompt to follow this member dismissed. */
  labourNo?: string;
  /** The lost pregnancy whose support card Today no longer shows. */
  hideLoss?: string;
  /** The labour this phone has been told of. */
  labourTold?: string;
  /** The partner's weekly check-in: absent never asked, true on, false turned down. */
  partnerCheckOn?: boolean;
  /** Recovery ideas Mum turned down, and whether she hid them all. */
  ppDismissed?: string[];
  ppHidden?: boolean;
  /** This member's check-ins are shared with the other parent. */
  shareChecks?: boolean;
  /** Mum's entries kept from a family merged away while it had no child. */
  mergedStrays?: string[];
  /** The stray records' key the parent answered "Not now" to. */
  strayKey?: string;
  /** The first page: the family view, or the last person looked at. */
  startOn?: 'family' | 'last';
  /** The day key Mum last put the gentle support card away for the day. */
  supportDay?: string;
  /** The stage packs' state: the first-baby and tips answers among it. */
  coming?: Record<string, unknown>;
  /** Page key → panes whose tiles this phone hides. */
  careOff?: Record<string, string[]>;
  /** Page key → Up next rows this phone hides. */
  upOff?: Record<string, string[]>;
  /** Page key → the quick log buttons chosen on this phone. */
  quick?: Record<string, string[]>;
  /** How-to tips resting on this phone: key to the epoch ms until which it rests. */
  howto?: Record<string, number>;
  /** Lists this member keeps open, such as "sleep24:<child id>". */
  folds?: Record<string, boolean>;
  /** Logging tips: the day key the last one showed, and entries saved by voice per kind. */
  tips?: { day?: string; uses?: Record<string, number> };
  /** Remember offers already answered on this phone, as "<phrase>=<kind>". */
  phraseAsked?: string[];
  /** Family alerts on this phone; absent until first turned on, declined or changed. */
  push?: PushPrefs;
  /** Spoken sentences are also read by the phone's own language model, where it has one. */
  smarter?: boolean;
}

/** One member of the family as pulled from the server. */
export interface Member {
  id: string;
  name: string;
  role: Role | string;
  children?: string[] | null;
  sections?: Sections;
  /** "active" also when absent. */
  status?: 'active' | 'paused' | string;
  /** That member's sync client version; 1 when absent. */
  client?: number;
}
