import { MED_LIST } from '../core/views';

const OK = '(?:ok|okay|alright|all right|fine|safe|right)';
const WE_GAVE = "(?:i|we)(?:'ve| have)? (?:just )?(?:gave|given)";

/** The question before the dose: "is it ok that I gave", "did I do the right thing giving". */
export const GAVE_OK_LEAD = new RegExp(
  String.raw`^\s*(?:(?:is|was) (?:it|that|this) ${OK}(?: that)?,? ${WE_GAVE}` +
    String.raw`|(?:did i do (?:the )?right(?: thing)?(?: by)?|was i right(?: to)?|have i done (?:the )?right(?: thing)?),? (?:${WE_GAVE}|giving|to give))\s*`,
  'i',
);

/** The question after the dose: ", is that ok?", "did I do the right thing". */
export const GAVE_OK_TAIL = new RegExp(
  String.raw`[,.]?\s*(?:(?:is|was) (?:that|it|this) ${OK}|did i do (?:the )?right(?: thing)?)\s*\??\s*$`,
  'i',
);

/** What follows the dose in such a question: "after nurofen", "or should I wait". */
export const GAVE_OK_REST =
  /,?\s*(?:(?:\ban?|(?<!\d)\d+) (?:hours?|minutes?|mins?)\s+)?\b(?:after|before|instead of|rather than|or should|or|not)\b[\s\S]*$/i;

/** "when she had nurofen": another dose said beside the one asked about. */
export const GAVE_OK_WHEN = /\s+(?:when|while|since|as)\s+\S+\s+(?:had|has had|got|was given)\b[\s\S]*$/i;

const STARTS_GAVE = new RegExp(String.raw`^\s*${WE_GAVE}\b`, 'i');

/** The sentence asks whether a dose that I or we just gave was all right. */
export function askedGiven(text: string): boolean {
  if (typeof text !== 'string' || text === '') return false;
  const asked = text.replace(/[’‘]/g, "'");
  const dose = asked.replace(GAVE_OK_REST, '').replace(GAVE_OK_WHEN, '').toLowerCase();
  if (MED_LIST.filter((row) => row.said.test(dose)).length !== 1) return false;
  return GAVE_OK_LEAD.test(asked) || (GAVE_OK_TAIL.test(asked) && STARTS_GAVE.test(asked));
}
