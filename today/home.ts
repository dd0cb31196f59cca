// The key a Today page's own settings are stored under.
/** The key of a page in the profile's per-page maps: the child id, or "mum". */
export function homeKey(childId?: string | null): string {
  return childId ?? 'mum';
}
