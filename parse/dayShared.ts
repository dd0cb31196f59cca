// One verb, thing and day said over several children ("Elian had panadol and Tobiah his yesterday"), spread
// over each child's own part.
import { VAX_NAMES, MED_LIST, NOT_NAMES, MED_SAID, TABLE_MEDS, plain, kindSaid } from '../core/views';
import type { HearContext } from '../core';
import { AHEAD_ENDS, PAST_DAY, TIME_WORDS } from './data/repairWords';
import { namesOf, patternsFor } from './repairPatterns';

const NOT_NAME = new Set(NOT_NAMES);
const PAST_DAY_END = new RegExp(String.raw`^([\s\S]+?) (${PAST_DAY})([.!]?\s*)$`, 'i');
const PART_SPLIT = /\s*,\s+and\s+|\s*,\s+|\s+and\s+/i;
const VAX_PLAIN = VAX_NAMES.map((row) => plain(row.said)).join('|');
const MED_PLAIN = MED_LIST.map((row) => plain(row.said)).join('|');
const SHOT_OBJECT = new RegExp(
  String.raw`(?:\d+ (?:weeks?|months?|years?) )?(?:(?:${VAX_PLAIN}|${MED_PLAIN}|[a-z-]+) ?)?\b(?:shots?|jabs?|needles|vaccines?|vaccinations?|boosters?|immuni[sz]ations?)\b`,
  'i',
);
const MED_OBJECT = new RegExp(String.raw`\b${TABLE_MEDS}\b`, 'i');
const OBJECT_LEAD = new RegExp(String.raw`^(?:(?:his|her|their|some|a|the) |${TABLE_MEDS}\b)`, 'i');
const FULL_VERB = /^(got|had|has had|took) ([\s\S]*)$/i;
const POSSESSIVE_PART = /^(his|her|hers|their|theirs)(?: (?:one|ones|too))?$/i;

/** The object of a full part: a vaccine phrase, else a medicine name. */
function objectIn(rest: string): string | null {
  const shot = SHOT_OBJECT.exec(rest);
  if (shot) return shot[0].trim();
  const med = MED_OBJECT.exec(rest);
  return med ? med[0] : null;
}

/** "Elian had panadol and Tobiah his yesterday": the verb, thing and day spread over each child. */
export function dayShared(text: string, ctx: HearContext): string {
  const names = namesOf(ctx);
  if (names === '' || typeof text !== 'string') return text;
  const whole = PAST_DAY_END.exec(text);
  if (!whole) return text;
  const [, body, day, end] = whole;
  const parts = body.split(PART_SPLIT);
  if (parts.length < 2 || AHEAD_ENDS.test(parts[parts.length - 1])) return text;
  const { lead } = patternsFor(names);
  const seen = new Set<string>();
  let verb: string | null = null;
  let object: string | null = null;
  const rebuilt: { text: string; name: string; after: string }[] = [];
  for (const part of parts) {
    const m = lead.exec(part);
    if (!m) return text;
    const name = m[1];
    const low = name.toLowerCase();
    if (NOT_NAME.has(low) || seen.has(low)) return text;
    seen.add(low);
    const after = part.slice(name.length).trim();
    const full = FULL_VERB.exec(after);
    if (full) {
      verb = full[1];
      object = objectIn(full[2]) ?? object;
      rebuilt.push({ text: part, name, after });
      continue;
    }
    const own = POSSESSIVE_PART.exec(after);
    if (own) {
      if (!verb || !object || /\d/.test(object)) return text;
      const word = own[1].toLowerCase() === 'hers' ? 'her' : own[1].toLowerCase() === 'theirs' ? 'their' : own[1];
      const line = `${name} ${verb} ${word} ${object}`;
      rebuilt.push({ text: line, name, after: line.slice(name.length) });
      continue;
    }
    if (!verb || !OBJECT_LEAD.test(after)) return text;
    object = objectIn(after) ?? object;
    const line = `${name} ${verb} ${after}`;
    rebuilt.push({ text: line, name, after: line.slice(name.length) });
  }
  if (rebuilt.some((part) => !MED_SAID.test(part.text.toLowerCase()) && !kindSaid('vaccine', part.text.toLowerCase()))) {
    return text;
  }
  const joined = rebuilt
    .map((part, i) => (i < rebuilt.length - 1 && TIME_WORDS.test(part.after) ? part.text : `${part.text} ${day}`))
    .join(' and ');
  return `${joined}${end}`;
}
