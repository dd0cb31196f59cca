import type { Emptied } from './emptied';

/** One browser's emptying marks in memory, shared by the tabs of a test. */
export interface MemoryEmptied {
  /** What one tab sees: the others hear its marks a moment later, as a browser's `storage` events come. */
  tab(): Emptied;
  /** The mark kept now. */
  readonly mark: string | null;
}

export function memoryEmptied(): MemoryEmptied {
  let kept: string | null = null;
  const ears = new Set<{ tab: number; heard: (mark: string) => void }>();
  let tabs = 0;
  return {
    tab() {
      const me = ++tabs;
      return {
        mark: () => kept,
        leave(mark) {
          kept = mark;
          for (const ear of [...ears]) if (ear.tab !== me) void Promise.resolve().then(() => ear.heard(mark));
        },
        hear(heard) {
          const ear = { tab: me, heard };
          ears.add(ear);
          return () => ears.delete(ear);
        },
      };
    },
    get mark() {
      return kept;
    },
  };
}
