import type { Emptied } from './emptied';

/** One tab's word: it can be put to sleep, as a frozen or hidden page that is not told, and brought back. */
export interface MemoryTab extends Emptied {
  /** From now until `back`, other tabs' marks pass this tab by. */
  sleep(): void;
  /** Back in use: looks for the mark kept now, as a page that comes back does. */
  back(): void;
}

/** One browser's emptying marks in memory, shared by the tabs of a test. */
export interface MemoryEmptied {
  /** What one tab sees: the others hear its marks a moment later, as a browser's `storage` events come. */
  tab(): MemoryTab;
  /** The mark kept now. */
  readonly mark: string | null;
}

export function memoryEmptied(): MemoryEmptied {
  let kept: string | null = null;
  const ears = new Set<{ tab: number; heard: (mark: string) => void }>();
  const asleep = new Set<number>();
  let tabs = 0;
  return {
    tab() {
      const me = ++tabs;
      return {
        mark: () => kept,
        leave(mark) {
          kept = mark;
          for (const ear of [...ears]) {
            if (ear.tab !== me && !asleep.has(ear.tab)) void Promise.resolve().then(() => ear.heard(mark));
          }
        },
        hear(heard) {
          const ear = { tab: me, heard };
          ears.add(ear);
          return () => ears.delete(ear);
        },
        sleep: () => void asleep.add(me),
        back() {
          asleep.delete(me);
          const mark = kept;
          if (mark !== null) for (const ear of [...ears]) if (ear.tab === me) ear.heard(mark);
        },
      };
    },
    get mark() {
      return kept;
    },
  };
}
