/* eslint-disable @typescript-eslint/no-require-imports -- each part is read on its turn, not as the script lands */
// The parser's door read in turns, a few of its modules a task, for the later script: read at once, it was the one
// long task of that script on a slow phone. Each `yield` ends a turn.

/** Reads the parser a part a turn; gives its door. */
export function* readParser(): Generator<void, typeof import('./index')> {
  require('./asking');
  yield;
  require('./assemble');
  yield;
  require('./read');
  yield;
  return require('./index');
}
