import type { FilePath } from './paths';
import type { Node } from './tree';
import type { Vault } from './vault';

/** A vault in memory whose commits can be held back, as a page that goes away before they finish drops them. */
export interface MemoryVault extends Vault {
  /** What is stored for good. */
  readonly stored: Map<FilePath, Node>;
  /** While on, commits wait for `release`. */
  hold(on?: boolean): void;
  /** Lets the waiting commits finish, in order. */
  release(): void;
}

export function memoryVault(seed?: Iterable<[FilePath, Node]>): MemoryVault {
  const stored = new Map<FilePath, Node>(seed);
  const waiting: (() => void)[] = [];
  let holding = false;
  return {
    stored,
    hold(on = true) {
      holding = on;
    },
    release() {
      for (const run of waiting.splice(0)) run();
    },
    async load() {
      return [...stored];
    },
    commit(changes) {
      return new Promise<void>((done) => {
        const run = () => {
          for (const [path, node] of changes) {
            if (node) stored.set(path, node);
            else stored.delete(path);
          }
          done();
        };
        if (holding) waiting.push(run);
        else run();
      });
    },
  };
}
