/** The data a kind starts with when the editor changes an entry to it; other kinds start empty. */
export const KIND_STARTS: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  nappy: { wet: true },
  feed: { method: 'breast' },
  water: { ml: 250 },
  toilet: { wet: true },
};
