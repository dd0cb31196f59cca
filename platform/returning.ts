/** Calls back whenever the page or the app comes back into sight; gives the stop. */
export type Returning = (run: () => void) => () => void;

/** The page shows again (its tab chosen, the phone unlocked). */
export const returning: Returning = (run) => {
  const doc = globalThis.document;
  const shown = () => {
    if (doc?.visibilityState === 'visible') run();
  };
  doc?.addEventListener?.('visibilitychange', shown);
  return () => doc?.removeEventListener?.('visibilitychange', shown);
};
