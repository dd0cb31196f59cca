import type { Opener } from './opener';

/** An opener for tests: it keeps every address it was asked to open; the settings page shows as "settings". */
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
    async settings() {
      opened.push('settings');
      return true;
    },
  };
}
