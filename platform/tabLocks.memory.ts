import type { LockManagerLike } from './tabLocks';

/** One browser's locks in memory, shared by the tabs of a test. */
export interface MemoryLocks {
  /** The lock manager one tab sees; `close` lets go of every lock it holds, as closing or killing the tab does. */
  tab(): LockManagerLike & { close(): void };
  /** The names held now. */
  held(): string[];
}

export function memoryLocks(): MemoryLocks {
  const holders = new Map<string, number>();
  let tabs = 0;
  return {
    tab() {
      const me = ++tabs;
      let open = true;
      return {
        request(name) {
          if (open && !holders.has(name)) holders.set(name, me);
          return new Promise<never>(() => {});
        },
        query: () => Promise.resolve({ held: [...holders.keys()].map((name) => ({ name })) }),
        close() {
          open = false;
          for (const [name, by] of [...holders]) if (by === me) holders.delete(name);
        },
      };
    },
    held: () => [...holders.keys()],
  };
}
