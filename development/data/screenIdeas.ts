/** Everyday screen-free things to do, shown under a heading on the screen-time pane. */
export const SCREEN_IDEAS =
  'Dance to a favourite song, visit the library on a rainy day, or tip out a box of blocks and build together.';
