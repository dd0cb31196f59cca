// Record ids: creation time in ms, base 36 in 8 characters, then 6 random base-36 characters.
// Readers take the creation time back from the first 8 characters.

export const ID_LENGTH = 14;
const TIME_CHARS = 8;
const RANDOM_CHARS = 6;
const ID_FORM = /^[0-9a-z]{14}$/;
const SAFE_ID = /^[0-9a-z]{1,64}$/;

/** `random` returns a number in [0, 1); pass the platform's random source. */
export function newId(now: number, random: () => number): string {
  const time = Math.max(0, Math.floor(now)).toString(36).slice(-TIME_CHARS).padStart(TIME_CHARS, '0');
  let tail = '';
  for (let i = 0; i < RANDOM_CHARS; i++)
    tail += Math.floor(random() * 36)
      .toString(36)
      .slice(0, 1);
  return time + tail;
}

/** The creation time an id carries, or null when the text is not one of our ids. */
export function idTime(id: string): number | null {
  if (!ID_FORM.test(id)) return null;
  const ms = parseInt(id.slice(0, TIME_CHARS), 36);
  return Number.isFinite(ms) ? ms : null;
}

/** True for text that is safe to use as one path segment: lower-case base-36 letters and digits only. */
export function isSafeId(id: unknown): id is string {
  return typeof id === 'string' && SAFE_ID.test(id);
}
