// Editing a list of chip texts before it is saved.

/** The list with item i swapped with its neighbour step places away; the very list at either end. */
export function moveItem<T>(list: readonly T[], i: number, step: -1 | 1): readonly T[] {
  const j = i + step;
  if (i < 0 || i >= list.length || j < 0 || j >= list.length) return list;
  const out = [...list];
  [out[i], out[j]] = [out[j], out[i]];
  return out;
}

/** The list with the trimmed text appended, unless it is blank or already there, case ignored. */
export function addItem(list: readonly string[], text: string): readonly string[] {
  const t = text.trim();
  if (!t || list.some((x) => x.toLowerCase() === t.toLowerCase())) return list;
  return [...list, t];
}
