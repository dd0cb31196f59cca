// Numbers typed into forms: a comma is the decimal point, and the member's own spelling stays on screen.

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number the text spells, or undefined; the first comma reads as the decimal point. */
export function numOf(text: string): number | undefined {
  const t = text.trim().replace(',', '.');
  if (t === '' || !DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** The typed text while it still means the value, else the value written out (empty when absent). */
export function boxText(typed: string, value: number | undefined | null): string {
  const v = value ?? undefined;
  if (numOf(typed) === v) return typed;
  return v === undefined ? '' : String(v);
}
