// What the store asks of the folders above it. core never imports a feature: the composition root
// (shell/) hands every rule in when the app starts, the way a router is handed its routes.
import type { AppInfo, Http, Notifications, Platform, Returning, SecureStorage } from '../platform';
import type { BuildInfo } from './api';
import { borrowed } from './borrowed';
import type { Draft } from './draft';
import type {
  Allergy,
  Schedule,
  ScheduleVisit,
  AccountExport,
  HomeFamily,
  MessageForm,
  OtherFamily,
  Parked,
  Screenshot,
  SupportThread,
} from './contracts';
import type { MergeMap } from './sync';
import type { StoreState } from './state';
import type { Child, Entry, Profile, PushCat, PushChange, PushPrefs } from './types';

/** What family alerts ask of the phone. */
export interface PushSeams {
  notifications: Notifications;
  secure: SecureStorage;
  http: Http;
  app: AppInfo;
  /** The phone's time-zone name. */
  zone: () => string;
  /** Calls back whenever the app becomes active again; the phone's own when not given. */
  returning?: Returning;
}

/** The part of the store that family alerts read and change. */
export interface PushStore {
  profile: Profile | null;
  setProfile: (fields: Partial<Profile>) => void;
}

export interface Neighbours {
  // sleep
  /** The sleep still running for a child (inferred ends, 16-hour cap), or null. */
  runningSleep(entries: readonly Entry[], childId: string | null | undefined, now: number): Entry | null;
  /** Rebuilds the children's own night and day hours. */
  setHours(children: readonly { id: string; nightFrom?: unknown; dayFrom?: unknown }[]): void;
  /** Only the nap-mode stamps of known children touched lately. */
  pruneNapLocal(napLocal: StoreState['napLocal'] | null | undefined, childIds: readonly string[], now: number): StoreState['napLocal'];
  // health
  /** The schedule the app ships, used until the server sends one. */
  shippedSchedule: Schedule;
  visitFor(schedule: Schedule, weeks: number): ScheduleVisit | null;
  allergiesOf(entries: readonly Entry[], childId: string): Allergy[];
  // pregnancy
  visitAppt(entries: readonly Entry[], at: number, childId: string | null | undefined): Entry | null;
  lossPlan(child: Child, entries: readonly Entry[], now: number): { child: Child; save: Entry[]; remove: Entry[] };
  planningMigration(children: readonly Child[], entries: readonly Entry[]): { retire: Child[]; add?: Draft };
  // care
  ticked(task: Entry, delta: number, now: number): Entry;
  isKidGoal(task: Entry): boolean;
  isHiddenMark(entry: Entry): boolean;
  // development
  screenShown(entries: readonly Entry[], children: readonly Child[]): Entry[];
  fileEntries(entries: Entry[], profile: Profile | null | undefined): Entry[];
  // today
  fileReminders(entries: readonly Entry[], children: readonly Child[]): Entry[];
  // family
  afterReset(state: StoreState, wipeAll: boolean): { parked?: Parked };
  keepFamily<T>(others: readonly T[], profile: Profile | null | undefined): (T | OtherFamily)[];
  parkLocal(entries: readonly Entry[], parked: Parked | undefined, memberId: string, next?: string): { entries: Entry[]; parked: Parked };
  unpark(entries: Entry[], parked: Parked | undefined, memberId: string): { entries: Entry[]; parked: Parked };
  forgetMessages(state: StoreState): StoreState;
  signedOut(state: StoreState): StoreState;
  forAccountFamily(state: StoreState): StoreState;
  rehome(state: StoreState, family: HomeFamily, merged: MergeMap | null | undefined): StoreState;
  pausedByParent(familyName: string | undefined): string;
  newReply(old: number | null | undefined, next: number | null | undefined): boolean;
  CODE_EXPIRES: string;
  carerMessage(family: string, name: string, children: string, code: string, server?: string | null): string;
  kidsLine(ids: readonly string[] | null | undefined, children: readonly Pick<Child, 'id' | 'name'>[]): string;
  enterLine(code: string): string;
  messageForm(text: string, info: BuildInfo, screenshot?: Screenshot | null, install?: string | null): MessageForm;
  lastReply(threads: readonly SupportThread[]): number;
  seenFrom(threads: readonly SupportThread[], unread: number, seen?: number): number;
  replyNotice(thread: SupportThread): { title: string; body: string; key: string };
  feedbackUrl(info: BuildInfo, code: string | null | undefined, text?: string, to?: string): string;
  /** A data copy with only the check-ins this member may see. */
  seenExport(copy: AccountExport, profile: Profile | null | undefined): AccountExport;
  /** The readable text of a data copy ("Quillaby: your data"). */
  readableExport(copy: AccountExport, now: number): string;
  // notify
  raise(notice: { title: string; body: string; key: string }, quiet?: boolean): Promise<void>;
  unregisterPush(
    state: Pick<StoreState, 'profile'>,
    tokens?: readonly (string | null | undefined)[],
    seams?: Pick<Platform, 'secure' | 'http' | 'app'>,
  ): Promise<void>;
  pushOnLeave(profile: Profile | null | undefined, staying: boolean): 'keep' | 'forget' | null;
  /**
   * Family alerts: their rules, and turning them on or changing them on this phone. A registration the server
   * refuses for good leaves alerts off and is thrown, with the server's status, for the words to show.
   */
  enablePush(store: PushStore, seams?: PushSeams): Promise<boolean>;
  updatePush(store: PushStore, prefs?: PushPrefs, seams?: PushSeams): Promise<boolean>;
  catsFor(profile: Pick<Profile, 'role' | 'isMum'> | null | undefined): PushCat[];
  prefsOf(profile: Pick<Profile, 'push'> | null | undefined): PushPrefs;
  withPush(prefs: PushPrefs, change: PushChange, profile: Pick<Profile, 'role' | 'isMum'> | null | undefined): PushPrefs;
  pushLine(profile: Pick<Profile, 'role' | 'isMum'> | null | undefined, prefs: PushPrefs): string;
  shouldOfferPush(profile: Pick<Profile, 'memberId' | 'push'> | null | undefined, shared: boolean): boolean;
  quietWords(span: readonly [number, number]): string;
  QUIET: readonly [number, number];
}

const rulesTable = borrowed<Neighbours>('core');

/** The rules the features handed in. */
export function rules(): Neighbours {
  return rulesTable.table;
}

/** Hands rules to the store; the composition root calls it once with every one before the app draws. */
export function handIn(part: Partial<Neighbours>): void {
  rulesTable.hand(part);
}
