// The age of a vaccination visit said in a text: "6 month", "18 months", "12 weeks".
const AGE = /\b(\d+) ?(weeks?|months?|years?)\b/;
const PER = { week: 1, month: 4.345, year: 52.18 } as const;

/** Weeks of the first age said, rounded; undefined when none is said. */
export function weeksOf(text: string): number | undefined {
  const m = typeof text === 'string' ? AGE.exec(text) : null;
  if (!m) return undefined;
  const unit = m[2].replace(/s$/, '') as keyof typeof PER;
  return Math.round(Number(m[1]) * PER[unit]);
}
