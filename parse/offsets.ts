// Spans found in a rewritten sentence, carried back to the sentence as the user typed it.
import type { Span } from './draft';

/** Past this many compared pairs the middle of two texts is mapped as one block. */
const MAX_CELLS = 400_000;

/** Maps a span of `after` (a rewrite of `before`) to a span of `before`. */
export type SpanBack = (span: Span) => Span;

const SAME: SpanBack = (span) => span;

/**
 * Aligns the two texts character by character (common ends, then the longest common subsequence
 * of the middle) and gives a mapper: a start inside rewritten words goes to the start of the words
 * they replaced, an end to their end.
 */
export function spanBack(before: string, after: string): SpanBack {
  if (before === after) return SAME;
  const n = before.length;
  const m = after.length;
  let head = 0;
  while (head < n && head < m && before[head] === after[head]) head++;
  let tail = 0;
  while (tail < n - head && tail < m - head && before[n - 1 - tail] === after[m - 1 - tail]) tail++;
  // match[i] is the index in `before` of after[i], or -1 where after[i] is new.
  const match = new Int32Array(m).fill(-1);
  for (let i = 0; i < head; i++) match[i] = i;
  for (let i = 0; i < tail; i++) match[m - 1 - i] = n - 1 - i;
  const a = before.slice(head, n - tail);
  const b = after.slice(head, m - tail);
  if (a.length > 0 && b.length > 0 && a.length * b.length <= MAX_CELLS) {
    const w = b.length + 1;
    const lcs = new Uint16Array((a.length + 1) * w);
    for (let i = a.length - 1; i >= 0; i--) {
      for (let j = b.length - 1; j >= 0; j--) {
        lcs[i * w + j] = a[i] === b[j] ? lcs[(i + 1) * w + j + 1] + 1 : Math.max(lcs[(i + 1) * w + j], lcs[i * w + j + 1]);
      }
    }
    let i = 0;
    let j = 0;
    while (i < a.length && j < b.length) {
      if (a[i] === b[j]) {
        match[head + j] = head + i;
        i++;
        j++;
      } else if (lcs[(i + 1) * w + j] >= lcs[i * w + j + 1]) i++;
      else j++;
    }
  }
  const startAt = (p: number): number => {
    if (p >= m) return n;
    if (match[p] >= 0) return match[p];
    for (let q = p - 1; q >= 0; q--) if (match[q] >= 0) return match[q] + 1;
    return 0;
  };
  const endAt = (p: number): number => {
    if (p <= 0) return 0;
    if (match[p - 1] >= 0) return match[p - 1] + 1;
    for (let q = p; q < m; q++) if (match[q] >= 0) return match[q];
    return n;
  };
  return ([s, e]) => {
    const start = startAt(Math.max(0, Math.min(m, s)));
    const end = endAt(Math.max(0, Math.min(m, e)));
    return [Math.min(start, end), Math.max(start, end)];
  };
}
