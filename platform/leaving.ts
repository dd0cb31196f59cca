/** Calls back whenever the page or the app goes out of sight or away; gives the stop. */
export type Leaving = (run: () => void) => () => void;

/** The page is hidden (another tab, the phone locked) or left (a reload, a close). */
export const leaving: Leaving = (run) => {
  const doc = globalThis.document;
  const hidden = () => {
    if (doc?.visibilityState === 'hidden') run();
  };
  doc?.addEventListener?.('visibilitychange', hidden);
  globalThis.addEventListener?.('pagehide', run);
  return () => {
    doc?.removeEventListener?.('visibilitychange', hidden);
    globalThis.removeEventListener?.('pagehide', run);
  };
};
