// The answer to "how was the night" or "what did I miss": one sentence over the night, or the last 8 hours.
import type { Entry, Me } from '../core';
import { recapLine } from './recap';
import { nightStart } from './upRows';

const LATELY_MS = 28_800_000;

export interface RecapAsk {
  entries: readonly Entry[];
  who: string | null;
  name: string;
  now: number;
  me?: Me | null;
  since?: boolean;
}

/** "Since 10 pm, Wrenna: 2 feeds (last 3:10 am, right), 2 wet."; nothing records when the user last looked, so "since" is the last 8 hours. */
export function recapAnswer({ entries, who, name, now, me, since }: RecapAsk): string {
  const from = since ? now - LATELY_MS : nightStart(now);
  const head = since ? 'In the last 8 hours' : 'Since 10 pm';
  return `${head}, ${name}: ${recapLine(entries, who, from, now, me)}.`;
}
