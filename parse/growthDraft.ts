// A measurement: weight, head circumference and length, in the units parents say them.
import type { DraftData } from './draft';

const KG_WORD = '(?:kgs?|kilos?|kilograms?)';
const KG_AND_GRAMS = new RegExp(String.raw`(?<![\d.])(\d+) ?${KG_WORD}(?: and)? (\d{2,3})(?!\d| ?cm\b| ?centimet)`);
const KG = new RegExp(String.raw`(?<![\d.])(\d+(?:\.\d+)?) ?${KG_WORD}\b`);
const GRAMS = /(?<![\d.])(\d{3,5}) ?(?:g|grams)\b/;
const POUNDS = /(?<![\d.])(\d+(?:\.\d+)?) ?(?:pounds?|lbs?)\b(?:(?: and)? (\d+(?:\.\d+)?) ?(?:ounces?|oz)\b)?/;
const WEIGH = /\bweigh/;
const WEIGHED_NUMBER =
  /(?<![\d.:])(?<!\b(?:at|around|about|by|since|until|till) )\b(\d{1,2}(?:\.\d+)?)(?!\d|[:.]\d| ?(?:cm\b|centimet|grams\b|g\b|am\b|pm\b|ml\b|weeks?\b|months?\b))/;
const HEAD = /\bhead(?: circumference)?(?: (?:is|was|of))? (\d+(?:\.\d+)?)(?: ?cm\b)?|(?<![\d.])(\d+(?:\.\d+)?) ?cm head\b/;
const LENGTH = /\b(?:length|long|tall|height)(?: (?:is|was|of))? (\d+(?:\.\d+)?)(?: ?cm\b)?|(?<![\d.])(\d+(?:\.\d+)?) ?(?:cm\b|centimet)/;
const LB_KG = 0.4536;
const OZ_KG = 0.02835;

function round(n: number, places: number): number {
  const f = 10 ** places;
  return Math.round(n * f) / f;
}

function kgIn(clause: string): number | null {
  const both = KG_AND_GRAMS.exec(clause);
  if (both) return Number(both[1]) + Number(both[2]) / 1000;
  const kg = KG.exec(clause);
  if (kg) return Number(kg[1]);
  const grams = GRAMS.exec(clause);
  if (grams) return Number(grams[1]) / 1000;
  const lb = POUNDS.exec(clause);
  if (lb) return round(Number(lb[1]) * LB_KG + Number(lb[2] ?? 0) * OZ_KG, 3);
  if (!WEIGH.test(clause)) return null;
  const n = WEIGHED_NUMBER.exec(clause);
  const value = n ? Number(n[1]) : NaN;
  return value >= 1.5 && value <= 30 ? value : null;
}

/** Weight in kg, head circumference and length in cm, each only when said. */
export function growthData(clause: string): DraftData {
  const data: DraftData = {};
  const kg = kgIn(clause);
  if (kg !== null && Number.isFinite(kg)) data.kg = kg;
  const head = HEAD.exec(clause);
  if (head) data.headCm = Number(head[1] ?? head[2]);
  const rest = head ? clause.slice(0, head.index) + ' ' + clause.slice(head.index + head[0].length) : clause;
  const length = LENGTH.exec(rest);
  if (length) data.cm = Number(length[1] ?? length[2]);
  return data;
}
