import { faults, type Faults } from './faults';
import type { Journal } from './journal';

export type JournalOp = 'read' | 'write' | 'clear';

/** A journal in memory, with fail switches per operation. */
export interface MemoryJournal extends Journal, Faults<JournalOp> {
  /** The kept text, to look at or to seed. */
  text: string | null;
}

export function memoryJournal(seed: string | null = null): MemoryJournal {
  const sw = faults<JournalOp>();
  const out: MemoryJournal = {
    text: seed,
    failNext: sw.failNext,
    fail: sw.fail,
    heal: sw.heal,
    read() {
      sw.check('read');
      return out.text;
    },
    write(text) {
      sw.check('write');
      out.text = text;
    },
    clear() {
      sw.check('clear');
      out.text = null;
    },
  };
  return out;
}
