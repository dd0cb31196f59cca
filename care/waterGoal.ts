// A daily goal's water amount, and litre figures as the lists show them.
import type { Entry } from '../core';
import { DAILY } from '../core';

const NUMBER_WORDS: Readonly<Record<string, number>> = {
  one: 1,
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
  eight: 8,
  nine: 9,
  ten: 10,
  twelve: 12,
};

const AMOUNT =
  /(?<![a-z0-9.])(\d+(?:\.\d+)?|one|two|three|four|five|six|seven|eight|nine|ten|twelve) ?(litres|liters|litre|liter|ltrs|ltr|lt|l|mls|ml|millilit(?:res|ers|re|er)|glasses|glass|cups|cup)(?![a-z])/;

function unitMl(unit: string): number {
  if (unit.startsWith('m')) return 1;
  if (unit.startsWith('g') || unit.startsWith('c')) return 250;
  return 1000;
}

/** The water goal in millilitres of a daily item of Mum's, or null. */
export function waterGoal(task: Entry): number | null {
  const group = task.data?.group;
  if (typeof group !== 'string' || !DAILY.has(group)) return null;
  const goalMl = task.data?.goalMl;
  if (typeof goalMl === 'number') return goalMl > 0 ? goalMl : null;
  const text = (task.text ?? '').toLowerCase();
  if (!/\bwater\b/.test(text)) return null;
  const m = AMOUNT.exec(text);
  if (!m) return null;
  const n = NUMBER_WORDS[m[1]] ?? Number(m[1]);
  const ml = Math.round(n * unitMl(m[2]));
  return ml >= 250 && ml <= 10_000 ? ml : null;
}

/** Millilitres as litres with at most two decimals: "1.25", "2", "0.33". */
export function litres(ml: number): string {
  return String(Math.round(ml / 10) / 100);
}

/** "1.25 of 2 L" with a goal; "1.25 L today" or "none yet" without one. */
export function waterLine(ml: number, goalMl?: number | null): string {
  if (goalMl) return `${litres(ml)} of ${litres(goalMl)} L`;
  return ml > 0 ? `${litres(ml)} L today` : 'none yet';
}
