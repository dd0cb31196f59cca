import type { Awake } from './awake';

/** Keep-awake for tests: counts the holds still kept. */
export interface MemoryAwake extends Awake {
  held(): number;
}

export function memoryAwake(): MemoryAwake {
  let holds = 0;
  return {
    held: () => holds,
    keep() {
      holds += 1;
      let done = false;
      return () => {
        if (done) return;
        done = true;
        holds -= 1;
      };
    },
  };
}
