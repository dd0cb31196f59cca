/** Generic medicine and vaccine words, each whole; the words that follow tell a dropped toy or a goal from a dose. */
export const MED_VAX_WORDS = new RegExp(
  [
    String.raw`\b(?:medicine|medication|meds|doses?)\b`,
    String.raw`\bdrops\b(?! (?:her|his|the|it|things|toy|toys|everything|off|food)\b)`,
    String.raw`\b(?:puffs?|syrup|tablets?|pills?|capsules?|caplets?)\b`,
    String.raw`\bshots?\b(?! (?:at goals?|at the goals?|on goal|up|at (?:him|her|them|me|each other|his))\b)`,
    String.raw`\bjabs?\b(?! at (?:him|her|them|me|each other|his)\b)`,
    String.raw`(?<!\bpins[ -](?:and )?)\bneedles?\b`,
    String.raw`\b(?:vaccin|immunis|immuniz)[a-z]*\b`,
    String.raw`\b(?:antibiotics?|cream|ointment|inhaler|puffer|epi ?pens?)\b`,
    String.raw`\bsuppositor[a-z]*\b`,
    String.raw`\bspray\b(?! of (?:milk|water|wee|poo)\b)`,
    String.raw`\b(?:lozenges?|sachets?)\b`,
  ].join('|'),
);

/** Generic words that speak of a vaccine rather than a medicine. */
export const VAX_WORD = /^(?:shots?|jabs?|needles?|(?:vaccin|immunis|immuniz)[a-z]*)$/;
