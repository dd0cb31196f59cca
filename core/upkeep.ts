// What the store keeps up on the phone beside its state: the start-up load, the saves, and the token
// slots. One per store; the store calls it from its effects and operations.
import type { Platform } from '../platform';
import { newId } from './ids';
import type { Settings } from './journal';
import { loadState, replayed, withSettings, type LoadResult } from './load';
import { persistence, timelinePart, type EmptiedNews, type Persistence } from './persist';
import type { StoreState } from './state';
import { accountTokenRule, FRESH_MARKS, memberTokenRule, type TokenMarks } from './tokens';

export interface Upkeep {
  /** The start-up load; a call while one runs waits for that one instead of starting another. */
  load(): Promise<LoadResult>;
  /** The saving of the store's state. */
  readonly saving: Persistence;
  /** A new state while ready (and the moment the store becomes ready). */
  changed(): void;
  /** A user's change, kept in the journal before this returns. */
  noted(before: StoreState, after: StoreState): void;
  /** A change of settings kept on this phone alone, in the state given, likewise. */
  notedSettings(after: StoreState, settings: Settings): void;
  /** The app went to the background or the page is going, or a silent push finished its sync. */
  background(): void;
  /** The member token now held: written to or cleared from its slot, in order of the changes. */
  memberToken(token: string | null | undefined): Promise<void>;
  /** The account token now held, likewise. */
  accountToken(token: string | null | undefined): Promise<void>;
  /** The store unmounts: a pending save runs now and none after; `resume` undoes it (a remount). */
  stop(): void;
  resume(): void;
  /** The phone is about to be emptied: the other tabs are told at once. */
  emptying(news: EmptiedNews): void;
  /** Another tab emptied the phone: `run` lets go of what this store holds (the last one given is called). */
  whenEmptied(run: (news: EmptiedNews) => void): void;
  /** A reset: the saved files and state go, and both token slots may be cleared again. */
  reset(): Promise<void>;
}

export function upkeep(
  platform: Platform,
  current: () => StoreState,
  onTrouble?: (failing: boolean) => void,
  commit?: (next: (s: StoreState) => StoreState) => void,
): Upkeep {
  let emptied: ((news: EmptiedNews) => void) | null = null;
  const saving = persistence({
    files: platform.files,
    journal: platform.journal,
    kv: platform.kv,
    clock: platform.clock,
    current,
    onTrouble,
    writer: commit ? newId(platform.clock.now(), platform.crypto.random) : '',
    fold: commit
      ? (steps) =>
          commit((s) => {
            const family = s.profile?.familyId ?? null;
            const part = timelinePart(s);
            const folded = replayed(part, steps, family, true);
            return withSettings(folded === part ? s : { ...s, ...folded }, steps, family);
          })
      : undefined,
    emptied: (news) => emptied?.(news),
  });
  let marks: TokenMarks = FRESH_MARKS;
  let running: Promise<LoadResult> | null = null;
  // Secure-storage calls go out in the order of the changes that cause them.
  let queue: Promise<void> = Promise.resolve();
  const inTurn = (step: () => Promise<TokenMarks>): Promise<void> => {
    queue = queue.then(step).then(
      (next) => {
        marks = next;
      },
      () => {},
    );
    return queue;
  };

  const memberToken = (token: string | null | undefined) => inTurn(() => memberTokenRule(token, marks, platform.secure));

  return {
    load() {
      running ??= loadState(platform)
        .then((loaded) => {
          saving.loaded(loaded);
          marks = loaded.marks;
          return loaded;
        })
        .finally(() => {
          running = null;
        });
      return running;
    },
    saving,
    changed() {
      saving.changed();
      // A token whose write failed is tried again with the next save rather than only at its next change.
      if (marks.unwritten) void memberToken(current().profile?.token);
    },
    noted: (before, after) => saving.noted(before, after),
    notedSettings: (after, settings) => saving.notedSettings(after.profile?.familyId ?? null, settings),
    background: () => saving.background(),
    memberToken,
    accountToken: (token) => inTurn(() => accountTokenRule(token, marks, platform.secure)),
    stop: () => saving.stop(),
    resume: () => saving.resume(),
    emptying: (news) => saving.emptying(news),
    whenEmptied(run) {
      emptied = run;
    },
    reset() {
      marks = FRESH_MARKS;
      try {
        platform.waiting.clear();
      } catch {
        // Cards left waiting are kept per family, so they never open for another one.
      }
      return saving.reset();
    },
  };
}
