/**
 * The pictures' own colours (upper case) to their dark and night colours. Fixed, not read from the theme tokens:
 * those move for text contrast, and a picture drawn in the old light value would keep it on a dark ground.
 */
export const ILLO_COLOURS: Readonly<Record<string, { readonly dark: string; readonly night: string }>> = {
  '#FFFDF8': { dark: '#3A322C', night: '#221B17' },
  '#4C6254': { dark: '#9DB8A6', night: '#7F9A88' },
  '#ECE6D8': { dark: '#4B4038', night: '#2E2520' },
  '#CC8063': { dark: '#E39A82', night: '#B07A66' },
  '#E6ECE4': { dark: '#37403A', night: '#232A24' },
  '#F8E8DE': { dark: '#4A352D', night: '#2E211C' },
};
