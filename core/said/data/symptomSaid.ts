/** Symptom words; a rash or spots count only when no nappy is mentioned. */
export const SYMPTOM_SAID = new RegExp(
  [
    String.raw`\b(?:not drinking|drinking (?:much )?less|hardly drinking)\b`,
    String.raw`\boff (?:her|his|their) (?:feeds?|milk|food|bottle)\b`,
    String.raw`\brefusing (?:feeds?|the bottle|the breast|food)\b`,
    String.raw`\b(?:breathing|breathless|wheez[a-z]*|cough[a-z]*|struggling to breathe|pale|flushed|blotchy|blue lips|grey|gray|floppy|drowsy|lethargic)\b`,
    String.raw`\bnot (?:her|him|them)(?:self|selves)\b`,
    String.raw`\b(?:irritable|grizzly|miserable|vomit[a-z]*|threw (?:(?:it|them|that) )?up|brought (?:it|them) (?:(?:straight|right|all) )?(?:back )?up|diarrh[a-z]*|runny poo|febrile convulsion|fitting)\b`,
    // A spew or a big posset empties the feed; it is no feed of its own.
    String.raw`\bspew[a-z]*|\b(?:big|huge|massive|large|projectile) posset[a-z]*|\bposset(?:t?ed|t?ing) (?:up )?(?:(?:the|her|his|their) )?(?:whole|entire|all)\b`,
    String.raw`^(?![\s\S]*\bnapp(?:y|ies)\b)[\s\S]*\b(?:rash|spots|spotty|hives)\b`,
  ].join('|'),
);
