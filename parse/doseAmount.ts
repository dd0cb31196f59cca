// The dose amount said in a text, in one canonical form ("2 tablets", "2.5 ml").

const UNITS =
  'mls?|mg|mcg|drops?|tablets?|tabs?|pills?|caplets?|capsules?|caps|puffs?|sachets?|scoops?|sprays?|droppers?|dropperful|syringes?|iu|g|grams?';
const COUNTABLE = 'tabs?|caplets?|puffs?|sachets?|scoops?|sprays?|droppers?|dropperful|syringes?|drops?';

// A number that starts a word and follows no digit or point, or "a", "an", "one" before a countable unit.
const AMOUNT = new RegExp(`(?:^|[^\\w.])(\\d+(?:\\.\\d+)?) ?(${UNITS})\\b|\\b(a|an|one) (${COUNTABLE})\\b`);

const CANON: Readonly<Record<string, string>> = {
  ml: 'ml',
  mls: 'ml',
  gram: 'g',
  grams: 'g',
  tab: 'tablet',
  caps: 'capsule',
  dropperful: 'dropper',
};
const NO_PLURAL = new Set(['ml', 'mg', 'mcg', 'iu', 'g']);

function canonUnit(word: string): string {
  if (CANON[word]) return CANON[word];
  const single = word.endsWith('s') ? word.slice(0, -1) : word;
  return CANON[single] ?? single;
}

/** "5ml" → "5 ml", "2 tabs" → "2 tablets", "a puff" → "1 puff"; undefined when no amount is said. */
export function doseIn(text: string): string | undefined {
  if (typeof text !== 'string') return undefined;
  const m = AMOUNT.exec(text.toLowerCase());
  if (!m) return undefined;
  const amount = m[1] ?? '1';
  const unit = canonUnit(m[2] ?? m[4]);
  const plural = !NO_PLURAL.has(unit) && Number(amount) > 1;
  return `${amount} ${unit}${plural ? 's' : ''}`;
}
