const LEAD = /^[,.:;\-\s]+/;
const WORD = /[A-Za-z][A-Za-z0-9_'-]*/g;

/** Trims a text, drops leading punctuation and upper-cases its first character. */
export function cap(text: string): string {
  if (typeof text !== 'string') return '';
  const rest = text.trim().replace(LEAD, '');
  return rest === '' ? '' : rest[0].toUpperCase() + rest.slice(1);
}

/** Puts the typed capitalisation back into a rewritten lower-case text, word by word. */
export function recase(text: string, typed: string): string {
  if (typeof text !== 'string') return '';
  if (typeof typed !== 'string') return text;
  const written = writtenIn(typed);
  if (written.size === 0) return text;
  return text.replace(WORD, (word) => written.get(word.toLowerCase()) ?? word);
}

// One typed text is asked of for clause after clause, so its written words are kept for the last one read.
let lastTyped: string | undefined;
let lastWritten = new Map<string, string>();

function writtenIn(typed: string): ReadonlyMap<string, string> {
  if (typed === lastTyped) return lastWritten;
  const written = new Map<string, string>();
  for (const word of typed.match(WORD) ?? []) {
    const low = word.toLowerCase();
    if (word !== low) written.set(low, word);
  }
  lastTyped = typed;
  lastWritten = written;
  return written;
}
