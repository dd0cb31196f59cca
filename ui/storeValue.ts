// What the store hands its readers: the value with its operations, and the channels the hosts read beside it.
import type {
  AccountExport,
  AccountOps,
  ChangeResult,
  ChangeSet,
  Channel,
  Child,
  Draft,
  Entry,
  ExportFormat,
  InviteOps,
  MembershipOps,
  Mode,
  NapStamps,
  PickedFile,
  Profile,
  RecentUndo,
  Said,
  Schedule,
  Shift,
  SignInOps,
  StoreState,
  SupportOps,
  SyncStatus,
  Toast,
  ToastAct,
  Undo,
  VoiceAsk,
  VoiceRequest,
  WaitingSheet,
} from '../core';
import type { Clock, Files } from '../platform';
import type { Theme } from './theme';

/** What the start-up load hands the store. */
export interface Loaded {
  state: StoreState;
  token?: string | null;
}

export interface StoreOps extends MembershipOps, SignInOps, InviteOps, AccountOps, SupportOps {
  change: (set: ChangeSet) => ChangeResult;
  addEntries: (drafts: Draft[]) => string[];
  saveEntry: (entry: Entry, raw?: boolean) => void;
  deleteEntry: (id: string) => void;
  saveChild: (child: Child) => string;
  setPlanning: (on: boolean) => Undo;
  endPregnancy: (child: Child) => Undo;
  toast: (msg: string, undo?: Undo | null, act?: ToastAct | null) => void;
  hideToast: (key?: string) => void;
  recentUndo: () => RecentUndo | null;
  openVoice: (fields?: VoiceAsk) => void;
  closeVoice: () => void;
  /** Keeps the sheet's cards that wait for a tap, at once, so a reload or a restart brings them back; null forgets them. */
  keepWaiting: (waiting: Omit<WaitingSheet, 'family'> | null) => void;
  /** Opens the sheet on the cards a reload or a restart left waiting for this family, if any and nothing else is open. */
  openWaiting: () => void;
  setSaid: (said: Said | null | ((prev: Said | null) => Said | null)) => void;
  setProfile: (fields: Partial<Profile>) => void;
  promptedCheckin: (day: string) => void;
  select: (id: string | null) => void;
  setNapLocal: (childId: string, next: (prev: NapStamps | undefined) => NapStamps) => void;
  setShift: (next: (prev: Shift | null) => Shift | null) => void;
  setMode: (mode: Mode) => void;
  retryLoad: () => void;
  syncNow: () => Promise<void>;
  kickSync: () => void;
  /** Adds or replaces a file on an entry and queues its upload; null when there is no such entry. */
  attachFile: (entryId: string, file: PickedFile, replaceId?: string) => Undo | null;
  /** Saves a data copy as "quillaby-<date>.txt" or ".json": the share sheet on the phone, a download in the browser. */
  saveExport: (copy: AccountExport, format: ExportFormat) => Promise<void>;
}

export interface StoreValue extends Omit<StoreState, 'children' | 'entries'>, StoreOps {
  /** Visible children, oldest first. */
  children: Child[];
  /** The colour a new child takes, counting every child stored, removed ones too; `ahead` as the rule's. */
  nextColour: (ahead?: number) => string;
  /** Listed entries this member may see, newest first. */
  entries: Entry[];
  /** Every stored entry, tombstones included. */
  allEntries: Entry[];
  ready: boolean;
  loadError: string | null;
  theme: Theme;
  planning: Entry | null;
  losses: Child[];
  phrases: Entry[];
  said: Said | null;
  schedule: Schedule;
  signedIn: boolean;
}

export interface Channels {
  toast: Channel<Toast | null>;
  voice: Channel<VoiceRequest | null>;
  sync: Channel<SyncStatus>;
  /** True while the timeline keeps failing to save on the phone. */
  saving: Channel<boolean>;
  /** The store's clock, for the hosts' timers. */
  clock: Clock;
  /** The store's files and a maker of record ids, for the controls that attach photos. */
  files: Files;
  random: () => number;
}

export const NO_SYNC: SyncStatus = {};
