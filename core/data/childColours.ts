/** The colours a new child is given in turn. */
export const CHILD_COLOURS: readonly string[] = ['#C8644E', '#3F5F8F', '#6F8B3A', '#B4687F', '#2F7F70', '#B8902A'];

/**
 * The colour a new child is given: the palette in turn by how many children are stored, deleted ones
 * included, so the first six children never share one and a removed child's colour is not handed on.
 */
export function nextChildColour(children: readonly unknown[], ahead = 0): string {
  // `ahead` counts children about to be stored before this one (or, negative, stored after it).
  return CHILD_COLOURS[(children.length + ahead) % CHILD_COLOURS.length];
}
