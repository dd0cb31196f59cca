/** A value worked out the first time it is asked for and kept after: for answers a reader may never need. */
export function once<T>(work: () => T): () => T {
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = work();
      done = true;
    }
    return value;
  };
}
