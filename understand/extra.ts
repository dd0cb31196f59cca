import type { HearContext } from '../parse';
import { CHAIN, END } from './chain';
import { sentence } from './sentence';
import type { Extra } from './sentence';

/** The command, setting, question or feature record the sentence is, by the first row that takes it; else null. */
export function extra(text: string, context: HearContext): Extra | null {
  const w = sentence(text, context);
  if (!w) return null;
  for (const row of CHAIN) {
    if (row.helpersSkip && w.helper) continue;
    if (row.notWithDose && w.dose()) continue;
    const found = row.read(w);
    if (found === END) return null;
    if (found === null || (row.noRedFlag && w.flag())) continue;
    return found;
  }
  return null;
}
