/** To one decimal place, an exact half going up, always printed with its decimal ("4.0"). */
export function tenthsOf(value: number): string {
  // The small nudge keeps halves such as 4.65 from falling to 4.6 in binary.
  return (Math.round(value * 10 + 1e-9) / 10).toFixed(1);
}
