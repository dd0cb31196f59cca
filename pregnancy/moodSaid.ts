// Mum's mood read from how she says she feels.
import { MOOD_WORDS } from './data/moodWords';

const LEAD = /\b(?:i'm feeling|i'm|i am|i feel|i felt|feeling|felt|mood is|my mood(?: is)?)\b/;
const NEGATION = /\bnot\b|n't\b/;
const REFUSED_WHEN_NOT = new Set(['happy', 'calm']);

/** The mood id said after "i'm", "feeling", "my mood is" and like lead-ins; undefined when none. */
export function moodIn(sentence: string): string | undefined {
  if (typeof sentence !== 'string') return undefined;
  const said = sentence.toLowerCase();
  const lead = LEAD.exec(said);
  if (!lead) return undefined;
  const rest = said.slice(lead.index + lead[0].length);
  const negated = NEGATION.test(said);
  for (const [mood, words] of MOOD_WORDS) {
    if (negated && REFUSED_WHEN_NOT.has(mood)) continue;
    if (words.test(rest)) return mood;
  }
  return undefined;
}
