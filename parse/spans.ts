// Where in the sentence as typed a clause's words stand, so the sheet can colour them and learn them.
import { KIND_PATTERNS } from '../core/views';
import type { Span } from './draft';

const NUMBER_WORDS =
  'one|two|three|four|five|six|seven|eight|nine|ten|eleven|twelve|thirteen|fourteen|fifteen|sixteen|seventeen|eighteen|nineteen|twenty|thirty|forty|fifty|sixty|seventy|eighty|ninety|hundred|half';

/** An amount of liquid, every occurrence, in lower-case text. */
export const AMOUNT_SAID = new RegExp(
  String.raw`(?<![a-z0-9'.])(?:\d+(?:\.\d+)?|(?:an? )?(?:${NUMBER_WORDS})(?:(?: |-)(?:and |a )?(?:${NUMBER_WORDS})){0,4}) ?` +
    String.raw`(?:mls|ml|mils|mil|millilit[a-z]*|cc|ounces|ounce|oz)(?![a-z])`,
  'g',
);

/** Words left out when a clause's words are looked for in the sentence. */
export const SPAN_STOP_WORDS: ReadonlySet<string> = new Set([
  'a',
  'an',
  'the',
  'and',
  'at',
  'on',
  'of',
  'to',
  'in',
  'it',
  'is',
  'for',
  'her',
  'his',
  'him',
  'she',
  'he',
  'was',
  'had',
  'has',
  'with',
  'then',
  'just',
  'some',
]);

/** Kinds whose span takes in the amount said beside the word. */
export const AMOUNT_SPAN_KINDS: ReadonlySet<string> = new Set(['feed', 'pump', 'water']);

const WORDS = /[\p{L}\p{N}']+(?:\.\d+)?/gu;
const HAS_WORD = /[\p{L}\p{N}]/u;
const ENDINGS = ['ing', 'ed', 'es', 's', 'd'];
const WORD_CHAR = /[\p{L}\p{N}']/u;
const LETTER = /[\p{L}']/u;
const LEAD_BLANK = /^\s*/;
const TRAIL_BLANK = /\s*$/;

export type SpanFinder = (kind: string | null | undefined, clause: string, hit?: string | null) => Span;

/** The span of the whole text without its leading and trailing white space. */
export function whole(text: string): Span {
  const said = typeof text === 'string' ? text : '';
  const lead = LEAD_BLANK.exec(said)?.[0].length ?? 0;
  const trail = TRAIL_BLANK.exec(said)?.[0].length ?? 0;
  const end = Math.max(lead, said.length - trail);
  return [lead, end];
}

/** Lower case and plain apostrophes, keeping every character's length so offsets stay true. */
export function searchText(text: string): string {
  let out = '';
  for (const ch of text) {
    const low = ch === '’' || ch === '‘' ? "'" : ch.toLowerCase();
    out += low.length === ch.length ? low : ch;
  }
  return out;
}

/** A word to look for: its stem, and whether more letters may follow the stem. */
interface WordLook {
  stem: string;
  open: boolean;
}

function lookFor(word: string): WordLook {
  if (word.length <= 4) return { stem: word, open: false };
  let cut = -1;
  for (const ending of ENDINGS) {
    if (word.endsWith(ending) && (cut < 0 || word.length - ending.length < cut)) cut = word.length - ending.length;
  }
  return cut > 0 ? { stem: word.slice(0, cut), open: true } : { stem: word, open: true };
}

function wordChar(text: string, at: number): boolean {
  return at >= 0 && at < text.length && WORD_CHAR.test(text[at]);
}

/** The first place from `from` where the word stands whole: [start, end], or null. */
function findWord(text: string, look: WordLook, from: number): Span | null {
  if (look.stem === '') return null;
  for (let at = text.indexOf(look.stem, from); at !== -1; at = text.indexOf(look.stem, at + 1)) {
    if (wordChar(text, at - 1)) continue;
    let end = at + look.stem.length;
    if (look.open) while (end < text.length && LETTER.test(text[end])) end++;
    if (wordChar(text, end)) continue;
    return [at, end];
  }
  return null;
}

function wordsOf(text: string): string[] {
  return (text.toLowerCase().replace(/[’‘]/g, "'").match(WORDS) ?? []).filter((w) => HAS_WORD.test(w));
}

/** Each word in turn from the position on; a word not found is skipped. */
function findList(text: string, words: readonly WordLook[], from: number): Span | null {
  let start = -1;
  let end = -1;
  let at = from;
  for (const look of words) {
    const found = findWord(text, look, at);
    if (!found) continue;
    if (start < 0) start = found[0];
    end = found[1];
    at = found[1];
  }
  return start < 0 ? null : [start, end];
}

function searched(text: string, words: readonly WordLook[], cursor: number): Span | null {
  return findList(text, words, cursor) ?? (cursor > 0 ? findList(text, words, 0) : null);
}

function hitOf(kind: string, clause: string): string | null {
  for (const [k, pattern] of KIND_PATTERNS) {
    if (k !== kind) continue;
    const m = pattern.exec(clause);
    if (m) return m[0];
  }
  return null;
}

/** A span finder over the piece's raw text; its cursor walks forward with each span it gives. */
export function spanner(raw: string): SpanFinder {
  const typed = typeof raw === 'string' ? raw : '';
  const text = searchText(typed);
  let cursor = 0;
  // The first amount from a place on: a search from an earlier place that found it further on (or found none)
  // answers for every place up to it, so the text is not searched to its end again for each piece.
  let amountFrom = -1;
  let amountFound: RegExpExecArray | null = null;
  const amountAfter = (from: number): RegExpExecArray | null => {
    if (amountFrom < 0 || from < amountFrom || (amountFound !== null && from > amountFound.index)) {
      AMOUNT_SAID.lastIndex = from;
      amountFrom = from;
      amountFound = AMOUNT_SAID.exec(text);
    }
    return amountFound;
  };
  return (kind, clause, hit) => {
    const said = typeof clause === 'string' ? clause : '';
    const hitText = hit ?? (kind ? hitOf(kind, said) : null);
    const content = wordsOf(said)
      .filter((w) => !SPAN_STOP_WORDS.has(w))
      .map(lookFor);
    let span = hitText ? searched(text, wordsOf(hitText).map(lookFor), cursor) : null;
    if (!span) span = searched(text, content, cursor);
    if (!span) return whole(typed);
    if (kind && AMOUNT_SPAN_KINDS.has(kind)) {
      const again = searched(text, content, cursor);
      if (again) {
        const limit = Math.max(span[1], again[1]);
        const next = amountAfter(cursor);
        const amount = next !== null && next.index <= limit ? next : null;
        if (amount) {
          const a: Span = [amount.index, amount.index + amount[0].length];
          span = span[1] <= cursor ? a : [Math.min(span[0], a[0]), Math.max(span[1], a[1])];
        }
      }
    }
    cursor = span[1];
    return span;
  };
}
