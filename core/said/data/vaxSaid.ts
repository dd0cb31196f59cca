/** Vaccine words that are not vaccine names: "vaccinated", "her shots", "6 week injections". */
export const VAX_SAID = new RegExp(
  [
    String.raw`\b(?:vaccin|immunis|immuniz)[a-z]*\b`,
    String.raw`\b(?:got|been|was|were|getting|get) jabbed\b(?! (?:by|with|on)\b)`,
    String.raw`\b(?:his|her|their|my) flu (?:one|1)\b(?! ?(?:weeks?|days?|months?|years?)\b)`,
    String.raw`\bshots?\b(?! (?:at goals?|at the goals?|on goal|up|at (?:him|her|them|me|each other|his)|of (?:him|her|them|it))\b)`,
    String.raw`\bjabs?\b(?! at (?:him|her|them|me|each other|his)\b)`,
    String.raw`(?<!\bpins[ -](?:and[ -])?)\bneedles\b`,
    String.raw`\b(?:her|his|their)(?: \d+ (?:weeks?|months?|years?)(?: old)?)? injections\b`,
    String.raw`\b\d+ (?:weeks?|months?|years?)(?: old)? injections?\b`,
    String.raw`\b(?:her|his|their) injection at (?:the )?(?:gp|doctor|clinic|council|mch|child health|health cent[a-z]*|nurse)\b`,
  ].join('|'),
);
