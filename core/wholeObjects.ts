// Reading what is left of a text cut off in a write or damaged in the middle.

/**
 * The whole objects of the list `member` in a damaged text, in order; the first `"member":[` is the
 * list. A cut or a broken object costs only itself.
 */
export function wholeObjects(text: string, member: string): unknown[] {
  const head = `"${member}":[`;
  const from = text.indexOf(head);
  if (from < 0) return [];
  const found: unknown[] = [];
  let depth = 0;
  let inString = false;
  let start = -1;
  for (let i = from + head.length; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
      continue;
    }
    if (c === '"') inString = true;
    else if (c === '{') {
      if (depth === 0) start = i;
      depth++;
    } else if (c === '}') {
      if (depth === 0) continue;
      depth--;
      if (depth === 0) {
        try {
          found.push(JSON.parse(text.slice(start, i + 1)));
        } catch {
          // A damaged object is skipped; the next one may be whole.
        }
      }
    } else if (c === ']' && depth === 0) break;
  }
  return found;
}
