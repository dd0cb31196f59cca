// Tummy-time requests in the cleaned sentence: asking, starting, stopping, or logging minutes.

export type SaidTummy = { act: 'ask' } | { act: 'start' } | { act: 'stop' } | { act: 'log'; mins: number };

const CARE =
  /\b(?:fed|feed\w*|breastfe\w*|bottle|nappy|nappies|wee|poo|slept|sleep\w*|asleep|nap|naps|napped|woke|gave|given|dose|medicine|panadol|nurofen|paracetamol|ibuprofen|ml)\b/;
const ASK_OPEN = /^(?:how much|how long|how many (?:minutes|mins|sessions)(?: of)?|what's)\b/;
const ASK_WHEN = /\btoday\b|\bso far\b|\b(?:has|have|did) \S+ (?:had|done|do|have)\b/;
const ASK_NEED = /\b(?:should|need|needs|enough)\b/;
const OWNER = String.raw`(?: (?:the|her|his|their|\S+'s))?`;
const START = new RegExp(
  String.raw`^(?:start|starting|begin|beginning|time)${OWNER} tummy time(?: now)?$|^tummy time (?:start|started|starting|now)$`,
);
const STOP = new RegExp(
  String.raw`^(?:stop|end|finish|finished|done with|done)${OWNER} tummy time(?: now)?$|^tummy time(?: is)? (?:done|finished|over|stop|stopped|ended)(?: now)?$|^(?:she's|he's|they're|\S+'s|she is|he is|they are) (?:done|finished)(?: with)? tummy time$`,
);
const SUBJECT = String.raw`(?:(?:she|he|they|the baby|baby|bub|\S+) )?`;
const MINS = String.raw`(\d+) ?(?:minutes|minute|mins|min)`;
const TAIL = String.raw`(?: (?:just now|now|today|this morning|this afternoon|this evening|earlier|at \d{1,2}(?::?\d{2})?(?: ?(?:am|pm))?))?`;
const LOGS = [
  new RegExp(
    String.raw`^${SUBJECT}(?:(?:just |has )?(?:has done|did|had|done) )?(?:(?:a|about|around) )?${MINS}(?: of)? tummy time${TAIL}$`,
  ),
  new RegExp(String.raw`^${SUBJECT}(?:(?:just )?(?:did|had) )?tummy time(?: for)?(?: (?:about|around))? ${MINS}${TAIL}$`),
];

export function tummySaid(text: string): SaidTummy | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  if (!/\btummy time\b/.test(t) || CARE.test(t)) return null;
  if (ASK_OPEN.test(t) && ASK_WHEN.test(t) && !ASK_NEED.test(t)) return { act: 'ask' };
  if (START.test(t)) return { act: 'start' };
  if (STOP.test(t)) return { act: 'stop' };
  for (const form of LOGS) {
    const m = form.exec(t);
    if (!m) continue;
    const mins = Number(m[1]);
    return mins >= 1 && mins <= 120 ? { act: 'log', mins } : null;
  }
  return null;
}
