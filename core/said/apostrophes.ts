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

/** A lower-case text with curly quotes made plain and the apostrophes of its contractions put back. */
export function apostrophes(lower: string): string {
  if (typeof lower !== 'string') return '';
  return lower
    .replace(QUOTES, "'")
    .replace(CONTRACTION, "$1n't")
    .replace(SHORT_FORMS, (w) => SHORT[w] ?? w);
}
