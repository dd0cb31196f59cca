const NOT_DIAL = /[^\d+]/g;

/** "tel:" and the number with everything but digits and "+" taken out: "1300 726 306" → "tel:1300726306". */
export function telUrl(number: string): string {
  return `tel:${number.replace(NOT_DIAL, '')}`;
}
