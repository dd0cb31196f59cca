// Words of a sentence that says something did not happen.

/** Kinds a negated clause may speak of that are Mum's own. */
export const NEGATED_MUM_KINDS: readonly string[] = ['pump', 'mum', 'water', 'toilet', 'bleeding'];

/** Something still to come rather than missed: a question about it, not a negation. */
export const STILL_TO_COME: readonly RegExp[] = [
  /\b(?:can|could|should|shall|will|would|wo|ca|do)(?: not\b|n't)/,
  /\b(?:due|until|till|next|more|another|all|having|anymore|before)\b/,
  /(?:\bnot|\bisn't|\bis not|'s not|\baren't)(?: (?:yet|even|quite))? (?:asleep|awake|sleeping|feeding|down|settled|up)\b/,
  /\bnot (?:asleep|awake|down|settled) yet\b/,
  /\b(?:hasn't|has not|haven't|have not)(?: (?:yet|even))? (?:woken|woke)\b/,
];

/** "we're expecting", "i'm pregnant again": a new child on the way. */
export const EXPECTING_SAID = String.raw`^(?:we're|we are|i'm|i am) (?:expecting|pregnant)`;

/** What may follow the expecting words before a due date. */
export const EXPECTING_MORE = String.raw`(?: (?:again|another(?: (?:baby|one))?|with (?:number|baby) \d+))?`;

/** Who is due, before "due". */
export const DUE_SUBJECT = String.raw`(?: (?:(?:the )?(?:baby's|baby is)|she's|he's|it's|we're|i'm))?`;
