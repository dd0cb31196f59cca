import { lowered } from '../core/views';

/** A breast side said. */
export type Side = 'left' | 'right' | 'both';

const ML_PER_OZ = 30;
const ML = /\b(\d+(?:\.\d+)?) ?(?:mls?|cc|millilit[a-z]*)\b/;
const OZ = /\b(\d+(?:\.\d+)?) ?(?:oz|ounces?)\b/;
const BOTH = /\b(?:both|each side|either side)\b/;
const LEFT = /\bleft\b/;
const RIGHT = /\bright\b/;

/** Millilitres of milk or fluid said, ounces at 30 ml; null when none. */
export function findMl(clause: string): number | null {
  const said = lowered(clause);
  const ml = ML.exec(said);
  if (ml) return Number.isFinite(Number(ml[1])) ? Number(ml[1]) : null;
  const oz = OZ.exec(said);
  if (!oz) return null;
  const amount = Math.round(Number(oz[1]) * ML_PER_OZ);
  return Number.isFinite(amount) ? amount : null;
}

/** The breast side said, both when both are; null when none. */
export function findSide(clause: string): Side | null {
  const said = lowered(clause);
  if (BOTH.test(said)) return 'both';
  const left = LEFT.test(said);
  const right = RIGHT.test(said);
  if (left && right) return 'both';
  if (left) return 'left';
  if (right) return 'right';
  return null;
}
