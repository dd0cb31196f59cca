/** The colours a new child is given in turn. */
export const CHILD_COLOURS: readonly string[] = ['#C8644E', '#3F5F8F', '#6F8B3A', '#B4687F', '#2F7F70', '#B8902A'];

/**
 * The colour a new child is given: the first of the palette no other child wears, and once every one is worn,
 * the one fewest wear (the earliest of those).
 */
export function nextChildColour(children: readonly { colour?: string; deleted?: boolean }[]): string {
  const worn = new Map<string, number>();
  for (const c of children) if (!c.deleted && c.colour) worn.set(c.colour, (worn.get(c.colour) ?? 0) + 1);
  let best = CHILD_COLOURS[0];
  for (const colour of CHILD_COLOURS) if ((worn.get(colour) ?? 0) < (worn.get(best) ?? 0)) best = colour;
  return best;
}
