const LEADS = '(?:(?:can|could|would) you |please )';
const CLOCK_NEXT = /^\d{1,2}(?:[:.]\d{2})?(?: ?[ap]m)?\b(?![\d.])(?! ?(?:ml|mls|mg|hours?|hrs?|hr|minutes?|mins?|days?|weeks?)\b)/i;
const SET_REMINDER = new RegExp(
  String.raw`\b${LEADS}*(?:set|add|make|create|put in|schedule) (?:me |us )?(?:an? )?(?:reminder|alarm)(?: (to|for|about|that)\b)?\s*`,
  'gi',
);
const DONT_FORGET = /(?:(?:\bplease )?\bdon['’]?t let me forget|\bmake sure i remember)( to| about)?\s*/gi;
const POLITE_REMIND = new RegExp(String.raw`^(\s*)${LEADS}+(?=remind (?:me|us)\b)`, 'i');
const FROM_NOW = /\b(remind (?:me|us)\b[\s\S]*?)(?:for |at )?(\d+|an?) (hours?|minutes?|mins?) from now/i;
const REMINDER_LEAD = /^(\s*)reminder(?:( to)| for| about|:|,) /i;

/** Reminder wording rewritten into the one form "remind me …"; the rest keeps its case. */
export function remindSaid(text: string): string {
  if (typeof text !== 'string' || text === '') return typeof text === 'string' ? text : '';
  let out = text.replace(SET_REMINDER, (_m: string, link: string | undefined, at: number, whole: string) => {
    const next = whole.slice(at + _m.length);
    const word = link?.toLowerCase();
    if (word === 'for' && CLOCK_NEXT.test(next)) return 'remind me at ';
    return word === 'to' ? 'remind me to ' : 'remind me ';
  });
  out = out.replace(DONT_FORGET, (_m: string, link: string | undefined) =>
    link?.trim().toLowerCase() === 'to' ? 'remind me to ' : 'remind me ',
  );
  out = out.replace(POLITE_REMIND, '$1');
  out = out.replace(FROM_NOW, '$1in $2 $3');
  return out.replace(REMINDER_LEAD, (_m: string, lead: string, to: string | undefined) =>
    to ? `${lead}remind me to ` : `${lead}remind me `,
  );
}
