/** The period a question asks about, tried in row order. */
export const PERIOD_WORDS: readonly (readonly [RegExp, 'yesterday' | 'night' | 'today'])[] = [
  [/\byesterday\b/, 'yesterday'],
  [/\b(?:overnight|last night|the night|tonight)\b/, 'night'],
  [/\b(?:today|the day|so far|this morning|this afternoon)\b/, 'today'],
];

/** The topics of a question that are told by words alone, after medicines and notes; row order decides. */
export const TOPIC_WORDS: readonly (readonly [RegExp, 'coming' | 'temp' | 'nappy' | 'sleep' | 'feed'])[] = [
  [/\b(?:coming up|upcoming|appointments?|appts?|reminders?|what's on|what's next|booked)\b/, 'coming'],
  [/\b(?:temps?|temperature|fever)\b/, 'temp'],
  [/\b(?:nappy|nappies|wet|wee|wees|poo[a-z]*|dirty|change|changed)\b/, 'nappy'],
  [/\b(?:sleep[a-z]*|slept|asleep|awake|nap|naps|napp[a-z]*|woke|wake|bed)\b|\b(?:go|went|gone) down\b/, 'sleep'],
  [/\b(?:fed|feed[a-z]*|side|boob|bottle|breast[a-z]*|milk|drink|drank)\b/, 'feed'],
];

/** What a size question is about, tried in row order. */
export const SIZE_ITEMS: readonly (readonly [RegExp, string])[] = [
  [/\bshoes?\b/, 'shoe'],
  [/\b(?:clothes|clothing)\b/, 'clothing'],
  [/\b(?:nappy|nappies|diapers?)\b|\bpull-?\s?ups?\b/, 'nappy'],
];
