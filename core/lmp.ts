// The due date from the first day of the last period.

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAYS = 280;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local date 280 calendar days after the given "YYYY-MM-DD", or null for a text that is no date. */
export function dueFromLmp(lmp: string): string | null {
  const m = typeof lmp === 'string' ? DATE.exec(lmp) : null;
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const start = new Date(y, mo - 1, d, 12);
  if (start.getFullYear() !== y || start.getMonth() !== mo - 1 || start.getDate() !== d) return null;
  // Counting calendar days at noon keeps a change to summer time from moving the date.
  const due = new Date(y, mo - 1, d + DAYS, 12);
  return `${String(due.getFullYear()).padStart(4, '0')}-${two(due.getMonth() + 1)}-${two(due.getDate())}`;
}
