// Pattern text helpers: names and learned phrases go into patterns escaped, and whole tables of
// names join into one alternation without boundary marks or capturing groups.

const META = /[.*+?^${}()|[\]\\]/g;
const BOUNDARY = /\\b/g;
// An unescaped "(" that opens a capturing group: not "(?" and not preceded by an odd run of backslashes.
const CAPTURE = /(?<!\\)((?:\\\\)*)\((?!\?)/g;

/** The text with every pattern metacharacter escaped. */
export function esc(text: string): string {
  return typeof text === 'string' ? text.replace(META, '\\$&') : '';
}

/** A pattern's text with word-boundary marks removed and every group made non-capturing. */
export function plain(pattern: RegExp | string): string {
  const source = typeof pattern === 'string' ? pattern : pattern instanceof RegExp ? pattern.source : '';
  return source.replace(BOUNDARY, '').replace(CAPTURE, '$1(?:');
}

interface KeptNames {
  said: unknown[];
  names: readonly string[];
}

// Every clause asks for the names many times over; a list's answer is kept while its names stay as they were.
const KEPT_NAMES = new WeakMap<readonly unknown[], KeptNames>();

/** The context's children's names, trimmed, lower-cased and escaped, empty names left out. */
export function lowNames(children: readonly { name?: unknown }[] | undefined): readonly string[] {
  const list = Array.isArray(children) ? children : undefined;
  const kept = list && KEPT_NAMES.get(list);
  if (list && kept && kept.said.length === list.length && list.every((kid, i) => kid?.name === kept.said[i])) return kept.names;
  const names: string[] = [];
  for (const kid of children ?? []) {
    const name = typeof kid?.name === 'string' ? kid.name.trim().toLowerCase() : '';
    if (name !== '') names.push(esc(name));
  }
  const frozen = Object.freeze(names);
  if (list) KEPT_NAMES.set(list, { said: list.map((kid) => kid?.name), names: frozen });
  return frozen;
}

const KEPT_ALTS = new WeakMap<readonly string[], string>();

/** The children's names as `lowNames` gives them, joined into one alternation. */
export function namesAlt(children: readonly { name?: unknown }[] | undefined): string {
  const names = lowNames(children);
  let alt = KEPT_ALTS.get(names);
  if (alt === undefined) {
    alt = names.join('|');
    KEPT_ALTS.set(names, alt);
  }
  return alt;
}

/** A whole-word fence for names that may hold letters beyond A to Z. */
export const NOT_WORD_BEFORE = '(?<![\\p{L}\\p{N}_])';
export const NOT_WORD_AFTER = '(?![\\p{L}\\p{N}_])';

// What a comma-joined text may hold of a match: letters, digits, spaces, hyphens and apostrophes, and the
// one letter class; the only look around is a word boundary.
const WORDS_ONLY = /^(?:\\b|\[a-z\]|[a-z0-9 '()|?:*-])*$/;

/**
 * Whether the pattern finds something in "x, y" exactly when it finds something in x or in y. It holds when
 * no match can hold the comma and every match starts at a word boundary, so none starts between the comma
 * and its space; the boundaries at either side of the join read the same as at the ends of x and of y.
 */
export function joinAnswers(pattern: RegExp): boolean {
  const source = pattern.source;
  if (pattern.multiline || pattern.sticky || !WORDS_ONLY.test(source)) return false;
  let depth = 0;
  let start = true;
  for (let i = 0; i < source.length; i++) {
    if (start && !source.startsWith('\\b', i)) return false;
    start = false;
    const c = source[i];
    if (c === '\\') i++;
    else if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === '|' && depth === 0) start = true;
  }
  return !start && depth === 0;
}

/**
 * The most spaces one try of a pattern can read, looking ahead included: the widest alternative of each group,
 * summed along the pattern. Only for patterns with no space under a repeat (a space class may be optional).
 */
export function spacesRead(source: string): number {
  let i = 0;
  const alternatives = (): number => {
    let most = sequence();
    while (source[i] === '|') {
      i++;
      most = Math.max(most, sequence());
    }
    return most;
  };
  const sequence = (): number => {
    let n = 0;
    while (i < source.length && source[i] !== '|' && source[i] !== ')') {
      const c = source[i];
      if (c === '(') {
        i += source[i + 1] === '?' ? 3 : 1;
        n += alternatives();
        i++;
      } else if (c === '[') {
        const end = source.indexOf(']', i + 1);
        if (source.slice(i, end).includes(' ')) n++;
        i = end + 1;
      } else {
        if (c === '\\') i++;
        if (source[i] === ' ') n++;
        i++;
      }
    }
    return n;
  };
  return alternatives();
}
