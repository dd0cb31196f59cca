// Parents type in a hurry: "hasnt", "cant", "hes", "im". Every reader of warning signs reads the apostrophe
// forms, so one step puts them back instead of each pattern listing both spellings.

const QUOTES = /[’‘]/g;
const CONTRACTION = /\b(does|do|is|was|were|are|wo|ca|did|has|have|had|could|would|should|need|must)nt\b/g;
const SHORT_FORMS = /\b(?:shes|hes|theyre|youre|ive|im|babys|bubs)\b/g;
const SHORT: Readonly<Record<string, string>> = {
  shes: "she's",
  hes: "he's",
  theyre: "they're",
  youre: "you're",
  ive: "i've",
  im: "i'm",
  babys: "baby's",
  bubs: "bub's",
};

// The "not" words thumbs slip on most; a slipped one must still take back the sign after it.
const SLIPPED_NOT = /\b(?:dosent|dosnt|doesent|dosen't|doens't|doesnot|didint|dident|wasent|hasent|havnt|isent|cannt)\b/g;
const NOT_SLIP: Readonly<Record<string, string>> = {
  dosent: "doesn't",
  dosnt: "doesn't",
  doesent: "doesn't",
  "dosen't": "doesn't",
  "doens't": "doesn't",
  doesnot: "doesn't",
  didint: "didn't",
  dident: "didn't",
  wasent: "wasn't",
  hasent: "hasn't",
  havnt: "haven't",
  isent: "isn't",
  cannt: "can't",
};

/** A lower-case text with curly quotes made plain and the apostrophes of its contractions put back. */
export function apostrophes(lower: string): string {
  if (typeof lower !== 'string') return '';
  return lower
    .replace(QUOTES, "'")
    .replace(SLIPPED_NOT, (w) => NOT_SLIP[w] ?? w)
    .replace(CONTRACTION, "$1n't")
    .replace(SHORT_FORMS, (w) => SHORT[w] ?? w);
}
