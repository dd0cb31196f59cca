const JAB = String.raw`(?:\d+ ?(?:weeks?|months?|years?) (?:old )?)?(?:needles|shots?|jabs?|vaccin[a-z]*|immuni[sz]ations?|injections?)`;
const WHEN = String.raw`(?: (?:yesterday|today|this morning|earlier|last [a-z]+|on [a-z]*day))?`;
const BECAUSE = '(?:because|since|as|cos|coz)';
const MADE = '(?:made|make|makes|left|have made|has made|are making|is making|were making)';

/** A vaccination given as the cause of how a child is; global: blanked beside a dose. */
export const JAB_CAUSE = new RegExp(
  [
    String.raw`\b(?:(?:sore|grizzly|cranky|unsettled|upset|tender|feverish|hot|miserable) )?(?:from|because of|after|for the (?:pain|soreness|fever|temp) (?:from|after)) (?:the|her|his|their) ${JAB}\b`,
    String.raw`\b${BECAUSE} (?:she|he|they) (?:had|got) (?:her|his|their|the) ${JAB}${WHEN}\b`,
    String.raw`\b(?:the|her|his|their) ${JAB} (?:were|was) (?:yesterday|this morning|earlier|on [a-z]*day|last [a-z]+)\b`,
    String.raw`\b(?:${BECAUSE} )?(?:the|her|his|their) ${JAB}${WHEN} ${MADE} (?:her|him|them) (?:(?:so|really|a bit|very|quite|a little) )?[a-z']+`,
  ].join('|'),
  'g',
);
