// "move them to Wrenna": the child to move the records logged under Mum to.

interface Named {
  id: string;
  name?: unknown;
}

const REFILE =
  /^(?:(?:yes|yeah|ok|okay|please) )*(?:move|file|put|refile) (?:them|these|those|it|all of them|(?:(?:the|those|these) )?(?:(?:baby|mum's|mum) )?(?:entries|records|ones|stuff))(?: filed under mum| that were filed under mum)? (?:to|under|for|onto|on) (.+)$/;

/** The id of the child the text asks to move the records to, or null. */
export function refileSaid(text: string, children: readonly Named[]): string | null {
  if (typeof text !== 'string' || !Array.isArray(children)) return null;
  const said = text
    .toLowerCase()
    .replace(/[’‘]/g, "'")
    .replace(/[^a-z' ]+/g, ' ')
    .replace(/ +/g, ' ')
    .trim();
  const m = REFILE.exec(said);
  if (!m) return null;
  const rest = m[1].replace(/'s$/, '').trim();
  if (rest === '') return null;
  const kid = children.find((c) => typeof c?.name === 'string' && c.name.trim().toLowerCase() === rest);
  return kid ? kid.id : null;
}
