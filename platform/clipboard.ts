// Copying a text, such as an invite message, where the browser allows it.

export interface Clipboard {
  /** Resolves true once the text is on the clipboard. */
  copy(text: string): Promise<boolean>;
}

type Nav = { clipboard?: { writeText?: (text: string) => Promise<void> } };

export const clipboard: Clipboard = {
  async copy(text) {
    const nav = (globalThis as { navigator?: Nav }).navigator;
    if (!nav?.clipboard?.writeText) return false;
    try {
      await nav.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
