// The one rule for text at the server's door, on every route and every storage alike: well-formed
// Unicode, and no control character that none of the app's forms can send (tabs and line breaks in a
// note they can). Such text is refused with a 400, never stored changed.

const BROKEN = /[\ud800-\udfff]/u;
const BROKEN_TEXT = 'holds a broken character';
const UNSENDABLE = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]|[\ud800-\udfff]/u;
/** How JSON.stringify writes what UNSENDABLE finds: an escape, or DEL as it is. */
const ESCAPED = /\\[ubf]|\u007f/;

/** Why the text breaks the rule, in words that follow its field's name; null when it keeps it. */
export function textFault(text: string): string | null {
  const found = UNSENDABLE.exec(text);
  if (!found) return null;
  return BROKEN.test(found[0]) ? BROKEN_TEXT : 'holds a control character';
}

/**
 * False when JSON text that JSON.stringify wrote holds no string, names of fields included, that
 * breaks the rule: it writes every control character and broken character as an escape, and DEL as
 * it is, so a text without either needs no walk. True asks for the walk (a backslash before "u" may be one written as text).
 */
export function jsonMayBreakText(json: string): boolean {
  return ESCAPED.test(json);
}

/** What a body's top-level fields leave to other checks. */
export type Left = {
  /** Fields checked elsewhere, each thing in them on its own (a push's records). */
  skip?: readonly string[];
  /** Names, whose own stricter rule says in the user's words what hides in them: only broken characters are refused here. */
  names?: readonly string[];
};

/**
 * The first string in a parsed JSON value, names of fields included, that breaks the rule: "text
 * holds a control character"; null for none. Walked without recursion: a body may nest deeper than a stack goes.
 */
export function valueTextFault(value: unknown, context: string, left: Left = {}): string | null {
  // Each value with its field's name, whether it is the body itself, and whether it is a name.
  const stack: [unknown, string, boolean, boolean][] = [[value, context, true, false]];
  while (stack.length) {
    const [v, field, top, name] = stack.pop() as [unknown, string, boolean, boolean];
    if (typeof v === 'string') {
      const why = textFault(v);
      if (why && (!name || why === BROKEN_TEXT)) return `${field} ${why}`;
      continue;
    }
    if (!v || typeof v !== 'object' || Buffer.isBuffer(v)) continue;
    if (Array.isArray(v)) {
      for (const item of v) stack.push([item, field, false, false]);
      continue;
    }
    for (const [key, item] of Object.entries(v)) {
      const why = textFault(key);
      if (why) return `a field’s name ${why}`;
      if (top && left.skip?.includes(key)) continue;
      stack.push([item, key, false, top && (left.names?.includes(key) ?? false)]);
    }
  }
  return null;
}

/** Why a URL's query or path breaks the rule (a percent-escape that is no UTF-8 among them); null when it keeps it. */
export function urlTextFault(url: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(url.replace(/\+/g, ' '));
  } catch {
    return 'the address holds a broken character';
  }
  const why = textFault(decoded);
  return why ? `the address ${why}` : null;
}
