// A spoken size sentence ("size 5 shoes", "she's in size 2 nappies now") read into a size record.
import type { SizeWhat } from './data/sizeWhats';

export interface SaidSize {
  what: SizeWhat;
  size: string;
}

const CLOSE = /[.!?][.!?\s]*$/;
const ASKED = /^(?:is|are|does|do|what|which|how|should)\b(?!')/;
const REFUSED =
  /right for|\b(?:add|put|buy|grab|order|pick up|need|get|got|list)\b|\b(?:change|changed|changing)\b|\b(?:wet|dirty|poo|bottle)\b/;
const TOKEN = String.raw`((?:(?:au|us|uk|eu) )?\d{1,3}(?:\.5)?)`;
const PLACED = /\b(?:in|into|wear|wears|wearing|now|up to)\b|\b(?:move|moved) (?:to|up to)\b/;

const KIND_WORDS: readonly (readonly [SizeWhat, string])[] = [
  ['shoe', 'shoes?'],
  ['clothing', 'clothes|clothing'],
  ['nappy', 'nappy|nappies|diapers?|pull-?ups?'],
];

// Form A: "shoe size is 8"; form B: "size 5 shoes".
const FORMS = KIND_WORDS.map(([what, words]) => ({
  what,
  a: new RegExp(String.raw`\b(?:${words}) size (?:(?:is|are) )?${TOKEN}\b`),
  b: new RegExp(String.raw`\bsize ${TOKEN} (?:${words})\b`),
}));

/** A child's shoe, clothing or nappy size stated in a sentence, or null. */
export function sizeSaid(text: string): SaidSize | null {
  if (typeof text !== 'string') return null;
  const t = text.toLowerCase().replace(/[’‘]/g, "'").replace(CLOSE, '').trim();
  if (t === '' || ASKED.test(t) || REFUSED.test(t)) return null;
  for (const form of FORMS) {
    const a = form.a.exec(t);
    const b = a ? null : form.b.exec(t);
    const hit = a ?? (b && (form.what === 'shoe' || PLACED.test(t)) ? b : null);
    if (hit) return { what: form.what, size: hit[1].replace(/^[a-z]{2}(?= )/, (region) => region.toUpperCase()) };
  }
  return null;
}
