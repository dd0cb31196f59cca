// A child's birth moment: vaccine ages count from the birth date at 09:00 local time.

const ISO_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const BIRTH_HOUR = 9;

/** The parts of a "YYYY-MM-DD" date, or null when it is not one. */
function dateParts(iso: unknown): [number, number, number] | null {
  const m = typeof iso === 'string' ? ISO_DATE.exec(iso.trim()) : null;
  if (!m) return null;
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return [Number(m[1]), month, day];
}

/** 09:00 local time on the birth date; null without a readable date. */
export function birthMoment(born: unknown): number | null {
  const parts = dateParts(born);
  return parts ? new Date(parts[0], parts[1] - 1, parts[2], BIRTH_HOUR).getTime() : null;
}

/** So many calendar months after the birth date at 09:00; a day the month lacks rolls into the next. */
export function monthsAfterBirth(born: unknown, months: number): number | null {
  const parts = dateParts(born);
  if (!parts) return null;
  return new Date(parts[0], parts[1] - 1 + Math.trunc(months), parts[2], BIRTH_HOUR).getTime();
}
