/** A key pressed on a hardware keyboard anywhere on the page but in a field, such as "/" to reach the sentence field. */
export interface Keys {
  /** Calls `run` when `key` is pressed outside a text field; the returned function stops listening. */
  on(key: string, run: () => void): () => void;
}

const TYPING = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

export const keys: Keys = {
  on(key, run) {
    if (typeof document === 'undefined') return () => undefined;
    const listen = (e: KeyboardEvent) => {
      const at = e.target instanceof HTMLElement ? e.target : null;
      if (e.key !== key || e.ctrlKey || e.metaKey || e.altKey || (at && (TYPING.has(at.tagName) || at.isContentEditable))) return;
      e.preventDefault();
      run();
    };
    document.addEventListener('keydown', listen);
    return () => document.removeEventListener('keydown', listen);
  },
};
