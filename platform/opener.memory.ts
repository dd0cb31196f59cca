import type { Opener } from './opener';

/** An opener for tests: it keeps every address it was asked to open. */
export interface MemoryOpener extends Opener {
  readonly opened: string[];
}

export function memoryOpener(): MemoryOpener {
  const opened: string[] = [];
  return {
    opened,
    async open(url) {
      opened.push(url);
      return true;
    },
  };
}
