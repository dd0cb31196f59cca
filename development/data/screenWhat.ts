/** The shown label of each screen-time device. */
export const SCREEN_WHAT: Readonly<Record<string, string>> = {
  tv: 'TV',
  tablet: 'Tablet',
  game: 'Game',
};
