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

// Another activity's words: an amount nearer one of these than the medicine or the giving is theirs.
const OTHER_ACTIVITY =
  /\b(?:fed|feed|feeds|feeding|breastfed|bottle|bottles|formula|milk|ebm|drank|drink|pumped|pump|pumping|expressed|expressing)\b/g;
const AMOUNTS = new RegExp(AMOUNT.source, 'g');
const LIQUID = new Set(['ml', 'mls']);

function spots(pattern: RegExp, text: string): [number, number][] {
  const out: [number, number][] = [];
  const all = new RegExp(pattern.source, 'g');
  for (let m = all.exec(text); m; m = all.exec(text)) {
    if (m[0] === '') all.lastIndex++;
    else out.push([m.index, m.index + m[0].length]);
  }
  return out;
}

function gap(a: [number, number], b: [number, number]): number {
  return a[1] <= b[0] ? b[0] - a[1] : b[1] <= a[0] ? a[0] - b[1] : 0;
}

// At an equal distance an amount goes with the word before it ("fed 120ml panadol"), so that one counts a little nearer.
function nearest(span: [number, number], words: [number, number][]): number {
  return words.reduce((best, w) => Math.min(best, gap(span, w) - (w[1] <= span[0] ? 0.5 : 0)), Infinity);
}

/**
 * The dose amount that belongs to the medicine: the amount nearest the medicine's name or the giving word
 * (`anchor`), never one nearer a feed's, a pump's or a bottle's words. `others` says an amount was heard
 * but belongs to another activity.
 */
export function ownDose(text: string, anchor: RegExp): { dose?: string; others: boolean } {
  if (typeof text !== 'string') return { others: false };
  const said = text.toLowerCase();
  const other = spots(OTHER_ACTIVITY, said);
  if (other.length === 0) {
    const dose = doseIn(said);
    return dose ? { dose, others: false } : { others: false };
  }
  const anchors = spots(anchor, said);
  let best: { dose: string; far: number } | null = null;
  let others = false;
  AMOUNTS.lastIndex = 0;
  for (let m = AMOUNTS.exec(said); m; m = AMOUNTS.exec(said)) {
    const dose = doseIn(m[0].trim());
    if (!dose) continue;
    const at = m.index + m[0].search(/[\da-z]/);
    const span: [number, number] = [at, m.index + m[0].length];
    const far = nearest(span, anchors);
    if (LIQUID.has(m[2] ?? '') && nearest(span, other) < far) {
      others = true;
      continue;
    }
    if (!best || far < best.far) best = { dose, far };
  }
  return best ? { dose: best.dose, others } : { others };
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
