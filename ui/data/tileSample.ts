/** Long sample values of Today tiles: fitting measures these instead of what a tile shows now. */
export const TILE_SAMPLE: Readonly<Record<string, string>> = {
  feed: '12h 59m',
  nappy: '12h 59m',
  toilet: '12h 59m',
  pump: '12h 59m',
  sleep: 'Asleep 10h 59m',
  bedtime: 'Asleep 10h 59m',
};
