/** Pregnancy symptoms by their spoken words, in the guide's order. */
export const SYMPTOM_WORDS: ReadonlyArray<readonly [symptom: string, said: RegExp]> = [
  ['nausea', /\bnause[a-z]*|\bfeel(?:ing)? (?:sick|queasy)\b|\bmorning sickness\b|\bqueasy\b|\bvomit[a-z]*|\bthrew up\b|\bthrowing up\b|\bbeen sick\b/],
  ['heartburn', /\b(?:heartburn|indigestion|reflux)\b/],
  ['swelling', /\bswell[a-z]*|\bswollen\b|\bpuffy\b/],
  ['headache', /\b(?:headaches?|migraines?)\b/],
  ['backache', /\b(?:backache|back ache|backpain|back pain)[a-z]*|\bsore back[a-z]*|\bmy back (?:hurts|is sore|aches)[a-z]*/],
  ['tired', /\b(?:tired|exhausted|wiped out)\b|\bfatigue[a-z]*/],
  ['cramps', /\bcramp[a-z]*/],
  ['constipation', /\bconstipat[a-z]*/],
  ['itching', /\bitch[a-z]*/],
  ['breathless', /\bshort of breath\b|\bbreathless\b|\bout of breath\b/],
  ['braxton', /\bbraxton\b|\btightenings?\b/],
];
