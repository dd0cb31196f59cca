// Where the talk bar sits above the bottom edge.

/** The talk bar's height in points. */
export const BAR = 56;

export interface BarPlace {
  inset: number;
  keyboard: number;
  focused: boolean;
  ios: boolean;
}

/** The bar's distance from the bottom: above the keyboard while typing on iOS, else above the safe area. */
export function barBottom({ inset, keyboard, focused, ios }: BarPlace): number {
  return ios && focused && keyboard ? keyboard + 6 : inset + 8;
}
