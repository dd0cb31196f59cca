// How a running timer's active time reads on its card.

const pad = (n: number): string => String(n).padStart(2, '0');

/** Whole seconds as "7:05" under an hour and "1:07:05" from an hour on. */
export function stopwatchText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${h}:${pad(m)}:${pad(s)}` : `${m}:${pad(s)}`;
}
