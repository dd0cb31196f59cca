// A proposed entry before saving: what the readers build and the store saves.
/** A span [start, end) of UTF-16 offsets into the sentence as it was passed in. */
export type Span = [number, number];

/** The data fields a draft may carry; each kind fills only the ones it reads. */
export interface DraftData {
  [field: string]: unknown;
  group?: string;
  allergens?: string[];
  reaction?: string;
}

/** A proposed entry before saving. */
export interface Draft {
  /** Whom the entry is for; null means Mum or the whole family. */
  childId: string | null;
  kind: string;
  at: number;
  data?: DraftData;
  /** null: still going; absent: no end. */
  end?: number | null;
  text?: string;
  due?: true;
  unitGuess?: true;
  src?: Span;
  phrase?: string;
  timeAsk?: true;
  approx?: true;
  amountAsk?: true;
  /** An amount heard that no child's dose could be, taken off the card so it is asked about. */
  amountCheck?: string;
  feeds?: [number, number];
  again?: true;
}

/** The same draft without the reader's `src` and `phrase`. */
export function bare(draft: Draft): Draft {
  if (!('src' in draft) && !('phrase' in draft)) return draft;
  const { src: _src, phrase: _phrase, ...rest } = draft;
  return rest;
}
