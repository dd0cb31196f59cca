/** Minute of day: local hour × 60 + local minute; seconds are ignored. */
export function clockMins(at: number): number {
  const d = new Date(at);
  return d.getHours() * 60 + d.getMinutes();
}

/**
 * The local date of `day` at `mins` minutes after its midnight. Minutes outside
 * 0 to 1439 roll into the neighbouring days by the local calendar, so a
 * daylight-saving day still gets its own clock times.
 */
export function atMins(day: number, mins: number): number {
  const d = new Date(day);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, mins).getTime();
}

/** A minute count as clock words: 420 is "7 am", 1170 "7:30 pm", 0 "12 am". */
export function clockWords(t: number): string {
  const h = Math.floor(t / 60);
  const mm = t % 60;
  const hour = h % 12 === 0 ? 12 : h % 12;
  const minutes = mm === 0 ? '' : `:${String(mm).padStart(2, '0')}`;
  return `${hour}${minutes} ${h < 12 ? 'am' : 'pm'}`;
}
