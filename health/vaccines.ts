import type { VaxName } from '../core';
import { healthLent } from './lent';

/** The first vaccine row whose words the text holds; only rows that name a vaccine alone unless `loose`. */
export function vaxIn(text: string, loose = false): VaxName | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  // The parser's own table, lent with the later script that reads sentences.
  return healthLent.VAX_NAMES.find((row) => (row.bare || loose) && row.said.test(text));
}
