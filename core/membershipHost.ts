// What the membership operations need of the store, and what they offer it.
import type { AppInfo, Clock, Files, Http, KeyValue, SecureStorage } from '../platform';
import type { JoinedFamily, JoinPreview } from './membershipReplies';
import type { EmptiedNews } from './persist';
import type { Ended, StoreState } from './state';

export interface MembershipSeams {
  http: Http;
  app: AppInfo;
  files: Files;
  secure: SecureStorage;
  kv: KeyValue;
  clock: Clock;
}

/** What the operations need of the store. */
export interface MembershipHost {
  read(): StoreState;
  commit(next: (s: StoreState) => StoreState): void;
  seams: MembershipSeams;
  sync: {
    syncNow(): Promise<void>;
    readonly running: boolean;
    renaming<T>(send: Promise<T>): Promise<T>;
    enterMerge(): void;
    leaveMerge(): void;
  };
  /** The next save runs at once. */
  saveAtOnce(): void;
  /** The account token and the server that issued it, or null when signed out. */
  account(): { token: string; server: string } | null;
  dropAccount(): void;
  installFor(server: string): Promise<string | null>;
  /** The phone is about to be emptied: the other tabs of a browser are told at once. */
  emptying?(news: EmptiedNews): void;
  /** The saved files and state go, and the token slots may be cleared again. */
  forgetSaved(): Promise<void>;
  clearStatus(): void;
}

export interface MembershipOps {
  startFamily(name: string, familyName: string, server?: string, isMum?: boolean): Promise<void>;
  startSample(): Promise<void>;
  leaveSample(): Promise<void>;
  previewJoin(code: string, server?: string): Promise<JoinPreview>;
  joinFamily(name: string, code: string, server: string, isMum?: boolean): Promise<boolean>;
  mergeInto(code: string, server?: string): Promise<JoinedFamily>;
  connect(server: string): Promise<void>;
  switchFamily(memberId: string): Promise<void>;
  renameMe(name: string): void;
  renameFamily(name: string): void;
  /** Empties the phone; `ended` is kept for the welcome to say why. */
  reset(wipeAll?: boolean, ended?: Ended): Promise<void>;
  /** Another tab emptied the phone: this store lets go of what it holds as the reset there did, writing nothing. */
  emptiedElsewhere(news: EmptiedNews): void;
}
