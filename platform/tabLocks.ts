// Which tabs of this browser are running, told for sure by the browser's Web Locks: each tab holds a lock
// named for it for as long as its page lives, and the browser lets it go when the tab closes or dies.

/** The locks held when last asked. */
export interface HeldLocks {
  /** The names held (this prefix's, without it). */
  names: ReadonlySet<string>;
  /** The running time (`performance.now()`-like) at which the asking began. */
  asked: number;
}

export interface TabLocks {
  /** Holds the lock of `name` until the page goes. */
  hold(name: string): void;
  /** The answer to the last asking, or null before the first one has come. */
  held(): HeldLocks | null;
  /** Asks the browser again; the answer comes a moment later. An asking already on its way is not repeated. */
  ask(): void;
}

/** The part of the browser's `LockManager` used here. */
export interface LockManagerLike {
  request(name: string, callback: () => Promise<unknown>): Promise<unknown>;
  query(): Promise<{ held?: { name?: string }[] }>;
}

const PREFIX = 'quillaby.tab.';

/** Tab locks over a lock manager, timed by `running`. */
export function managerLocks(manager: LockManagerLike, running: () => number): TabLocks {
  let answer: HeldLocks | null = null;
  let asking = false;
  return {
    hold(name) {
      // Never resolved: the lock is the page's until the browser takes it back.
      void manager.request(PREFIX + name, () => new Promise<never>(() => {})).catch(() => {});
    },
    held: () => answer,
    ask() {
      if (asking) return;
      asking = true;
      const asked = running();
      manager.query().then(
        (state) => {
          const names = new Set<string>();
          for (const lock of state.held ?? []) {
            if (typeof lock.name === 'string' && lock.name.startsWith(PREFIX)) names.add(lock.name.slice(PREFIX.length));
          }
          answer = { names, asked };
          asking = false;
        },
        () => {
          asking = false;
        },
      );
    },
  };
}

/** This browser's tab locks, or null where it has no Web Locks (an old browser, a page not served securely). */
export function browserLocks(): TabLocks | null {
  const nav = (globalThis as { navigator?: { locks?: Partial<LockManagerLike> } }).navigator;
  const locks = nav?.locks;
  if (!locks || typeof locks.request !== 'function' || typeof locks.query !== 'function') return null;
  return managerLocks(locks as LockManagerLike, () => globalThis.performance.now());
}
