// Labour, the birth and what the maternity unit said, read from the chain's cleaned lower-case sentence.

const LABOUR = '(?:labour|labor)';

const WATERS = /^(?:(?:my|her) )?waters? (?:broke|has broken|have broken|just broke|went|have gone|has gone)$/;
// Unsure is still labour: "i think", "pretty sure", "maybe" before it, or "i might be" in place of "i'm".
const HEDGE =
  /^(?:(?:i |i'm |i am )?(?:think|reckon|pretty sure|fairly sure|not sure but|guess)|maybe|possibly|probably|perhaps)(?: that)? /;
const LABOUR_START = [
  new RegExp(
    `^(?:i'm|i am|we're|we are|she's|she is|(?:i|we|she) (?:might|may|could) be|(?:might|may|could) be) (?:in|going into) ${LABOUR}$`,
  ),
  new RegExp(`^${LABOUR}(?:'s| has| is)? (?:started|starting|begun)$`),
  new RegExp(`^(?:start|turn on|switch to|open) ${LABOUR} mode$`),
  /^start (?:the )?contractions$/,
];
const LABOUR_STOP = [new RegExp(`^(?:stop|end|leave|exit|turn off|close) ${LABOUR} mode$`), /^false alarm(?: it's stopped)?$/];

export type LabourSaid = 'waters' | 'start' | 'stop';

/** Waters breaking, labour starting, or labour mode ending; null for anything else. */
export function labourSaid(text: string): LabourSaid | null {
  if (typeof text !== 'string') return null;
  const t = text.trim().replace(HEDGE, '');
  if (WATERS.test(t)) return 'waters';
  if (LABOUR_START.some((re) => re.test(t))) return 'start';
  return LABOUR_STOP.some((re) => re.test(t)) ? 'stop' : null;
}

const CLOCK = String.raw`\d{1,2}(?::\d{2})?(?: (?:a\.?m\.?|p\.?m\.?))?`;
const BORN = [
  /^(?:she's|he's|they're|the baby's|baby's|bub's) here$/,
  /^(?:the )?baby(?:'s| is| has been| was) born$/,
  new RegExp(`^(?:she|he|they|the baby) (?:was|were) born(?: at ${CLOCK})?$`),
  new RegExp(`^(?:she|he|they|the baby) arrived(?: at ${CLOCK})?$`),
];

/** The baby being born now or at a clock time just said; a day word ("yesterday") is not this. */
export function bornSaid(text: string): boolean {
  if (typeof text !== 'string') return false;
  const t = text.trim();
  return BORN.some((re) => re.test(t));
}

const UNIT = /\b(?:unit|hospital|midwife|midwives|maternity|birth suite|birthing suite)\b/;
const TOLD = /\b(?:said|says|told|call|ring|come in)\b/;

/** A sentence that reports what the maternity unit said; anywhere in the sentence. */
export function unitSaid(text: string): boolean {
  return typeof text === 'string' && UNIT.test(text) && TOLD.test(text);
}
