// Whether a typed or heard word is a slip of a list word: a letter dropped, added, doubled, swapped with its
// neighbour or wrong. Every reader of misspelt words (medicine names, warning-sign words) asks here.

/** Whether a and b lie within `limit` slips, a swap of neighbours counting as one; a row past the limit stops the count. */
export function slipsWithin(a: string, b: string, limit: number): boolean {
  if (Math.abs(a.length - b.length) > limit) return false;
  let before: number[] = [];
  let prev = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const row = [i];
    let best = i;
    for (let j = 1; j <= b.length; j++) {
      let v = Math.min(prev[j] + 1, row[j - 1] + 1, prev[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) v = Math.min(v, before[j - 2] + 1);
      row.push(v);
      if (v < best) best = v;
    }
    if (best > limit) return false;
    before = prev;
    prev = row;
  }
  return prev[b.length] <= limit;
}

/** Whether a word of four letters or fewer differs from b by one letter put for another. */
function wrongLetter(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let off = 0;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) off++;
  return off === 1;
}

/**
 * Whether a run is a list word or a slip of it: the same first two letters, then at most `limit` slips. In a word
 * of four letters or fewer one wrong letter is no slip, since it nearly always spells another word ("blew", "rasp").
 */
export function slipOf(run: string, word: string, limit: number): boolean {
  if (run === word) return true;
  if (run.slice(0, 2) !== word.slice(0, 2)) return false;
  if (!slipsWithin(run, word, limit)) return false;
  return word.length > 4 || !wrongLetter(run, word);
}

/** Puts a list's words right where a text has them with a slip. */
export interface SlipSpeller {
  /** The runs of letters worth a look: those that start as a list word does. */
  readonly runs: RegExp;
  /** The list word `run` is a slip of, or `run` itself. */
  word(run: string): string;
}

// A text is read many times over while it is typed: the runs already read are kept.
const SPELT_KEEP = 2048;

/** A speller for `words`, one slip each; the words in `keep` are real words of their own and stay themselves. */
export function slipSpeller(words: readonly string[], keep: ReadonlySet<string>): SlipSpeller {
  const listed = new Set(words);
  const spelt = new Map<string, string>();
  const leads = [...new Set(words.map((w) => w.slice(0, 2)))].join('|');
  return {
    runs: new RegExp(String.raw`(?<![a-z])(?:${leads})[a-z]+`, 'g'),
    word(run) {
      if (listed.has(run) || keep.has(run)) return run;
      const kept = spelt.get(run);
      if (kept !== undefined) return kept;
      const word = words.find((w) => slipOf(run, w, 1)) ?? run;
      if (spelt.size >= SPELT_KEEP) spelt.clear();
      spelt.set(run, word);
      return word;
    },
  };
}
