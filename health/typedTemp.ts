// A temperature as typed on the sick sheet: "38.6", "38,5" or "101.2" (°F, kept as °C).

export const TEMP_HINT = 'Type a temperature like 38.2 (°C) or 100.8 (°F).';

const NUMBER = /^\d{2,3}(?:[.,]\d+)?$/;

/** The temperature in °C to one decimal, or null when it doesn't read or can't be a body's. */
export function typedTemp(text: string): number | null {
  const typed = typeof text === 'string' ? text.trim().replace(/\s*°?\s*[cf]$/i, '') : '';
  if (!NUMBER.test(typed)) return null;
  const n = Number(typed.replace(',', '.'));
  if (n >= 30 && n <= 45) return Math.round(n * 10) / 10;
  if (n >= 86 && n <= 113) return Math.round((((n - 32) * 5) / 9) * 10) / 10;
  return null;
}
