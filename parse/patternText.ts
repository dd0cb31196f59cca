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

/** The context's children's names, trimmed, lower-cased and escaped, empty names left out. */
export function lowNames(children: readonly { name?: unknown }[] | undefined): string[] {
  const names: string[] = [];
  for (const kid of children ?? []) {
    const name = typeof kid?.name === 'string' ? kid.name.trim().toLowerCase() : '';
    if (name !== '') names.push(esc(name));
  }
  return names;
}

/** A whole-word fence for names that may hold letters beyond A to Z. */
export const NOT_WORD_BEFORE = '(?<![\\p{L}\\p{N}_])';
export const NOT_WORD_AFTER = '(?![\\p{L}\\p{N}_])';
