// The share sheet for a plain text message (an invite), where the browser has one.

export interface ShareText {
  /** Resolves once the sheet is done, whatever the user chose. */
  text(message: string, title?: string): Promise<void>;
}

export const NO_SHARE = 'Sharing isn\u2019t available here. Copy the code instead.';

type Nav = { share?: (data: { text: string; title?: string }) => Promise<void> };

export const share: ShareText = {
  async text(message, title) {
    const nav = (globalThis as { navigator?: Nav }).navigator;
    if (!nav?.share) throw new Error(NO_SHARE);
    try {
      await nav.share(title ? { text: message, title } : { text: message });
    } catch (error) {
      // Closing the sheet is not a failure.
      if ((error as { name?: string }).name !== 'AbortError') throw error;
    }
  },
};
