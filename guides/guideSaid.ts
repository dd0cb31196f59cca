// Asking for the age guide in a sentence, and the age said with it.

/** An age that was said rather than worked out from a date; `pregnant` marks weeks of pregnancy. */
export interface AgeAt {
  n: number;
  unit: 'day' | 'week' | 'month' | 'year';
  pregnant?: true;
}

const UNIT = '(?:days?|weeks?|wks?|months?|mths?|years?|yrs?)';
const AGE = String.raw`\d+(?:\.\d+)? ?${UNIT}\b`;
const AGED = String.raw`(?:(?:a|an) )?${AGE}(?:[ -]olds?| pregnant)?(?: (?:baby|babies|toddler|toddlers|kid|kids|children|child))?`;
const WHATS = "(?:what's|what is)";
const FIRST_AGE = new RegExp(String.raw`\b(\d+(?:\.\d+)?) ?(${UNIT})\b`);
const UNITS: Record<string, AgeAt['unit']> = { d: 'day', w: 'week', m: 'month' };

function forms(names: string): RegExp[] {
  const own = names.trim() === '' ? '' : `${names}|`;
  const PERSON = `(?:${own}bump|the bump|my (?:baby|toddler|child|kid|son|daughter|bump)|our (?:baby|toddler|child|kid|bump))`;
  return [
    `(?:(?:open|show|show me|see|bring up|read|get)(?: the| my| our)? )?(?:${PERSON}(?:'s)? )?age guide(?: for ${PERSON})?`,
    `${PERSON} at ${AGE}(?: old| pregnant)?`,
    `${WHATS} (?:normal|typical|usual|happening) (?:at|for|around) ${AGED}`,
    `${WHATS} (?:normal|typical|usual|happening) for ${PERSON} at ${AGED}`,
    `what (?:to|can i|can we|should i|should we|do i|do we) expect (?:at|for|around) ${AGED}`,
    `what (?:can|should|might|do|does) ${AGED} (?:do|be doing)`,
    `what (?:can|should|might) ${PERSON} (?:do|be doing)(?: (?:now|at this age|at ${AGE}))?`,
    `${WHATS} ${PERSON} (?:doing|up to|learning|working on)(?: (?:now|at this age|these days|this month))?`,
    `${WHATS} (?:normal|happening) (?:at|for) (?:this|her|his|their) age`,
  ].map((form) => new RegExp(`^(?:${form})$`));
}

/**
 * An age-guide sentence in the pipeline's cleaned form: null when it is none, {} without an age, {at} with one.
 * `names` is an escaped alternation of further words that name a person.
 */
export function guideSaid(text: string, names: string): { at?: AgeAt } | null {
  if (typeof text !== 'string') return null;
  let fits: boolean;
  try {
    fits = forms(typeof names === 'string' ? names : '').some((form) => form.test(text));
  } catch {
    // A names pattern that does not compile still leaves the fixed person words.
    fits = forms('').some((form) => form.test(text));
  }
  if (!fits) return null;
  const age = FIRST_AGE.exec(text);
  if (!age) return {};
  const at: AgeAt = { n: Number(age[1]), unit: UNITS[age[2][0]] ?? 'year' };
  if (/\b(?:pregnant|bump)\b/.test(text)) at.pregnant = true;
  return { at };
}
