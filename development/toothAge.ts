/** "Often comes through between 6 and 10 months". */
export function ageWords(range: readonly [number, number]): string {
  return `Often comes through between ${range[0]} and ${range[1]} months`;
}
