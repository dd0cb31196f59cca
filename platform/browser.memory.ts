import type { InAppBrowser } from './browser';

/** An in-app browser for tests: it keeps every page it showed; `fails` makes it refuse them all. */
export interface MemoryBrowser extends InAppBrowser {
  readonly shown: string[];
  fails: boolean;
}

export function memoryBrowser(): MemoryBrowser {
  const shown: string[] = [];
  const b: MemoryBrowser = {
    shown,
    fails: false,
    async show(url) {
      if (b.fails) throw new Error('no in-app browser');
      shown.push(url);
      return true;
    },
  };
  return b;
}
