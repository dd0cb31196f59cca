// The numbers the warning card dials in Australia.

export const NUMBERS = {
  emergency: '000',
  nurse: '1800 022 222',
  lifeline: '13 11 14',
  panda: '1300 726 306',
  poisons: '13 11 26',
} as const;
